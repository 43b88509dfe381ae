import { orNull, type JsonObject, type RecordFields } from '../json_reader';
import { nameHash } from '../response/shopping_lists/name_hash';

/** One product in a shopping-list request; "done" where the answer says "isDone". */
export class ProductDto {
  readonly name?: string;
  readonly description?: string;
  readonly done?: boolean;

  constructor(fields: RecordFields<ProductDto> = {}) {
    this.name = fields.name;
    this.description = fields.description;
    this.done = fields.done;
  }

  toJson(): JsonObject {
    return {
      name: orNull(this.name),
      description: orNull(this.description),
      done: orNull(this.done),
    };
  }

  /** Equal by name alone, and only to the same kind of record. */
  equals(other: unknown): boolean {
    return other instanceof ProductDto && other.name === this.name;
  }

  hashCode(): number {
    return nameHash(this.name);
  }
}
