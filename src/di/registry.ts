/**
 * A small typed dependency container. Each interface type has a `Key` value of
 * the same name (`export const UserService = new Key<UserService>('UserService')`),
 * so lookups read `registry.get(UserService)` and are typed end to end.
 */
export class Key<T> {
  // Phantom member: keeps `Key<A>` and `Key<B>` apart for the type checker.
  private readonly _type?: T;

  constructor(readonly name: string) {}

  toString(): string {
    return `Key(${this.name})`;
  }
}

export class RegistryError extends Error {
  override readonly name = 'RegistryError';
}

type Registration<T> =
  | { kind: 'singleton'; build: () => T; instance?: { value: T } }
  | { kind: 'factory'; build: () => T };

export class Registry {
  private readonly registrations = new Map<Key<unknown>, Registration<unknown>>();
  private readonly building: Key<unknown>[] = [];

  registerSingleton<T>(key: Key<T>, build: () => T): void {
    this.register(key, { kind: 'singleton', build });
  }

  registerFactory<T>(key: Key<T>, build: () => T): void {
    this.register(key, { kind: 'factory', build });
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.registrations.has(key);
  }

  /** True once a singleton has been built (or for any factory: never). */
  isBuilt(key: Key<unknown>): boolean {
    const registration = this.registrations.get(key);
    return registration?.kind === 'singleton' && registration.instance !== undefined;
  }

  get<T>(key: Key<T>): T {
    const registration = this.registrations.get(key) as Registration<T> | undefined;
    if (registration === undefined) {
      throw new RegistryError(`${key.name} is not registered`);
    }
    if (registration.kind === 'singleton' && registration.instance !== undefined) {
      return registration.instance.value;
    }
    if (this.building.includes(key)) {
      const cycle = [...this.building.slice(this.building.indexOf(key)), key].map((k) => k.name);
      throw new RegistryError(`Cyclic lookup: ${cycle.join(' -> ')}`);
    }
    this.building.push(key);
    try {
      const value = registration.build();
      if (registration.kind === 'singleton') {
        registration.instance = { value };
      }
      return value;
    } finally {
      this.building.pop();
    }
  }

  /** Forgets every registration; only tests start a fresh graph. */
  reset(): void {
    this.registrations.clear();
    this.building.length = 0;
  }

  private register<T>(key: Key<T>, registration: Registration<T>): void {
    if (this.registrations.has(key)) {
      throw new RegistryError(`${key.name} is already registered`);
    }
    this.registrations.set(key, registration as Registration<unknown>);
  }
}

/** The app-wide container: start-up fills it, every screen looks up in it. */
export const registry = new Registry();
