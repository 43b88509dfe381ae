import type { Page } from '@playwright/test';

import { expect, signInSampleUser, test } from './fixtures';

/** A device that has seen the slides and today's welcome show, signed in as the sample user, on the shopping lists. */
async function openShoppingLists(page: Page): Promise<void> {
  await signInSampleUser(page);
  await page.getByRole('button', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Lista zakupów' }).click();
  await expect(page.getByRole('heading', { name: 'Listy zakupów' })).toBeVisible();
}

test('a shopping list is created, a product ticked off with the whole list sent, and the list deleted', async ({ page, backend, browserLog }) => {
  await openShoppingLists(page);
  await expect(page.getByRole('button', { name: 'Zakupy dla Burka' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Dla Mruczka' })).toBeVisible();

  await page.getByRole('button', { name: 'Dodaj listę' }).click();
  await page.getByLabel('Wpisz tytuł').fill('Weekend');
  await page.getByRole('button', { name: 'Dodaj pierwszy produkt' }).click();
  await page.getByLabel('Wpisz nazwę').fill('Karma');
  await page.getByRole('button', { name: 'Dodaj', exact: true }).click();
  await page.getByRole('button', { name: 'Dodaj kolejny produkt' }).click();
  await page.getByLabel('Wpisz nazwę').fill('Piłka');
  await page.getByLabel('Wpisz nazwę').press('Enter');
  await expect(page.getByText('Piłka')).toBeVisible();
  await page.getByRole('button', { name: 'Zapisz listę' }).click();

  const card = page.getByRole('button', { name: 'Weekend' });
  await expect(card).toBeVisible();
  await card.click();
  await expect(page.getByRole('heading', { name: 'Weekend' })).toBeVisible();
  await expect(page.getByText('Do kupienia')).toBeVisible();

  await backend.clearLog();
  await page.getByRole('checkbox', { name: 'Karma' }).click();
  await expect(page.getByText('Kupione')).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Karma' })).toBeChecked();
  const puts = (await backend.log()).filter((entry) => entry.method === 'PUT' && entry.path.startsWith('/users/shopping/lists/'));
  expect(puts.map((entry) => JSON.parse(entry.bodyText))).toEqual([
    {
      name: 'Weekend',
      items: [
        { name: 'Piłka', description: '', done: false },
        { name: 'Karma', description: '', done: true },
      ],
    },
  ]);

  await page.getByRole('button', { name: 'Usuń listę' }).click();
  await expect(page.getByText('Czy na pewno chcesz usunąć wybraną listę?')).toBeVisible();
  await page.getByRole('button', { name: 'Tak' }).click();
  await expect(page.getByRole('heading', { name: 'Listy zakupów' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zakupy dla Burka' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Weekend' })).toHaveCount(0);
  const deletes = (await backend.log()).filter((entry) => entry.method === 'DELETE');
  expect(deletes.map((entry) => [entry.path, entry.status])).toEqual([[puts[0]?.path, 200]]);
  expect(browserLog.pageErrors).toEqual([]);
});
