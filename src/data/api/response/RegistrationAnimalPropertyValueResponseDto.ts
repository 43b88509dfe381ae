/*
 * Carries one value of a pet property between JSON and memory, together with its chosen flag.
 * fromJson and toJson cover the same keys, checked included, so a choice changed in memory goes
 * out with the next toJson. The other fields are readonly; checked is state shared by everyone
 * holding the instance.
 */
import { JsonReader, orNull, type JsonMap, type JsonObject, type RecordFields } from '../json_reader';

/** One value of a pet property. */
export class RegistrationAnimalPropertyValueResponseDto {
  readonly propertyValueId?: number;
  readonly propertyId?: number;
  readonly propertyValueName?: string;
  readonly propertyValue?: string;
  /** Whether this value is the one chosen for the pet; callers clear and set it after reading. */
  checked?: boolean;

  constructor(fields: Partial<RecordFields<RegistrationAnimalPropertyValueResponseDto>> = {}) {
    this.propertyValueId = fields.propertyValueId;
    this.propertyId = fields.propertyId;
    this.propertyValueName = fields.propertyValueName;
    this.propertyValue = fields.propertyValue;
    // Stays undefined when not supplied, which is distinct from false; toJson writes that case as
    // null.
    this.checked = fields.checked;
  }

  static fromJson(json: JsonMap): RegistrationAnimalPropertyValueResponseDto {
    const r = new JsonReader(json, 'RegistrationAnimalPropertyValueResponseDto');
    return new RegistrationAnimalPropertyValueResponseDto({
      propertyValueId: r.int('propertyValueId'),
      propertyId: r.int('propertyId'),
      propertyValueName: r.string('propertyValueName'),
      propertyValue: r.string('propertyValue'),
      checked: r.bool('checked'),
    });
  }

  toJson(): JsonObject {
    return {
      propertyValueId: orNull(this.propertyValueId),
      propertyId: orNull(this.propertyId),
      propertyValueName: orNull(this.propertyValueName),
      propertyValue: orNull(this.propertyValue),
      checked: orNull(this.checked),
    };
  }
}
