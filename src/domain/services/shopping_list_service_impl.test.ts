/*
 * Checks the request that updateShoppingList builds, using a fake API helper that records the list
 * id and body instead of sending them. The selected list supplies the id and name, the argument
 * supplies the items.
 */
import { partialFake } from '../../../test/fakes/partial_fake';
import type { ApiHelper } from '../../data/api/api';
import type { SaveShoppingListRequestDto } from '../../data/api/request/SaveShoppingListRequestDto';
import { ShoppingListDto } from '../../data/api/response/shopping_lists/ShoppingListDto';
import { ShoppingListItemDto } from '../../data/api/response/shopping_lists/ShoppingListItemDto';
import { ShoppingListServiceImpl } from './shopping_list_service_impl';

describe('ShoppingListServiceImpl.updateShoppingList', () => {
  it.each<[string, ShoppingListItemDto[]]>([
    ['items in the given order', [new ShoppingListItemDto({ name: 'Karma', description: '2 kg', isDone: false }), new ShoppingListItemDto({ name: 'Obroża', isDone: true })]],
    ['no items', []],
  ])('sends the stored name with %s', async (_name, items) => {
    const sent: [number, SaveShoppingListRequestDto][] = [];
    const service = new ShoppingListServiceImpl(partialFake<ApiHelper>({ updateShoppingList: async (listId, request) => void sent.push([listId, request]) }));
    // A list must be selected first, as the update is rejected without one.
    service.selectedShoppingList = new ShoppingListDto({ listId: 8, name: 'Zakupy', items: [] });
    await service.updateShoppingList(items);
    // Fields left unset become null in the JSON: Obroża has no description, so it is sent with
    // description null and done true.
    expect(sent.map(([listId, request]) => [listId, request.toJson()])).toEqual([
      [8, { name: 'Zakupy', items: items.map((item) => ({ name: item.name ?? null, description: item.description ?? null, done: item.isDone ?? null })) }],
    ]);
  });
});
