/*
 * Converts one race between a JSON map and a read-only record of its id and name.
 */
import { JsonReader, orNull, type JsonMap, type JsonObject, type RecordFields } from '../../json_reader';

/** A race, the leaf of the species catalogue. */
export class RaceDto {
  readonly raceId?: number;
  readonly name?: string;

  constructor(fields: Partial<RecordFields<RaceDto>> = {}) {
    this.raceId = fields.raceId;
    this.name = fields.name;
  }

  /**
   * SpeciesDto hands this method over uncalled as its element reader, so it must not rely on
   * `this`.
   */
  static fromJson(json: JsonMap): RaceDto {
    const r = new JsonReader(json, 'RaceDto');
    return new RaceDto({
      raceId: r.int('raceId'),
      name: r.string('name'),
    });
  }

  toJson(): JsonObject {
    return {
      raceId: orNull(this.raceId),
      name: orNull(this.name),
    };
  }
}
