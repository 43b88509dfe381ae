import { importDatabaseFromAssetAsync, openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { secretBox } from '../../platform/secure_key/secret_box';
import type { TokenDto } from '../api/response/TokenDto';
import type { TokenStore } from './database';
import { databaseKnownToExist, databaseMayExist, documentsDirectory, letEngineStart, noteDatabaseOpened } from './database_location';
import { FcmToken } from './fcm_token';
import { Token, type RowMap } from './token';

const DATABASE_FILE = 'asset_database.db';
const SCHEMA_VERSION = 1;
const CREATE_TOKEN_TABLE = 'CREATE TABLE Token(id INT, accessToken TEXT, refreshToken TEXT, tokenType TEXT)';
const CREATE_FCM_TOKEN_TABLE = 'CREATE TABLE FcmToken(id INT, token TEXT)';

// The bundled seed: an empty SQLite file without a schema version.
const SEED_ASSET = require('../../../assets/test.db') as number;

/** Marks a token value sealed under the device key; older files hold plain values. */
const SEALED_PREFIX = 'sealed:v1:';

async function seal(value: string | null | undefined): Promise<string | null> {
  return value === undefined || value === null ? null : SEALED_PREFIX + (await secretBox.seal(value));
}

async function unseal(value: string | null): Promise<string | null> {
  return value !== null && value.startsWith(SEALED_PREFIX) ? secretBox.open(value.slice(SEALED_PREFIX.length)) : value;
}

type Row = Record<string, string | number | null>;

/**
 * The token store: one SQLite file, opened once per process and shared by
 * every instance. Access and refresh tokens are kept sealed with AES-GCM.
 * Writes run one after another in the order they were made, so a logout's
 * deletion is never overtaken by a save that started before it.
 */
export class DatabaseImpl implements TokenStore {
  private static _db: Promise<SQLiteDatabase> | undefined;
  private static writes: Promise<unknown> = Promise.resolve();
  /** Start-up's early look for the file, kept for the first read that needs it. */
  private static presence: Promise<boolean> | undefined;
  /** The turns given to the engine after the early opening began. */
  private static engineTurns: Promise<void> | undefined;
  /** Counts the sign-ins and sign-outs of this process; raised before the write that makes one. */
  private static loginChanges = 0;
  /** Per opened database: deleted and overwritten values are zeroed in its file. */
  private static zeroing = new WeakMap<SQLiteDatabase, Promise<void>>();

  /**
   * Gets the file ready for the first read while start-up does other work:
   * looks for it at once and, when there is one, starts opening it. Reads
   * nothing, and a failed opening is left to the first read to try again.
   */
  static prepare(): void {
    if (DatabaseImpl._db !== undefined || DatabaseImpl.presence !== undefined) return;
    const presence = databaseMayExist();
    DatabaseImpl.presence = presence;
    presence.then(
      (present) => {
        if (!present || DatabaseImpl.presence !== presence) return;
        DatabaseImpl.presence = undefined;
        new DatabaseImpl().db.catch(() => undefined);
        DatabaseImpl.engineTurns = letEngineStart();
      },
      () => undefined,
    );
  }

  /**
   * Resolves when start-up may go on with long work: once the engine has had
   * its turns to start if the early opening has begun by now, else at once
   * (a look for the file still under way is not waited for).
   */
  static engineStarted(): Promise<void> {
    return DatabaseImpl.engineTurns ?? Promise.resolve();
  }

  /** Whether the file may exist: the early look's answer once, then a fresh look. */
  private static mayExist(): Promise<boolean> {
    const early = DatabaseImpl.presence;
    DatabaseImpl.presence = undefined;
    return early ?? databaseMayExist();
  }

  /** The open database; overlapping first uses share one opening, and a failed opening is tried again next time. */
  get db(): Promise<SQLiteDatabase> {
    DatabaseImpl._db ??= DatabaseImpl._init().catch((error: unknown) => {
      DatabaseImpl._db = undefined;
      throw error;
    });
    return DatabaseImpl._db;
  }

  private static async _init(): Promise<SQLiteDatabase> {
    const directory = await documentsDirectory();
    // Copies the seed only when nothing exists at the file's place. A file an
    // earlier start opened needs no look: in the browser the look costs the
    // engine a round trip through the page's main thread, busy at start-up.
    // Were the file gone meanwhile, SQLite would create it empty, as the seed is.
    if (!databaseKnownToExist()) await importDatabaseFromAssetAsync(DATABASE_FILE, { assetId: SEED_ASSET }, directory);
    const db = await openDatabaseAsync(DATABASE_FILE, undefined, directory);
    noteDatabaseOpened();
    const version = await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version');
    if ((version?.user_version ?? 0) === 0) {
      // One transaction: a failed creation leaves the file as it was, to be created again.
      await db.withTransactionAsync(async () => {
        await DatabaseImpl._onCreate(db);
        await db.execAsync(`PRAGMA user_version = ${SCHEMA_VERSION}`);
      });
    }
    return db;
  }

  /**
   * The open database for a write. From the first write on, what a write
   * deletes or overwrites is zeroed in the file, so no token of an ended login
   * stays readable in it; set then rather than at opening, where it would
   * cost start-up's first read another round trip to the engine.
   */
  private async writableDb(): Promise<SQLiteDatabase> {
    const db = await this.db;
    let zeroing = DatabaseImpl.zeroing.get(db);
    if (zeroing === undefined) {
      zeroing = db.execAsync('PRAGMA secure_delete = ON').catch((error: unknown) => {
        DatabaseImpl.zeroing.delete(db);
        throw error;
      });
      DatabaseImpl.zeroing.set(db, zeroing);
    }
    await zeroing;
    return db;
  }

  private static async _onCreate(db: SQLiteDatabase): Promise<void> {
    await db.execAsync(CREATE_TOKEN_TABLE);
    await db.execAsync(CREATE_FCM_TOKEN_TABLE);
    console.log('Created tables');
  }

  private static inOrder<T>(write: () => Promise<T>): Promise<T> {
    const run = DatabaseImpl.writes.then(write);
    DatabaseImpl.writes = run.catch(() => undefined);
    return run;
  }

  get loginChanges(): number {
    return DatabaseImpl.loginChanges;
  }

  saveToken(token: TokenDto): Promise<boolean> {
    return DatabaseImpl.inOrder(async () => {
      DatabaseImpl.loginChanges += 1;
      return this.upsert('Token', await this.tokenRow(token));
    });
  }

  saveRefreshedToken(usedRefreshToken: string, token: TokenDto): Promise<boolean> {
    return DatabaseImpl.inOrder(async () => {
      const current = await this.firstToken();
      if (current === undefined || (await unseal(current.refreshToken)) !== usedRefreshToken) return false;
      return this.upsert('Token', await this.tokenRow(token));
    });
  }

  saveFcmToken(token: string): Promise<boolean> {
    return DatabaseImpl.inOrder(() => this.upsert('FcmToken', new FcmToken(1, token).toMap()));
  }

  async getAccessToken(): Promise<string | null> {
    const row = await this.readToken();
    return row === undefined ? null : unseal(row.accessToken);
  }

  async getRefreshToken(): Promise<string | null> {
    const row = await this.readToken();
    return row === undefined ? '' : unseal(row.refreshToken);
  }

  async getTokenType(): Promise<string | null> {
    return (await this.firstToken())?.tokenType ?? null;
  }

  async getFcmToken(): Promise<string | null> {
    const rows = await this.allRows('FcmToken');
    const first = rows[0];
    return first === undefined ? '' : FcmToken.getJsonParser(first).token;
  }

  async isLogged(): Promise<boolean> {
    const row = await this.readToken();
    if (row === undefined) throw new RangeError('No login row');
    const accessToken = await unseal(row.accessToken);
    if (accessToken === null) throw new TypeError('The login row has no access token');
    return accessToken !== '';
  }

  deleteToken(): Promise<boolean> {
    return DatabaseImpl.inOrder(async () => {
      DatabaseImpl.loginChanges += 1;
      try {
        return (await (await this.writableDb()).runAsync('DELETE FROM Token')).changes >= 1;
      } finally {
        // Also when the rows could not be deleted: what the file still holds can no longer be opened.
        await secretBox.replaceKey();
      }
    });
  }

  deleteFcmToken(): Promise<boolean> {
    return DatabaseImpl.inOrder(async () => (await (await this.writableDb()).runAsync('DELETE FROM FcmToken')).changes >= 1);
  }

  private async tokenRow(token: TokenDto): Promise<Row> {
    return new Token(1, await seal(token.accessToken), await seal(token.refreshToken), token.tokenType ?? null).toMap();
  }

  /** The login row; tokens an older version stored in plain text are sealed on this first read. */
  private async readToken(): Promise<Token | undefined> {
    const row = await this.firstToken();
    if (row !== undefined) await this.sealPlainTokens(row);
    return row;
  }

  private async sealPlainTokens(row: Token): Promise<void> {
    const plain = (['accessToken', 'refreshToken'] as const).flatMap((column) => {
      const value = row[column];
      return value === null || value.startsWith(SEALED_PREFIX) ? [] : [{ column, value }];
    });
    if (plain.length === 0) return;
    await DatabaseImpl.inOrder(async () => {
      const db = await this.writableDb();
      // Only rows still holding the plain value: a login saved meanwhile stays as it is.
      for (const { column, value } of plain) await db.runAsync(`UPDATE Token SET ${column} = ? WHERE ${column} = ?`, [await seal(value), value]);
    }).catch(() => {
      // The value is still read; sealing is tried again on the next read.
    });
  }

  private async firstToken(): Promise<Token | undefined> {
    const rows = await this.allRows('Token');
    const first = rows[0];
    return first === undefined ? undefined : Token.getJsonParser(first);
  }

  /**
   * Every row of a table. Before the file was ever created nothing can be
   * stored, so a first start answers without opening SQLite; the file is
   * seeded and opened by the first write instead.
   */
  private async allRows(table: 'Token' | 'FcmToken'): Promise<RowMap[]> {
    if (DatabaseImpl._db === undefined && !(await DatabaseImpl.mayExist())) return [];
    return (await this.db).getAllAsync<RowMap>(`SELECT * FROM ${table}`);
  }

  /** Inserts the row when no row has id 1, else writes it over every row of the table. */
  private async upsert(table: 'Token' | 'FcmToken', row: Row): Promise<boolean> {
    const db = await this.writableDb();
    const columns = Object.keys(row);
    const values = columns.map((column) => row[column] ?? null);
    const existing = await db.getAllAsync<RowMap>(`SELECT * FROM ${table} WHERE id = ?`, 1);
    if (existing.length === 0) {
      const placeholders = columns.map(() => '?').join(', ');
      const result = await db.runAsync(`INSERT INTO ${table} (${columns.join(', ')}) VALUES (${placeholders})`, values);
      return result.lastInsertRowId >= 1;
    }
    const result = await db.runAsync(`UPDATE ${table} SET ${columns.map((column) => `${column} = ?`).join(', ')}`, values);
    return result.changes >= 1;
  }
}
