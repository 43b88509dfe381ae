/*
 * Pins down the container's contract: singletons are built once and lazily, factories build every
 * time, and misuse raises a `RegistryError` with an exact message. Small clock objects stand in
 * for services, so identity and build counts are easy to check.
 */
import { Key, Registry, RegistryError } from './registry';

type Clock = { now(): number };
const ClockKey = new Key<Clock>('Clock');
/**
 * Shares its type with `ClockKey` yet is a separate entry, because the registry compares key
 * objects, not types.
 */
const OtherKey = new Key<Clock>('Other');

describe('Registry', () => {
  it('builds a singleton once, on its first lookup', () => {
    const registry = new Registry();
    const build = jest.fn(() => ({ now: () => 1 }));
    registry.registerSingleton(ClockKey, build);
    expect(build).not.toHaveBeenCalled();
    expect(registry.isBuilt(ClockKey)).toBe(false);
    const first = registry.get(ClockKey);
    expect(registry.get(ClockKey)).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
    expect(registry.isBuilt(ClockKey)).toBe(true);
  });

  it('builds a new object from a factory on every lookup', () => {
    const registry = new Registry();
    registry.registerFactory(ClockKey, () => ({ now: () => 1 }));
    expect(registry.get(ClockKey)).not.toBe(registry.get(ClockKey));
    expect(registry.isBuilt(ClockKey)).toBe(false);
  });

  it.each([
    ['an unregistered key', (r: Registry) => r.get(ClockKey), 'Clock is not registered'],
    [
      'a second registration',
      (r: Registry) => {
        // The two kinds share one map, so a factory blocks a later singleton under the same key.
        r.registerFactory(ClockKey, () => ({ now: () => 1 }));
        r.registerSingleton(ClockKey, () => ({ now: () => 2 }));
      },
      'Clock is already registered',
    ],
    [
      'a cyclic lookup',
      (r: Registry) => {
        // Clock's builder asks for Other, whose builder asks for Clock while it is still on the
        // building stack, giving the path Clock, Other, Clock.
        r.registerSingleton(ClockKey, () => r.get(OtherKey));
        r.registerSingleton(OtherKey, () => r.get(ClockKey));
        r.get(ClockKey);
      },
      'Cyclic lookup: Clock -> Other -> Clock',
    ],
  ])('fails clearly on %s', (_name, act, message) => {
    const registry = new Registry();
    expect(() => act(registry)).toThrow(new RegistryError(message));
  });

  it('keeps a singleton unbuilt when its builder throws, so a later lookup tries again', () => {
    const registry = new Registry();
    let attempts = 0;
    registry.registerSingleton(ClockKey, () => {
      attempts += 1;
      // The failed build must also leave the building stack, or the retry would be reported as a
      // cycle.
      if (attempts === 1) throw new Error('not yet');
      return { now: () => attempts };
    });
    expect(() => registry.get(ClockKey)).toThrow('not yet');
    expect(registry.get(ClockKey).now()).toBe(2);
  });
});
