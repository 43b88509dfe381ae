import type { ShoppingListDto } from '../../../data/api/response/shopping_lists/ShoppingListDto';
import type { ShoppingListItemDto } from '../../../data/api/response/shopping_lists/ShoppingListItemDto';
import type { ShoppingListService } from '../../../domain/services/shopping_list_service';
import type { ShoppingListDetailsBloc } from './shopping_list_details_bloc';

export class ShoppingListDetailsBlocImpl implements ShoppingListDetailsBloc {
  productsToBuy: ShoppingListItemDto[] = [];
  boughtProducts: ShoppingListItemDto[] = [];
  /** The list shown, kept after the selection moves on: a retry from a sheet may come after the user left. */
  private list: ShoppingListDto | undefined;

  constructor(private readonly shoppingListService: ShoppingListService) {}

  init(): void {
    this.list = this.shoppingListService.selectedShoppingList;
    const items = (this.list?.items ?? []).filter((item): item is ShoppingListItemDto => item !== null);
    this.productsToBuy = items.filter((item) => item.isDone !== true);
    this.boughtProducts = items.filter((item) => item.isDone === true);
  }

  onProductCheckChanged(item: ShoppingListItemDto): Promise<void> {
    // By identity: another product of the same name stays where it is.
    if (item.isDone === true) {
      item.isDone = false;
      this.boughtProducts = this.boughtProducts.filter((other) => other !== item);
      this.productsToBuy = [...this.productsToBuy, item];
    } else {
      item.isDone = true;
      this.productsToBuy = this.productsToBuy.filter((other) => other !== item);
      this.boughtProducts = [...this.boughtProducts, item];
    }
    return this.sendSections();
  }

  onUncheckAllTapped(): Promise<void> {
    for (const item of this.boughtProducts) item.isDone = false;
    this.productsToBuy = [...this.productsToBuy, ...this.boughtProducts];
    this.boughtProducts = [];
    return this.sendSections();
  }

  sendList(): Promise<void> {
    const listId = this.list?.listId;
    if (listId === undefined) return Promise.reject(new Error('No shopping list is shown'));
    // The list's latest items, which the editor may have saved since: never this screen's older copy.
    return this.shoppingListService.resendItems(listId);
  }

  private sendSections(): Promise<void> {
    const list = this.list;
    if (list === undefined) return Promise.reject(new Error('No shopping list is shown'));
    // The items are read when the send starts, so a send that waited carries the latest ticks.
    return this.shoppingListService.sendItems(list, () => [...this.productsToBuy, ...this.boughtProducts]);
  }

  get unsynced(): boolean {
    const listId = this.list?.listId;
    return listId !== undefined && this.shoppingListService.isUnsynced(listId);
  }

  deleteShoppingList(): Promise<void> {
    const listId = this.list?.listId;
    if (listId === undefined) return Promise.reject(new Error('No shopping list is shown'));
    return this.shoppingListService.deleteShoppingList(listId);
  }

  removeSelectedShoppingList(): void {
    this.shoppingListService.selectedShoppingList = undefined;
  }
}
