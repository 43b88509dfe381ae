/*
 * Backs a StoredPreferences with a Map filled from plain strings and returns both, so a test can
 * seed values and inspect writes.
 */
import { StoredPreferences, type KeyValueStore } from '../../src/data/preferences/preferences';

/** Preferences over an in-memory store; `store` shows what reached the storage. */
export function memoryPreferences(initial: Record<string, string> = {}): { preferences: StoredPreferences; store: Map<string, string> } {
  const store = new Map(Object.entries(initial));
  const keyValue: KeyValueStore = {
    // An absent key gives null, while a stored empty string comes back unchanged.
    getItem: async (key) => store.get(key) ?? null,
    setItem: async (key, value) => void store.set(key, value),
    removeItem: async (key) => void store.delete(key),
  };
  return { preferences: new StoredPreferences(keyValue), store };
}
