/**
 * expo-sqlite for Jest: the few calls the app makes, run by better-sqlite3 on
 * real files under a temporary directory of this test file, so the app's SQL
 * runs unchanged. A directory argument is taken relative to that root.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { state as mockState } from './sqlite_files';

type Params = readonly unknown[];
type BindValue = string | number | bigint | Buffer | null;

/** The seed the app bundles; Jest turns every asset require into a number. */
const SEED_FILE = path.resolve(__dirname, '../../assets/test.db');

function filePath(databaseName: string, directory?: string): string {
  const dir = (directory ?? 'SQLite').replace(/^file:\/\//, '');
  return path.join(mockState().root, dir, databaseName);
}

function bindable(params: Params): BindValue[] {
  // Accepts both call styles: (sql, a, b) and (sql, [a, b]) give the same list.
  const flat = params.length === 1 && Array.isArray(params[0]) ? (params[0] as unknown[]) : [...params];
  return flat.map((value) => {
    if (value === undefined || value === null) return null;
    // better-sqlite3 does not bind booleans, so true is stored as 1 and false as 0.
    if (typeof value === 'boolean') return value ? 1 : 0;
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint') return value;
    if (value instanceof Uint8Array) return Buffer.from(value);
    throw new TypeError(`Cannot bind ${typeof value}`);
  });
}

class MockDatabase {
  constructor(
    readonly databasePath: string,
    private readonly db: Database.Database,
  ) {}

  async execAsync(source: string): Promise<void> {
    this.db.exec(source);
  }

  async getAllAsync<T>(source: string, ...params: Params): Promise<T[]> {
    const statement = this.db.prepare(source);
    // better-sqlite3 throws when all() is called on a statement that returns no rows, so such a
    // statement is run and answered with an empty list.
    if (!statement.reader) {
      statement.run(...bindable(params));
      return [];
    }
    return statement.all(...bindable(params)) as T[];
  }

  async getFirstAsync<T>(source: string, ...params: Params): Promise<T | null> {
    const rows = await this.getAllAsync<T>(source, ...params);
    return rows[0] ?? null;
  }

  async runAsync(source: string, ...params: Params): Promise<{ lastInsertRowId: number; changes: number }> {
    const result = this.db.prepare(source).run(...bindable(params));
    // The row id can arrive as a bigint, hence the conversion.
    return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
  }

  async withTransactionAsync(task: () => Promise<void>): Promise<void> {
    // Stands outside the try: if BEGIN fails, as it does inside an open transaction, this call has
    // nothing to roll back. The task works on this same connection, so any other call made while
    // it awaits joins the transaction.
    this.db.exec('BEGIN');
    try {
      await task();
      this.db.exec('COMMIT');
    } catch (error) {
      this.db.exec('ROLLBACK');
      // Rethrown after the rollback, so the caller sees the task's own error.
      throw error;
    }
  }

  async closeAsync(): Promise<void> {
    this.db.close();
  }
}

export async function openDatabaseAsync(databaseName: string, _options?: unknown, directory?: string): Promise<MockDatabase> {
  const file = filePath(databaseName, directory);
  // better-sqlite3 creates a missing file but not a missing directory.
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  // Recorded so that resetSqliteFiles can close the connection before it removes the files.
  mockState().open.push(db);
  return new MockDatabase(file, db);
}

export async function importDatabaseFromAssetAsync(
  databaseName: string,
  assetSource: { assetId: number | string; forceOverwrite?: boolean },
  directory?: string,
): Promise<void> {
  const file = filePath(databaseName, directory);
  // An existing database is kept unless forceOverwrite is exactly true. The assetId is not
  // consulted; the copy is made from SEED_FILE.
  if (fs.existsSync(file) && assetSource.forceOverwrite !== true) return;
  fs.mkdirSync(path.dirname(file), { recursive: true });
  await fs.promises.copyFile(SEED_FILE, file);
}

export async function deleteDatabaseAsync(databaseName: string, directory?: string): Promise<void> {
  // With force, a file that does not exist is not an error.
  fs.rmSync(filePath(databaseName, directory), { force: true });
}
