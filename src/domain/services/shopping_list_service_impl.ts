/*
 * Passes shopping-list calls on to the API helper and puts the changes to each existing list in a
 * line of their own. Item updates, retries and deletions of one list go through the same
 * CoalescedSend, looked up by list id, while creating and fetching lists go straight to the
 * helper. The opened list and these lines are the state that clear forgets.
 */
import type { ApiHelper } from '../../data/api/api';
import { ProductDto } from '../../data/api/request/ProductDto';
import { SaveShoppingListRequestDto } from '../../data/api/request/SaveShoppingListRequestDto';
import type { ShoppingListDto } from '../../data/api/response/shopping_lists/ShoppingListDto';
import type { ShoppingListItemDto } from '../../data/api/response/shopping_lists/ShoppingListItemDto';
import { CoalescedSend } from '../utils/coalesced_send';
import type { ShoppingListService } from './shopping_list_service';

export class ShoppingListServiceImpl implements ShoppingListService {
  selectedShoppingList: ShoppingListDto | undefined;

  /**
   * Filled on first use. An entry stays after its list is deleted, so later sends for that id
   * still meet the same object.
   */
  private readonly sends = new Map<number, CoalescedSend>();

  constructor(private readonly apiHelper: ApiHelper) {}

  updateShoppingList(items: readonly ShoppingListItemDto[]): Promise<void> {
    // Taken at the call, so opening another list while this send waits does not redirect it.
    const list = this.selectedShoppingList;
    if (list === undefined) return Promise.reject(new Error('No shopping list is selected'));
    // In the list's own line of sends: no tick waiting before it can land after it and undo it.
    return this.sendItems(list, () => items);
  }

  sendItems(list: ShoppingListDto, items: () => readonly ShoppingListItemDto[]): Promise<void> {
    const listId = list.listId;
    if (listId === undefined) return Promise.reject(new Error('The shopping list has no id'));
    // The items are read inside the callback, when the send starts, so ticks made while it waited
    // are included.
    return this.sendsOf(listId).send(() => this.put(listId, list, items()));
  }

  resendItems(listId: number): Promise<void> {
    return this.sendsOf(listId).resend();
  }

  isUnsynced(listId: number): boolean {
    // Looks in the map directly, so asking creates no entry; a list with no sends yet counts as
    // synced.
    return this.sends.get(listId)?.unsynced ?? false;
  }

  private put(listId: number, list: ShoppingListDto, items: readonly ShoppingListItemDto[]): Promise<void> {
    // The request carries name and items together, so the name goes along even when only a tick
    // changed.
    const request = new SaveShoppingListRequestDto({
      name: list.name,
      items: items.map((item) => new ProductDto({ name: item.name, description: item.description, done: item.isDone })),
    });
    return this.apiHelper.updateShoppingList(listId, request);
  }

  saveShoppingList(request: SaveShoppingListRequestDto): Promise<void> {
    return this.apiHelper.saveShoppingList(request);
  }

  getShoppingLists(): Promise<ShoppingListDto[]> {
    return this.apiHelper.getShoppingLists();
  }

  deleteShoppingList(listId: number): Promise<void> {
    // In the list's line of sends too: no tick waiting behind it can reach a list that is gone.
    return this.sendsOf(listId).delete(() => this.apiHelper.deleteShoppingList(listId));
  }

  /**
   * One id must keep getting the same object; a second one would let two sends of a list run side
   * by side.
   */
  private sendsOf(listId: number): CoalescedSend {
    let sends = this.sends.get(listId);
    if (sends === undefined) {
      sends = new CoalescedSend();
      this.sends.set(listId, sends);
    }
    return sends;
  }

  clear(): void {
    this.selectedShoppingList = undefined;
    // A waiting send would go out with whatever login is stored when its turn comes.
    for (const send of this.sends.values()) send.dropQueued();
    // Emptied only after the loop, since the queued sends are reached through this map.
    this.sends.clear();
  }
}
