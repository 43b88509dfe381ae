import { Key } from '../../di/registry';
import type { SaveShoppingListRequestDto } from '../../data/api/request/SaveShoppingListRequestDto';
import type { ShoppingListDto } from '../../data/api/response/shopping_lists/ShoppingListDto';
import type { ShoppingListItemDto } from '../../data/api/response/shopping_lists/ShoppingListItemDto';

/** The shopping-list screens' access to the back end and the list the user opened. */
export interface ShoppingListService {
  selectedShoppingList: ShoppingListDto | undefined;
  /** Replaces the items of the selected list (its stored name is sent with them), after the list's sends before it. */
  updateShoppingList(items: readonly ShoppingListItemDto[]): Promise<void>;
  /**
   * Sends `items()` as the items of `list`, read when the send starts. One send
   * per list is on its way at a time; calls made meanwhile share one later send
   * of the latest items. A send that fails settles as the later send that
   * carries its items, and without an error when a deletion overtakes it.
   */
  sendItems(list: ShoppingListDto, items: () => readonly ShoppingListItemDto[]): Promise<void>;
  /**
   * A retry of any earlier send of the list, whichever screen made it: sends
   * the latest items asked for again, unless they have reached the back end.
   */
  resendItems(listId: number): Promise<void>;
  /** Whether the last send of the list's items failed, so the back end may lack them. */
  isUnsynced(listId: number): boolean;
  saveShoppingList(request: SaveShoppingListRequestDto): Promise<void>;
  getShoppingLists(): Promise<ShoppingListDto[]>;
  /** Deletes after the list's send on its way, dropping those waiting; the list's later sends are dropped once it is gone. */
  deleteShoppingList(listId: number): Promise<void>;
  /** Forgets the opened list and the sends still waiting for their turn. */
  clear(): void;
}

export const ShoppingListService = new Key<ShoppingListService>('ShoppingListService');
