/*
 * Drives a sample REST client through the test transport against a scripted back end, and checks
 * both what is sent and what the caller gets back. A test usually scripts replies with answer,
 * makes the call, then inspects the back end's request log. The groups follow a call's life:
 * declaration, path and query, body, answer, and finally the response cache. The client and its
 * persistent cache store are shared variables renewed before each test, while the back end fixture
 * is shared by the whole file.
 */
import { startBackendForTests } from '../../../../test/backend_fixture';
import { Credentials, Named, SampleClient } from '../../../../test/sample_rest_client';
import { muteConsole } from '../../../../test/setup/console_capture';
import { testTransport } from '../../../../test/test_transport';
import { crashlytics } from '../../../platform/firebase/crashlytics';
import { BadRequestException, NotFountDataException } from '../api_exception';
import { AUTH_BY_ENDPOINT } from '../endpoint_auth';
import { HttpError } from '../http_error';
import { JsonTypeError } from '../json_reader';
import { MemoryCacheStore } from '../response_cache';
import { ArgumentError } from './argument_error';
import { GET, POST } from './call_spec';
import { writeQuery } from './query_writer';

// The browser's form parts (Blob) are what Node's fetch can send.
jest.mock('./upload_part', () => jest.requireActual('./upload_part.web'));

const fixture = startBackendForTests();
/**
 * Kept outside newClient so that a second client can be built over the same store, which is how a
 * restart is simulated.
 */
let cacheStore: MemoryCacheStore;

/**
 * Builds a new transport on each call but reads the current cacheStore, so whatever the earlier
 * client left in that store is still available to the new one.
 */
function newClient(): SampleClient {
  const config = testTransport(fixture.origin, { recordError: (error) => crashlytics.recordError(error), cacheStore });
  return new SampleClient(config.httpClient);
}

let client: SampleClient;

/**
 * Scripts the replies for one method and path. Several replies serve successive requests in order,
 * and drop stands for a request that gets no answer.
 */
function answer(method: string, path: string, ...answers: ({ status: number; json?: unknown } | { status: number; text: string } | { drop: true })[]): void {
  fixture.backend.script({ method, path, answers });
}

beforeAll(() => muteConsole());
afterAll(() => muteConsole(false));
// The store must be replaced before the client is built, because newClient picks it up at that
// moment. Reusing the old store would let an article cached by one test answer another.
beforeEach(() => {
  cacheStore = new MemoryCacheStore();
  client = newClient();
});

describe('declarations', () => {
  // Each declaration is wrapped in a function so that it throws inside expect and not while the
  // table is being built. In the last row the only parameter is request, so page cannot be a query
  // key.
  it.each([
    ['an endpoint the transport does not know', () => GET('/unknown')],
    ['a placeholder without a parameter', () => GET('/animals/{animalId}')],
    ['a query key that is no parameter', () => POST('/notes', 'request').query('page')],
  ])('refuse %s', (_, declare) => {
    expect(declare).toThrow();
  });

  it('declares every endpoint with a header form', () => {
    // The count is fixed on purpose: adding or removing an entry in AUTH_BY_ENDPOINT has to be
    // matched here.
    expect(Object.keys(AUTH_BY_ENDPOINT)).toHaveLength(61);
  });
});

describe('arguments and paths', () => {
  it('fails on a missing required argument before sending, naming path arguments first', async () => {
    // Both the first argument and the keyword are missing. The error must name keyword, the path
    // argument, although it comes last in the call.
    const missingBoth = client.searchArticles(undefined as unknown as number, 0, 5, null as unknown as string);
    await expect(missingBoth).rejects.toEqual(new ArgumentError('keyword'));
    await expect(client.fbRegister(new Named(1), null as unknown as string)).rejects.toThrow('state: Must not be null');
    // An empty log proves that the calls failed before anything was sent.
    expect(fixture.backend.log.entries()).toHaveLength(0);
  });

  // The expected path is the UTF-8 percent-encoded form: the slash becomes %2F, so it does not
  // split the segment, and ż becomes the two bytes %C5%BC.
  it.each([
    ['a slash, a question mark and a Polish letter', 'psy/koty?żółw', '/wiki/articles/search/psy%2Fkoty%3F%C5%BC%C3%B3%C5%82w'],
    ['spaces and a percent sign', 'a b%', '/wiki/articles/search/a%20b%25'],
  ])('sends text with %s as one encoded segment', async (_, keyword, path) => {
    answer('GET', path, { status: 200, json: {} });
    await client.searchArticles(3, 0, 5, keyword);
    expect(fixture.backend.log.entries().map((entry) => entry.path)).toEqual([path]);
  });

  // URL parsing resolves "." and ".." as steps within the path and an empty text leaves no
  // segment, so encoding alone would not keep these values in place.
  it.each(['..', '.', ''])('refuses the segment %j so it cannot name another resource', async (searchType) => {
    await expect(client.getEducationCategoriesBySpecies(4, searchType)).rejects.toBeInstanceOf(ArgumentError);
    expect(fixture.backend.log.entries()).toHaveLength(0);
  });

  it('writes the query in declared order, an absent value as its bare name', async () => {
    answer('GET', '/wiki/articles/3', { status: 200, json: {} }, { status: 200, json: {} });
    await client.getArticles(3, 0, 10);
    await client.getArticles(3, 1, 10, 7);
    // The first call passes no category, so the key appears without an equals sign; the second
    // passes 7 and gets wikiCategoryId=7.
    expect(fixture.backend.log.entries().map((entry) => entry.rawQuery)).toEqual(['page=0&size=10&wikiCategoryId', 'page=1&size=10&wikiCategoryId=7']);
  });

  // A space is written as %20, not as a plus sign. Empty text gives "v=" with the equals sign,
  // unlike an absent value, which gives the bare name.
  it.each<[string, readonly (readonly [string, string | number | undefined])[], string]>([
    ['keeps insertion order', [['b', 1], ['a', 2]], 'b=1&a=2'],
    ['encodes values as query components', [['q', 'a&b=c ł']], 'q=a%26b%3Dc%20%C5%82'],
    ['writes reals and empty text', [['lat', 52.237049], ['v', '']], 'lat=52.237049&v='],
    ['writes nothing for no parameters', [], ''],
  ])('the query writer %s', (_, entries, expected) => {
    expect(writeQuery(entries)).toBe(expected);
  });
});

describe('bodies', () => {
  // The columns are the test name, the call, the method and path it must use, and the exact body
  // text. Two PUT calls without a record differ here: deactivate sends "{}", deactivateAnimal
  // sends an empty body.
  it.each<[string, (c: SampleClient) => Promise<unknown>, string, string, string | undefined]>([
    ['a record as JSON', (c) => c.updateNothing(new Named(2)), 'PUT', '/blog', '{"id":2,"name":null}'],
    ['"{}" for a PUT without record', (c) => c.deactivate(), 'PUT', '/users/deactivate', '{}'],
    ['"{}" for a DELETE', (c) => c.logout(), 'DELETE', '/tokens', '{}'],
    ['nothing for a GET', (c) => c.getMe(), 'GET', '/mobile-users/me', ''],
    ['nothing at all for deactivating a pet', (c) => c.deactivateAnimal(9), 'PUT', '/animals/deactivate/9', ''],
  ])('sends %s', async (_, call, method, path, body) => {
    answer(method, path, { status: 200, json: { id: 1 } });
    await call(client);
    const [sent] = fixture.backend.log.entries();
    expect(sent?.bodyText).toBe(body);
    // The content type is checked only when there is a body to describe.
    if (body !== '') expect(sent?.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('sends a pet photo as "file" (image/jpeg) and "isMain"', async () => {
    answer('PUT', '/animals/4/photos', { status: 200, json: {} });
    const blob = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])]);
    await client.registerAddPhoto(4, { uri: 'blob:pet', name: 'pies.jpg', type: 'image/jpeg', blob }, true);
    const [sent] = fixture.backend.log.entries();
    expect(sent?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The sizes are byte counts: 6 for the six bytes of the blob and 4 for the text "true". A
    // plain form field has neither a file name nor a content type of its own.
    expect(sent?.parts.map((part) => [part.name, part.filename, part.contentType, part.size])).toEqual([
      ['file', 'pies.jpg', 'image/jpeg', 6],
      ['isMain', null, null, 4],
    ]);
  });

  // An empty uri marks the missing file. The request still goes out with isMain, whose value false
  // must be written as text and not be dropped as empty.
  it('leaves the file part out for a file without a path', async () => {
    answer('PUT', '/animals/4/photos', { status: 200, json: {} });
    await client.registerAddPhoto(4, { uri: '', name: '', type: 'image/jpeg' }, false);
    const [sent] = fixture.backend.log.entries();
    expect(sent?.parts.map((part) => part.name)).toEqual(['isMain']);
    expect(sent?.bodyText).toMatch(/name="isMain"\r\n\r\nfalse\r\n/);
  });
});

describe('answers', () => {
  // JSON null and an empty body are different for an integer: null resolves to undefined here,
  // while the empty body is among the failures in the next table.
  it.each<[string, { status: number; json?: unknown } | { status: number; text: string }, (c: SampleClient) => Promise<unknown>, unknown]>([
    ['an empty list', { status: 200, json: [] }, (c) => c.getAllAgreements(), []],
    ['a list in order', { status: 200, json: [{ id: 2 }, { id: 1 }] }, (c) => c.getAllAgreements(), [new Named(2), new Named(1)]],
    ['plain text', { status: 200, text: 'OK' }, (c) => c.register(new Credentials('a@b.pl', 'x')), 'OK'],
    ['a JSON integer', { status: 200, json: 15 }, (c) => c.clickCharityEvent(1), 15],
    ['a JSON null integer', { status: 200, json: null }, (c) => c.clickCharityEvent(1), undefined],
  ])('reads %s', async (_, reply, call, expected) => {
    answer(methodPathOf(call).method, methodPathOf(call).path, reply);
    await expect(call(client)).resolves.toEqual(expected);
  });

  // All of these replies have status 200, so the failure comes from reading the body and must
  // reach the caller as the JsonTypeError itself, not wrapped in an HTTP error.
  it.each<[string, { status: number; json?: unknown } | { status: number; text: string }, (c: SampleClient) => Promise<unknown>]>([
    ['a list holding a number', { status: 200, json: [1] }, (c) => c.getAllAgreements()],
    ['an object where a list belongs', { status: 200, json: { id: 1 } }, (c) => c.getAllAgreements()],
    ['a key of the wrong type', { status: 200, json: { id: 'seven' } }, (c) => c.getMe()],
    ['an empty integer answer', { status: 200, text: '' }, (c) => c.clickCharityEvent(1)],
  ])('fails with a type error on %s', async (_, reply, call) => {
    answer(methodPathOf(call).method, methodPathOf(call).path, reply);
    await expect(call(client)).rejects.toBeInstanceOf(JsonTypeError);
  });
});

/**
 * Finds the endpoint of a table row by searching the source text of its arrow function for the
 * client method's name. A row calling another method needs its own branch, or it falls through to
 * /mobile-users/me. The match is on part of a name, so "register" would also catch
 * registerAddPhoto.
 */
function methodPathOf(call: (c: SampleClient) => Promise<unknown>): { method: string; path: string } {
  const source = call.toString();
  if (source.includes('getAllAgreements')) return { method: 'GET', path: '/legal-agreements' };
  if (source.includes('register')) return { method: 'POST', path: '/users/register' };
  if (source.includes('clickCharityEvent')) return { method: 'POST', path: '/user-charity/1' };
  return { method: 'GET', path: '/mobile-users/me' };
}

describe('the response cache', () => {
  const DAY = 24 * 3600 * 1000;

  // Cached calls live for 604800 seconds, which is 7 days. The test reads at day 6, within that
  // time, and at day 8, beyond it.
  it('answers a second read within seven days from the device, also offline and after a restart', async () => {
    answer('GET', '/wiki/articles/5/details', { status: 200, json: { id: 5, name: 'Karmienie' } });
    await expect(client.getArticle(5)).resolves.toEqual(new Named(5, 'Karmienie'));

    const now = Date.now();
    // Moves only what Date.now reports, so six days pass without waiting.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + 6 * DAY);
    answer('GET', '/wiki/articles/5/details', { drop: true });
    // The new client starts with empty memory, so its answer can come only from the shared
    // persistent store. The log staying at one entry shows that the dropped connection was never
    // tried.
    const restarted = newClient();
    await expect(restarted.getArticle(5)).resolves.toEqual(new Named(5, 'Karmienie'));
    expect(fixture.backend.log.entries()).toHaveLength(1);

    clock.mockReturnValue(now + 8 * DAY);
    // The drop reply was not used up by the cached read, so it is cleared before the new reply is
    // scripted.
    fixture.backend.clearScripts();
    answer('GET', '/wiki/articles/5/details', { status: 200, json: { id: 5, name: 'Nowe' } });
    await expect(restarted.getArticle(5)).resolves.toEqual(new Named(5, 'Nowe'));
    expect(fixture.backend.log.entries()).toHaveLength(2);
    // Gives the real clock back, since later tests read the time as well.
    clock.mockRestore();
  });

  it.each<[string, { status: number; json?: unknown } | { status: number; text: string }]>([
    ['plain text', { status: 200, text: 'OK' }],
    ['a list where the record belongs', { status: 200, json: [{ id: 7 }] }],
    ['a key of the wrong type', { status: 200, json: { id: 'siedem' } }],
  ])('keeps no answer it cannot read (%s), and the same call after it asks the back end again', async (_, reply) => {
    // Two unreadable replies, then a good one. The simultaneous pair shares the first, the next
    // call gets the second and the last call the third, which makes four calls but three requests.
    answer('GET', '/wiki/articles/7/details', reply, reply, { status: 200, json: { id: 7, name: 'Spacer' } });
    // Two at once: the second waits for the first one's answer and must not wait forever.
    const first = await Promise.allSettled([client.getArticle(7), client.getArticle(7)]);
    // Replaces a rejected outcome by its reason but leaves a fulfilled one whole, so an unexpected
    // success shows up in the comparison.
    expect(first.map((outcome) => (outcome.status === 'rejected' ? outcome.reason : outcome))).toEqual([expect.any(JsonTypeError), expect.any(JsonTypeError)]);

    await expect(client.getArticle(7)).rejects.toBeInstanceOf(JsonTypeError);
    await expect(client.getArticle(7)).resolves.toEqual(new Named(7, 'Spacer'));
    expect(fixture.requests('GET', '/wiki/articles/7/details')).toHaveLength(3);
  });

  // The empty object of the first row could be read as a record, so only the status can make that
  // call fail. The good second reply then shows that the error was not cached.
  it.each<[string, { status: number; json?: unknown } | { status: number; text: string }, new (...args: never[]) => Error]>([
    ['a 404 with an object', { status: 404, json: {} }, NotFountDataException],
    ['a 500 with a message', { status: 500, json: { message: 'Błąd' } }, BadRequestException],
    ['a 404 in plain text', { status: 404, text: 'Nie ma' }, NotFountDataException],
  ])('fails an error answer (%s) by its status, not as an unreadable record, and keeps nothing', async (_, reply, exception) => {
    answer('GET', '/wiki/articles/8/details', reply, { status: 200, json: { id: 8, name: 'Zabawa' } });
    // Turns the rejection into a value so that both the HttpError and the exception inside it can
    // be checked.
    const failure: unknown = await client.getArticle(8).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).error).toBeInstanceOf(exception);
    await expect(client.getArticle(8)).resolves.toEqual(new Named(8, 'Zabawa'));
  });

  // getMe is not a cached call, so its second read gets the second reply. getArticle is cached,
  // and would return id 6 again if clear had left the answer in memory or in the store; id 60
  // proves a new request.
  it('never answers other calls from the cache, and forgets everything on clear', async () => {
    answer('GET', '/mobile-users/me', { status: 200, json: { id: 1 } }, { status: 200, json: { id: 2 } });
    await client.getMe();
    await expect(client.getMe()).resolves.toEqual(new Named(2));

    answer('GET', '/wiki/articles/6/details', { status: 200, json: { id: 6 } }, { status: 200, json: { id: 60 } });
    const config = testTransport(fixture.origin, { cacheStore });
    const cachedClient = new SampleClient(config.httpClient);
    await cachedClient.getArticle(6);
    await config.cacheManager.clear();
    await expect(cachedClient.getArticle(6)).resolves.toEqual(new Named(60));
  });
});
