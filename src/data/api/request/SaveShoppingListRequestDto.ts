/*
 * Combines a list's name with its products and writes both as JSON, each product as a nested
 * object.
 */
import { orNull, recordsOrNull, type JsonObject, type RecordFields } from '../json_reader';
import { ProductDto } from './ProductDto';

/** The body of creating and replacing a shopping list. */
export class SaveShoppingListRequestDto {
  readonly name?: string;
  readonly items?: readonly ProductDto[];

  constructor(fields: RecordFields<SaveShoppingListRequestDto> = {}) {
    this.name = fields.name;
    this.items = fields.items;
  }

  /**
   * An empty items array stays [] in the output and does not become null.
   */
  toJson(): JsonObject {
    return {
      name: orNull(this.name),
      items: recordsOrNull(this.items),
    };
  }
}
