import { expect, returningDevice, test } from './fixtures';

const TERMS = 'https://tarvolo.example.pl/regulamin';

test('a consent document opens in a new tab and the registration form keeps what was typed', async ({ page, context, browserLog }) => {
  await context.route(`${TERMS}*`, (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Regulamin</h1>' }));
  await returningDevice(page);
  await page.getByRole('button', { name: 'Zarejestruj się' }).click();
  await page.getByLabel('Adres e-mail').fill('nowa.osoba@example.pl');
  await page.getByLabel('Hasło', { exact: true }).fill('nowe-haslo');
  await page.getByRole('checkbox', { name: /^Zapoznałem się z polityką prywatności/ }).click();

  const popup = page.waitForEvent('popup');
  await page.getByRole('link', { name: 'Akceptuję regulamin aplikacji Tarvolo.' }).click();
  const tab = await popup;
  await expect(tab.getByRole('heading', { name: 'Regulamin' })).toBeVisible();
  // Opened without a way back into the app, and without telling the page where it came from.
  expect(await tab.evaluate(() => [window.opener === null, document.referrer])).toEqual([true, '']);

  expect(page.url()).not.toContain('tarvolo.example.pl');
  await expect(page.getByLabel('Adres e-mail')).toHaveValue('nowa.osoba@example.pl');
  await expect(page.getByLabel('Hasło', { exact: true })).toHaveValue('nowe-haslo');
  await expect(page.getByRole('checkbox', { name: /^Zapoznałem się z polityką prywatności/ })).toBeChecked();
  expect(browserLog.pageErrors).toEqual([]);
});
