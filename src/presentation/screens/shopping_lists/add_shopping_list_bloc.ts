import { ProductDto } from '../../../data/api/request/ProductDto';
import { SaveShoppingListRequestDto } from '../../../data/api/request/SaveShoppingListRequestDto';
import type { ShoppingListDto } from '../../../data/api/response/shopping_lists/ShoppingListDto';
import { ShoppingListItemDto } from '../../../data/api/response/shopping_lists/ShoppingListItemDto';
import { Key } from '../../../di/registry';
import type { ShoppingListService } from '../../../domain/services/shopping_list_service';
import { isNotBlank } from '../../../domain/utils/common_utils';
import { Strings } from '../../../domain/utils/strings';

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

export class AddShoppingListBlocImpl implements AddShoppingListBloc {
  shoppingListName = '';
  addProductMode = false;
  savingShoppingListInProgress = false;
  products: ProductDto[] = [];
  editedShoppingList: ShoppingListDto | undefined;
  productNameToSave = '';

  constructor(private readonly shoppingListService: ShoppingListService) {}

  setShoppingListName(name: string): void {
    this.shoppingListName = name;
  }

  setAddProductMode(value: boolean): void {
    this.addProductMode = value;
  }

  setSavingShoppingListInProgress(value: boolean): void {
    this.savingShoppingListInProgress = value;
  }

  init(): void {
    const list = this.shoppingListService.selectedShoppingList;
    this.editedShoppingList = list;
    if (list === undefined) return;
    this.shoppingListName = list.name ?? '';
    this.products = (list.items ?? [])
      .filter((item): item is ShoppingListItemDto => item !== null)
      .map((item) => new ProductDto({ name: item.name, description: item.description, done: item.isDone }));
  }

  handleProductNameChange(name: string): void {
    this.productNameToSave = name;
  }

  saveProduct(name: string): void {
    const product = new ProductDto({ name, description: '', done: false });
    if (!this.products.some((existing) => existing.equals(product))) this.products = [...this.products, product];
    this.productNameToSave = '';
    this.addProductMode = false;
  }

  removeProduct(name: string): void {
    this.products = this.products.filter((product) => product.name !== name);
  }

  async saveShoppingList(): Promise<void> {
    if (!isNotBlank(this.shoppingListName)) throw new EmptyShoppingListNameError(Strings.get('empty_shopping_list_name'));
    if (isNotBlank(this.productNameToSave)) this.saveProduct(this.productNameToSave);
    if (this.editedShoppingList === undefined) {
      await this.shoppingListService.saveShoppingList(new SaveShoppingListRequestDto({ name: this.shoppingListName, items: this.products }));
      return;
    }
    await this.shoppingListService.updateShoppingList(
      this.products.map((product) => new ShoppingListItemDto({ name: product.name, description: product.description, isDone: product.done })),
    );
  }

  dispose(): void {
    this.shoppingListService.selectedShoppingList = undefined;
  }
}
