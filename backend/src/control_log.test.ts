/*
 * Sends HTTP requests to a test back end and checks what `/__control/log` returns for them:
 * secrets replaced, other data as sent, unparsable bodies cut down to size and hash. A second
 * group checks which Host headers that address answers. The tests share one server, and its log is
 * emptied before each of them, so the entries a test reads come from its own requests.
 */
import { request as httpRequest } from 'node:http';

import { signedInTestBackend } from './api/testing';

const server = signedInTestBackend({ control: true });
// The sign-in before each test is no part of what a test looks at.
beforeEach(() => server.backend.log.clear());

/** Sends a request as given, Host header included. */
function send(method: string, path: string, headers: Record<string, string>, body = ''): Promise<{ status: number; text: string }> {
  // `agent: false` gives each request a connection of its own, so no pooled socket carries over
  // into the next test.
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${server.backend.origin}${path}`, { method, headers, agent: false }, (res) => {
      // Joined before decoding, since a multi-byte character may be split across two chunks.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
    });
    // Without this a failed connection would leave the promise pending until the test times out.
    req.on('error', reject);
    req.end(body);
  });
}

const json = { 'content-type': 'application/json' };

/** A form with a text field, as multipart/form-data. */
function formField(name: string, value: string): { headers: Record<string, string>; body: string } {
  // Multipart lines end in CRLF, and the empty item puts the blank line between part headers and
  // value. The value goes in unescaped, so it must not contain `--xyz`.
  const body = ['--xyz', `Content-Disposition: form-data; name="${name}"`, '', value, '--xyz--', ''].join('\r\n');
  return { headers: { 'content-type': 'multipart/form-data; boundary=xyz' }, body };
}

interface Served {
  readonly bodyBase64: string;
  readonly parts: readonly { dataBase64: string }[];
}

/** Everything the served log shows, the bytes of bodies and parts decoded. */
async function shownLog(): Promise<string> {
  const entries = JSON.parse((await send('GET', '/__control/log', {})).text) as Served[];
  // Base64 would hide a secret from a plain text search, so bodies and parts are decoded and
  // searched beside the JSON.
  const decoded = entries.flatMap((entry) => [entry.bodyBase64, ...entry.parts.map((part) => part.dataBase64)]).map((data) => Buffer.from(data, 'base64').toString('utf8'));
  return [JSON.stringify(entries), ...decoded].join('\n');
}

describe('the served log', () => {
  // Only letters, digits and hyphens, so it reads the same in JSON, a query, a form and a header,
  // and one search finds it in all of them.
  const secret = 'tajne-haslo-31';
  // Several cases aim at one step of the redaction. `pass%77ord` matches only once decoded to
  // `password`. With a repeated key `JSON.parse` keeps the last value, 7, so the secret survives
  // only in the raw text, which must be written anew. A byte-order mark or trailing bytes make
  // parsing fail, which drops the text altogether.
  it.each<[string, string, string, Record<string, string>, string]>([
    ['a password in an array', 'POST', '/tokens', json, `{"email":"a@example.pl","password":["${secret}"]}`],
    ['a password in an object', 'POST', '/tokens', json, `{"email":"a@example.pl","password":{"value":"${secret}"}}`],
    ['a repeated password key', 'POST', '/tokens', json, `{"password":"${secret}","password":7}`],
    ['JSON after a byte-order mark', 'POST', '/tokens', json, `\uFEFF{"password":"${secret}"}`],
    ['JSON with bytes after it', 'POST', '/tokens', json, `{"password":"${secret}"} x`],
    ['a form-urlencoded body', 'POST', '/tokens', { 'content-type': 'application/x-www-form-urlencoded' }, `email=a%40example.pl&pass%77ord=${secret}`],
    ['a multipart field', 'POST', '/blog/photo/1', formField('password', secret).headers, formField('password', secret).body],
    ['an access token in the query', 'GET', `/mobile-users/me?access_token=${secret}`, {}, ''],
    ['a password in the query', 'GET', `/species/all?page=1&password=${secret}`, {}, ''],
    ['a refresh token in the query', 'POST', `/tokens/refresh?refreshToken=${secret}`, {}, ''],
    ['a Proxy-Authorization header', 'GET', '/mobile-users/me', { 'proxy-authorization': `Basic ${secret}` }, ''],
    ['an X-Api-Key header', 'GET', '/mobile-users/me', { 'x-api-key': secret }, ''],
  ])('keeps out %s', async (_case, method, path, headers, body) => {
    await send(method, path, { ...headers, authorization: `Bearer ${server.token}` }, body);
    // Guards the next check, which an empty log would pass too.
    expect(server.backend.log.entries()).toHaveLength(1);
    expect(await shownLog()).not.toContain(secret);
  });

  it('keeps what is no secret as it was sent', async () => {
    await send('GET', '/species/all?page=1&q=a%2Fb+c&password=x', {});
    await send('POST', '/tokens', { 'content-type': 'application/x-www-form-urlencoded' }, 'email=a%40example.pl&password=x');
    const [query, form] = JSON.parse((await send('GET', '/__control/log', {})).text) as { rawQuery: string; bodyText: string }[];
    // Only the value after `password=` changes; `%2F`, `+` and `%40` stay because the other pairs
    // are never decoded and encoded again.
    expect([query?.rawQuery, form?.bodyText]).toEqual(['page=1&q=a%2Fb+c&password=[redacted]', 'email=a%40example.pl&password=[redacted]']);
  });

  it('shows a body that does not parse by size and hash only', async () => {
    // The closing brace is missing, so `JSON.parse` throws; the text is 18 bytes long.
    await send('POST', '/notes', json, '{"title": "Spacer"');
    const [entry] = JSON.parse((await send('GET', '/__control/log', {})).text) as { bodyText: string; bodyBase64: string; bodySize: number; bodySha256: string }[];
    expect(entry).toMatchObject({ bodyText: '', bodyBase64: '', bodySize: 18, bodySha256: server.backend.log.entries()[0]!.bodySha256 });
  });
});

describe('the control interface', () => {
  // A function, so the origin is read while a test runs and not while the cases are being
  // collected.
  const port = () => new URL(server.backend.origin).port;

  it.each(['127.0.0.1', 'localhost', 'LOCALHOST', '[::1]'])('answers a Host of this machine (%s)', async (name) => {
    expect((await send('GET', '/__control/log', { host: `${name}:${port()}` })).status).toBe(200);
  });

  // The hosts are functions for the same reason: the first needs the port.
  it.each([
    ['a foreign name', () => `evil.example:${port()}`],
    ['another port', () => 'localhost:1'],
    ['no port', () => 'localhost'],
  ])('refuses a Host of %s', async (_case, host) => {
    const answer = await send('GET', '/__control/log', { host: host() });
    expect([answer.status, JSON.parse(answer.text)]).toEqual([403, { status: 403, message: expect.any(String) }]);
  });
});
