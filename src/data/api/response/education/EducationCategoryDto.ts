/*
 * Converts a category between its JSON object and a typed record, field by field and without
 * nested records.
 */
import { JsonReader, orNull, type JsonMap, type JsonObject, type RecordFields } from '../../json_reader';

/** One article category. */
export class EducationCategoryDto {
  readonly categoryId?: number;
  readonly categoryName?: string;
  readonly categoryIconUrl?: string;

  /**
   * With no argument every field is undefined, and toJson then gives null for all three keys.
   */
  constructor(fields: Partial<RecordFields<EducationCategoryDto>> = {}) {
    this.categoryId = fields.categoryId;
    this.categoryName = fields.categoryName;
    this.categoryIconUrl = fields.categoryIconUrl;
  }

  static fromJson(json: JsonMap): EducationCategoryDto {
    const r = new JsonReader(json, 'EducationCategoryDto');
    return new EducationCategoryDto({
      categoryId: r.int('categoryId'),
      categoryName: r.string('categoryName'),
      categoryIconUrl: r.string('categoryIconUrl'),
    });
  }

  /**
   * Writes all three keys even when values are absent, so the shape of the output does not depend
   * on the input.
   */
  toJson(): JsonObject {
    return {
      categoryId: orNull(this.categoryId),
      categoryName: orNull(this.categoryName),
      categoryIconUrl: orNull(this.categoryIconUrl),
    };
  }
}
