/*
 * Holds the state of the shopping lists screen between redraws and fetches the lists through the
 * service. A fetch only publishes its answer on the stream; the listener must store it with
 * setShoppingLists before the item lookup or the fold flag can find a list. After disposal, late
 * answers and failures are dropped.
 */
import type { ShoppingListDto } from '../../../data/api/response/shopping_lists/ShoppingListDto';
import type { ShoppingListItemDto } from '../../../data/api/response/shopping_lists/ShoppingListItemDto';
import type { ShoppingListService } from '../../../domain/services/shopping_list_service';
import type { AppStream, BroadcastSubject } from '../../../domain/utils/stream';
import type { ShoppingListsBloc } from './shopping_lists_bloc';

export class ShoppingListsBlocImpl implements ShoppingListsBloc {
  shoppingLists: ShoppingListDto[] | undefined;
  /**
   * Starts true, so the first draw, made before any load has begun, already counts as loading.
   */
  loadingInProgress = true;
  private closed = false;

  constructor(
    private readonly shoppingListService: ShoppingListService,
    private readonly shoppingListsController: BroadcastSubject<ShoppingListDto[]>,
  ) {}

  setShoppingLists(lists: ShoppingListDto[]): void {
    this.shoppingLists = lists;
  }

  setLoadingInProgress(value: boolean): void {
    this.loadingInProgress = value;
  }

  get shoppingListsStream(): AppStream<ShoppingListDto[]> {
    return this.shoppingListsController;
  }

  getShoppingLists(): void {
    this.shoppingListService.getShoppingLists().then(
      (lists) => {
        // Checked when the answer arrives, not when the request starts, because disposal can
        // happen in between.
        if (!this.closed) this.shoppingListsController.add(lists);
      },
      (error: unknown) => {
        if (!this.closed) this.shoppingListsController.addError(error);
      },
    );
  }

  getShoppingListItems(listId: number): readonly (ShoppingListItemDto | null)[] {
    // If two lists share an id, the last one supplies the items. An unknown id, or a call before
    // the lists are set, gives an empty array.
    const list = (this.shoppingLists ?? []).findLast((candidate) => candidate.listId === listId);
    return list?.items ?? [];
  }

  changeShowAllItemsFlag(value: boolean, listId: number): void {
    // Changes the list objects in place and signals nobody, so the caller has to redraw.
    for (const list of this.shoppingLists ?? []) if (list.listId === listId) list.showAllItems = value;
  }

  saveSelectedShoppingList(list: ShoppingListDto): void {
    this.shoppingListService.selectedShoppingList = list;
  }

  onDispose(): void {
    // Answers arriving after the screen went are dropped.
    this.closed = true;
  }
}
