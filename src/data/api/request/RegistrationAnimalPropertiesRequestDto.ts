/*
 * Wraps the chosen property values in a JSON object, where each entry becomes an object with its
 * two ids.
 */
import { recordsOrNull, type JsonObject, type RecordFields } from '../json_reader';
import { RegistrationAnimalPropertyValueRequestDto } from './RegistrationAnimalPropertyValueRequestDto';

/** The body of setting a pet's property values. */
export class RegistrationAnimalPropertiesRequestDto {
  /**
   * Kept by reference, so the caller should not change the array afterwards.
   */
  readonly properties?: readonly RegistrationAnimalPropertyValueRequestDto[];

  constructor(fields: RecordFields<RegistrationAnimalPropertiesRequestDto> = {}) {
    this.properties = fields.properties;
  }

  toJson(): JsonObject {
    return {
      properties: recordsOrNull(this.properties),
    };
  }
}
