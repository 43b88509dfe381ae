/*
 * Reads one property of a pet, with its id, name and list of values, and writes it back in the
 * same shape. It is the entry type of the properties list in AnimalDetailsResponseDto.
 */
import { JsonReader, orNull, recordsOrNull, type JsonMap, type JsonObject, type RecordFields } from '../json_reader';
import { RegistrationAnimalPropertyValueResponseDto } from './RegistrationAnimalPropertyValueResponseDto';

/** A property of a pet with its values; the values sit under "properties" here. */
export class PropertiesDto {
  readonly propertyId?: number;
  readonly propertyName?: string;
  /**
   * Shares its key with the list one level up, but the entries here are values, not further
   * PropertiesDto records, and may be null.
   */
  readonly properties?: readonly (RegistrationAnimalPropertyValueResponseDto | null)[];

  constructor(fields: Partial<RecordFields<PropertiesDto>> = {}) {
    this.propertyId = fields.propertyId;
    this.propertyName = fields.propertyName;
    this.properties = fields.properties;
  }

  static fromJson(json: JsonMap): PropertiesDto {
    const r = new JsonReader(json, 'PropertiesDto');
    return new PropertiesDto({
      propertyId: r.int('propertyId'),
      propertyName: r.string('propertyName'),
      properties: r.recordList('properties', RegistrationAnimalPropertyValueResponseDto.fromJson),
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
