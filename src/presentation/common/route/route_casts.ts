/**
 * How a route's argument reaches its screen. A cast runs when the page is
 * built: an argument of another type fails the build with a TypeError, while
 * a missing argument (undefined or null) passes as none.
 */
export type Cast<A> = (arg: unknown) => A;

function describe(value: unknown): string {
  if (value === null || typeof value !== 'object') return typeof value;
  return value.constructor?.name ?? 'object';
}

function fail(expected: string, value: unknown): never {
  throw new TypeError(`Route argument: expected ${expected}, got ${describe(value)}`);
}

const isNone = (arg: unknown): arg is undefined | null => arg === undefined || arg === null;

/** The argument is not used. */
export const noArg: Cast<undefined> = () => undefined;

/** The argument is handed on as it came. */
export const unchanged: Cast<unknown> = (arg) => arg;

export const asText: Cast<string | undefined> = (arg) => {
  if (isNone(arg)) return undefined;
  return typeof arg === 'string' ? arg : fail('a text', arg);
};

export const asInt: Cast<number | undefined> = (arg) => {
  if (isNone(arg)) return undefined;
  return typeof arg === 'number' && Number.isInteger(arg) ? arg : fail('an integer', arg);
};

type Class<T> = abstract new (...args: never[]) => T;

export function instanceOf<T>(type: Class<T>): Cast<T | undefined> {
  return (arg) => {
    if (isNone(arg)) return undefined;
    return arg instanceof type ? arg : fail(type.name, arg);
  };
}

export function listOf<T>(type: Class<T>): Cast<readonly T[] | undefined> {
  return (arg) => {
    if (isNone(arg)) return undefined;
    if (!Array.isArray(arg)) return fail(`a list of ${type.name}`, arg);
    return arg.map((item: unknown) => (item instanceof type ? item : fail(type.name, item)));
  };
}

/** A cast followed by a conversion of the value it let through. */
export function then<A, B>(cast: Cast<A>, convert: (value: A) => B): Cast<B> {
  return (arg) => convert(cast(arg));
}
