/**
 * An object of interface T of which only `impl` is real: calling any other
 * method fails the test with the method's name.
 */
export function partialFake<T extends object>(impl: Partial<T>): T {
  return new Proxy(impl, {
    get(target, property, receiver) {
      if (typeof property === 'symbol' || property in target) return Reflect.get(target, property, receiver);
      if (property === 'then') return undefined;
      return () => {
        throw new Error(`Unexpected call of ${property}`);
      };
    },
  }) as T;
}
