/*
 * Drives the app from its first load, once on an untouched browser and once with prepared storage.
 * The first test clicks through the slides to the hello screen and reloads to show that the slides
 * do not come back. The second writes two storage entries before any page code runs, then signs in
 * and lands on the main tabs.
 */
import { expect, test } from './fixtures';

const GREETING = 'Witamy w\u00a0Tarvolo';

test('a fresh start shows the slides; the arrow leads to the hello screen, which a reload opens directly', async ({ page, browserLog }) => {
  await page.goto('/');

  const next = page.getByRole('button', { name: 'Dalej' });
  await expect(next).toBeVisible();
  // The three slides share the greeting as their title; the first one is shown first.
  await expect(page.getByText(GREETING, { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Zarejestruj swojego pupila', { exact: false })).toBeVisible();

  const signIn = page.getByRole('button', { name: 'Zaloguj się' });
  // Taps one and two only move between the three slides, so sign-in must stay absent; the third
  // tap leaves them.
  for (let tap = 1; tap <= 2; tap++) {
    await next.click();
    await expect(signIn).toHaveCount(0);
  }
  await next.click();
  await expect(signIn).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zarejestruj się' })).toBeVisible();
  await expect(page.getByText(/^Wersja \d+\.\d+\.\d+-\d+-\d+$/)).toBeVisible();

  await page.reload();
  await expect(signIn).toBeVisible();
  await expect(next).toHaveCount(0);
  expect(browserLog.pageErrors).toEqual([]);
});

test('after signing in, with today\'s welcome show already seen, the main tabs open with the bar\'s five labels in order', async ({ page, browserLog }) => {
  await page.addInitScript(() => {
    // Init scripts also run in documents such as about:blank, where touching localStorage can
    // throw.
    if (location.protocol !== 'http:') return;
    localStorage.setItem('splashWasShown', 'true');
    const now = new Date();
    const pad = (value: number) => String(value).padStart(2, '0');
    // Built from local date parts because toISOString would give the UTC day, which can differ
    // near midnight. 5 March becomes "-03-05", as getMonth counts from 0.
    const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T08:00:00.000`;
    localStorage.setItem('last_animation_show_date', today);
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Zaloguj się' }).click();
  await page.getByLabel('Adres e-mail').fill('jan.kowalski@example.pl');
  await page.getByLabel('Hasło', { exact: true }).fill('pies-i-kot');
  await page.getByRole('button', { name: 'Zaloguj się' }).click();

  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveText(['Start', 'Kupony', 'Tarvolo', 'Edukacja', 'Sklepy']);
  await expect(page.getByRole('tab', { name: 'Start' })).toHaveAttribute('aria-selected', 'true');
  expect(browserLog.pageErrors).toEqual([]);
});
