/*
 * Describes one filter property with its possible values and converts both to and from JSON. The
 * list entries are handled by the value record, whose fromJson is handed to the reader and whose
 * output recordsOrNull collects.
 */
import { JsonReader, orNull, recordsOrNull, type JsonMap, type JsonObject, type RecordFields } from '../../json_reader';
import { CouponFilterAnimalPropertyValueResponseDto } from './CouponFilterAnimalPropertyValueResponseDto';

/** A property by which announcements of a species can be filtered. */
export class CouponFilterAnimalPropertyResponseDto {
  readonly propertyId?: number;
  readonly propertyName?: string;
  /**
   * Holds the values of this property, not further properties. The key differs from propertyValues
   * in RegistrationAnimalPropertyResponseDto, so the two records cannot read each other's JSON.
   * The list may be undefined and its entries null.
   */
  readonly properties?: readonly (CouponFilterAnimalPropertyValueResponseDto | null)[];

  constructor(fields: Partial<RecordFields<CouponFilterAnimalPropertyResponseDto>> = {}) {
    this.propertyId = fields.propertyId;
    this.propertyName = fields.propertyName;
    this.properties = fields.properties;
  }

  static fromJson(json: JsonMap): CouponFilterAnimalPropertyResponseDto {
    const r = new JsonReader(json, 'CouponFilterAnimalPropertyResponseDto');
    return new CouponFilterAnimalPropertyResponseDto({
      propertyId: r.int('propertyId'),
      propertyName: r.string('propertyName'),
      properties: r.recordList('properties', CouponFilterAnimalPropertyValueResponseDto.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      propertyId: orNull(this.propertyId),
      propertyName: orNull(this.propertyName),
      properties: recordsOrNull(this.properties),
    };
  }
}
