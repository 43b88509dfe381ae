import type { Page } from '@playwright/test';

import { expect, signInSampleUser, test } from './fixtures';

test.use({ geolocation: { latitude: 52.2297, longitude: 21.0122 }, permissions: ['geolocation'] });

/** A device that has seen the slides and today's welcome show, signed in as the sample user, on the adoption list. */
async function openAdoptionList(page: Page): Promise<void> {
  await signInSampleUser(page);
  await page.getByLabel('Gotowe do adopcji').getByRole('button', { name: 'Szukaj' }).click();
  await expect(page.getByRole('button', { name: 'Wyszukaj pupila' })).toBeVisible();
}

const listPages = async (backend: { log(): Promise<{ method: string; path: string; rawQuery: string }[]> }, path: string) =>
  (await backend.log()).filter((entry) => entry.method === 'GET' && entry.path === path).map((entry) => entry.rawQuery);

/** Scrolls the grid down until its last, empty page was asked for. */
async function scrollToTheEnd(page: Page, backend: Parameters<typeof listPages>[0]): Promise<void> {
  const cards = page.getByTestId(/^pagination-cell-/);
  await expect(async () => {
    await cards.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 1500);
    expect(await listPages(backend, '/products/banners/adoption')).toEqual(['page=0&size=5', 'page=1&size=5', 'page=2&size=5']);
  }).toPass();
}

test('the adoption grid grows page by page, a card opens its details with the display report, and back lands on the dashboard', async ({
  page,
  backend,
  browserLog,
}) => {
  await openAdoptionList(page);
  await expect(page.getByRole('heading', { name: 'Gotowe do adopcji' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Dopasuj pupila do siebie' })).toBeVisible();
  const cards = page.getByTestId(/^pagination-cell-/);
  await expect(cards.first()).toBeVisible();
  expect((await listPages(backend, '/products/banners/adoption'))[0]).toBe('page=0&size=5');

  // Scrolling down asks for the next pages, five at a time, until an empty one ends the list (5 + 3 + 0).
  await scrollToTheEnd(page, backend);
  await expect(cards).toHaveCount(8);
  await cards.first().scrollIntoViewIfNeeded();

  const first = cards.first().getByRole('button').first();
  const header = (await first.getAttribute('aria-label')) ?? '';
  await first.scrollIntoViewIfNeeded();
  await backend.clearLog();
  await first.click();
  await expect(page.getByRole('heading', { name: header })).toBeVisible();
  await expect(page.getByTestId('shop-map')).toBeVisible();
  await expect.poll(async () => (await backend.log()).filter((entry) => entry.method === 'PUT' && /^\/products\/banners\/\d+\/display$/.test(entry.path)).length).toBe(1);

  await page.getByRole('button', { name: 'Wstecz' }).click();
  await expect(page.getByRole('button', { name: 'Wyszukaj pupila' })).toBeVisible();
  await page.getByRole('button', { name: 'Wstecz' }).click();
  await expect(page.getByRole('tab', { name: 'Start' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: 'Wyszukaj pupila' })).toHaveCount(0);
  expect(browserLog.pageErrors).toEqual([]);
});

test('a search by species and a property value reloads the grid filtered by that value', async ({ page, backend, browserLog }) => {
  await openAdoptionList(page);
  await page.getByRole('button', { name: 'Wyszukaj pupila' }).click();

  await page.getByRole('button', { name: 'Psy' }).click();
  await page.getByRole('radio', { name: 'Wszystkie' }).click();
  await page.getByRole('button', { name: 'Zatwierdź' }).click();

  await expect(page.getByRole('heading', { name: 'Wybierz cechy' })).toBeVisible();
  await page.getByRole('button', { name: 'Wielkość' }).click();
  await page.getByRole('radio', { name: 'Mała (do 10 kg)' }).click();
  await page.getByRole('button', { name: 'Zatwierdź' }).click();
  await expect(page.getByRole('button', { name: 'Mała (do 10 kg)' })).toHaveAttribute('aria-pressed', 'true');

  await backend.clearLog();
  await page.getByRole('button', { name: 'Dalej' }).click();
  await expect(page.getByRole('button', { name: 'Wyszukaj pupila' })).toBeVisible();
  // The sample world holds two small dogs for adoption: one short page, then the empty one that ends the list.
  await expect(page.getByTestId(/^pagination-cell-/)).toHaveCount(2);
  await expect
    .poll(() => listPages(backend, '/products/banners/adoption/2/SPECIES'))
    .toEqual(['page=0&size=5&propertyValue=107', 'page=1&size=5&propertyValue=107']);
  expect(await listPages(backend, '/products/banners/adoption')).toEqual([]);
  expect(browserLog.pageErrors).toEqual([]);
});

test('without a connection the announcement offers a retry that loads it', async ({ page, backend, browserLog }) => {
  await openAdoptionList(page);
  // The whole list first, so that no page request meets the scripted failure.
  await scrollToTheEnd(page, backend);
  const card = page.getByTestId(/^pagination-cell-/).first().getByRole('button').first();
  await card.scrollIntoViewIfNeeded();
  const header = (await card.getAttribute('aria-label')) ?? '';
  // The browser sends a GET again by itself when a kept-alive connection closes unanswered, so the
  // connection stays down for several tries.
  await backend.script({ method: 'GET', path: '/products/banners/{bannerId}', answers: Array.from({ length: 8 }, () => ({ drop: true as const })) });
  await card.click();

  await expect(page.getByText('Sprawdź połączenie z Internetem.')).toBeVisible();
  // The connection is back.
  await backend.clearScripts();
  await page.getByRole('button', { name: 'Spróbuj ponownie' }).click();
  await expect(page.getByRole('heading', { name: header })).toBeVisible();
  expect(browserLog.pageErrors).toEqual([]);
});

test("the breeders' search on the dashboard opens the breeders' list", async ({ page, backend, browserLog }) => {
  await signInSampleUser(page);
  await backend.clearLog();
  await page.getByLabel('Ogłoszenia hodowców').getByRole('button', { name: 'Szukaj' }).click();
  await expect(page.getByRole('heading', { name: 'Ogłoszenia hodowców' })).toBeVisible();
  await expect(page.getByTestId(/^pagination-cell-/).first()).toBeVisible();
  // The grid starts with the breeders' first page; a short page may be followed by the next one at once.
  expect((await listPages(backend, '/products/banners/breeding'))[0]).toBe('page=0&size=5');
  expect(await listPages(backend, '/products/banners/adoption')).toEqual([]);
  expect(browserLog.pageErrors).toEqual([]);
});
