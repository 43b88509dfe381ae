/*
 * Keeps an editable copy of a shopping list in plain fields and sends it through
 * ShoppingListService. init copies the service's selected list, the other methods change the copy,
 * and saveShoppingList sends it as a new list or as an update, depending on what init found. The
 * fields announce no changes, so the caller has to redraw after each call.
 */
import { ProductDto } from '../../../data/api/request/ProductDto';
import { SaveShoppingListRequestDto } from '../../../data/api/request/SaveShoppingListRequestDto';
import type { ShoppingListDto } from '../../../data/api/response/shopping_lists/ShoppingListDto';
import { ShoppingListItemDto } from '../../../data/api/response/shopping_lists/ShoppingListItemDto';
import type { ShoppingListService } from '../../../domain/services/shopping_list_service';
import { isNotBlank } from '../../../domain/utils/common_utils';
import { Strings } from '../../../domain/utils/strings';
import { EmptyShoppingListNameError, type AddShoppingListBloc } from './add_shopping_list_bloc';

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
    // Nothing selected means a new list, which starts from the empty defaults above.
    if (list === undefined) return;
    this.shoppingListName = list.name ?? '';
    // Null entries are dropped, and isDone becomes done, the name the request uses.
    // saveShoppingList maps it back for an update.
    this.products = (list.items ?? [])
      .filter((item): item is ShoppingListItemDto => item !== null)
      .map((item) => new ProductDto({ name: item.name, description: item.description, done: item.isDone }));
  }

  handleProductNameChange(name: string): void {
    this.productNameToSave = name;
  }

  saveProduct(name: string): void {
    const product = new ProductDto({ name, description: '', done: false });
    // Saving "mleko" twice keeps one entry, while "Mleko" and "mleko" both stay.
    if (!this.products.some((existing) => existing.equals(product))) this.products = [...this.products, product];
    this.productNameToSave = '';
    this.addProductMode = false;
  }

  removeProduct(name: string): void {
    // Goes by name, so products that share the name are removed together.
    this.products = this.products.filter((product) => product.name !== name);
  }

  async saveShoppingList(): Promise<void> {
    // Checked before anything changes: after a refusal the product in the input is still there.
    if (!isNotBlank(this.shoppingListName)) throw new EmptyShoppingListNameError(Strings.get('empty_shopping_list_name'));
    // A name typed but not yet added still belongs to the list. saveProduct also clears the input,
    // so a retry after a failed send does not add it again.
    if (isNotBlank(this.productNameToSave)) this.saveProduct(this.productNameToSave);
    if (this.editedShoppingList === undefined) {
      await this.shoppingListService.saveShoppingList(new SaveShoppingListRequestDto({ name: this.shoppingListName, items: this.products }));
      return;
    }
    // An update carries the products alone, so the list keeps its stored name.
    await this.shoppingListService.updateShoppingList(
      this.products.map((product) => new ShoppingListItemDto({ name: product.name, description: product.description, isDone: product.done })),
    );
  }

  /**
   * Without this the next editor would open on the old list instead of a new one.
   */
  dispose(): void {
    this.shoppingListService.selectedShoppingList = undefined;
  }
}
