/*
 * Checks the Cache-Control header of answers from one shared test backend. Account data, refusals,
 * uploads, token calls and scripted answers must carry no-store, while a static picture may be
 * kept publicly for 86400 seconds, which is one day.
 */
import type { CallOptions } from './testing';
import { signedInTestBackend } from './testing';

const server = signedInTestBackend({ control: true });

/**
 * Enough for an upload form; the cases look at the answer's header, not at the stored picture.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0xff, 0xd9]);

function photoForm(): FormData {
  const form = new FormData();
  form.append('file', new Blob([JPEG], { type: 'image/jpeg' }), 'a.jpg');
  return form;
}

describe('answers kept out of every cache', () => {
  // The options are functions so that the token and the login are read when a case runs, not while
  // this table is built.
  it.each<[string, string, string, () => Promise<CallOptions>]>([
    ['the account', 'GET', '/mobile-users/me', async () => ({ token: server.token })],
    ['a call without its token', 'GET', '/mobile-users/me', async () => ({})],
    ['a body the endpoint cannot read', 'PUT', '/mobile-users/update', async () => ({ token: server.token, body: [1] })],
    ['a photo upload', 'PUT', '/animals/1/photos', async () => ({ token: server.token, form: photoForm() })],
    ['an upload refused before its body', 'POST', '/blog/photo/1', async () => ({ form: photoForm() })],
    ['the sign-in', 'POST', '/tokens', async () => ({ body: { email: server.backend.settings.userEmail, password: server.backend.settings.userPassword } })],
    ['the token refresh', 'POST', '/tokens/refresh', async () => ({ body: { refreshToken: (await server.login()).refreshToken } })],
  ])('%s (%s %s)', async (_case, method, path, options) => {
    // The status is not asserted, so a row covers its header alone, whether the call succeeds or
    // is refused.
    const answer = await server.call(method, path, await options());
    expect(answer.headers.get('cache-control')).toBe('no-store');
  });

  it('include a scripted answer', async () => {
    // The script names no cache header, so no-store has to be added by the backend.
    server.backend.script({ method: 'GET', path: '/mobile-users/me', answers: [{ status: 200, json: { id: 1 } }] });
    expect((await server.call('GET', '/mobile-users/me', { token: server.token })).headers.get('cache-control')).toBe('no-store');
  });

  it('leave out the pictures, which any cache may keep', async () => {
    expect((await server.call('GET', '/static/pets/burek.png')).headers.get('cache-control')).toBe('public, max-age=86400');
  });
});
