/*
 * Tests the password-reset page over HTTP against one running test server: the form itself, the
 * confirmation after posting, and the refusal of an empty address.
 */
import { TestBackend } from './testing';

const server = new TestBackend();
beforeAll(() => server.start());
afterAll(() => server.stop());

/**
 * Sends a form-encoded body, as a browser would. The origin is read at call time because the
 * server starts only in `beforeAll`.
 */
const post = (body: string) =>
  fetch(`${server.backend.origin}/login/reset`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body });

describe('the password-reset page', () => {
  it('is a Polish page with a form for the e-mail address', async () => {
    const answer = await server.call('GET', '/login/reset');
    expect([answer.status, answer.contentType]).toEqual([200, 'text/html; charset=utf-8']);
    expect(answer.text).toContain('<html lang="pl">');
    // `[\s\S]*` also spans line breaks, so this checks that form, field and button follow in that
    // order whatever lies between.
    expect(answer.text).toMatch(/<form method="post" action="\/login\/reset">[\s\S]*<input id="email" name="email" type="email"[\s\S]*<button type="submit">Wyślij link<\/button>/);
    expect(answer.text).toContain('Wyślemy na niego link do ustawienia nowego hasła.');
    expect(answer.text).not.toMatch(/<script/i);
  });

  it('confirms the address it was given, escaped', async () => {
    const answer = await post(new URLSearchParams({ email: '<img src=x onerror=alert(1)>@example.pl' }).toString());
    const text = await answer.text();
    expect(answer.status).toBe(200);
    expect(text).toContain('Jeśli konto o adresie <strong>&#60;img src=x onerror=alert(1)&#62;@example.pl</strong> istnieje');
    expect(text).not.toContain('<img');
  });

  it('asks again for an address when none was given', async () => {
    // In form encoding a plus means a space, so the address is blank only after trimming.
    const answer = await post('email=+');
    expect(answer.status).toBe(400);
    expect(await answer.text()).toContain('Podaj adres e-mail, na który wyślemy link');
  });
});
