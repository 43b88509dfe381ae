/*
 * Exercises the back end from outside, over real sockets, and checks both what a client receives
 * and what the request log keeps. Nearly every test shares one server, started once on a free port
 * and reset before each test; the shutdown test starts its own. Calls go out through `raw` or
 * `fetch`, scripts are set through the handle or the control interface, and the log doubles as the
 * synchronisation point: a request is logged before its scripted wait begins, so a test waits for
 * the entry and then releases, resets or closes.
 */
import { createHash } from 'node:crypto';
import { request as httpRequest } from 'node:http';

import type { BackendHandle } from './server';
import { startBackend } from './server';

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/** Sends the path byte for byte (fetch would normalise it). */
function raw(backend: BackendHandle, method: string, path: string, headers: Record<string, string> = {}, body?: Buffer | string): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    // `path` in the options wins over the path of the URL, so escapes such as `%2F` reach the
    // server as written. `agent: false` gives each call its own connection, so a dropped or held
    // call can't disturb another.
    const req = httpRequest(`${backend.origin}/`, { method, path, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Decoded once, after joining: a multi-byte character may be split between two chunks.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString('utf8') }));
    });
    // A socket destroyed before any answer ends up here, which is how a scripted `drop` becomes a
    // rejected promise.
    req.on('error', reject);
    req.end(body);
  });
}

/** Waits until `count` calls to `path` have arrived. */
async function arrived(server: BackendHandle, path: string, count: number): Promise<void> {
  // Counts what the log holds since its last clear, calls already answered included. A held
  // request counts too, since it is logged before it waits.
  const counted = () => server.log.entries().filter((entry) => entry.path === path).length >= count;
  if (!counted()) await server.log.waitFor(counted);
}

let backend: BackendHandle;
/**
 * Nothing has to listen here: the server just compares the text with the `Origin` header, exactly.
 */
const WEB_ORIGIN = 'http://127.0.0.1:8080';

beforeAll(async () => {
  backend = await startBackend({ port: 0, control: true, webOrigins: [WEB_ORIGIN] });
});

afterAll(() => backend.close());

/** "Bearer " and a fresh access token of the sample user. */
async function bearer(): Promise<string> {
  // This login is itself logged, as a call to `/tokens`, so tests using it look their own entry up
  // by path or take the last one.
  const login = await fetch(`${backend.origin}/tokens`, { method: 'POST', body: JSON.stringify({ email: backend.settings.userEmail, password: backend.settings.userPassword }) });
  return `Bearer ${((await login.json()) as { accessToken: string }).accessToken}`;
}

// Empties the log, drops scripts, releases named holds and builds a new world, so no test sees the
// calls or scripts of the one before.
beforeEach(() => backend.reset());

describe('request log', () => {
  it('keeps method, raw path, raw query, headers and body bytes in arrival order', async () => {
    const body = Buffer.from('{"name":"Burek","ąę":"ż"}', 'utf8');
    // The key without a value, the `+` and the escapes would change if the path or query were
    // parsed and rebuilt. The path exists for other methods, so the answer is 405, and such a
    // request still has its body read and logged; one refused on its headers would be logged with
    // an empty body.
    await raw(backend, 'PUT', '/wiki/articles/search/a%2Fb%C5%BC?wikiCategoryId&page=0&q=a%2Fb+c', {
      'Content-Type': 'application/json; charset=utf-8',
      Authorization: 'Bearer abc',
    }, body);
    await raw(backend, 'GET', '/mobile-users/me');

    const [first, second] = backend.log.entries();
    expect(first).toMatchObject({
      method: 'PUT',
      path: '/wiki/articles/search/a%2Fb%C5%BC',
      rawQuery: 'wikiCategoryId&page=0&q=a%2Fb+c',
      bodyText: '{"name":"Burek","ąę":"ż"}',
      bodyBase64: body.toString('base64'),
      status: 405,
    });
    expect(first?.headers).toMatchObject({ authorization: 'Bearer abc', 'content-type': 'application/json; charset=utf-8' });
    expect(second).toMatchObject({ method: 'GET', path: '/mobile-users/me', rawQuery: '', bodyText: '' });
    expect(second!.seq).toBeGreaterThan(first!.seq);
  });

  it('lists multipart parts with their own names, file names, types and bytes', async () => {
    const photo = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x0d, 0x0a, 0x2d, 0x2d]);
    const form = new FormData();
    form.append('file', new Blob([photo], { type: 'image/jpeg' }), 'zdjęcie psa.jpg');
    form.append('isMain', 'true');
    // No Content-Type is given because `fetch` must write it itself, with the boundary it chose
    // for the form.
    await fetch(`${backend.origin}/animals/7/photos`, { method: 'PUT', body: form, headers: { Authorization: await bearer() } });

    const entry = backend.log.entries().find((logged) => logged.path === '/animals/7/photos');
    expect(entry?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(entry?.parts).toEqual([
      {
        name: 'file',
        filename: 'zdjęcie psa.jpg',
        contentType: 'image/jpeg',
        size: photo.length,
        sha256: createHash('sha256').update(photo).digest('hex'),
        dataBase64: photo.toString('base64'),
      },
      expect.objectContaining({ name: 'isMain', filename: null, contentType: null, dataBase64: Buffer.from('true').toString('base64') }),
    ]);
  });

  it('answers a malformed multipart body with 400 and still logs it', async () => {
    const answer = await raw(backend, 'POST', '/blog/photo/5', { 'Content-Type': 'multipart/form-data', Authorization: await bearer() }, 'x');
    expect(answer.status).toBe(400);
    // The header names no boundary, so parsing fails. Parts are noted in the entry only after a
    // successful parse, hence the empty list.
    expect(backend.log.entries().at(-1)).toMatchObject({ path: '/blog/photo/5', parts: [], status: 400 });
  });

  it('leaves control calls out and keeps numbering after a clear', async () => {
    await raw(backend, 'GET', '/a');
    const before = backend.log.entries()[0]!.seq;
    await raw(backend, 'DELETE', '/__control/log');
    await raw(backend, 'GET', '/b');
    const log = JSON.parse((await raw(backend, 'GET', '/__control/log')).text) as { path: string; seq: number }[];
    expect(log.map((entry) => entry.path)).toEqual(['/b']);
    expect(log[0]!.seq).toBeGreaterThan(before);
  });
});

describe('scripting', () => {
  it('answers scripted statuses and bodies in order, then lets the route answer', async () => {
    backend.script({
      method: 'GET',
      path: '/mobile-users/me',
      answers: [{ status: 500, json: { message: 'awaria' } }, { status: 200, text: 'OK' }, { status: 204, empty: true }],
    });
    const answers = [];
    // The fourth call finds the queue used up and reaches the real route, which refuses it for
    // lack of a token. The first three need no token, as a waiting step skips the route's
    // admission check.
    for (let i = 0; i < 4; i++) answers.push(await raw(backend, 'GET', '/mobile-users/me'));
    expect(answers.map((answer) => [answer.status, answer.text, answer.headers['content-type']])).toEqual([
      [500, '{"message":"awaria"}', 'application/json; charset=utf-8'],
      [200, 'OK', 'text/plain; charset=utf-8'],
      [204, '', undefined],
      [401, '{"status":401,"message":"Missing bearer token"}', 'application/json; charset=utf-8'],
    ]);
  });

  it('matches a literal path and method only', async () => {
    backend.script({ method: 'DELETE', path: '/notes/12', answers: [{ status: 409, json: null }] });
    // Neither this call nor the next takes the scripted step: one differs in method, the other in
    // path. It is still there for the third call.
    expect((await raw(backend, 'GET', '/notes/12')).status).toBe(405);
    expect((await raw(backend, 'DELETE', '/notes/13')).status).toBe(401);
    expect((await raw(backend, 'DELETE', '/notes/12')).status).toBe(409);
  });

  it('holds a delayed answer back while other calls are answered', async () => {
    backend.script({ method: 'GET', path: '/slow', answers: [{ delayMs: 300, status: 200, json: 1 }] });
    const finished: string[] = [];
    const slow = raw(backend, 'GET', '/slow').then(() => finished.push('slow'));
    // Without this wait `/fast` could be sent before `/slow` had even arrived, and the order below
    // would prove nothing about the delay.
    await backend.log.waitFor((entry) => entry.path === '/slow');
    await raw(backend, 'GET', '/fast').then(() => finished.push('fast'));
    await slow;
    expect(finished).toEqual(['fast', 'slow']);
  });

  it('holds a named answer until the test releases it through the control interface', async () => {
    // The second answer has a hold but no status, so once released it falls through to the router,
    // which has no `/held` route and gives 404. One release frees both, as they share the name.
    const script = { method: 'GET', path: '/held', answers: [{ hold: 'slow', status: 200, json: 1 }, { hold: 'slow' }] };
    expect((await raw(backend, 'POST', '/__control/script', {}, JSON.stringify(script))).status).toBe(200);
    const finished: string[] = [];
    const held = Promise.all([raw(backend, 'GET', '/held'), raw(backend, 'GET', '/held')]).then((answers) => {
      finished.push('held');
      return answers;
    });
    // Both calls must be waiting before `/fast` is sent; otherwise the list below could lack
    // `held` merely because a request was late.
    await arrived(backend, '/held', 2);
    await raw(backend, 'GET', '/fast').then(() => finished.push('fast'));
    expect(finished).toEqual(['fast']);

    expect((await raw(backend, 'POST', '/__control/release', {}, JSON.stringify({ hold: 'slow' }))).status).toBe(200);
    expect((await held).map((answer) => [answer.status, answer.text])).toEqual([
      [200, '1'],
      [404, '{"status":404,"message":"Not found"}'],
    ]);
    expect(finished).toEqual(['fast', 'held']);
  });

  it('holds nothing once released: a call that comes after its release is answered at once, and a new script holds again', async () => {
    backend.script({ method: 'GET', path: '/a', answers: [{ hold: 'a', status: 201, empty: true }] });
    backend.release('a');
    // The hold was made when the script was added and is already released, so the step is taken
    // without waiting.
    expect((await raw(backend, 'GET', '/a')).status).toBe(201);

    backend.script({ method: 'GET', path: '/a', answers: [{ hold: 'a', status: 202, empty: true }] });
    const again = raw(backend, 'GET', '/a');
    // Two, because the first `/a` call, answered with 201, is still in the log.
    await arrived(backend, '/a', 2);
    backend.release('a');
    expect((await again).status).toBe(202);
  });

  it.each([
    ['a name no script gave', JSON.stringify({ hold: 'nothing' })],
    ['no name', JSON.stringify({})],
    ['an empty name', JSON.stringify({ hold: '' })],
    ['not JSON', '{hold'],
  ])('refuses to release %s', async (_case, body) => {
    const answer = await raw(backend, 'POST', '/__control/release', {}, body);
    // A `BadRequestError` thrown in a handler becomes a 400 with its message; another kind of
    // error would show up here as 500.
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.text)).toMatchObject({ status: 400 });
  });

  it('lets a held answer go on reset, answered by the new world', async () => {
    backend.script({ method: 'GET', path: '/mobile-users/me', answers: [{ hold: 'profile' }] });
    const held = raw(backend, 'GET', '/mobile-users/me');
    await backend.log.waitFor((entry) => entry.path === '/mobile-users/me');
    // Releases the hold after the log and scripts are cleared. The waiting request then resolves
    // its route again, so the router of the new world answers it, not the one it arrived under.
    backend.reset();
    expect((await held).status).toBe(401);
    // Reset also forgets the names, so releasing one afterwards fails like an unknown name.
    expect(() => backend.release('profile')).toThrow('No answer is held as "profile"');
  });

  it('ends held and delayed answers when it closes, leaving no timer behind', async () => {
    // Faked so that `getTimerCount` can see the server's pending delay. The three left real are
    // what Node's streams and promises need to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // A server of its own, since closing the shared one would break the tests that follow.
    const closing = await startBackend({ port: 0 });
    try {
      closing.script({ method: 'GET', path: '/held', answers: [{ hold: 'never', status: 200, json: 1 }] });
      closing.script({ method: 'GET', path: '/delayed', answers: [{ delayMs: 3_600_000, status: 200, json: 1 }] });
      // Both outcomes become a string at once, so a connection cut during `close` can't surface as
      // an unhandled rejection.
      const answers = ['/held', '/delayed'].map((path) => raw(closing, 'GET', path).then(() => 'answered', () => 'dropped'));
      await arrived(closing, '/delayed', 1);
      await arrived(closing, '/held', 1);
      // Closing aborts the waits first, which clears the hour-long timer, then cuts the
      // connections. The woken requests see the abort and return without writing an answer.
      await closing.close();
      expect(await Promise.all(answers)).toEqual(['dropped', 'dropped']);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('drops the connection without an answer and marks it in the log', async () => {
    backend.script({ method: 'POST', path: '/tokens', answers: [{ drop: true }] });
    await expect(raw(backend, 'POST', '/tokens', {}, '{}')).rejects.toThrow();
    // Matching against an array also fixes its length: exactly one entry, with no status because
    // nothing was sent.
    expect(backend.log.entries()).toMatchObject([{ path: '/tokens', status: null, dropped: true }]);
    expect((await raw(backend, 'POST', '/tokens', {}, '{}')).status).toBe(400);
  });

  it('is set and cleared through the control interface', async () => {
    const script = { method: 'GET', path: '/species/all', answers: [{ status: 418, json: [] }] };
    expect((await raw(backend, 'POST', '/__control/script', { 'Content-Type': 'application/json' }, JSON.stringify(script))).status).toBe(200);
    await raw(backend, 'DELETE', '/__control/script');
    expect((await raw(backend, 'GET', '/species/all')).status).toBe(401);
    await raw(backend, 'POST', '/__control/script', {}, JSON.stringify(script));
    // 418 without a token, where the cleared script above gave 401: a waiting script goes ahead of
    // the route's own refusal.
    expect((await raw(backend, 'GET', '/species/all')).status).toBe(418);
  });

  // Apart from the body that isn't JSON, each case breaks one check of the script parser. For
  // example, status 99 lies just under the accepted 100-599, and `{ json: 1 }` names nothing that
  // says when or how to answer.
  it.each([
    ['not JSON', '{method:'],
    ['no answers', JSON.stringify({ method: 'GET', path: '/a' })],
    ['a relative path', JSON.stringify({ method: 'GET', path: 'a', answers: [] })],
    ['an answer without status, drop, delay or hold', JSON.stringify({ method: 'GET', path: '/a', answers: [{ json: 1 }] })],
    ['a status out of range', JSON.stringify({ method: 'GET', path: '/a', answers: [{ status: 99 }] })],
    ['a negative delay', JSON.stringify({ method: 'GET', path: '/a', answers: [{ delayMs: -1 }] })],
    ['an empty hold name', JSON.stringify({ method: 'GET', path: '/a', answers: [{ hold: '' }] })],
  ])('refuses a script with %s', async (_case, body) => {
    const answer = await raw(backend, 'POST', '/__control/script', {}, body);
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.text)).toMatchObject({ status: 400 });
  });
});

describe('control reset', () => {
  it('gives a new start world, clears log and scripts and applies changed settings', async () => {
    const world = backend.world;
    backend.script({ method: 'GET', path: '/a', answers: [{ status: 500, json: null }] });
    await raw(backend, 'GET', '/b');
    // Overrides are merged over the current settings, so the lifetime of 2 seconds also outlasts
    // later resets that don't set it.
    const answer = await raw(backend, 'POST', '/__control/reset', {}, JSON.stringify({ tokenLifetimeSeconds: 2 }));
    expect(answer.status).toBe(200);
    expect(backend.world).not.toBe(world);
    expect(backend.settings.tokenLifetimeSeconds).toBe(2);
    expect(backend.log.entries()).toEqual([]);
    // The scripted 500 is gone, and `/a` has no route of its own.
    expect((await raw(backend, 'GET', '/a')).status).toBe(404);
  });
});

describe('cross-origin answers', () => {
  const origin = WEB_ORIGIN;

  it('answers a preflight for the app methods and headers, echoing the origin', async () => {
    const answer = await raw(backend, 'OPTIONS', '/animals/7/photos', {
      Origin: origin,
      'Access-Control-Request-Method': 'PUT',
      'Access-Control-Request-Headers': 'authorization,content-type',
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe(origin);
    expect(String(answer.headers['access-control-allow-methods']).split(', ')).toEqual(expect.arrayContaining(['GET', 'POST', 'PUT', 'DELETE']));
    // The pattern expects `authorization` before `content-type`, whereas the methods above may
    // come in any order and with others among them.
    expect(String(answer.headers['access-control-allow-headers']).toLowerCase()).toMatch(/authorization.*content-type/);
    // Preflights are answered before routing and logging, so they need no token and leave no
    // entry.
    expect(backend.log.entries()).toEqual([]);
  });

  it.each([
    ['an error', 'GET', '/nowhere'],
    ['a control answer', 'GET', '/__control/health'],
  ])('lets the isolated web app read %s', async (_case, method, path) => {
    // The control case also passes the Host check, because `raw` connects to the loopback address
    // and port the server reports.
    const answer = await raw(backend, method, path, { Origin: origin });
    expect(answer.headers['cross-origin-resource-policy']).toBe('cross-origin');
    expect(answer.headers['access-control-allow-origin']).toBe(origin);
  });
});
