import type { ProductDto } from '../../../data/api/request/ProductDto';
import type { ShoppingListDto } from '../../../data/api/response/shopping_lists/ShoppingListDto';
import { Key } from '../../../di/registry';

/** A new shopping list, or the products of the selected one. */
export interface AddShoppingListBloc {
  readonly shoppingListName: string;
  readonly addProductMode: boolean;
  readonly savingShoppingListInProgress: boolean;
  setShoppingListName(name: string): void;
  setAddProductMode(value: boolean): void;
  setSavingShoppingListInProgress(value: boolean): void;
  readonly products: readonly ProductDto[];
  /** The list being edited; undefined for a new list. */
  readonly editedShoppingList: ShoppingListDto | undefined;
  readonly productNameToSave: string;
  init(): void;
  handleProductNameChange(name: string): void;
  /** Adds a product of that exact name unless there is one; closes the input either way. */
  saveProduct(name: string): void;
  removeProduct(name: string): void;
  /** Fails with `EmptyShoppingListNameError` for a blank name; otherwise sends the list. */
  saveShoppingList(): Promise<void>;
  dispose(): void;
}

export const AddShoppingListBloc = new Key<AddShoppingListBloc>('AddShoppingListBloc');

/** A save refused before anything is sent; its message is for the user. */
export class EmptyShoppingListNameError extends Error {
  override readonly name = 'EmptyShoppingListNameError';
}
