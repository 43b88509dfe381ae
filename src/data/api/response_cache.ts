import { buildStorage, type AxiosStorage, type StorageValue } from 'axios-cache-interceptor';

/** Where cached answers outlive the process: text values by key. */
export interface PersistentCacheStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** The response cache as the rest of the app sees it. */
export interface ResponseCache {
  readonly storage: AxiosStorage;
  /** Forgets every cached answer, in memory and on the device. */
  clear(): Promise<void>;
}

const CACHE_MAX_AGE_SECONDS = 604800;
const CACHE_MEMORY_ENTRIES = 100;

/** The per-request settings of a cached call; every other call goes without the cache. */
export const CACHED_CALL = { enabled: true, ttl: CACHE_MAX_AGE_SECONDS * 1000 } as const;

function isFinished(value: StorageValue): boolean {
  return value.state === 'cached' || value.state === 'stale';
}

/**
 * Answers kept in memory (at most 100, least recently used first out) over a
 * persistent store, so a cached answer is served after a restart and offline.
 * Only finished answers reach the persistent store.
 */
export class TwoLevelResponseCache implements ResponseCache {
  private readonly memory = new Map<string, StorageValue>();
  readonly storage: AxiosStorage;

  constructor(
    private readonly persistent: PersistentCacheStore,
    private readonly memoryEntries = CACHE_MEMORY_ENTRIES,
  ) {
    this.storage = buildStorage({
      find: (key) => this.find(key),
      set: (key, value) => this.set(key, value),
      remove: (key) => this.remove(key),
      clear: () => this.clear(),
    });
  }

  async clear(): Promise<void> {
    this.memory.clear();
    await this.persistent.clear();
  }

  private remember(key: string, value: StorageValue): void {
    this.memory.delete(key);
    this.memory.set(key, value);
    while (this.memory.size > this.memoryEntries) {
      const oldest = this.memory.keys().next().value;
      if (oldest === undefined) break;
      this.memory.delete(oldest);
    }
  }

  private async find(key: string): Promise<StorageValue | undefined> {
    const inMemory = this.memory.get(key);
    if (inMemory !== undefined) {
      this.remember(key, inMemory);
      return inMemory;
    }
    const text = await this.persistent.get(key);
    if (text === undefined) return undefined;
    let value: StorageValue;
    try {
      value = JSON.parse(text) as StorageValue;
    } catch {
      await this.persistent.remove(key);
      return undefined;
    }
    this.remember(key, value);
    return value;
  }

  private async set(key: string, value: StorageValue): Promise<void> {
    this.remember(key, value);
    if (isFinished(value)) await this.persistent.set(key, JSON.stringify(value));
  }

  private async remove(key: string): Promise<void> {
    this.memory.delete(key);
    await this.persistent.remove(key);
  }
}

/** A store that keeps nothing beyond the process. */
export class MemoryCacheStore implements PersistentCacheStore {
  private readonly values = new Map<string, string>();

  async get(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.values.clear();
  }
}
