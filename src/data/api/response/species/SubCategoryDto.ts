/*
 * Links a category to its species and converts that level of the tree from and to JSON. fromJson
 * leaves each species, including its races, to SpeciesDto.fromJson, and the constructor keeps the
 * resulting list as given, without copying it.
 */
import { JsonReader, orNull, recordsOrNull, type JsonMap, type JsonObject, type RecordFields } from '../../json_reader';
import { SpeciesDto } from './SpeciesDto';

/** A subcategory of the species catalogue with its species. */
export class SubCategoryDto {
  readonly subcategoryId?: number;
  readonly subcategoryName?: string;
  readonly species?: readonly (SpeciesDto | null)[];

  constructor(fields: Partial<RecordFields<SubCategoryDto>> = {}) {
    this.subcategoryId = fields.subcategoryId;
    this.subcategoryName = fields.subcategoryName;
    this.species = fields.species;
  }

  /**
   * CategoryDto passes this method as a bare function, so it names the class instead of using
   * `this`.
   */
  static fromJson(json: JsonMap): SubCategoryDto {
    const r = new JsonReader(json, 'SubCategoryDto');
    return new SubCategoryDto({
      subcategoryId: r.int('subcategoryId'),
      subcategoryName: r.string('subcategoryName'),
      species: r.recordList('species', SpeciesDto.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      subcategoryId: orNull(this.subcategoryId),
      subcategoryName: orNull(this.subcategoryName),
      species: recordsOrNull(this.species),
    };
  }
}
