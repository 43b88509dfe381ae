/*
 * Carries one race and one species side by side as flat ids and names, with no nested records.
 * Data enters as a JSON map through fromJson, passes through the constructor into read-only
 * fields, and leaves through toJson under the same four keys.
 */
import { JsonReader, orNull, type JsonMap, type JsonObject, type RecordFields } from '../../json_reader';

/** A pet's species and race. */
export class AnimalDetailsSpeciesDto {
  readonly raceId?: number;
  /**
   * RaceDto reads its race name under name, not raceName.
   */
  readonly raceName?: string;
  readonly speciesId?: number;
  readonly speciesName?: string;

  constructor(fields: Partial<RecordFields<AnimalDetailsSpeciesDto>> = {}) {
    this.raceId = fields.raceId;
    this.raceName = fields.raceName;
    this.speciesId = fields.speciesId;
    this.speciesName = fields.speciesName;
  }

  static fromJson(json: JsonMap): AnimalDetailsSpeciesDto {
    const r = new JsonReader(json, 'AnimalDetailsSpeciesDto');
    return new AnimalDetailsSpeciesDto({
      raceId: r.int('raceId'),
      raceName: r.string('raceName'),
      speciesId: r.int('speciesId'),
      speciesName: r.string('speciesName'),
    });
  }

  toJson(): JsonObject {
    return {
      raceId: orNull(this.raceId),
      raceName: orNull(this.raceName),
      speciesId: orNull(this.speciesId),
      speciesName: orNull(this.speciesName),
    };
  }
}
