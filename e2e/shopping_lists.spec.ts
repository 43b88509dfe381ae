/*
 * Checks the shopping lists through the screen and the back end's log: creating, ticking off and
 * deleting a list, and what happens when a change is made while an earlier send is still open. The
 * last two tests script the back end to hold the first PUT under the name 'tick', save in the
 * editor or delete the list meanwhile, confirm through listCalls that just that one request has
 * arrived, and then release it. This fixed order makes the overlap repeatable instead of a matter
 * of timing.
 */
import type { Page } from '@playwright/test';

import { expect, signInSampleUser, test, type BackendControl } from './fixtures';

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
  await page.getByLabel('Tytuł listy zakupów').fill('Weekend');
  await page.getByRole('button', { name: 'Dodaj pierwszy produkt' }).click();
  await page.getByLabel('Nazwa produktu').fill('Karma');
  // Exact, because names otherwise match by substring and other buttons of the editor also begin
  // with this word.
  await page.getByRole('button', { name: 'Dodaj', exact: true }).click();
  await page.getByRole('button', { name: 'Dodaj kolejny produkt' }).click();
  await page.getByLabel('Nazwa produktu').fill('Piłka');
  // The first product was confirmed with the button, this one with Enter, so both ways are
  // covered.
  await page.getByLabel('Nazwa produktu').press('Enter');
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
  // A single tick sends the name and all items. Karma was added first but stands last here, as the
  // ticked product comes after the one still to buy.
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
  // The absence below is checked only after another list is visible; a page still without lists
  // would pass it too.
  await expect(page.getByRole('button', { name: 'Zakupy dla Burka' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Weekend' })).toHaveCount(0);
  const deletes = (await backend.log()).filter((entry) => entry.method === 'DELETE');
  // The list's id is not known to the test, so the path of the earlier PUT shows that the same
  // list was deleted.
  expect(deletes.map((entry) => [entry.path, entry.status])).toEqual([[puts[0]?.path, 200]]);
  expect(browserLog.pageErrors).toEqual([]);
});

const LIST_PATH = '/users/shopping/lists/{listId}';

/** The shopping-list requests the back end has answered, as "METHOD status". */
async function listCalls(backend: BackendControl): Promise<string[]> {
  // The closing slash leaves out requests for the collection itself. A request that has arrived
  // but is still held has no status yet and reads 'PUT null'; once answered normally it reads 'PUT
  // 200'.
  return (await backend.log()).filter((entry) => entry.path.startsWith('/users/shopping/lists/')).map((entry) => `${entry.method} ${String(entry.status)}`);
}

test("the editor's new product survives the retry of a tick whose send was dropped", async ({ page, backend, browserLog }) => {
  await openShoppingLists(page);
  await page.getByRole('button', { name: 'Zakupy dla Burka' }).click();
  await expect(page.getByRole('heading', { name: 'Zakupy dla Burka' })).toBeVisible();
  // The tick is dropped once the editor's save waits behind it, and so is the save (the browser repeats a dropped request itself).
  const drops = Array.from({ length: 8 }, () => ({ drop: true as const }));
  // The first PUT is held until its release and then dropped. The eight answers after it are there
  // for the browser's repeats and the save.
  await backend.script({ method: 'PUT', path: LIST_PATH, answers: [{ drop: true, hold: 'tick' }, ...drops] });
  await page.getByRole('checkbox', { name: 'Karma sucha' }).click();
  await page.getByRole('button', { name: 'Edytuj listę' }).click();
  await page.getByRole('button', { name: 'Dodaj kolejny produkt' }).click();
  await page.getByLabel('Nazwa produktu').fill('Piłka');
  await page.getByLabel('Nazwa produktu').press('Enter');
  await page.getByRole('button', { name: 'Zapisz listę' }).click();
  await expect(page.getByRole('progressbar', { name: 'Ładowanie' })).toBeVisible();
  // Only the tick has reached the back end, so the save is still waiting in the app.
  await expect.poll(() => listCalls(backend)).toEqual(['PUT null']);
  await backend.release('tick');

  // The tick's sheet and the save's both offer a retry; the one on top is answered first.
  const retry = page.getByRole('button', { name: 'Spróbuj ponownie' });
  await expect(retry).toHaveCount(2);
  await backend.clearScripts();
  await retry.last().click();
  // One sheet has to close before the next tap, since a locator that finds two buttons makes click
  // fail.
  await expect(retry).toHaveCount(1);
  await retry.click();
  await expect(retry).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Listy zakupów' })).toBeVisible();
  await expect(page.getByTestId('error-sheet')).toHaveCount(0);

  await expect(page.getByRole('button', { name: 'Zakupy dla Burka' })).toContainText('Piłka');
  // Leaving and coming back shows that the product is still there when the lists are opened anew.
  await page.getByRole('button', { name: 'Wstecz' }).click();
  await page.getByRole('button', { name: 'Lista zakupów' }).click();
  await expect(page.getByRole('button', { name: 'Zakupy dla Burka' })).toContainText('Piłka');
  // Dropped requests have no status 200, so this is the last write the back end accepted; it must
  // not have replaced the new product with the older items.
  const lastPut = (await backend.log()).filter((entry) => entry.method === 'PUT' && entry.status === 200).at(-1);
  expect((JSON.parse(lastPut?.bodyText ?? '{}') as { items?: { name: string }[] }).items?.map((item) => item.name)).toContain('Piłka');
  expect(browserLog.pageErrors).toEqual([]);
});

test('deleting a list while a tick is on its way deletes it after that send and shows no error', async ({ page, backend, browserLog }) => {
  await openShoppingLists(page);
  await page.getByRole('button', { name: 'Zakupy dla Burka' }).click();
  await expect(page.getByRole('heading', { name: 'Zakupy dla Burka' })).toBeVisible();
  await backend.clearLog();
  await backend.script({ method: 'PUT', path: LIST_PATH, answers: [{ hold: 'tick' }] });
  await page.getByRole('checkbox', { name: 'Karma sucha' }).click();
  await page.getByRole('checkbox', { name: 'Smakołyki treningowe' }).click();
  await page.getByRole('button', { name: 'Usuń listę' }).click();
  await page.getByRole('button', { name: 'Tak' }).click();
  // The deletion waits behind the first tick, which the back end holds; the second tick is never sent.
  await expect(page.getByRole('button', { name: 'Tak' })).toHaveCount(0);
  await expect.poll(() => listCalls(backend)).toEqual(['PUT null']);
  await backend.release('tick');

  await expect(page.getByRole('heading', { name: 'Listy zakupów' })).toBeVisible();
  // The whole sequence is compared, so a second PUT or a DELETE ahead of the tick would fail.
  await expect.poll(() => listCalls(backend)).toEqual(['PUT 200', 'DELETE 200']);
  await expect(page.getByRole('button', { name: 'Dla Mruczka' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zakupy dla Burka' })).toHaveCount(0);
  await expect(page.getByTestId('error-sheet')).toHaveCount(0);
  expect(browserLog.pageErrors).toEqual([]);
});
