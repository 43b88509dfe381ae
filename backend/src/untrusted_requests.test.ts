/*
 * Sends a running back end the requests a well-behaved app would not: cut forms, misleading bytes,
 * oversized or stalled bodies, calls from foreign pages. Many tests share one signed-in server,
 * reached through call(), while send() takes an explicit origin for servers with other options. A
 * test typically compares the status, then reads the newest entry of the request log, so that
 * check has to come before any further logged call. Health calls at the end show that the server
 * outlived the request. The last test leaves the network out and exercises RequestLog directly.
 */
import { createHash } from 'node:crypto';
import { request as httpRequest } from 'node:http';

import { signedInTestBackend } from './api/testing';
import { MAX_JSON_BODY_BYTES, MAX_UPLOAD_BODY_BYTES } from './body';
import { backendOptionsFromEnv } from './env_options';
import { REDACTED } from './redaction';
import { RequestLog } from './request_log';
import type { BackendHandle } from './server';
import { startBackend } from './server';

const WEB_ORIGIN = 'http://127.0.0.1:9100';
const FOREIGN_ORIGIN = 'http://evil.example';

/**
 * The control switch is needed for the /__control calls below. No test connects to WEB_ORIGIN; it
 * just goes out as an Origin header to be compared with this list.
 */
const server = signedInTestBackend({ control: true, webOrigins: [WEB_ORIGIN] });

interface RawAnswer {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly text: string;
}

/**
 * Sends a request with the body in the given chunks; without a Content-Length
 * header the body goes out chunked. The answer counts even when the server
 * stops reading early.
 */
function send(origin: string, method: string, path: string, headers: Record<string, string>, chunks: readonly (Buffer | string)[] = []): Promise<RawAnswer> {
  // A promise settles once, so an error passed on by setImmediate has no effect if the answer has
  // ended by then. If no answer came, the error rejects as usual.
  return new Promise((resolve, reject) => {
    // With agent set to false each request opens its own connection, so one that the server closes
    // after a refusal is not picked up by the next call.
    const req = httpRequest(`${origin}${path}`, { method, headers, agent: false }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (chunk: Buffer) => parts.push(chunk));
      // The chunks are joined before decoding, because a UTF-8 character may be split between two
      // of them.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(parts).toString('utf8') }));
    });
    // The server may close after answering a body it refused; the answer already came.
    req.on('error', (error) => setImmediate(() => reject(error)));
    for (const chunk of chunks) req.write(chunk);
    req.end();
  });
}

const call = (method: string, path: string, headers: Record<string, string> = {}, chunks: readonly (Buffer | string)[] = []): Promise<RawAnswer> =>
  send(server.backend.origin, method, path, headers, chunks);

/**
 * A function and not a constant: the token is read when a request is built, not when the module
 * loads.
 */
const bearer = (): Record<string, string> => ({ authorization: `Bearer ${server.token}` });

/** A form whose body ends inside its file part, before the closing boundary. */
function cutForm(): { headers: Record<string, string>; body: string } {
  const body = ['--xyz', 'Content-Disposition: form-data; name="file"; filename="a.jpg"', 'Content-Type: image/jpeg', '', '\xff\xd8\xff\xe0 and then nothing'].join('\r\n');
  return { headers: { 'content-type': 'multipart/form-data; boundary=xyz' }, body };
}

// The same cut body goes to each route. Where the request is turned away earlier, the status is
// 401 or 404; the two signed-in uploads get as far as reading the form, and just there the missing
// boundary shows as 400.
describe('a multipart body cut before its closing boundary', () => {
  it.each([
    ['a JSON route, signed out', 'POST', '/notes', false, 401],
    ['an unknown path', 'POST', '/nowhere', false, 404],
    ['the pet photo upload, signed out', 'PUT', '/animals/1/photos', false, 401],
    ['the pet photo upload', 'PUT', '/animals/1/photos', true, 400],
    ['the post photo upload', 'POST', '/blog/photo/1', true, 400],
  ])('to %s is answered (%s %s) and the server goes on', async (_case, method, path, signedIn, status) => {
    const form = cutForm();
    const answer = await call(method, path, { ...form.headers, ...(signedIn ? bearer() : {}) }, [form.body]);
    expect(answer.status).toBe(status);
    // Even for the signed-in uploads the log lists no part: a file part that never ended does not
    // count as received.
    expect(server.backend.log.entries().at(-1)).toMatchObject({ path, parts: [] });
    expect((await call('GET', '/__control/health')).status).toBe(200);
  });

  // The same form is sent twice. Without a token the log must show no parts, which proves that the
  // form was not parsed before the 401; with a token it shows the one part.
  it('is read as a form on an upload route only after the sign-in check', async () => {
    const form = new FormData();
    // Four bytes are enough to pass as a JPEG here: the start marker ff d8 followed by the end
    // marker ff d9. No content type is set by hand, since fetch writes it together with the
    // boundary it picks.
    form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }), 'a.jpg');
    expect((await fetch(`${server.backend.origin}/animals/1/photos`, { method: 'PUT', body: form })).status).toBe(401);
    expect(server.backend.log.entries().at(-1)?.parts).toEqual([]);
    expect((await fetch(`${server.backend.origin}/animals/1/photos`, { method: 'PUT', body: form, headers: bearer() })).status).toBe(200);
    expect(server.backend.log.entries().at(-1)?.parts.map((part) => part.name)).toEqual(['file']);
  });
});

describe('a photo whose bytes look like form headers', () => {
  it('is stored while the server goes on answering', async () => {
    // Latin-1 maps each character to one byte, so \xff stays ff. The "--xyz" inside follows a
    // space and not a line break, so it delimits nothing. The 65,536 spaces after "Content-Type:x"
    // are the kind of run on which a backtracking header pattern becomes very slow.
    const photo = Buffer.from(`\xff\xd8\xff\xe0 --xyz\r\nContent-Type:x${' '.repeat(64 * 1024)}x\r\n\xff\xd9`, 'latin1');
    const head = ['--xyz', 'Content-Disposition: form-data; name="file"; filename="a.jpg"', 'Content-Type: image/jpeg', '', ''].join('\r\n');
    const body = Buffer.concat([Buffer.from(head, 'latin1'), photo, Buffer.from('\r\n--xyz--\r\n', 'latin1')]);
    const started = Date.now();
    // Not awaited yet: the health call has to run while this upload may still be in work. The log
    // entry awaited next shows that the request has reached the server.
    const upload = call('PUT', '/animals/1/photos', { 'content-type': 'multipart/form-data; boundary=xyz', ...bearer() }, [body]);
    await server.backend.log.waitFor((entry) => entry.path === '/animals/1/photos');
    expect((await call('GET', '/__control/health')).status).toBe(200);
    // A bound far above the milliseconds this takes: it only tells a stalled server from a working one.
    expect(Date.now() - started).toBeLessThan(5000);
    expect((await upload).status).toBe(200);
    // The health call came after the upload was logged, yet the upload is still expected to be the
    // last entry, so control calls must stay out of the log. The hash proves that the photo was
    // kept byte for byte.
    expect(server.backend.log.entries().at(-1)?.parts).toEqual([
      expect.objectContaining({ name: 'file', contentType: 'image/jpeg', sha256: createHash('sha256').update(photo).digest('hex') }),
    ]);
  }, 60_000);
});

describe('form boundaries', () => {
  /** A photo form of about 9.8 MB whose file repeats a line that differs from the delimiter in its last byte only (no boundary here ends in "x"). */
  function nearBoundaryForm(boundary: string): Buffer {
    // For a 70-character boundary this line has 74 bytes: line break, two dashes, 69 matching
    // characters and the "x". A search for the delimiter matches 73 of them before it fails.
    const near = Buffer.from(`\r\n--${boundary.slice(0, -1)}x`, 'latin1');
    const head = ['--' + boundary, 'Content-Disposition: form-data; name="file"; filename="a.jpg"', 'Content-Type: image/jpeg', '', '\xff\xd8\xff\xe0'].join('\r\n');
    // With 74-byte lines that makes 132,432 repeats, or 9,799,968 bytes. The array holds one
    // buffer many times over; the full size is allocated once, by the concat.
    const lines = Array.from({ length: Math.floor(9.8e6 / near.length) }, () => near);
    return Buffer.concat([Buffer.from(head, 'latin1'), ...lines, Buffer.from(`\r\n--${boundary}--\r\n`, 'latin1')]);
  }
  // The quotes around the boundary are required, as a "?" may not stand in an unquoted header
  // parameter.
  const upload = (boundary: string) =>
    call('PUT', '/animals/1/photos', { 'content-type': `multipart/form-data; boundary="${boundary}"`, ...bearer() }, [nearBoundaryForm(boundary)]);

  // 70 characters is the longest boundary the MIME standard allows. The error body has to repeat
  // the status and mention the boundary.
  it('longer than 70 characters are refused with 400', async () => {
    const answer = await upload('b'.repeat(100));
    expect([answer.status, JSON.parse(answer.text)]).toEqual([400, { status: 400, message: expect.stringContaining('boundary') }]);
  });

  it('of 70 characters are read while the server goes on answering', async () => {
    // 68 letters and two signs make exactly 70, the longest length accepted. The "?" would act as
    // a quantifier if the boundary were put unescaped into a regular expression.
    const answer = upload(`${'b'.repeat(68)}'?`);
    await server.backend.log.waitFor((entry) => entry.path === '/animals/1/photos', 30_000);
    // The clock starts after the log entry appears, so the time for sending almost 10 MB is not
    // counted, just the answer to the health call.
    const started = Date.now();
    expect((await call('GET', '/__control/health')).status).toBe(200);
    // Far above what it takes: it only tells a stalled server from a working one.
    expect(Date.now() - started).toBeLessThan(1000);
    expect((await answer).status).toBe(200);
  }, 60_000);
});

describe('upload bodies', () => {
  const UPLOADS = [
    ['PUT', '/animals/1/photos'],
    ['POST', '/blog/photo/1'],
  ] as const;
  // One byte below the limit, so the declared size is no ground for refusal and the tests see the
  // sign-in, concurrency and time checks instead.
  const formHeaders = { 'content-type': 'multipart/form-data; boundary=xyz', 'content-length': String(MAX_UPLOAD_BODY_BYTES - 1) };

  /** An upload whose headers are sent and whose body is not; `continued` settles once the server has taken it up. */
  function stalledUpload(origin: string, method: string, path: string, headers: Record<string, string>) {
    const req = httpRequest(`${origin}${path}`, { method, headers: { ...formHeaders, expect: '100-continue', ...headers }, agent: false });
    const continued = new Promise<void>((resolve) => req.once('continue', resolve));
    const answered = new Promise<{ status: number; closed: Promise<void> }>((resolve, reject) => {
      req.once('response', (res) => {
        res.resume();
        // Resolves when the connection closes. After an early refusal the announced body is still
        // outstanding, so the tests wait for the server to drop the connection instead of reading
        // on.
        resolve({ status: res.statusCode ?? 0, closed: new Promise((done) => res.socket.once('close', () => done())) });
      });
      req.on('error', reject);
    });
    // Puts the headers on the wire. Nothing is written after them and end() is not called, so the
    // request stays open until the server or cut() ends it.
    req.flushHeaders();
    // Destroying the request rejects `answered`, which nobody awaits for these uploads. The catch
    // goes on first, or the rejection would be reported as unhandled.
    const cut = (): void => {
      answered.catch(() => undefined);
      req.destroy();
    };
    return { continued, answered, cut };
  }

  it.each(UPLOADS)('to %s %s are refused without a sign-in before any of them is sent', async (method, path) => {
    const upload = stalledUpload(server.backend.origin, method, path, {});
    const { status, closed } = await upload.answered;
    expect(status).toBe(401);
    await closed;
    // A bodySize of 0 shows that the 401 was decided from the headers alone.
    expect(server.backend.log.entries().at(-1)).toMatchObject({ path, status: 401, bodySize: 0 });
  });

  it('are read at most four at once', async () => {
    // Two uploads on each of the two routes make four, so the limit is tested across the routes
    // together and not per route. Waiting for all four to continue ensures that the places are
    // taken before the fifth asks.
    const reading = UPLOADS.flatMap(([method, path]) => [1, 2].map(() => stalledUpload(server.backend.origin, method, path, bearer())));
    await Promise.all(reading.map((upload) => upload.continued));
    const fifth = stalledUpload(server.backend.origin, 'PUT', '/animals/1/photos', bearer());
    expect((await fifth.answered).status).toBe(503);
    // An ordinary call still gets 200 while the four places are taken: the limit concerns upload
    // bodies, not requests in general.
    expect((await call('GET', '/mobile-users/me', bearer())).status).toBe(200);
    // Cut connections give their places back, once the server has seen them close.
    for (const upload of reading) upload.cut();
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }), 'a.jpg');
    const again = async (): Promise<number> => (await fetch(`${server.backend.origin}/animals/1/photos`, { method: 'PUT', body: form, headers: bearer() })).status;
    let status = await again();
    // Repeats at most 100 times, and just while the answer is 503. Any other status ends the loop
    // and is judged by the expectation below.
    for (let tries = 0; status === 503 && tries < 100; tries++) status = await again();
    expect(status).toBe(200);
  });

  describe('sent too slowly', () => {
    // A server of its own, so that the half-second limit does not cut off requests of the other
    // tests.
    const strict = signedInTestBackend({ requestTimeoutMs: 500 });

    it('are cut off at the time limit while other calls are answered', async () => {
      const slow = stalledUpload(strict.backend.origin, 'PUT', '/animals/1/photos', { authorization: `Bearer ${strict.token}` });
      // Once the server has said to continue, it is waiting for the body, so the 408 comes from
      // the time limit and not from a check of the headers.
      await slow.continued;
      const { status, closed } = await slow.answered;
      expect(status).toBe(408);
      await closed;
      expect((await strict.call('GET', '/mobile-users/me', { token: strict.token })).status).toBe(200);
    });
  });
});

// The third row starts with the full configured origin and goes on after it, so a comparison by
// prefix would let it through where an exact one does not.
describe('origins', () => {
  it.each([
    ['the web app', WEB_ORIGIN, WEB_ORIGIN],
    ['another origin', FOREIGN_ORIGIN, undefined],
    ['an origin that only starts like the web app', `${WEB_ORIGIN}.evil.example`, undefined],
  ])('%s gets cross-origin answers only when it is the configured one', async (_case, origin, allowed) => {
    // The preflight carries no token, as a browser sends none with it, and must be answered all
    // the same.
    const preflight = await call('OPTIONS', '/mobile-users/me', { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' });
    const answer = await call('GET', '/mobile-users/me', { origin, ...bearer() });
    expect([preflight.headers['access-control-allow-origin'], answer.headers['access-control-allow-origin']]).toEqual([allowed, allowed]);
    expect(preflight.headers['access-control-allow-headers'] !== undefined).toBe(allowed !== undefined);
  });

  it.each([
    ['GET', '/__control/log', ''],
    ['POST', '/__control/reset', JSON.stringify({ userPassword: 'przejete' })],
  ])('keeps %s %s from a foreign page', async (method, path, body) => {
    expect((await call(method, path, { origin: FOREIGN_ORIGIN }, [body])).status).toBe(403);
    // Checked before the allowed call, because that one sends the same new password and is
    // expected to succeed.
    expect(server.backend.settings.userPassword).not.toBe('przejete');
    expect((await call(method, path, { origin: WEB_ORIGIN }, [body])).status).toBe(200);
  });
});

describe('settings from the environment', () => {
  it.each<[string, Record<string, string>, string[], boolean]>([
    ['nothing set', {}, ['http://127.0.0.1:8080', 'http://localhost:8080'], false],
    ['the web port of npm start', { WEB_PORT: '9000' }, ['http://127.0.0.1:9000', 'http://localhost:9000'], false],
    ['listed origins and the control switch', { BACKEND_WEB_ORIGINS: 'https://a.example, http://b.example:81', BACKEND_CONTROL: '1' }, ['https://a.example', 'http://b.example:81'], true],
  ])('%s', (_case, env, origins, control) => {
    expect(backendOptionsFromEnv({ NODE_ENV: 'test', ...env })).toMatchObject({ webOrigins: origins, control });
  });
});

describe('the control interface', () => {
  let bare: BackendHandle;
  beforeAll(async () => {
    // Started without the control option; port 0 lets the system pick a free port. The answer
    // expected below is 404, as for a path that does not exist, not 403.
    bare = await startBackend({ port: 0 });
  });
  afterAll(() => bare.close());

  it.each([
    ['GET', '/__control/log', ''],
    ['POST', '/__control/reset', JSON.stringify({ userPassword: 'przejete' })],
  ])('is not there unless the harness turns it on (%s %s)', async (method, path, body) => {
    expect((await send(bare.origin, method, path, {}, [body])).status).toBe(404);
    expect(bare.settings.userPassword).not.toBe('przejete');
  });

  it('serves the log with passwords and tokens replaced, while the server keeps them', async () => {
    const refreshToken = (await server.login()).refreshToken;
    await call('POST', '/tokens/refresh', { 'content-type': 'application/json', ...bearer() }, [JSON.stringify({ refreshToken })]);
    // Sends the token without the "Bearer" prefix. The whole header value must then be replaced,
    // whereas the refresh call above keeps its prefix in the served log.
    await call('POST', '/tokens/social/confirmations', { 'content-type': 'application/json', authorization: server.token }, ['{}']);
    const facebookCode = 'kod-facebooka-4f1e';
    await call('POST', '/tokens/social', { 'content-type': 'application/json' }, [JSON.stringify({ authorizationCode: facebookCode, state: 's1' })]);

    const served = JSON.parse((await call('GET', '/__control/log')).text) as { path: string; bodyText: string; bodySha256: string; headers: Record<string, string> }[];
    const login = served.find((entry) => entry.path === '/tokens')!;
    expect(JSON.parse(login.bodyText)).toEqual({ email: server.backend.settings.userEmail, password: REDACTED });
    // The served hash is that of the redacted text, not of the body that arrived.
    expect(login.bodySha256).toBe(createHash('sha256').update(login.bodyText).digest('hex'));
    expect(served.find((entry) => entry.path === '/tokens/refresh')).toMatchObject({ bodyText: JSON.stringify({ refreshToken: REDACTED }), headers: { authorization: `Bearer ${REDACTED}` } });
    expect(served.find((entry) => entry.path === '/tokens/social/confirmations')?.headers.authorization).toBe(REDACTED);
    expect(JSON.parse(served.find((entry) => entry.path === '/tokens/social')!.bodyText)).toEqual({ authorizationCode: REDACTED, state: 's1' });
    const text = JSON.stringify(served);
    // Searches the whole served log as text, so a secret left in any field, not just the ones
    // compared above, fails the test.
    for (const secret of [server.backend.settings.userPassword, server.token, refreshToken, facebookCode]) expect(text).not.toContain(secret);
    // The stored entry still has the token: replacement happens on the way out, not when a request
    // is recorded.
    expect(server.backend.log.entries().find((entry) => entry.path === '/tokens/refresh')?.bodyText).toContain(refreshToken);
  });

  // A walk that calls itself for each level could run out of stack at this depth. The harmless
  // body must come back unchanged, while the one with a password is replaced as a whole and not
  // field by field.
  it('serves the log after bodies nested 5,000 deep, one of them hiding a password', async () => {
    const deep = (inner: string) => `${'['.repeat(5000)}${inner}${']'.repeat(5000)}`;
    const json = { 'content-type': 'application/json', ...bearer() };
    await call('POST', '/notes', json, [deep('')]);
    await call('POST', '/notes', json, [deep('{"password":"ukryte-haslo"}')]);

    const answer = await call('GET', '/__control/log');
    expect(answer.status).toBe(200);
    const notes = (JSON.parse(answer.text) as { path: string; bodyText: string }[]).filter((entry) => entry.path === '/notes');
    expect(notes.map((entry) => entry.bodyText)).toEqual([deep(''), REDACTED]);
  });
});

// The first row announces 60 MiB but sends 1 KiB, so the header alone must lead to 413. The other
// two declare no length, so the bytes have to be counted as they arrive: the first chunk fills the
// limit exactly and the second goes over it.
describe('body limits', () => {
  const json = { 'content-type': 'application/json' };

  it.each([
    ['a declared JSON body over the limit', '/notes', { ...json, 'content-length': String(60 * 1024 * 1024) }, [Buffer.alloc(1024)]],
    ['a chunked JSON body over the limit', '/notes', json, [Buffer.alloc(MAX_JSON_BODY_BYTES), Buffer.alloc(1024)]],
    ['an upload over its limit', '/blog/photo/1', { 'content-type': 'multipart/form-data; boundary=xyz' }, [Buffer.alloc(MAX_UPLOAD_BODY_BYTES), Buffer.alloc(1024)]],
  ])('answers %s with 413 and keeps nothing of it', async (_case, path, headers, chunks) => {
    const answer = await call('POST', path, { ...headers, ...bearer() }, chunks);
    expect(answer.status).toBe(413);
    // No entry may have this path, so entries that earlier tests left for it must be gone by now.
    expect(server.backend.log.entries().some((entry) => entry.path === path)).toBe(false);
    expect((await call('GET', '/__control/health')).status).toBe(200);
  });

  it('takes a photo well over the JSON limit on an upload route', async () => {
    const photo = Buffer.alloc(2 * MAX_JSON_BODY_BYTES, 7);
    // Overwrites the first three of the filler bytes with the start of a JPEG.
    photo.set([0xff, 0xd8, 0xff]);
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(photo)], { type: 'image/jpeg' }), 'a.jpg');
    expect((await fetch(`${server.backend.origin}/blog/photo/1`, { method: 'POST', body: form, headers: bearer() })).status).toBe(200);
    const [part] = server.backend.log.entries().at(-1)!.parts;
    // A part of this size is logged by size and hash, with its data left empty.
    expect(part).toMatchObject({ size: photo.length, sha256: createHash('sha256').update(photo).digest('hex'), dataBase64: '' });
  });
});

describe('the request log', () => {
  const arrived = (path: string, body = Buffer.alloc(0)) => ({ method: 'POST', path, rawQuery: '', headers: {}, body });

  it('keeps only the latest requests and large bodies by size and hash', () => {
    const log = new RequestLog(3);
    const large = Buffer.alloc(MAX_JSON_BODY_BYTES, 1);
    // Four entries into a log of three drop '/a', and the large one then drops '/b'.
    for (const path of ['/a', '/b', '/c', '/d']) log.record(arrived(path));
    log.record(arrived('/large', large));
    expect(log.entries().map((entry) => entry.path)).toEqual(['/c', '/d', '/large']);
    expect(log.entries().at(-1)).toMatchObject({ bodySize: large.length, bodySha256: createHash('sha256').update(large).digest('hex'), bodyText: '', bodyBase64: '' });
  });
});
