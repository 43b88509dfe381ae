/*
 * Converts a property name and its list of text values to and from JSON.
 */
import { JsonReader, orNull, valuesOrNull, type JsonMap, type JsonObject, type RecordFields } from '../../json_reader';

/** A property of an announced animal. */
export class PropertyDto {
  readonly propertyName?: string;
  /** Non-text values are kept as their text. */
  readonly propertyValues?: readonly (string | null)[];

  constructor(fields: Partial<RecordFields<PropertyDto>> = {}) {
    this.propertyName = fields.propertyName;
    this.propertyValues = fields.propertyValues;
  }

  /**
   * For example ['a', 3, null, true] is read as ['a', '3', null, 'true'].
   */
  static fromJson(json: JsonMap): PropertyDto {
    const r = new JsonReader(json, 'PropertyDto');
    return new PropertyDto({
      propertyName: r.string('propertyName'),
      propertyValues: r.textList('propertyValues'),
    });
  }

  /**
   * Writes the converted text, so a 3 that was read goes out as "3", not as a number.
   */
  toJson(): JsonObject {
    return {
      propertyName: orNull(this.propertyName),
      propertyValues: valuesOrNull(this.propertyValues),
    };
  }
}
