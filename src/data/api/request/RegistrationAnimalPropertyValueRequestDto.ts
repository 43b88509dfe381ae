/*
 * Links a property to the value picked for it through two numeric ids, which toJson writes side by
 * side, with null for one that is unset.
 */
import { orNull, type JsonObject, type RecordFields } from '../json_reader';

/** One chosen value of a pet property. */
export class RegistrationAnimalPropertyValueRequestDto {
  readonly propertyId?: number;
  readonly propertyValueId?: number;

  constructor(fields: RecordFields<RegistrationAnimalPropertyValueRequestDto> = {}) {
    this.propertyId = fields.propertyId;
    this.propertyValueId = fields.propertyValueId;
  }

  toJson(): JsonObject {
    return {
      propertyId: orNull(this.propertyId),
      propertyValueId: orNull(this.propertyValueId),
    };
  }
}
