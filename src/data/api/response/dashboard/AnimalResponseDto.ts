/*
 * Reads a pet's summary from JSON and writes it back, with one extra field that lives only in
 * memory. That field, description, takes no part in either conversion and is the only one that can
 * be reassigned.
 */
import { JsonReader, orNull, type JsonMap, type JsonObject, type RecordFields } from '../../json_reader';

/** A pet in lists: the dashboard, the pet list of the pets service, pickers and filters. */
export class AnimalResponseDto {
  readonly animalId?: number;
  readonly ageInMonths?: number;
  /**
   * Read under its own key and not calculated from ageInMonths.
   */
  readonly ageInAnimalMonths?: number;
  readonly animalAvatarUrl?: string;
  readonly name?: string;
  readonly species?: string;
  /** App-side: the age and species line the pets service fills in. */
  description?: string;

  constructor(fields: Partial<RecordFields<AnimalResponseDto>> = {}) {
    this.animalId = fields.animalId;
    this.ageInMonths = fields.ageInMonths;
    this.ageInAnimalMonths = fields.ageInAnimalMonths;
    this.animalAvatarUrl = fields.animalAvatarUrl;
    this.name = fields.name;
    this.species = fields.species;
    this.description = fields.description;
  }

  /**
   * Ignores any description in the JSON, so it is undefined until somebody assigns it.
   */
  static fromJson(json: JsonMap): AnimalResponseDto {
    const r = new JsonReader(json, 'AnimalResponseDto');
    return new AnimalResponseDto({
      animalId: r.int('animalId'),
      ageInMonths: r.int('ageInMonths'),
      ageInAnimalMonths: r.int('ageInAnimalMonths'),
      animalAvatarUrl: r.string('animalAvatarUrl'),
      name: r.string('name'),
      species: r.string('species'),
    });
  }

  /**
   * Leaves description out; a pet written here and read again has lost it.
   */
  toJson(): JsonObject {
    return {
      animalId: orNull(this.animalId),
      ageInMonths: orNull(this.ageInMonths),
      ageInAnimalMonths: orNull(this.ageInAnimalMonths),
      animalAvatarUrl: orNull(this.animalAvatarUrl),
      name: orNull(this.name),
      species: orNull(this.species),
    };
  }
}
