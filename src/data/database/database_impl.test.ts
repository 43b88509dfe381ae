/*
 * Exercises the token store over real SQLite files, checking both what its methods answer and what
 * is written on disk. The store's module keeps state across instances, such as the shared opening
 * and the count of logins, so the modules are loaded anew before each test and the tests use the
 * reloaded class. Some groups load them once more over a replaced database_location, to choose
 * what the store learns about the file before opening it. Raw reads go through a second SQLite
 * connection or the file's bytes, past the store's own unsealing.
 */
import BetterSqlite from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { muteConsole, consoleLines } from '../../../test/setup/console_capture';
import { resetSqliteFiles, sqliteFile } from '../../../test/mocks/sqlite_files';
import { until } from '../../../test/until';
import { TokenDto } from '../api/response/TokenDto';
import type * as SecretBoxModule from '../../platform/secure_key/secret_box';
import type * as DatabaseModule from './database_impl';

const DOCUMENTS = 'mock/document';

/**
 * Assigned in beforeEach, and again wherever a test replaces database_location. A value import at
 * the top would stay bound to the first loaded module and its state.
 */
let DatabaseImpl: typeof DatabaseModule.DatabaseImpl;
let secretBox: SecretBoxModule.SecretBox;

function tokenFile(): string {
  return sqliteFile('asset_database.db', DOCUMENTS);
}

/**
 * Reads the file through a read-only connection of its own, so sealed values come back as stored.
 * The connection is closed even when the query fails.
 */
function rawRows(sql: string): Record<string, unknown>[] {
  const db = new BetterSqlite(tokenFile(), { readonly: true });
  try {
    return db.prepare(sql).all() as Record<string, unknown>[];
  } finally {
    db.close();
  }
}

/** A token file as an older version left it: schema version 1, values in plain text. */
function writeFile(setup: (db: BetterSqlite.Database) => void): void {
  fs.mkdirSync(path.dirname(tokenFile()), { recursive: true });
  const db = new BetterSqlite(tokenFile());
  setup(db);
  db.close();
}

/**
 * The count grows as lines are captured, so tests on an exact number compare it with a count taken
 * before the step they check.
 */
function createdTablesLines(): number {
  return consoleLines().filter((line) => line === 'Created tables').length;
}

const login = (access: string | undefined, refresh: string | undefined, type = 'bearer'): TokenDto => new TokenDto(access, type, 3600, refresh, 'jan');

beforeAll(() => muteConsole());
afterAll(() => muteConsole(false));

beforeEach(() => {
  resetSqliteFiles();
  // The order matters: the registry is emptied first, and then both modules come from the same new
  // registry, so secretBox is the very object the store seals with.
  jest.resetModules();
  ({ DatabaseImpl } = jest.requireActual<typeof DatabaseModule>('./database_impl'));
  ({ secretBox } = jest.requireActual<typeof SecretBoxModule>('../../platform/secure_key/secret_box'));
});

describe('the seed asset', () => {
  // The copy starts at version 0 and without tables; opening creates both tables and leaves
  // version 1.
  it('is an SQLite file without schema version, tables or rows', () => {
    const db = new BetterSqlite(path.resolve(__dirname, '../../../assets/test.db'), { readonly: true });
    try {
      expect(db.pragma('user_version', { simple: true })).toBe(0);
      expect(db.prepare('SELECT count(*) AS n FROM sqlite_master').get()).toEqual({ n: 0 });
    } finally {
      db.close();
    }
  });
});

describe('opening', () => {
  it('copies the seed on a fresh install and creates both tables once, also for overlapping first uses', async () => {
    const before = createdTablesLines();
    const stores = [new DatabaseImpl(), new DatabaseImpl(), new DatabaseImpl()];
    // None of the three is awaited before the next starts, so they overlap on separate instances;
    // one "Created tables" line shows that they shared a single setup.
    await Promise.all([stores[0]!.getAccessToken(), stores[1]!.getFcmToken(), stores[2]!.deleteToken()]);

    expect(createdTablesLines() - before).toBe(1);
    expect(rawRows("SELECT sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid").map((row) => row.sql)).toEqual([
      'CREATE TABLE Token(id INT, accessToken TEXT, refreshToken TEXT, tokenType TEXT)',
      'CREATE TABLE FcmToken(id INT, token TEXT)',
    ]);
    expect(rawRows('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
  });

  it('opens a file already there unchanged and still reads values stored in plain text', async () => {
    writeFile((db) => {
      db.exec('CREATE TABLE Token(id INT, accessToken TEXT, refreshToken TEXT, tokenType TEXT); CREATE TABLE FcmToken(id INT, token TEXT)');
      db.prepare('INSERT INTO Token VALUES (1, ?, ?, ?)').run('old-access', 'old-refresh', 'bearer');
      db.pragma('user_version = 1');
    });
    const before = createdTablesLines();
    const store = new DatabaseImpl();

    await expect(store.getAccessToken()).resolves.toBe('old-access');
    await expect(store.getRefreshToken()).resolves.toBe('old-refresh');
    await expect(store.isLogged()).resolves.toBe(true);
    expect(createdTablesLines()).toBe(before);
  });

  it.each<[string, (store: DatabaseModule.DatabaseImpl) => Promise<unknown>]>([
    ['the access token', (store) => store.getAccessToken()],
    ['the refresh token', (store) => store.getRefreshToken()],
    ['the signed-in state', (store) => store.isLogged()],
  ])('seals tokens stored in plain text the first time %s is read', async (_, read) => {
    writeFile((db) => {
      db.exec('CREATE TABLE Token(id INT, accessToken TEXT, refreshToken TEXT, tokenType TEXT); CREATE TABLE FcmToken(id INT, token TEXT)');
      db.prepare('INSERT INTO Token VALUES (1, ?, ?, ?)').run('old-access', 'old-refresh', 'bearer');
      db.pragma('user_version = 1');
    });
    const store = new DatabaseImpl();
    // One read of any of the three kinds is enough to seal both tokens, including one not asked
    // for; tokenType stays in plain text.
    await read(store);

    const [row] = rawRows('SELECT accessToken, refreshToken, tokenType FROM Token');
    expect(row).toEqual({ accessToken: expect.stringMatching(/^sealed:v1:/), refreshToken: expect.stringMatching(/^sealed:v1:/), tokenType: 'bearer' });
    expect(JSON.stringify(row)).not.toMatch(/old-(access|refresh)/);
    await expect(Promise.all([store.getAccessToken(), store.getRefreshToken()])).resolves.toEqual(['old-access', 'old-refresh']);
  });

  it('creates the tables in an empty file that is already there instead of copying the seed', async () => {
    // Opening and closing without a statement leaves a file that exists but holds no tables.
    writeFile(() => undefined);
    await expect(new DatabaseImpl().getAccessToken()).resolves.toBeNull();
    expect(rawRows("SELECT name FROM sqlite_master WHERE type = 'table'")).toHaveLength(2);
  });

  it('tries a failed opening again on the next operation', async () => {
    const sqlite = jest.requireMock<typeof import('expo-sqlite')>('expo-sqlite');
    // Fails the first opening alone. The second read succeeds on the same instance, so the failed
    // promise must not be kept.
    jest.spyOn(sqlite, 'openDatabaseAsync').mockRejectedValueOnce(new Error('disk unavailable'));
    const store = new DatabaseImpl();

    await expect(store.getAccessToken()).rejects.toThrow('disk unavailable');
    await expect(store.getAccessToken()).resolves.toBeNull();
  });
});

describe('a first start, before any SQLite file exists', () => {
  it('reads "nothing stored" without opening the engine, and the first write creates the file it then reads', async () => {
    jest.resetModules();
    jest.doMock('./database_location', () => ({
      ...jest.requireActual<object>('./database_location.native'),
      // Stays false even after the write, so the last read shows that a store with an opening no
      // longer goes by this answer.
      databaseMayExist: () => Promise.resolve(false),
    }));
    ({ DatabaseImpl } = jest.requireActual<typeof DatabaseModule>('./database_impl'));
    const store = new DatabaseImpl();

    // Four reads and still no file: these are the same values that empty tables give, so callers
    // cannot tell the two cases apart.
    expect([await store.getAccessToken(), await store.getTokenType(), await store.getFcmToken(), await store.getRefreshToken()]).toEqual([null, null, '', '']);
    expect(fs.existsSync(tokenFile())).toBe(false);

    await store.saveToken(login('access-1', 'refresh-1'));
    expect(await store.getAccessToken()).toBe('access-1');
    expect(createdTablesLines()).toBeGreaterThan(0);
  });
});

describe('a file an earlier start opened', () => {
  function knownToExist(known: boolean): void {
    jest.resetModules();
    jest.doMock('./database_location', () => ({
      ...jest.requireActual<object>('./database_location.native'),
      databaseKnownToExist: () => known,
    }));
    ({ DatabaseImpl } = jest.requireActual<typeof DatabaseModule>('./database_impl'));
  }
  // Called after the reload, because resetModules gives the store a new instance of the
  // expo-sqlite mock and a spy on the former one would see nothing.
  const seedCopies = () => jest.spyOn(jest.requireMock<typeof import('expo-sqlite')>('expo-sqlite'), 'importDatabaseFromAssetAsync');

  // Known to exist means the seed copy is skipped altogether: 0 calls, against 1 when the file's
  // presence is not known, though the file is there in both cases.
  it.each([
    [true, 0],
    [false, 1],
  ])('known to exist: %s, is opened after %i looks for a seed to copy', async (known, looks) => {
    writeFile((db) => {
      db.exec('CREATE TABLE Token(id INT, accessToken TEXT, refreshToken TEXT, tokenType TEXT); CREATE TABLE FcmToken(id INT, token TEXT)');
      db.prepare('INSERT INTO Token VALUES (1, ?, ?, ?)').run('stored-access', 'stored-refresh', 'bearer');
      db.pragma('user_version = 1');
    });
    knownToExist(known);
    const copies = seedCopies();
    await expect(new DatabaseImpl().getAccessToken()).resolves.toBe('stored-access');
    expect(copies).toHaveBeenCalledTimes(looks);
  });

  it('is created empty with its tables when it is gone after all', async () => {
    // No file was written here, so the answer "known to exist" is wrong and no seed gets copied;
    // the tables must still be created.
    knownToExist(true);
    const store = new DatabaseImpl();
    await expect(store.getAccessToken()).resolves.toBeNull();
    await store.saveToken(login('access-1', 'refresh-1'));
    expect(await store.getAccessToken()).toBe('access-1');
    expect(rawRows('SELECT tokenType FROM Token')).toEqual([{ tokenType: 'bearer' }]);
  });
});

describe('getting ready at start-up', () => {
  const engineTurns = jest.fn(() => Promise.resolve());
  /** Reloads the store over a location whose look for the file is counted. */
  function withPresence(present: boolean | Promise<boolean>): jest.Mock<Promise<boolean>, []> {
    // Passing a promise through lets a test hold the look open for ever; a plain boolean answers
    // at once.
    const look = jest.fn(() => Promise.resolve(present));
    engineTurns.mockClear();
    jest.resetModules();
    jest.doMock('./database_location', () => ({
      ...jest.requireActual<object>('./database_location.native'),
      databaseMayExist: look,
      letEngineStart: engineTurns,
    }));
    ({ DatabaseImpl } = jest.requireActual<typeof DatabaseModule>('./database_impl'));
    return look;
  }
  const openings = () => jest.spyOn(jest.requireMock<typeof import('expo-sqlite')>('expo-sqlite'), 'openDatabaseAsync');
  // A setImmediate turn runs after the pending promise callbacks, so steps that the store started
  // without being awaited get their chance.
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  // The extra turn after the condition lets what follows from it finish, such as the handling of a
  // rejected opening.
  async function settledAfter(done: () => boolean): Promise<void> {
    await until(done, settle);
    await settle();
  }

  it('looks for the file once for the first read, which answers without opening, and looks again for later reads', async () => {
    const look = withPresence(false);
    const opened = openings();
    // The second prepare() joins the first, and the first read uses the same look: one look for
    // all three. The later getTokenType() looks afresh, which makes two.
    DatabaseImpl.prepare();
    DatabaseImpl.prepare();
    const store = new DatabaseImpl();

    await expect(store.getAccessToken()).resolves.toBeNull();
    expect(look).toHaveBeenCalledTimes(1);
    await expect(store.getTokenType()).resolves.toBeNull();
    expect(look).toHaveBeenCalledTimes(2);
    expect(opened).not.toHaveBeenCalled();
    expect(fs.existsSync(tokenFile())).toBe(false);
  });

  it('opens a file that is there before the first read, which then reads through that one opening', async () => {
    writeFile((db) => {
      db.exec('CREATE TABLE Token(id INT, accessToken TEXT, refreshToken TEXT, tokenType TEXT); CREATE TABLE FcmToken(id INT, token TEXT)');
      db.prepare('INSERT INTO Token VALUES (1, ?, ?, ?)').run('stored-access', 'stored-refresh', 'bearer');
      db.pragma('user_version = 1');
    });
    withPresence(true);
    const opened = openings();
    DatabaseImpl.prepare();
    // Waits for the opening to begin before reading; otherwise the single call counted below might
    // have come from the read itself.
    await settledAfter(() => opened.mock.calls.length > 0);
    expect(opened).toHaveBeenCalledTimes(1);

    await expect(new DatabaseImpl().getAccessToken()).resolves.toBe('stored-access');
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('gives the engine its turns only once an early opening has begun, and never waits for the look itself', async () => {
    withPresence(new Promise<boolean>(() => undefined));
    DatabaseImpl.prepare();
    await settle();
    await expect(DatabaseImpl.engineStarted()).resolves.toBeUndefined();

    withPresence(false);
    DatabaseImpl.prepare();
    await settle();
    await DatabaseImpl.engineStarted();
    // Covers the second case alone, because withPresence cleared the count: no file, hence no
    // early opening and no turns.
    expect(engineTurns).not.toHaveBeenCalled();

    withPresence(true);
    let turnsTaken = false;
    // Ends one setImmediate turn later, so turnsTaken is true at the end only if engineStarted()
    // waited for these turns.
    engineTurns.mockImplementationOnce(
      () =>
        new Promise<void>((resolve) =>
          setImmediate(() => {
            turnsTaken = true;
            resolve();
          }),
        ),
    );
    DatabaseImpl.prepare();
    // Lets the look's answer reach the store, so that the early opening has begun when
    // engineStarted() is asked.
    await Promise.resolve();
    await Promise.resolve();
    await DatabaseImpl.engineStarted();
    expect(engineTurns).toHaveBeenCalledTimes(1);
    expect(turnsTaken).toBe(true);
  });

  it('leaves a failed early opening to the first read, which opens again', async () => {
    withPresence(true);
    // The one rejection is used up by the early opening; the read then makes the second of the two
    // counted calls.
    const opened = openings().mockRejectedValueOnce(new Error('disk unavailable'));
    DatabaseImpl.prepare();
    await settledAfter(() => opened.mock.calls.length > 0);

    await expect(new DatabaseImpl().getAccessToken()).resolves.toBeNull();
    expect(opened).toHaveBeenCalledTimes(2);
  });
});

describe('token operations', () => {
  it('answers for empty tables', async () => {
    const store = new DatabaseImpl();
    await expect(store.getAccessToken()).resolves.toBeNull();
    await expect(store.getRefreshToken()).resolves.toBe('');
    await expect(store.getTokenType()).resolves.toBeNull();
    await expect(store.getFcmToken()).resolves.toBe('');
    // Without a login row isLogged() rejects rather than answering false, which is kept for an
    // empty token.
    await expect(store.isLogged()).rejects.toThrow();
    await expect(store.deleteToken()).resolves.toBe(false);
    await expect(store.deleteFcmToken()).resolves.toBe(false);
  });

  it.each([
    ['an empty access token', '', false],
    ['a non-empty access token', 'abc', true],
  ])('isLogged with %s', async (_, access, logged) => {
    const store = new DatabaseImpl();
    await store.saveToken(login(access, 'r'));
    await expect(store.isLogged()).resolves.toBe(logged);
    await expect(store.getAccessToken()).resolves.toBe(access);
  });

  it('fails isLogged when the login row holds no access token', async () => {
    const store = new DatabaseImpl();
    await store.saveToken(login(undefined, 'r'));
    await expect(store.isLogged()).rejects.toThrow();
  });

  it('keeps one row after two logins, with the second login sealed rather than in plain text', async () => {
    const store = new DatabaseImpl();
    await expect(store.saveToken(login('access-1', 'refresh-1'))).resolves.toBe(true);
    await expect(store.saveToken(login('access-2', 'refresh-2', 'confirm'))).resolves.toBe(true);

    const rows = rawRows('SELECT * FROM Token');
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ id: 1, tokenType: 'confirm' });
    expect(JSON.stringify(rows)).not.toMatch(/access-2|refresh-2|access-1|refresh-1/);
    await expect(store.getAccessToken()).resolves.toBe('access-2');
    await expect(store.getTokenType()).resolves.toBe('confirm');
    // A new instance opens the sealed value too, so nothing depends on the instance that wrote it.
    await expect(new DatabaseImpl().getRefreshToken()).resolves.toBe('refresh-2');
  });

  it('inserts id 1 beside rows with other ids, and overwrites every row once id 1 is there', async () => {
    const store = new DatabaseImpl();
    // Called for its opening, which creates the tables that the raw insert below relies on.
    await store.deleteToken();
    writeFile((db) => db.prepare('INSERT INTO Token VALUES (7, ?, ?, ?)').run('a7', 'r7', 'bearer'));

    await expect(store.saveToken(login('a1', 'r1'))).resolves.toBe(true);
    expect(rawRows('SELECT id FROM Token ORDER BY id')).toEqual([{ id: 1 }, { id: 7 }]);

    await expect(store.saveToken(login('a2', 'r2'))).resolves.toBe(true);
    // The overwrite has no condition on the id: once id 1 exists, the row with id 7 is rewritten
    // as well and becomes a second id 1.
    const rows = rawRows('SELECT id, tokenType FROM Token');
    expect(rows).toEqual([
      { id: 1, tokenType: 'bearer' },
      { id: 1, tokenType: 'bearer' },
    ]);
    await expect(store.getAccessToken()).resolves.toBe('a2');
  });

  it('forgets a push token once deleted', async () => {
    const store = new DatabaseImpl();
    await expect(store.saveFcmToken('push-1')).resolves.toBe(true);
    await expect(store.getFcmToken()).resolves.toBe('push-1');
    await expect(store.deleteFcmToken()).resolves.toBe(true);
    await expect(store.getFcmToken()).resolves.toBe('');
  });
});

describe('writes after a logout', () => {
  it('applies writes in the order they were made, so a deletion after a save wins', async () => {
    const store = new DatabaseImpl();
    // Started together, not awaited in turn. The deletion must wait for the save ahead of it, or a
    // late save would bring the login back after a sign-out.
    const save = store.saveToken(login('late', 'late-r'));
    const remove = store.deleteToken();
    await Promise.all([save, remove]);
    await expect(store.getAccessToken()).resolves.toBeNull();
  });

  it('does not keep a refreshed pair when the login it renewed is gone', async () => {
    const store = new DatabaseImpl();
    await store.saveToken(login('a', 'used-refresh'));
    await store.deleteToken();
    // The stored refresh token no longer equals "used-refresh", so the pair is refused; writing it
    // would sign the user in again after a logout.
    await expect(store.saveRefreshedToken('used-refresh', login('b', 'next'))).resolves.toBe(false);
    await expect(store.getAccessToken()).resolves.toBeNull();
  });

  it('keeps a refreshed pair while the login it renewed is still stored', async () => {
    const store = new DatabaseImpl();
    await store.saveToken(login('a', 'used-refresh'));
    await expect(store.saveRefreshedToken('used-refresh', login('b', 'next'))).resolves.toBe(true);
    await expect(store.getRefreshToken()).resolves.toBe('next');
  });
});

describe('what a logout leaves behind', () => {
  const sealedValues = () => {
    const [row] = rawRows('SELECT accessToken, refreshToken FROM Token');
    // Without the prefix this is the form that secretBox.open() takes and that can be searched for
    // in the file.
    return [row?.accessToken, row?.refreshToken].map((value) => String(value).replace(/^sealed:v1:/, ''));
  };

  it('leaves neither sealed token in the bytes of the file', async () => {
    const store = new DatabaseImpl();
    await store.saveToken(login('access-1', 'refresh-1'));
    const sealed = sealedValues();
    expect(fs.readFileSync(tokenFile()).toString('latin1')).toContain(sealed[0]);

    await expect(store.deleteToken()).resolves.toBe(true);
    const bytes = fs.readFileSync(tokenFile()).toString('latin1');
    expect(sealed.filter((value) => bytes.includes(value))).toEqual([]);
  });

  it.each<[string, boolean]>([
    ['the rows are deleted', false],
    ['the deletion fails', true],
  ])('replaces the device key when %s, so a token sealed before cannot be opened', async (_case, deletionFails) => {
    const store = new DatabaseImpl();
    await store.saveToken(login('access-1', 'refresh-1'));
    const sealed = sealedValues();
    // Both open with the present key, so the later failure comes from the key's replacement and
    // not from malformed input.
    await expect(Promise.all(sealed.map((value) => secretBox.open(value)))).resolves.toEqual(['access-1', 'refresh-1']);
    if (deletionFails) {
      const db = await store.db;
      // Makes the next statement on the store's own connection fail, which is the deletion's;
      // once, so that the later save works.
      jest.spyOn(db, 'runAsync').mockRejectedValueOnce(new Error('disk full'));
    }

    await (deletionFails ? expect(store.deleteToken()).rejects.toThrow('disk full') : expect(store.deleteToken()).resolves.toBe(true));
    // Holds after a failed deletion too: the rows may still be there, but what they contain can no
    // longer be opened.
    for (const value of sealed) await expect(secretBox.open(value)).rejects.toThrow();
    await store.saveToken(login('access-2', 'refresh-2'));
    await expect(store.getAccessToken()).resolves.toBe('access-2');
  });

  it('counts a sign-in and a sign-out as a new login, a refresh not', async () => {
    const store = new DatabaseImpl();
    const logins = [store.loginChanges];
    await store.saveToken(login('a', 'used-refresh'));
    logins.push(store.loginChanges);
    await store.saveRefreshedToken('used-refresh', login('b', 'next'));
    logins.push(store.loginChanges);
    await store.deleteToken();
    // Read from a new instance, since the count belongs to the process and not to one store.
    logins.push(new DatabaseImpl().loginChanges);
    // Four readings with three distinct values: at the start, after the sign-in and after the
    // sign-out, while the refresh repeats the second.
    expect(new Set(logins).size).toBe(3);
    expect(logins[1]).toBe(logins[2]);
  });
});
