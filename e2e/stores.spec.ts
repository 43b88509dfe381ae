/*
 * Tests the shops tab, a shop's own page and its map against the sample back end, with a fixed
 * position in Warsaw. Each test enters through openShopsTab, then compares what is on screen with
 * the searches and likes in the request log. Tests clear that log just before the action they
 * measure, so that earlier searches do not count. A nested group withdraws the position permission
 * to cover the first load failing and the list without distances.
 */
import type { Page } from '@playwright/test';

import { cardName, expect, signInSampleUser, test } from './fixtures';

// Plac Konstytucji, Warsaw: the groomer's salon is the nearest sample shop.
test.use({ geolocation: { latitude: 52.2222, longitude: 21.0155 }, permissions: ['geolocation'] });

/** A device that has seen the slides and today's welcome show, signed in as the sample user, on the shops tab. */
async function openShopsTab(page: Page): Promise<void> {
  await signInSampleUser(page);
  await page.getByRole('tab', { name: 'Sklepy' }).click();
  await expect(page.getByRole('heading', { name: 'Sklepy w okolicy' })).toBeVisible();
}

/**
 * Finds a shop's row by its name through cardName; being a locator, it looks again at each use and
 * may match nothing.
 */
const shop = (page: Page, name: string) => page.getByRole('button', { name: cardName(name) });

test('the shops tab lists the sample shops nearest first under the type chips; a chip searches that type', async ({ page, backend, browserLog }) => {
  await openShopsTab(page);
  await expect(page.getByRole('tab', { name: 'Wszystkie' })).toHaveAttribute('aria-selected', 'true');
  for (const type of ['Sklep zoologiczny', 'Schronisko', 'Groomer', 'Hotel dla zwierząt', 'Weterynarz']) await expect(page.getByRole('tab', { name: type })).toBeVisible();
  // Breeders offer neither vouchers nor adoptions: no chip of their own.
  await expect(page.getByRole('tab', { name: 'Hodowla' })).toHaveCount(0);

  // Every row tells its type and distance, the nearest first.
  const nearest = shop(page, 'Salon Groomerski Puszek');
  await expect(nearest).toContainText(/Groomer,\s*0 km \d+ m od Ciebie/);
  // Back on the tab once its chips are shown, the next position searches by the chips' types, so the
  // breeders, without a chip, drop out. (A position that comes before the first list is shown still
  // searches every type, so the first list alone may hold them.)
  await page.getByRole('tab', { name: 'Start' }).click();
  // Cleared before returning to the tab, so that the poll below sees searches sent from here on.
  await backend.clearLog();
  await page.getByRole('tab', { name: 'Sklepy' }).click();
  const sentTypeIds = async () =>
    (await backend.log()).filter((entry) => entry.method === 'POST' && entry.path === '/mobile-stores/search').map((entry) => JSON.parse(entry.bodyText).storeTypeIds);
  // Five ids for the five type chips checked above. One search with exactly this list is enough,
  // so an earlier one over other types does no harm.
  await expect.poll(sentTypeIds).toContainEqual([1, 3, 4, 5, 6]);
  const rows = page.getByRole('button').filter({ hasText: /km \d+ m od Ciebie/ });
  await expect(rows).toHaveCount(8);
  await expect(shop(page, 'Hodowla Zielony Zakątek')).toHaveCount(0);
  const metres = (await rows.allInnerTexts()).map((text) => {
    const [, km, m] = /(\d+) km (\d+) m od Ciebie/.exec(text) ?? [];
    // Turns a row's text into metres for comparing: "2 km 350 m od Ciebie" gives 2 * 1000 + 350 =
    // 2350.
    return Number(km) * 1000 + Number(m);
  });
  // sort works in place, so a copy is sorted; sorting metres itself would compare the list with
  // itself. The comparator is needed because the default order is by text, which puts 1000 before
  // 200.
  expect(metres).toEqual([...metres].sort((a, b) => a - b));
  await expect(rows.first()).toContainText('Salon Groomerski Puszek');

  await backend.clearLog();
  await page.getByRole('tab', { name: 'Weterynarz' }).click();
  await expect(page.getByRole('tab', { name: 'Weterynarz' })).toHaveAttribute('aria-selected', 'true');
  await expect(shop(page, 'Weterynarz Pod Lipami')).toBeVisible();
  await expect(shop(page, 'Przychodnia Weterynaryjna Ursynów')).toBeVisible();
  await expect(nearest).toHaveCount(0);
  const searches = (await backend.log()).filter((entry) => entry.method === 'POST' && entry.path === '/mobile-stores/search');
  // One search with type 6 alone: the chip replaces the list of types and must not search twice.
  expect(searches.map((entry) => JSON.parse(entry.bodyText).storeTypeIds)).toEqual([[6]]);
  expect(browserLog.pageErrors).toEqual([]);
});

test('a shop opens with its pin on the map, its hours and contacts; its heart likes and unlikes it', async ({ page, backend, browserLog }) => {
  await openShopsTab(page);
  await shop(page, 'Salon Groomerski Puszek').click();

  await expect(page.getByRole('heading', { name: 'Salon Groomerski Puszek' })).toBeVisible();
  // The pin stands on the shop; the camera starts a little south-west of it.
  const pin = page.locator('[data-marker-id="1234"]');
  await expect(pin).toHaveAttribute('data-lat', '52.2271');
  await expect(pin).toHaveAttribute('data-lng', '21.0128');
  await expect(pin).toHaveAttribute('aria-label', 'Salon Groomerski Puszek');
  // The centre lies 0.0020 degrees south (52.2271 - 52.2251) and 0.0050 degrees west (21.0128 -
  // 21.0078) of the pin.
  await expect(page.getByTestId('shop-map')).toHaveAttribute('data-center', '52.225100,21.007800');
  await expect(page.getByText(/ul\. Marszałkowska 84,\s*00-514 Warszawa/)).toBeVisible();
  // Seven lines, a day each: the weekdays share their hours, as in "Pon. 09:00 - 19:00", then come
  // Saturday and the closed Sunday.
  await expect(page.getByTestId('store-hours')).toHaveText(
    ['Pon', 'Wt', 'Śr', 'Czw', 'Pt'].map((day) => `${day}. 09:00 - 19:00`).concat('Sob. 09:00 - 15:00', 'Niedz. nieczynne').join('\n'),
  );
  await expect(page.getByRole('link', { name: 'STRONA WWW: puszek.example.pl' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'TELEFON: +48 512 700 900' })).toBeVisible();

  await backend.clearLog();
  const heart = page.getByRole('checkbox', { name: 'Ulubione: Salon Groomerski Puszek' });
  await expect(heart).toHaveAttribute('aria-checked', 'false');
  await heart.click();
  // Waiting for the new state between the clicks keeps the second one from landing before the
  // first has taken effect.
  await expect(heart).toHaveAttribute('aria-checked', 'true');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-checked', 'false');
  const likes = (await backend.log()).filter((entry) => entry.path.startsWith('/mobile-stores/user-like'));
  // Likes go by store id 5, not by the 1234 that marks the pin. Liking names the shop in the body,
  // unliking in the path.
  expect(likes.map((entry) => `${entry.method} ${entry.path} ${entry.status}`)).toEqual(['POST /mobile-stores/user-like 200', 'DELETE /mobile-stores/user-like/5 200']);
  expect(JSON.parse(likes[0]?.bodyText ?? '{}')).toMatchObject({ storeId: 5, userLike: true });

  // The row in the list follows the same flag.
  await page.getByRole('button', { name: 'Wstecz' }).click();
  await expect(page.getByRole('checkbox', { name: 'Ulubione: Salon Groomerski Puszek' })).toHaveAttribute('aria-checked', 'false');
  expect(browserLog.pageErrors).toEqual([]);
});

test(`the map's credit links open in new tabs and the shop's page stays`, async ({ page, context, browserLog }) => {
  const credits = [
    ['OpenStreetMap', 'https://www.openstreetmap.org/'],
    ['Leaflet', 'https://leafletjs.com/'],
  ] as const;
  // The credit sites are answered locally, so the test needs no internet. The routes sit on the
  // context because a new tab is another page, which page.route would not cover.
  for (const [name, origin] of credits) await context.route(`${origin}**`, (route) => route.fulfill({ contentType: 'text/html', body: `<h1>${name}</h1>` }));
  await openShopsTab(page);
  await shop(page, 'Salon Groomerski Puszek').click();
  await expect(page.getByRole('heading', { name: 'Salon Groomerski Puszek' })).toBeVisible();
  const shopUrl = page.url();

  for (const [name] of credits) {
    // Waiting starts before the click and is awaited after it; started later, it could miss the
    // tab's opening.
    const popup = page.waitForEvent('popup');
    await page.getByTestId('shop-map').getByRole('link', { name, exact: true }).click();
    const tab = await popup;
    await expect(tab.getByRole('heading', { name })).toBeVisible();
    // With no opener, the credit site has no handle on the app's window.
    expect(await tab.evaluate(() => window.opener === null)).toBe(true);
    await tab.close();
    expect(page.url()).toBe(shopUrl);
    await expect(page.getByRole('heading', { name: 'Salon Groomerski Puszek' })).toBeVisible();
  }
  expect(browserLog.pageErrors).toEqual([]);
});

test.describe('on a phone that keeps its position to itself', () => {
  // Overrides the permission granted for the file; the coordinates stay set, but the page may not
  // read them.
  test.use({ permissions: [] });

  test('a failed first load shows the error under the title with a retry that brings the shops', async ({ page, backend, browserLog }) => {
    // Only one failing answer is scripted, for the shop types, so the retry can bring the list.
    await backend.script({ method: 'GET', path: '/mobile-stores/store-types', answers: [{ status: 500, json: { message: 'down' } }] });
    await openShopsTab(page);
    await expect(page.getByText('Wystąpił błąd', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Spróbuj ponownie' }).click();

    await expect(page.getByRole('tab', { name: 'Wszystkie' })).toHaveAttribute('aria-selected', 'true');
    // Without a position the shops come without distances.
    await expect(shop(page, 'Salon Groomerski Puszek')).toBeVisible();
    await expect(page.getByText(/m od Ciebie/)).toHaveCount(0);
    const searches = (await backend.log()).filter((entry) => entry.method === 'POST' && entry.path === '/mobile-stores/search');
    // The search still needs a point, so a default one in Warsaw is sent, different from the
    // coordinates set for this file. Distances from it are not shown to the user.
    expect(JSON.parse(searches[0]?.bodyText ?? '{}').userLocation).toEqual({ latitude: 52.237049, longitude: 21.017532 });
    expect(browserLog.pageErrors).toEqual([]);
  });
});
