import type { Page } from '@playwright/test';

import type { LoggedRequest } from '../backend/src/request_log';
import { cardName, expect, signInSampleUser, test } from './fixtures';

// A phone in the centre of Warsaw that lets the app read its position.
test.use({ geolocation: { latitude: 52.2297, longitude: 21.0122 }, permissions: ['geolocation'] });

// The sample user's account id is 1001: "2021" and zeros fill it to 12 digits, then the check digit.
const ACCOUNT_BARCODE = '2021000010019';

/** A device that has seen the slides and today's welcome show; the sample user signs in to the dashboard. */
async function signInToDashboard(page: Page): Promise<void> {
  await signInSampleUser(page);
  await expect(page.getByRole('tab', { name: 'Start' })).toBeVisible();
}

/** "METHOD /path status" of the offer and shop calls, in arrival order. */
function offerCalls(log: readonly LoggedRequest[]): string[] {
  return log.filter((entry) => /^\/(products\/banners\/\d|mobile-stores\/\d)/.test(entry.path)).map((entry) => `${entry.method} ${entry.path} ${entry.status}`);
}

test('a voucher card opens its details; redeeming shows the in-shop coupon with the account barcode and the code, and the way to the shop', async ({
  page,
  context,
  backend,
  browserLog,
}) => {
  await context.route('https://www.google.com/maps/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Mapa</h1>' }));
  await signInToDashboard(page);
  await backend.clearLog();

  // "-20% na karmę dla psów" (Zoo Karma Mokotów, code PIES20) stands in both voucher strips.
  await page.getByRole('button', { name: cardName('-20% na karmę dla psów') }).first().click();
  await expect(page.getByRole('heading', { name: '-20% na karmę dla psów' })).toBeVisible();
  await expect(page.getByText(/^Oferta ważna do: \d{2}\.\d{2}\.\d{4}$/)).toBeVisible();
  // The shop tile shows the distance from the phone's position.
  await expect(page.getByRole('button', { name: 'Zoo Karma Mokotów' })).toContainText(/^Zoo Karma Mokotów4 km \d+ m od Ciebie$/);
  expect(offerCalls(await backend.log())).toEqual(['GET /products/banners/1 200', 'PUT /products/banners/1/display 200']);

  // A double tap redeems once.
  await page.getByRole('button', { name: 'Zrealizuj kupon' }).dblclick();
  const coupon = page.getByText('Pokaż kupon sprzedawcy');
  await expect(coupon).toHaveCount(1);
  await expect(page.getByText('Kod rabatowy:')).toBeVisible();
  await expect(page.getByText('PIES20', { exact: true })).toBeVisible();
  await expect(page.getByText('ul. Puławska 145,\n02-715 Warszawa')).toBeVisible();
  const barcode = page.getByRole('img', { name: 'Kod kreskowy konta' });
  await expect(barcode.locator('text')).toHaveText([...ACCOUNT_BARCODE]);
  expect(await barcode.locator('rect').count()).toBe(95);
  await expect.poll(async () => offerCalls(await backend.log()).slice(2)).toEqual(['GET /mobile-stores/1 200', 'POST /products/banners/1/promotion-code/usage 200']);

  // The way to the shop opens the maps page in a new tab; the coupon stays open.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Nawiguj do sklepu' }).click();
  const maps = await popup;
  expect(new URL(maps.url()).searchParams.get('query')).toBe('52.193500,21.018500');
  await expect(coupon).toBeVisible();
  await expect.poll(async () => offerCalls(await backend.log()).at(-1)).toBe('POST /products/banners/1/action/usage/STATIONARY 200');

  // A tap on the card closes the coupon over the details, which stay.
  await page.getByText('Zoo Karma Mokotów').last().click();
  await expect(coupon).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '-20% na karmę dla psów' })).toBeVisible();
  expect(browserLog.pageErrors).toEqual([]);
});

test('a web offer opens its page in a new tab, reports the action, and the app stays on the details', async ({ page, context, backend, browserLog }) => {
  await context.route('https://podlipami.example.pl/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Warsztaty</h1>' }));
  await signInToDashboard(page);
  await backend.clearLog();

  await page.getByRole('button', { name: cardName('Warsztaty pierwszej pomocy dla psów') }).first().click();
  await expect(page.getByText(/^\d{2}\.\d{2}\.\d{4}, 17:30$/)).toBeVisible();
  expect(offerCalls(await backend.log())).toEqual(['GET /products/banners/22 200', 'PUT /products/banners/22/display 200']);

  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Przejdź do strony' }).click();
  const tab = await popup;
  await expect(tab.getByRole('heading', { name: 'Warsztaty' })).toBeVisible();
  expect(tab.url()).toBe('https://podlipami.example.pl/warsztaty');
  expect(await tab.evaluate(() => window.opener === null)).toBe(true);
  await expect.poll(async () => offerCalls(await backend.log()).at(-1)).toBe('POST /products/banners/22/action/usage/WWW 200');

  await expect(page.getByRole('heading', { name: 'Warsztaty pierwszej pomocy dla psów' })).toBeVisible();
  expect(browserLog.pageErrors).toEqual([]);
});

test('a failed display report shows the general error instead of the details', async ({ page, backend }) => {
  await signInToDashboard(page);
  await backend.script({ method: 'PUT', path: '/products/banners/{bannerId}/display', answers: [{ status: 500, json: { message: 'Błąd' } }] });

  await page.getByRole('button', { name: cardName('-20% na karmę dla psów') }).first().click();
  await expect(page.getByText('Wystąpił błąd: Spróbuj ponownie później.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zrealizuj kupon' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Wstecz' }).click();
  await expect(page.getByRole('tab', { name: 'Start' })).toBeVisible();
});
