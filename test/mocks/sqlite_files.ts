/** Test access to the files behind the expo-sqlite mock. */
import type Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export interface SqliteMockState {
  root: string;
  open: Database.Database[];
}

/** One temporary root per test file, kept on the global object so a module reset keeps it. */
export function state(): SqliteMockState {
  const holder = globalThis as { __expoSqliteMock?: SqliteMockState };
  holder.__expoSqliteMock ??= { root: fs.mkdtempSync(path.join(os.tmpdir(), 'app-sqlite-')), open: [] };
  return holder.__expoSqliteMock;
}

/** The real file behind a database the app opened by name in a directory. */
export function sqliteFile(databaseName: string, directory = 'SQLite'): string {
  return path.join(state().root, directory.replace(/^file:\/\//, ''), databaseName);
}

/** Closes every database the app opened and removes all files. */
export function resetSqliteFiles(): void {
  const current = state();
  current.open.splice(0).forEach((db) => {
    if (db.open) db.close();
  });
  fs.rmSync(current.root, { recursive: true, force: true });
  fs.mkdirSync(current.root, { recursive: true });
}
