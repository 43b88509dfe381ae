import type { ShoppingListDto } from '../../../data/api/response/shopping_lists/ShoppingListDto';
import type { ShoppingListItemDto } from '../../../data/api/response/shopping_lists/ShoppingListItemDto';
import { Key } from '../../../di/registry';
import type { AppStream } from '../../../domain/utils/stream';

/** The user's shopping lists as cards. */
export interface ShoppingListsBloc {
  /** The loaded lists; undefined until the first answer. */
  readonly shoppingLists: ShoppingListDto[] | undefined;
  readonly loadingInProgress: boolean;
  setShoppingLists(lists: ShoppingListDto[]): void;
  setLoadingInProgress(value: boolean): void;
  /** Each load's answer as a value, each failed load as an error. */
  readonly shoppingListsStream: AppStream<ShoppingListDto[]>;
  getShoppingLists(): void;
  getShoppingListItems(listId: number): readonly (ShoppingListItemDto | null)[];
  changeShowAllItemsFlag(value: boolean, listId: number): void;
  /** Hands the list to the details screen and the editor. */
  saveSelectedShoppingList(list: ShoppingListDto): void;
  onDispose(): void;
}

export const ShoppingListsBloc = new Key<ShoppingListsBloc>('ShoppingListsBloc');
