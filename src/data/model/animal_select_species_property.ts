import type { RecordFields } from '../api/json_reader';

/** The kind of a species-tree node, also the search type of the species-based calls. */
export type SpeciesNodeType = 'SPECIES' | 'RACE';

/** The value of a species-tree node and the species picked in a species dialog. */
export class AnimalSelectSpeciesProperty {
  readonly categoryId?: number;
  readonly categoryName?: string;
  readonly subcategoryId?: number;
  readonly subcategoryName?: string;
  /** The species or race id; absent on group nodes. */
  readonly id?: number;
  /** The species or race name; absent on group nodes, which show the subcategory name. */
  readonly name?: string;
  readonly type?: SpeciesNodeType;

  constructor(fields: Partial<RecordFields<AnimalSelectSpeciesProperty>> = {}) {
    this.categoryId = fields.categoryId;
    this.categoryName = fields.categoryName;
    this.subcategoryId = fields.subcategoryId;
    this.subcategoryName = fields.subcategoryName;
    this.id = fields.id;
    this.name = fields.name;
    this.type = fields.type;
  }
}
