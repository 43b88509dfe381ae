import { JsonReader, orNull, recordsOrNull, type JsonMap, type JsonObject, type RecordFields } from '../../json_reader';
import { nameHash } from './name_hash';
import { ShoppingListItemDto } from './ShoppingListItemDto';

/** One shopping list as the back end sends it. */
export class ShoppingListDto {
  readonly listId?: number;
  readonly name?: string;
  readonly items?: readonly (ShoppingListItemDto | null)[];
  /** App-side: whether the card shows all items. */
  showAllItems: boolean;

  constructor(fields: Partial<RecordFields<ShoppingListDto>> = {}) {
    this.listId = fields.listId;
    this.name = fields.name;
    this.items = fields.items;
    this.showAllItems = fields.showAllItems ?? false;
  }

  static fromJson(json: JsonMap): ShoppingListDto {
    const r = new JsonReader(json, 'ShoppingListDto');
    return new ShoppingListDto({
      listId: r.int('listId'),
      name: r.string('name'),
      items: r.recordList('items', ShoppingListItemDto.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      listId: orNull(this.listId),
      name: orNull(this.name),
      items: recordsOrNull(this.items),
    };
  }

  /** Equal by name alone, and only to the same kind of record. */
  equals(other: unknown): boolean {
    return other instanceof ShoppingListDto && other.name === this.name;
  }

  hashCode(): number {
    return nameHash(this.name);
  }
}
