import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import type { PersistentCacheStore } from './response_cache';

const CACHE_FILE = 'http_cache.db';

/** Cached answers in a SQLite file of their own, apart from the token store. */
export class SqliteCacheStore implements PersistentCacheStore {
  private opening: Promise<SQLiteDatabase> | undefined;

  private db(): Promise<SQLiteDatabase> {
    this.opening ??= openDatabaseAsync(CACHE_FILE)
      .then(async (db) => {
        // Removed answers are zeroed in the file: a signed-out account's answers do not stay readable in it.
        await db.execAsync('PRAGMA secure_delete = ON; CREATE TABLE IF NOT EXISTS answers(key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL)');
        return db;
      })
      .catch((error: unknown) => {
        this.opening = undefined;
        throw error;
      });
    return this.opening;
  }

  async get(key: string): Promise<string | undefined> {
    const row = await (await this.db()).getFirstAsync<{ value: string }>('SELECT value FROM answers WHERE key = ?', key);
    return row?.value ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.db()).runAsync('INSERT OR REPLACE INTO answers(key, value) VALUES (?, ?)', key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.db()).runAsync('DELETE FROM answers WHERE key = ?', key);
  }

  async clear(): Promise<void> {
    await (await this.db()).runAsync('DELETE FROM answers');
  }
}
