/*
 * Looks into the raw bytes of the cache's file to check that a stored answer leaves no trace after
 * clear() or remove().
 */
import fs from 'node:fs';

import { resetSqliteFiles, sqliteFile } from '../../../test/mocks/sqlite_files';
import { SqliteCacheStore } from './sqlite_cache_store';

const KEY = 'GET /wiki/categories';
const ANSWER = JSON.stringify({ categories: ['Żywienie psów Jana Kowalskiego'] });

beforeEach(resetSqliteFiles);

describe('the response cache file', () => {
  it.each<[string, (store: SqliteCacheStore) => Promise<void>]>([
    ['emptied at a sign-out', (store) => store.clear()],
    ['removed', (store) => store.remove(KEY)],
  ])('keeps no bytes of an answer %s', async (_case, forget) => {
    const store = new SqliteCacheStore();
    await store.set(KEY, ANSWER);
    await store.set('GET /wiki/articles', '{}');
    const file = () => fs.readFileSync(sqliteFile('http_cache.db')).toString('utf8');
    // Shows that the text can be found in the file while stored; without this, its absence below
    // would prove nothing.
    expect(file()).toContain('Jana Kowalskiego');

    await forget(store);
    expect(file()).not.toContain('Jana Kowalskiego');
  });
});
