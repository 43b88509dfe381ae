import type { ApiHelper } from '../../data/api/api';
import { ProductDto } from '../../data/api/request/ProductDto';
import { SaveShoppingListRequestDto } from '../../data/api/request/SaveShoppingListRequestDto';
import type { ShoppingListDto } from '../../data/api/response/shopping_lists/ShoppingListDto';
import type { ShoppingListItemDto } from '../../data/api/response/shopping_lists/ShoppingListItemDto';
import type { ShoppingListService } from './shopping_list_service';

export class ShoppingListServiceImpl implements ShoppingListService {
  selectedShoppingList: ShoppingListDto | undefined;

  constructor(private readonly apiHelper: ApiHelper) {}

  async updateShoppingList(items: readonly ShoppingListItemDto[]): Promise<void> {
    const list = this.selectedShoppingList;
    if (list?.listId === undefined) throw new Error('No shopping list is selected');
    const request = new SaveShoppingListRequestDto({
      name: list.name,
      items: items.map((item) => new ProductDto({ name: item.name, description: item.description, done: item.isDone })),
    });
    return this.apiHelper.updateShoppingList(list.listId, request);
  }

  saveShoppingList(request: SaveShoppingListRequestDto): Promise<void> {
    return this.apiHelper.saveShoppingList(request);
  }

  getShoppingLists(): Promise<ShoppingListDto[]> {
    return this.apiHelper.getShoppingLists();
  }

  deleteShoppingList(listId: number): Promise<void> {
    return this.apiHelper.deleteShoppingList(listId);
  }

  clear(): void {
    this.selectedShoppingList = undefined;
  }
}
