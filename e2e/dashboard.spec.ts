/*
 * Drives the dashboard in a browser and checks both what the user sees and which requests reach
 * the back end. Each test signs in as the sample user, and that sign-in leads straight to the
 * dashboard load. Tests of a failed load therefore put their scripted answer or aborted route in
 * place before signing in. Several tests then read the back end's log, where an exact comparison
 * also catches a repeated or missing request. The charity test builds on the sample user's
 * starting score, so its taps depend on their order.
 */
import type { Page } from '@playwright/test';

import { expect, signInSampleUser, test } from './fixtures';

// The device says it is in Gdańsk; the dashboard asks for Warsaw all the same.
test.use({ geolocation: { latitude: 54.352, longitude: 18.6466 }, permissions: ['geolocation'] });

const DASHBOARD_PATH = '/mobile-users/dashboard';

/**
 * Signs in and waits for the profile button, so that callers act on a dashboard that is already on
 * screen. The tests of a failed first load call signInSampleUser themselves, because they have to
 * prepare the failure first.
 */
async function openDashboard(page: Page): Promise<void> {
  await signInSampleUser(page);
  await expect(page.getByRole('button', { name: 'Profil' })).toBeVisible();
}

test('the sample user sees pets, reminders, offers and the charity action from one request with the fixed query', async ({ page, backend, browserLog }) => {
  await openDashboard(page);

  const loads = (await backend.log()).filter((entry) => entry.method === 'GET' && entry.path === DASHBOARD_PATH);
  // Comparing the whole list proves two things at once: the query is exactly this one, and there
  // was a single load. A second request, even an identical one, would add an entry and fail the
  // test.
  expect(loads.map((entry) => [entry.status, entry.rawQuery])).toEqual([
    [200, 'bannersAmount=100&eventsAmount=100&adoptionsAmount=100&distanceInMeters=1000000&latitude=52.237049&longitude=21.017532'],
  ]);

  await expect(page.getByRole('heading', { name: 'Twoje zwierzaki' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Burek' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Przypomnienia' })).toBeVisible();
  // The pattern fixes the layout of the reminder's label but not its moment: "08:30, 2030.01.15
  // Zamówić żwirek" would match whatever the current date is.
  await expect(page.getByRole('button', { name: /^\d{2}:\d{2}, \d{4}\.\d{2}\.\d{2} Zamówić żwirek$/ })).toBeVisible();
  for (const title of ['Najnowsze kupony', 'Moje kupony', 'Wydarzenia', 'Gotowe do adopcji', 'Ogłoszenia hodowców']) {
    // A count of one does not ask for visibility, so a section further down the page passes, while
    // a missing or doubled heading fails.
    await expect(page.getByRole('heading', { name: title })).toHaveCount(1);
  }
  const panel = page.getByTestId('charity-panel');
  await expect(panel.getByText('Pełna miska dla schroniska')).toBeVisible();
  await expect(panel.getByTestId('charity-progress')).toHaveText('2 / 5');
  await expect(panel.getByTestId('charity-bowls')).toHaveText('Udało Ci się zebrać już 1 miskę!\nDziękujemy!');
  expect(browserLog.pageErrors).toEqual([]);
});

test('liking a voucher sends one like and fills every heart of that voucher on the dashboard', async ({ page, backend }) => {
  await openDashboard(page);
  // "-20% na karmę dla psów" is both among the newest vouchers and the user's own.
  const hearts = page.getByRole('checkbox', { name: 'Ulubione: -20% na karmę dla psów' });
  await expect(hearts).toHaveCount(2);
  // all() does not wait for elements; it returns what matches at that moment. The count of two
  // above has to come first, or this loop could run over an empty list and pass without checking a
  // heart.
  for (const heart of await hearts.all()) await expect(heart).not.toBeChecked();

  await hearts.first().click();
  for (const heart of await hearts.all()) await expect(heart).toBeChecked();
  const likes = (await backend.log()).filter((entry) => entry.method === 'PUT' && entry.path.endsWith('/like'));
  expect(likes.map((entry) => [entry.path, JSON.parse(entry.bodyText), entry.status])).toEqual([['/products/banners/1/like', { like: true }, 200]]);
});

// Two ways for a load to fail: an error status, and a status 200 whose banner has a number as its
// header. The second shows that a well-received answer of the wrong shape must end in the same
// error as a refused one.
for (const [failure, answer] of [
  ['a status 500', { status: 500, json: { message: 'boom' } }],
  ['an answer with a field of another type', { status: 200, json: { animals: [], events: [], notifications: [], banners: [{ bannerId: 1, header: 5 }] } }],
] as const) {
  test(`a first load failing with ${failure} shows the general error with only a close button, neither an add-pet card nor offers, and a retry that loads the dashboard`, async ({ page, backend }) => {
    await backend.script({ method: 'GET', path: DASHBOARD_PATH, answers: [answer] });
    await signInSampleUser(page);

    const sheet = page.getByTestId('error-sheet');
    await expect(sheet.getByText('Wystąpił błąd: Spróbuj ponownie później.')).toBeVisible();
    // The search is limited to the sheet. The dashboard behind it has a retry button of its own,
    // which is used further down once the sheet is closed.
    await expect(sheet.getByRole('button', { name: 'Spróbuj ponownie' })).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Zamknij' }).click();
    await expect(sheet).toHaveCount(0);
    // The pets were never known: the user is not asked to add a first one.
    await expect(page.getByRole('heading', { name: 'Twoje zwierzaki' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Dalej' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Najnowsze kupony' })).toHaveCount(0);
    await expect(page.getByTestId('charity-panel')).toHaveCount(0);
    const failed = (await backend.log()).filter((entry) => entry.method === 'GET' && entry.path === DASHBOARD_PATH);
    // One entry means that the failed load was not repeated by itself; the next request has to
    // come from the user's tap on retry.
    expect(failed.length).toBe(1);

    await page.getByRole('button', { name: 'Spróbuj ponownie' }).click();
    await expect(page.getByRole('button', { name: 'Burek' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Najnowsze kupony' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Spróbuj ponownie' })).toHaveCount(0);
    const loads = (await backend.log()).filter((entry) => entry.method === 'GET' && entry.path === DASHBOARD_PATH);
    // The first status comes from the case under test, so the expected list is [500, 200] for the
    // error status and [200, 200] for the malformed answer.
    expect(loads.map((entry) => entry.status)).toEqual([answer.status, 200]);
  });
}

test('an aborted load shows the no-connection sheet whose retry loads the dashboard', async ({ page, backend }) => {
  // The pattern ends in "?*" because it is matched against the full address, query included. With
  // times set to 1 the route aborts the first load and then steps aside, which lets the retry
  // through.
  await page.route('**/mobile-users/dashboard?*', (route) => route.abort('internetdisconnected'), { times: 1 });
  await signInSampleUser(page);

  const sheet = page.getByTestId('error-sheet');
  await expect(sheet.getByText('Sprawdź połączenie z Internetem.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zamknij' })).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Spróbuj ponownie' }).click();
  await expect(page.getByRole('button', { name: 'Burek' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Najnowsze kupony' })).toBeVisible();
  const loads = (await backend.log()).filter((entry) => entry.method === 'GET' && entry.path === DASHBOARD_PATH);
  // The aborted request never left the browser, so the log holds the retry alone.
  expect(loads.map((entry) => entry.status)).toEqual([200]);
});

test('tapping the bowl shows its points and the congratulations on the first and on the next filled bowl', async ({ page, backend }) => {
  await openDashboard(page);
  // Names given as text match as substrings, yet the two buttons stay apart: "Napełnij miskę" does
  // not occur inside "Napełnij kolejną miskę".
  const bowl = page.getByRole('button', { name: 'Napełnij miskę' });
  const back = page.getByRole('button', { name: 'Napełnij kolejną miskę' });
  // The eighth click of 5 per bowl is the first bowl this device sees filled.
  await bowl.click();
  await expect(page.getByText('Udało Ci się napełnić pierwszą miskę. Zwierzaki są Ci wdzięczne.')).toBeVisible();
  await back.click();
  await bowl.click();
  // The sample user starts with one full bowl and 2 / 5, which makes seven clicks. The first tap
  // gives eight and the second nine, that is one bowl and 4 / 5. This tap fills no bowl, so the
  // test taps again without going back first.
  await expect(page.getByTestId('charity-progress')).toHaveText('4 / 5');
  // The tenth fills the second one.
  await bowl.click();
  await expect(page.getByText('GRATULACJE!')).toBeVisible();
  await expect(page.getByText('Udało Ci się napełnić kolejną miskę. Zwierzaki są Ci wdzięczne.')).toBeVisible();
  await back.click();
  await expect(page.getByTestId('charity-progress')).toHaveText('0 / 5');
  await expect(page.getByTestId('charity-bowls')).toHaveText('Udało Ci się zebrać już 2 miski!\nDziękujemy!');
  const clicks = (await backend.log()).filter((entry) => entry.method === 'POST' && entry.path === '/user-charity/1');
  // One POST per tap: the eighth, ninth and tenth click are each sent on their own, not gathered
  // into one request.
  expect(clicks.map((entry) => entry.status)).toEqual([200, 200, 200]);
});

test('the profile button opens the profile in the tab; editing saves and logging out lands on the hello screen', async ({ page }) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Profil' }).click();
  // The tab bar is still there while the profile is open, which shows that the profile lies inside
  // the tab. After the logout the same tab must be gone.
  await expect(page.getByRole('tab', { name: 'Start' })).toBeVisible();
  await page.getByRole('button', { name: 'Uzupełnij profil' }).click();
  await page.getByRole('button', { name: 'Zapisz' }).click();
  await expect(page.getByText('Zapisano')).toBeVisible();
  await page.getByRole('button', { name: 'Wyloguj' }).click();
  await page.getByRole('button', { name: 'Tak' }).click();
  await expect(page.getByRole('button', { name: 'Zaloguj się' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Start' })).toHaveCount(0);
});
