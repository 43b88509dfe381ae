/*
 * Builds a pet's record from JSON, including its nested photos, properties and species, and can
 * write the whole tree back. fromJson gives the reader one fromJson function for each nested type,
 * so each type parses its own part. toJson mirrors this with one helper for plain values, one for
 * lists of records and one for a single record.
 */
import { JsonReader, orNull, recordOrNull, recordsOrNull, type JsonMap, type JsonObject, type RecordFields } from '../json_reader';
import { AnimalPhotoDto } from './AnimalPhotoDto';
import { PropertiesDto } from './PropertiesDto';
import { AnimalDetailsSpeciesDto } from './species/AnimalDetailsSpeciesDto';

/** The full record of one pet. */
export class AnimalDetailsResponseDto {
  readonly animalId?: number;
  /** "yyyy-MM-dd" or a bare year. */
  readonly birthDate?: string;
  readonly name?: string;
  /**
   * An entry may be null, here and in properties, so check each one before reading its fields.
   */
  readonly photos?: readonly (AnimalPhotoDto | null)[];
  readonly properties?: readonly (PropertiesDto | null)[];
  readonly species?: AnimalDetailsSpeciesDto;
  readonly lastRabiesVaccination?: string;
  readonly lastInfectiousDiseasesVaccination?: string;

  constructor(fields: Partial<RecordFields<AnimalDetailsResponseDto>> = {}) {
    this.animalId = fields.animalId;
    this.birthDate = fields.birthDate;
    this.name = fields.name;
    this.photos = fields.photos;
    this.properties = fields.properties;
    this.species = fields.species;
    this.lastRabiesVaccination = fields.lastRabiesVaccination;
    this.lastInfectiousDiseasesVaccination = fields.lastInfectiousDiseasesVaccination;
  }

  /**
   * AnimalPhotoDto.fromJson and PropertiesDto.fromJson are passed as bare functions. That works
   * because they name their class when building the result and do not use this.
   */
  static fromJson(json: JsonMap): AnimalDetailsResponseDto {
    const r = new JsonReader(json, 'AnimalDetailsResponseDto');
    return new AnimalDetailsResponseDto({
      animalId: r.int('animalId'),
      birthDate: r.string('birthDate'),
      name: r.string('name'),
      photos: r.recordList('photos', AnimalPhotoDto.fromJson),
      properties: r.recordList('properties', PropertiesDto.fromJson),
      species: r.object('species', AnimalDetailsSpeciesDto.fromJson),
      lastRabiesVaccination: r.string('lastRabiesVaccination'),
      lastInfectiousDiseasesVaccination: r.string('lastInfectiousDiseasesVaccination'),
    });
  }

  /**
   * Choose the helper by the field's type when adding one, as a nested record has to be turned
   * into plain JSON too.
   */
  toJson(): JsonObject {
    return {
      animalId: orNull(this.animalId),
      birthDate: orNull(this.birthDate),
      name: orNull(this.name),
      photos: recordsOrNull(this.photos),
      properties: recordsOrNull(this.properties),
      species: recordOrNull(this.species),
      lastRabiesVaccination: orNull(this.lastRabiesVaccination),
      lastInfectiousDiseasesVaccination: orNull(this.lastInfectiousDiseasesVaccination),
    };
  }
}
