/*
 * Reads and writes one value that a filter property offers. It holds no chosen flag, unlike the
 * registration counterpart, so a selection has to be kept outside the record.
 */
import { JsonReader, orNull, type JsonMap, type JsonObject, type RecordFields } from '../../json_reader';

/** One value of a filterable announcement property. */
export class CouponFilterAnimalPropertyValueResponseDto {
  /**
   * The coupon test gives this the same number as the enclosing property's id, 2, while the value
   * has its own id, 21.
   */
  readonly propertyId?: number;
  readonly propertyValue?: string;
  readonly propertyValueId?: number;

  constructor(fields: Partial<RecordFields<CouponFilterAnimalPropertyValueResponseDto>> = {}) {
    this.propertyId = fields.propertyId;
    this.propertyValue = fields.propertyValue;
    this.propertyValueId = fields.propertyValueId;
  }

  static fromJson(json: JsonMap): CouponFilterAnimalPropertyValueResponseDto {
    const r = new JsonReader(json, 'CouponFilterAnimalPropertyValueResponseDto');
    return new CouponFilterAnimalPropertyValueResponseDto({
      propertyId: r.int('propertyId'),
      propertyValue: r.string('propertyValue'),
      propertyValueId: r.int('propertyValueId'),
    });
  }

  toJson(): JsonObject {
    return {
      propertyId: orNull(this.propertyId),
      propertyValue: orNull(this.propertyValue),
      propertyValueId: orNull(this.propertyValueId),
    };
  }
}
