import type { ShoppingListItemDto } from '../../../data/api/response/shopping_lists/ShoppingListItemDto';
import { Key } from '../../../di/registry';

/** One shopping list split into what is still to buy and what was bought. */
export interface ShoppingListDetailsBloc {
  readonly productsToBuy: readonly ShoppingListItemDto[];
  readonly boughtProducts: readonly ShoppingListItemDto[];
  /** Splits the selected list's items. */
  init(): void;
  /** Moves the item to the other section and sends the list. */
  onProductCheckChanged(item: ShoppingListItemDto): Promise<void>;
  /** Moves every bought item back and sends the list. */
  onUncheckAllTapped(): Promise<void>;
  /** A retry: sends the list's latest items again unless the back end has them, from whichever screen they came. */
  sendList(): Promise<void>;
  /** Whether the back end may lack the list as shown, after a failed send. */
  readonly unsynced: boolean;
  deleteShoppingList(): Promise<void>;
  removeSelectedShoppingList(): void;
}

export const ShoppingListDetailsBloc = new Key<ShoppingListDetailsBloc>('ShoppingListDetailsBloc');
