import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The app's key-value preferences over the device's async storage. Values are
 * kept as text; a value that does not read as the asked type counts as absent.
 *
 * Every write is applied to an in-process copy at once, so the next read sees it
 * even when the caller did not wait for the storage write. Writes to the store
 * itself run one after another in the order they were made.
 */
export interface Preferences {
  getInt(key: string): Promise<number | undefined>;
  setInt(key: string, value: number): Promise<void>;
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The storage calls the preferences need; `AsyncStorage` in the app. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export class StoredPreferences implements Preferences {
  /** Values written in this process: text, or null for a removed key. */
  private readonly written = new Map<string, string | null>();
  /** Values the store is known to hold, confirmed by a finished write of this process. */
  private readonly stored = new Map<string, string>();
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly store: KeyValueStore = AsyncStorage) {}

  async getInt(key: string): Promise<number | undefined> {
    const text = await this.read(key);
    if (text === undefined || !/^-?\d+$/.test(text)) return undefined;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : undefined;
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new RangeError(`${key}: not an integer`));
    return this.write(key, String(value));
  }

  async getBool(key: string): Promise<boolean | undefined> {
    const text = await this.read(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return undefined;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value ? 'true' : 'false');
  }

  getString(key: string): Promise<string | undefined> {
    return this.read(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  remove(key: string): Promise<void> {
    this.written.set(key, null);
    this.stored.delete(key);
    return this.enqueue(() => this.store.removeItem(key));
  }

  private async read(key: string): Promise<string | undefined> {
    if (this.written.has(key)) return this.written.get(key) ?? undefined;
    const text = await this.store.getItem(key);
    // A write made while the store was reading wins.
    if (this.written.has(key)) return this.written.get(key) ?? undefined;
    return text ?? undefined;
  }

  private write(key: string, value: string): Promise<void> {
    // Rewriting what the store already holds from this process (the refresh
    // counter's reset after every answer) needs no second storage write.
    if (this.written.get(key) === value && this.stored.get(key) === value) return Promise.resolve();
    this.written.set(key, value);
    return this.enqueue(async () => {
      this.stored.delete(key);
      await this.store.setItem(key, value);
      if (this.written.get(key) === value) this.stored.set(key, value);
    });
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    const run = this.queue.then(step);
    this.queue = run.catch(() => undefined);
    return run;
  }
}

/** The process-wide preferences. */
export const preferences: Preferences = new StoredPreferences();
