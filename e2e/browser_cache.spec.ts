import { expect, signInFromHello, signInSampleUser, test } from './fixtures';

const LISTS = '/users/shopping/lists';

test("after a logout and a new sign-in, the earlier login's answers are not in the browser's HTTP cache", async ({ page, backend }) => {
  // An answer the browser could keep for an hour, whatever the back end sends by itself.
  await backend.script({
    method: 'GET',
    path: LISTS,
    answers: [{ status: 200, json: [{ listId: 901, name: 'Lista pierwszego konta', items: [] }], headers: { 'Cache-Control': 'private, max-age=3600' } }],
  });
  await signInSampleUser(page);
  await page.getByRole('button', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Lista zakupów' }).click();
  await expect(page.getByRole('button', { name: 'Lista pierwszego konta' })).toBeVisible();
  await page.goBack();
  await page.getByRole('button', { name: 'Wyloguj' }).click();
  await page.getByRole('button', { name: 'Tak' }).click();
  await signInFromHello(page);
  // The sign-out forgot today's welcome: it greets the new sign-in.
  await expect(page.getByRole('button', { name: 'Pudełko' })).toBeVisible();

  await backend.clearLog();
  // What any script of the page could read from the browser's cache, without a token.
  const cached = await page.evaluate(async (url) => (await fetch(url, { cache: 'force-cache' })).text(), `${backend.origin}${LISTS}`);
  expect(cached).not.toContain('Lista pierwszego konta');
  const asked = (await backend.log()).filter((entry) => entry.path === LISTS);
  expect(asked.map((entry) => `${entry.method} ${entry.headers.authorization ?? 'no token'}`)).toEqual(['GET no token']);
});
