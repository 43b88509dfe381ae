/*
 * Exercises ShoppingListServiceImpl against a test back end with a signed-in user and two sample
 * lists. Results are judged by fetching the lists again or by reading the recorded PUT bodies, not
 * by the service's own state. The cases cover a list's whole life, a queued send dropped by clear,
 * and a name conflict.
 */
import { httpFailure, signedInBackendForTests } from '../../../test/signed_in_backend';
import { ConflictException } from '../../data/api/api_exception';
import { ProductDto } from '../../data/api/request/ProductDto';
import { SaveShoppingListRequestDto } from '../../data/api/request/SaveShoppingListRequestDto';
import type { ShoppingListDto } from '../../data/api/response/shopping_lists/ShoppingListDto';
import { ShoppingListItemDto } from '../../data/api/response/shopping_lists/ShoppingListItemDto';
import { ShoppingListServiceImpl } from './shopping_list_service_impl';

const server = signedInBackendForTests();

/**
 * Turns a list into short strings such as "[x] Karma (2 kg)", so one comparison covers order, tick
 * and description. A missing list gives undefined fields and fails the comparison.
 */
const summary = (list: ShoppingListDto | undefined) => ({
  name: list?.name,
  items: list?.items?.map((item) => `${item?.isDone === true ? '[x]' : '[ ]'} ${item?.name ?? ''}${item?.description === undefined ? '' : ` (${item.description})`}`),
});

/**
 * Fetches on each call, so the result shows what the back end holds after the last change.
 */
async function listNamed(lists: ShoppingListServiceImpl, name: string): Promise<ShoppingListDto | undefined> {
  return (await lists.getShoppingLists()).find((list) => list.name === name);
}

describe('ShoppingListServiceImpl against the back end', () => {
  it('creates a list, ticks an item, edits the items and deletes the list', async () => {
    const lists = new ShoppingListServiceImpl(server.helper);
    expect((await lists.getShoppingLists()).map((list) => list.name)).toEqual(['Zakupy dla Burka', 'Dla Mruczka']);

    await lists.saveShoppingList(
      new SaveShoppingListRequestDto({
        name: 'Weekend',
        items: [new ProductDto({ name: 'Karma', description: '2 kg', done: false }), new ProductDto({ name: 'Piłka', done: false })],
      }),
    );
    const created = await listNamed(lists, 'Weekend');
    expect(summary(created)).toEqual({ name: 'Weekend', items: ['[ ] Karma (2 kg)', '[ ] Piłka'] });

    // The details screen: to-buy items first, the ticked one after them.
    lists.selectedShoppingList = created;
    // The update replaces all items, and the order given here is the order read back.
    await lists.updateShoppingList([new ShoppingListItemDto({ name: 'Piłka', isDone: false }), new ShoppingListItemDto({ name: 'Karma', description: '2 kg', isDone: true })]);
    expect(summary(await listNamed(lists, 'Weekend'))).toEqual({ name: 'Weekend', items: ['[ ] Piłka', '[x] Karma (2 kg)'] });

    // An empty array removes the items but keeps the list and its name.
    await lists.updateShoppingList([]);
    expect(summary(await listNamed(lists, 'Weekend'))).toEqual({ name: 'Weekend', items: [] });
    // Two updates have been sent by now, so the last PUT is the one to read; its items are an
    // explicit empty array.
    expect(JSON.parse(server.requests('PUT', `/users/shopping/lists/${String(created?.listId)}`).at(-1)?.bodyText ?? 'null')).toEqual({ name: 'Weekend', items: [] });

    await lists.deleteShoppingList(created?.listId ?? -1);
    expect((await lists.getShoppingLists()).map((list) => list.name)).toEqual(['Zakupy dla Burka', 'Dla Mruczka']);
  });

  it('drops the send waiting for its turn when it is cleared at a sign-out, settling it as the one on its way', async () => {
    const lists = new ShoppingListServiceImpl(server.helper);
    const list = await listNamed(lists, 'Dla Mruczka');
    const path = `/users/shopping/lists/${String(list?.listId)}`;
    if (list === undefined) throw new Error('The sample list is missing');
    // The delay keeps the first PUT on its way while the second call is made and then dropped.
    server.backend.script({ method: 'PUT', path, answers: [{ delayMs: 100 }] });
    // Neither call is awaited yet: waiting for the first would leave nothing queued for clear to
    // drop.
    const onItsWay = lists.sendItems(list, () => [new ShoppingListItemDto({ name: 'Żwirek', isDone: true })]);
    const waiting = lists.sendItems(list, () => []);

    lists.clear();
    // The dropped call must settle as well, or this line would never finish.
    await Promise.all([onItsWay, waiting]);
    // One PUT only, with the first call's item; the dropped one would have sent an empty list. The
    // item's missing description goes out as null.
    expect(server.requests('PUT', path).map((entry) => JSON.parse(entry.bodyText ?? 'null') as unknown)).toEqual([
      { name: 'Dla Mruczka', items: [{ name: 'Żwirek', description: null, done: true }] },
    ]);
  });

  it('passes on the conflict of a name already taken, in any letter case', async () => {
    const lists = new ShoppingListServiceImpl(server.helper);
    // The name differs from the sample "Dla Mruczka" in case only, and the refused save leaves the
    // count at two.
    const failure = await httpFailure(lists.saveShoppingList(new SaveShoppingListRequestDto({ name: 'dla mruczka', items: [] })));
    expect(failure.response?.status).toBe(409);
    expect(failure.error).toBeInstanceOf(ConflictException);
    expect(await lists.getShoppingLists()).toHaveLength(2);
  });
});
