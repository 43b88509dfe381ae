/*
 * Holds a species and its list of races, converting both from and to JSON. fromJson reads the list
 * with RaceDto.fromJson, the constructor stores it, and toJson writes it back under the same key.
 */
import { JsonReader, orNull, recordsOrNull, type JsonMap, type JsonObject, type RecordFields } from '../../json_reader';
import { RaceDto } from './RaceDto';

/** A species of the species catalogue with its races. */
export class SpeciesDto {
  readonly speciesId?: number;
  readonly speciesName?: string;
  /**
   * Undefined when not given, and an entry may be null, so check both before use.
   */
  readonly races?: readonly (RaceDto | null)[];

  constructor(fields: Partial<RecordFields<SpeciesDto>> = {}) {
    this.speciesId = fields.speciesId;
    this.speciesName = fields.speciesName;
    this.races = fields.races;
  }

  static fromJson(json: JsonMap): SpeciesDto {
    const r = new JsonReader(json, 'SpeciesDto');
    return new SpeciesDto({
      speciesId: r.int('speciesId'),
      speciesName: r.string('speciesName'),
      races: r.recordList('races', RaceDto.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      speciesId: orNull(this.speciesId),
      speciesName: orNull(this.speciesName),
      races: recordsOrNull(this.races),
    };
  }
}
