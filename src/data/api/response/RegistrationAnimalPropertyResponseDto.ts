/*
 * Maps one pet property and its nested list of values between JSON and a typed record. fromJson
 * reads each key through a JsonReader and hands the list entries to the value record's own
 * fromJson; toJson walks the same shape back, writing an absent field as null.
 */
import { JsonReader, orNull, recordsOrNull, type JsonMap, type JsonObject, type RecordFields } from '../json_reader';
import { RegistrationAnimalPropertyValueResponseDto } from './RegistrationAnimalPropertyValueResponseDto';

/** A property with its possible values. */
export class RegistrationAnimalPropertyResponseDto {
  readonly propertyId?: number;
  readonly propertyName?: string;
  /**
   * An absent list is undefined, while [] means a property without values. Entries may be null, so
   * check each one before use.
   */
  readonly propertyValues?: readonly (RegistrationAnimalPropertyValueResponseDto | null)[];

  constructor(fields: Partial<RecordFields<RegistrationAnimalPropertyResponseDto>> = {}) {
    this.propertyId = fields.propertyId;
    this.propertyName = fields.propertyName;
    this.propertyValues = fields.propertyValues;
  }

  static fromJson(json: JsonMap): RegistrationAnimalPropertyResponseDto {
    const r = new JsonReader(json, 'RegistrationAnimalPropertyResponseDto');
    return new RegistrationAnimalPropertyResponseDto({
      propertyId: r.int('propertyId'),
      propertyName: r.string('propertyName'),
      propertyValues: r.recordList('propertyValues', RegistrationAnimalPropertyValueResponseDto.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      propertyId: orNull(this.propertyId),
      propertyName: orNull(this.propertyName),
      propertyValues: recordsOrNull(this.propertyValues),
    };
  }
}
