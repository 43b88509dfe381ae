/*
 * Converts the animal part of a banner to and from JSON. It sits between BannerDetailsDto, which
 * calls it for its extendedData key, and three nested records for address, species and properties,
 * each of which reads and writes its own piece.
 */
import { JsonReader, orNull, recordOrNull, recordsOrNull, type JsonMap, type JsonObject, type RecordFields } from '../../json_reader';
import { AddressDto } from '../AddressDto';
import { BannerSpeciesDto } from './BannerSpeciesDto';
import { PropertyDto } from './PropertyDto';

/** The animal of an adoption or breeding announcement. */
export class ExtendedDataDto {
  readonly birthDate?: string;
  /**
   * Taken from the JSON as it is, not worked out from birthDate; the two can be present
   * independently of each other.
   */
  readonly ageInMonths?: number;
  /** The announcer's telephone number. */
  readonly contact?: string;
  readonly description?: string;
  readonly address?: AddressDto;
  readonly additionalInfo?: string;
  readonly species?: BannerSpeciesDto;
  /**
   * Both the list and any single entry can be missing, so a reader has to handle undefined and
   * null.
   */
  readonly properties?: readonly (PropertyDto | null)[];

  constructor(fields: Partial<RecordFields<ExtendedDataDto>> = {}) {
    this.birthDate = fields.birthDate;
    this.ageInMonths = fields.ageInMonths;
    this.contact = fields.contact;
    this.description = fields.description;
    this.address = fields.address;
    this.additionalInfo = fields.additionalInfo;
    this.species = fields.species;
    this.properties = fields.properties;
  }

  /**
   * The nested fromJson methods are passed uncalled; the reader applies them to the values it
   * finds.
   */
  static fromJson(json: JsonMap): ExtendedDataDto {
    const r = new JsonReader(json, 'ExtendedDataDto');
    return new ExtendedDataDto({
      birthDate: r.string('birthDate'),
      ageInMonths: r.int('ageInMonths'),
      contact: r.string('contact'),
      description: r.string('description'),
      address: r.object('address', AddressDto.fromJson),
      additionalInfo: r.string('additionalInfo'),
      species: r.object('species', BannerSpeciesDto.fromJson),
      properties: r.recordList('properties', PropertyDto.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      birthDate: orNull(this.birthDate),
      ageInMonths: orNull(this.ageInMonths),
      contact: orNull(this.contact),
      description: orNull(this.description),
      address: recordOrNull(this.address),
      additionalInfo: orNull(this.additionalInfo),
      species: recordOrNull(this.species),
      properties: recordsOrNull(this.properties),
    };
  }
}
