/*
 * Renders the Polish password-reset page and answers its form without looking up any account.
 * `page` wraps a title and content in the shared layout, style and headers, and `form` supplies
 * the content for both the first visit and a rejected submission. Text coming from the request has
 * to go through `escapeHtml` before it reaches `page`.
 */
import type { BackendAnswer } from '../http_types';
import type { Router } from '../router';

// The app's colours: accent, dark text, field border.
const STYLE = `
body { margin: 0; font-family: sans-serif; background: #FFFFFF; color: #1D1C1C; }
main { max-width: 420px; margin: 48px auto; padding: 0 24px; }
h1 { font-size: 24px; }
p { line-height: 1.5; }
label { display: block; margin: 24px 0 8px; font-weight: bold; }
input { box-sizing: border-box; width: 100%; padding: 12px; font-size: 16px; border: 1px solid #95A3A37B; border-radius: 8px; }
input:focus { outline: none; border-color: #FF2846; }
button { margin-top: 24px; width: 100%; padding: 14px; font-size: 16px; color: #FFFFFF; background: #FF2846; border: 0; border-radius: 8px; }
a { color: #FF2846; }
`;

// Nothing on these pages runs or loads from elsewhere; the form posts back here only.
const HEADERS = {
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'",
  'X-Content-Type-Options': 'nosniff',
};

/**
 * Replaces the five characters with a meaning in HTML by decimal references, so `<` becomes
 * `&#60;`. One pass covers them all, so the ampersands it writes are not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Inserts `title` and `content` as they are, because content is markup. Callers must escape
 * whatever part of them comes from a user.
 */
function page(status: number, title: string, content: string): BackendAnswer {
  // The style is embedded because the policy in `HEADERS` permits inline styles but no stylesheet
  // loaded from a URL. A script added here would be blocked as well.
  const html = `<!DOCTYPE html>
<html lang="pl">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title><style>${STYLE}</style></head>
<body><main><h1>${title}</h1>${content}</main></body>
</html>
`;
  return { status, bytes: Buffer.from(html, 'utf8'), contentType: 'text/html; charset=utf-8', headers: HEADERS };
}

/**
 * The hint goes in unescaped; both callers pass fixed text. The field name `email` must match the
 * one the POST handler reads.
 */
function form(hint: string): string {
  return `<p>${hint}</p>
<form method="post" action="/login/reset">
<label for="email">Adres e-mail</label>
<input id="email" name="email" type="email" autocomplete="email" required>
<button type="submit">Wyślij link</button>
</form>`;
}

const HINT = 'Podaj adres e-mail swojego konta. Wyślemy na niego link do ustawienia nowego hasła.';

/** The web panel's password-reset page, which the app opens in the browser; no e-mail really goes out. */
export function registerResetPage(router: Router): void {
  router.get('/login/reset', () => page(200, 'Nie pamiętasz hasła?', form(HINT)));
  router.post('/login/reset', (req) => {
    // A missing field gives null and a blank one an empty string after trimming; both end up as ''
    // and show the form again with status 400.
    const email = new URLSearchParams(req.body.toString('utf8')).get('email')?.trim() ?? '';
    if (email === '') return page(400, 'Nie pamiętasz hasła?', form('Podaj adres e-mail, na który wyślemy link do ustawienia nowego hasła.'));
    // The wording stays conditional ("if the account exists") since nothing here checks for one,
    // so any address that is not blank gets the same confirmation.
    return page(
      200,
      'Sprawdź skrzynkę',
      `<p>Jeśli konto o adresie <strong>${escapeHtml(email)}</strong> istnieje, wyślemy na ten adres link do ustawienia nowego hasła.</p>
<p><a href="/login/reset">Wróć</a></p>`,
    );
  });
}
