/*
 * Exercises StoredPreferences against stores whose timing and failures the test controls.
 * SlowStore parks each write as a callback until the test releases it, which makes visible what a
 * read sees meanwhile and in which order writes reach the store. A jest mock store instead counts
 * calls and fails one on demand. Each case builds its own store and preferences, so nothing
 * carries over between them.
 */
import { StoredPreferences, type KeyValueStore } from './preferences';

/** A store whose writes finish only when released, like a slow device. */
class SlowStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  private readonly pending: (() => void)[] = [];

  async getItem(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string): Promise<void> {
    // The map changes when the parked callback runs, not when setItem is called; until then the
    // returned promise stays pending.
    return new Promise((resolve) => this.pending.push(() => resolve(void this.values.set(key, value))));
  }
  removeItem(key: string): Promise<void> {
    return new Promise((resolve) => this.pending.push(() => resolve(void this.values.delete(key))));
  }
  /** Finishes the writes under way, the last one made first. */
  async releaseNewestFirst(): Promise<void> {
    while (this.pending.length > 0) this.pending.pop()?.();
    // The timer turn lets the promise chain settle, so the next queued write can reach the store
    // and park itself.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

describe('preferences', () => {
  it('shows a write to the next read before the store has finished it', async () => {
    const store = new SlowStore();
    const prefs = new StoredPreferences(store);
    // Not awaited: this promise cannot settle, as the test never releases the write.
    void prefs.setInt('token_refresh_counter', 3);
    await expect(prefs.getInt('token_refresh_counter')).resolves.toBe(3);
    void prefs.remove('token_refresh_counter');
    await expect(prefs.getInt('token_refresh_counter')).resolves.toBeUndefined();
    expect(store.values.has('token_refresh_counter')).toBe(false);
  });

  it('applies writes to the store in the order they were made', async () => {
    const store = new SlowStore();
    const prefs = new StoredPreferences(store);
    const writes = [prefs.setInt('n', 2), prefs.setInt('n', 3), prefs.setInt('n', 4)];
    // The first round finds nothing parked and merely lets the first write start; rounds two to
    // four release 2, 3 and 4. Were all three handed over at once, newest-first release would
    // leave 2 as the final value.
    for (let i = 0; i < 5; i++) await store.releaseNewestFirst();
    await Promise.all(writes);
    expect(store.values.get('n')).toBe('4');
  });

  it('writes a value the store already holds only once, but again after a failed write', async () => {
    const setItem = jest.fn<Promise<void>, [string, string]>().mockResolvedValue(undefined);
    const store: KeyValueStore = { getItem: async () => null, setItem, removeItem: async () => undefined };
    const prefs = new StoredPreferences(store);
    await prefs.setInt('token_refresh_counter', 1);
    await prefs.setInt('token_refresh_counter', 1);
    expect(setItem).toHaveBeenCalledTimes(1);

    // Replaces the confirmed 1, so the next write of 1 has to go to the store.
    await prefs.setInt('token_refresh_counter', 2);
    setItem.mockRejectedValueOnce(new Error('disk full'));
    await expect(prefs.setInt('token_refresh_counter', 1)).rejects.toThrow('disk full');
    // The failed attempt left 1 in the in-process copy but unconfirmed, so this equal value is
    // written again.
    await prefs.setInt('token_refresh_counter', 1);
    expect(setItem.mock.calls.map(([, value]) => value)).toEqual(['1', '2', '1', '1']);
  });

  it.each<[string, string, 'int' | 'bool', unknown]>([
    ['text that is no integer', 'abc', 'int', undefined],
    ['a real', '1.5', 'int', undefined],
    ['an integer', '-12', 'int', -12],
    ['"true"', 'true', 'bool', true],
    ['a word other than a flag', 'yes', 'bool', undefined],
  ])('reads %s as stored by an earlier run', async (_, stored, type, expected) => {
    const store = new SlowStore();
    // Filled directly, bypassing the preferences, so the read finds no in-process copy and goes to
    // the store.
    store.values.set('key', stored);
    const prefs = new StoredPreferences(store);
    await expect(type === 'int' ? prefs.getInt('key') : prefs.getBool('key')).resolves.toBe(expected);
  });
});
