import { JsonReader, orNull, type JsonMap, type JsonObject, type RecordFields } from '../../json_reader';
import { nameHash } from './name_hash';

/** One product of a shopping list as the back end sends it. */
export class ShoppingListItemDto {
  readonly name?: string;
  readonly description?: string;
  /** Changed in place when the user ticks the product. */
  isDone?: boolean;

  constructor(fields: Partial<RecordFields<ShoppingListItemDto>> = {}) {
    this.name = fields.name;
    this.description = fields.description;
    this.isDone = fields.isDone;
  }

  static fromJson(json: JsonMap): ShoppingListItemDto {
    const r = new JsonReader(json, 'ShoppingListItemDto');
    return new ShoppingListItemDto({
      name: r.string('name'),
      description: r.string('description'),
      isDone: r.bool('isDone'),
    });
  }

  toJson(): JsonObject {
    return {
      name: orNull(this.name),
      description: orNull(this.description),
      isDone: orNull(this.isDone),
    };
  }

  /** Equal by name alone, and only to the same kind of record. */
  equals(other: unknown): boolean {
    return other instanceof ShoppingListItemDto && other.name === this.name;
  }

  hashCode(): number {
    return nameHash(this.name);
  }
}
