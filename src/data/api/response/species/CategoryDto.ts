/*
 * Holds one category with its nested subcategories and converts it from and to JSON. Reading
 * descends a level at a time, from here through SubCategoryDto and SpeciesDto to RaceDto, and
 * toJson writes the tree back.
 */
import { JsonReader, orNull, recordsOrNull, type JsonMap, type JsonObject, type RecordFields } from '../../json_reader';
import { SubCategoryDto } from './SubCategoryDto';

/** The top level of the species catalogue. */
export class CategoryDto {
  readonly categoryId?: number;
  readonly categoryName?: string;
  /**
   * The list may hold null entries, so code walking it must check each one.
   */
  readonly subcategories?: readonly (SubCategoryDto | null)[];

  constructor(fields: Partial<RecordFields<CategoryDto>> = {}) {
    this.categoryId = fields.categoryId;
    this.categoryName = fields.categoryName;
    this.subcategories = fields.subcategories;
  }

  static fromJson(json: JsonMap): CategoryDto {
    const r = new JsonReader(json, 'CategoryDto');
    return new CategoryDto({
      categoryId: r.int('categoryId'),
      categoryName: r.string('categoryName'),
      subcategories: r.recordList('subcategories', SubCategoryDto.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      categoryId: orNull(this.categoryId),
      categoryName: orNull(this.categoryName),
      subcategories: recordsOrNull(this.subcategories),
    };
  }
}
