/*
 * Reads the new pet's id and a list of properties from JSON, leaving each list entry to its own
 * type's fromJson, and can write both back.
 */
import { JsonReader, orNull, recordsOrNull, type JsonMap, type JsonObject, type RecordFields } from '../json_reader';
import { RegistrationAnimalPropertyResponseDto } from './RegistrationAnimalPropertyResponseDto';

/** The answer of creating a pet. */
export class RegistrationAddAnimalResponseDto {
  readonly animalId?: number;
  /**
   * The entries are a different type from the PropertiesDto used in AnimalDetailsResponseDto, so
   * the two lists cannot be assumed interchangeable; an entry may be null.
   */
  readonly properties?: readonly (RegistrationAnimalPropertyResponseDto | null)[];

  constructor(fields: Partial<RecordFields<RegistrationAddAnimalResponseDto>> = {}) {
    this.animalId = fields.animalId;
    this.properties = fields.properties;
  }

  static fromJson(json: JsonMap): RegistrationAddAnimalResponseDto {
    const r = new JsonReader(json, 'RegistrationAddAnimalResponseDto');
    return new RegistrationAddAnimalResponseDto({
      animalId: r.int('animalId'),
      properties: r.recordList('properties', RegistrationAnimalPropertyResponseDto.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      animalId: orNull(this.animalId),
      properties: recordsOrNull(this.properties),
    };
  }
}
