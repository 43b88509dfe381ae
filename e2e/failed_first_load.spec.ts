/*
 * Checks that two tabs recover when the first dashboard load after sign-in fails. Both tests begin
 * with a helper that scripts the failure, signs in and clears the error sheet; they then open a
 * tab, wait for its retry button and press it. The back end's request log shows what the screen
 * cannot: how many dashboard loads went out, and that a dependent request was not sent.
 */
import type { Page } from '@playwright/test';

import { cardName, expect, signInSampleUser, test, type BackendControl } from './fixtures';

const DASHBOARD_PATH = '/mobile-users/dashboard';

/** Signs the sample user in while the first dashboard load fails, and closes the error sheet it shows. */
async function signInWithFailedDashboard(page: Page, backend: BackendControl): Promise<void> {
  // The script has to be in place before the sign-in, which sets off the first load. It holds a
  // single answer, so that load gets the 500 and the retry gets the ordinary 200.
  await backend.script({ method: 'GET', path: DASHBOARD_PATH, answers: [{ status: 500, json: { message: 'boom' } }] });
  await signInSampleUser(page);
  const sheet = page.getByTestId('error-sheet');
  await sheet.getByRole('button', { name: 'Zamknij' }).click();
  await expect(sheet).toHaveCount(0);
}

async function dashboardStatuses(backend: BackendControl): Promise<(number | null)[]> {
  return (await backend.log()).filter((entry) => entry.method === 'GET' && entry.path === DASHBOARD_PATH).map((entry) => entry.status);
}

test('after a failed first dashboard load the posts tab offers a retry, which loads the dashboard and then the posts', async ({ page, backend, browserLog }) => {
  await signInWithFailedDashboard(page, backend);
  await page.getByRole('tab', { name: 'Tarvolo' }).click();

  const retry = page.getByRole('button', { name: 'Spróbuj ponownie' });
  await expect(retry).toBeVisible();
  await expect(page.getByRole('button', { name: 'Dodaj post' })).toHaveCount(0);
  // The retry button is already visible here, so an empty list means the tab asked for no posts
  // while the dashboard was missing.
  expect((await backend.log()).filter((entry) => entry.path === '/blog/user')).toEqual([]);

  await retry.click();
  await expect(page.getByRole('button', { name: cardName('Daj łapę!') })).toBeVisible();
  await expect(page.getByRole('radiogroup').getByRole('radio')).toHaveText(['Wszystkie', 'Burek', 'Mruczek']);
  await expect(retry).toHaveCount(0);
  // The log keeps arrival order, so this also rules out a third load.
  expect(await dashboardStatuses(backend)).toEqual([500, 200]);
  // The dashboard's pets came with the same load.
  await page.getByRole('tab', { name: 'Start' }).click();
  await expect(page.getByRole('button', { name: 'Burek' })).toBeVisible();
  expect(browserLog.pageErrors).toEqual([]);
});

test('after a failed first dashboard load the education tab never offers the species to the sample user, and its retry brings the first pet', async ({ page, backend, browserLog }) => {
  await signInWithFailedDashboard(page, backend);
  await page.getByRole('tab', { name: 'Edukacja' }).click();

  const retry = page.getByRole('button', { name: 'Spróbuj ponownie' });
  await expect(retry).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Wybierz gatunek' })).toHaveCount(0);

  await retry.click();
  await expect(page.getByRole('radio', { name: 'Burek' })).toBeChecked();
  await expect(page.getByRole('button', { name: 'Jak wybrać karmę dla psa?' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Wybierz gatunek' })).toHaveCount(0);
  // Read at the end, so it covers the time before the retry as well as after it.
  expect((await backend.log()).filter((entry) => entry.path === '/species/all')).toEqual([]);
  expect(await dashboardStatuses(backend)).toEqual([500, 200]);
  expect(browserLog.pageErrors).toEqual([]);
});
