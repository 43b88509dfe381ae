/** A required argument of a REST call was missing; nothing was sent. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';

  constructor(
    readonly argument: string,
    reason = 'Must not be null',
  ) {
    super(`${argument}: ${reason}`);
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
