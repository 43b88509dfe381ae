/*
 * Checks links that leave the app for a new tab, from the registration form and from the sign-in
 * form. Each test starts listening for the popup, clicks the link, inspects the new tab and then
 * returns to the first page to see that it is still where it was.
 */
import { expect, returningDevice, test } from './fixtures';

const TERMS = 'https://tarvolo.example.pl/regulamin';

test('a consent document opens in a new tab and the registration form keeps what was typed', async ({ page, context, browserLog }) => {
  // Set on the context because a route on the page would not cover the popup. The trailing star
  // also accepts a query after the address.
  await context.route(`${TERMS}*`, (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Regulamin</h1>' }));
  await returningDevice(page);
  await page.getByRole('button', { name: 'Zarejestruj się' }).click();
  await page.getByLabel('Adres e-mail').fill('nowa.osoba@example.pl');
  await page.getByLabel('Hasło', { exact: true }).fill('nowe-haslo');
  await page.getByRole('checkbox', { name: /^Zapoznałem się z polityką prywatności/ }).click();

  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const popup = page.waitForEvent('popup');
  await page.getByRole('link', { name: 'Akceptuję regulamin aplikacji Tarvolo.' }).click();
  const tab = await popup;
  await expect(tab.getByRole('heading', { name: 'Regulamin' })).toBeVisible();
  // Opened without a way back into the app, and without telling the page where it came from.
  expect(await tab.evaluate(() => [window.opener === null, document.referrer])).toEqual([true, '']);

  expect(page.url()).not.toContain('tarvolo.example.pl');
  // Values still in the fields show that the form was neither reloaded nor rebuilt while the other
  // tab opened.
  await expect(page.getByLabel('Adres e-mail')).toHaveValue('nowa.osoba@example.pl');
  await expect(page.getByLabel('Hasło', { exact: true })).toHaveValue('nowe-haslo');
  await expect(page.getByRole('checkbox', { name: /^Zapoznałem się z polityką prywatności/ })).toBeChecked();
  expect(browserLog.pageErrors).toEqual([]);
});

test('"Nie pamiętam hasła" opens the password-reset page in a new tab, whose form confirms the address', async ({ page, browserLog }) => {
  await returningDevice(page);
  await page.getByRole('button', { name: 'Zaloguj się' }).click();

  const popup = page.waitForEvent('popup');
  await page.getByRole('link', { name: 'Nie pamiętam hasła ->' }).click();
  const tab = await popup;
  await expect(tab.getByRole('heading', { name: 'Nie pamiętasz hasła?' })).toBeVisible();
  await tab.getByLabel('Adres e-mail').fill('jan.kowalski@example.pl');
  await tab.getByRole('button', { name: 'Wyślij link' }).click();
  await expect(tab.getByRole('heading', { name: 'Sprawdź skrzynkę' })).toBeVisible();
  // Text matching ignores what is typed in a text field, so the address has to be printed in the
  // confirmation.
  await expect(tab.getByText('jan.kowalski@example.pl')).toBeVisible();

  await expect(page.getByLabel('Adres e-mail')).toBeVisible();
  expect(browserLog.pageErrors).toEqual([]);
});
