/** Holds a scripted answer of the test back end until the test releases it. */
export interface HeldAnswer {
  /** Given to the scripted answer as its `heldUntil`. */
  readonly heldUntil: Promise<void>;
  release(): void;
}

export function heldAnswer(): HeldAnswer {
  let release = (): void => undefined;
  const heldUntil = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { heldUntil, release };
}
