/*
 * Checks paging and filtering of the announcement and article lists through real requests to one
 * test server. The server and the token from a single login are shared by the tests, which only
 * read. `walk` follows a list to its end, while the `filters` block asks for one large page and
 * compares ids. The expected sizes and ids are tied to the built-in data, so changing that data
 * means updating the tables here.
 */
import { TestBackend } from './testing';

const server = new TestBackend();
/**
 * Filled in by `beforeAll`. The `it.each` tables are evaluated earlier, while tests are being
 * collected, so the token must be read inside the test bodies.
 */
let token = '';

beforeAll(async () => {
  await server.start();
  token = (await server.login()).accessToken;
});
afterAll(() => server.stop());

type Page = { content: Record<string, unknown>[] };

/** Pages from 0 until the first empty one; gives the ids in order and the page sizes. */
async function walk(path: (page: number) => string, idKey: string): Promise<{ ids: unknown[]; sizes: number[] }> {
  const ids: unknown[] = [];
  const sizes: number[] = [];
  // The bound of 20 pages stops a list that never runs empty from looping forever; its sizes would
  // then fail the comparison.
  for (let page = 0; page < 20; page++) {
    const answer = await server.call('GET', path(page), { token });
    expect(answer.status).toBe(200);
    const { content } = answer.body as Page;
    // Recorded before the break, so a finished walk has a closing 0 in `sizes`.
    sizes.push(content.length);
    if (content.length === 0) break;
    ids.push(...content.map((item) => item[idKey]));
  }
  return { ids, sizes };
}

describe('paged lists', () => {
  // The last column holds the page sizes: eight adoptions in pages of five give 5, 3, 0. The dog
  // adoptions fill their last page exactly (2, 2, 0), which shows that a full page may be the last
  // one with items.
  it.each([
    ['adoptions', (p: number) => `/products/banners/adoption?page=${p}&size=5`, 'bannerId', [5, 3, 0]],
    ['breeding', (p: number) => `/products/banners/breeding?page=${p}&size=5`, 'bannerId', [5, 1, 0]],
    ['dog adoptions', (p: number) => `/products/banners/adoption/2/SPECIES?page=${p}&size=2&propertyValue=`, 'bannerId', [2, 2, 0]],
    ['articles for the dog', (p: number) => `/wiki/articles/1?page=${p}&size=5&wikiCategoryId`, 'articleId', [5, 3, 0]],
    ['search results', (p: number) => `/wiki/articles/search/kot?page=${p}&size=3&animalId`, 'articleId', [3, 2, 0]],
  ])('%s end with an empty page and repeat no item', async (_case, path, idKey, sizes) => {
    const walked = await walk(path, idKey);
    expect(walked.sizes).toEqual(sizes);
    // A set drops duplicates, so the two counts differ as soon as an item turns up on two pages.
    expect(new Set(walked.ids).size).toBe(walked.ids.length);
  });

  // The page must be present, numeric and not negative, and the size above zero; the server has to
  // refuse such values, not replace them with defaults.
  it.each([
    ['no page', '/products/banners/adoption?size=5'],
    ['a negative page', '/products/banners/adoption?page=-1&size=5'],
    ['a zero size', '/products/banners/adoption?page=0&size=0'],
    ['a page in words', '/wiki/articles/1?page=zero&size=5&wikiCategoryId'],
  ])('refuse %s with 400', async (_case, path) => {
    expect((await server.call('GET', path, { token })).status).toBe(400);
  });
});

describe('filters', () => {
  // Returns ids in the order served, so the comparisons below check order as well as membership.
  const ids = async (path: string) => ((await server.call('GET', path, { token })).body as Page).content.map((b) => b.bannerId);

  // Values of one property widen the result and values of different properties narrow it. Adding
  // 109 to 107 brings in announcement 45, while 107 with 113 requires both and still leaves 42 and
  // 48.
  it.each([
    ['one value', '/products/banners/adoption/2/SPECIES?page=0&size=20&propertyValue=107', [42, 48]],
    ['two values of one property: either', '/products/banners/adoption/2/SPECIES?page=0&size=20&propertyValue=107,109', [42, 45, 48]],
    ['values of two properties: both', '/products/banners/adoption/2/SPECIES?page=0&size=20&propertyValue=107,113', [42, 48]],
    ['a race', '/products/banners/breeding/112/RACE?page=0&size=20&propertyValue=', [61]],
  ])('narrow announcements by %s', async (_case, path, expected) => {
    expect(await ids(path)).toEqual(expected);
  });

  it('narrow articles by category', async () => {
    const page = (await server.call('GET', '/wiki/articles/1?page=0&size=20&wikiCategoryId=2', { token })).body as Page;
    expect(page.content.map((a) => a.articleId)).toEqual([3, 4]);
  });

  // An unknown search type is part of the path and gives 404; a bad value id is in the query and
  // gives 400.
  it.each([
    ['an unknown search type', '/products/banners/adoption/2/BREED?page=0&size=5&propertyValue=', 404],
    ['an unknown value id', '/products/banners/adoption/2/SPECIES?page=0&size=5&propertyValue=9999', 400],
    ['value ids that are no numbers', '/products/banners/adoption/2/SPECIES?page=0&size=5&propertyValue=a,b', 400],
  ])('refuse %s', async (_case, path, status) => {
    expect((await server.call('GET', path, { token })).status).toBe(status);
  });
});
