/*
 * Reads and writes the two display names nested under the species key of ExtendedDataDto. Both are
 * plain text without ids.
 */
import { JsonReader, orNull, type JsonMap, type JsonObject, type RecordFields } from '../../json_reader';

/** Species and race names of an announced animal. */
export class BannerSpeciesDto {
  readonly speciesName?: string;
  readonly raceName?: string;

  constructor(fields: Partial<RecordFields<BannerSpeciesDto>> = {}) {
    this.speciesName = fields.speciesName;
    this.raceName = fields.raceName;
  }

  /**
   * Names the class instead of using this, so ExtendedDataDto can pass the method on as a bare
   * function.
   */
  static fromJson(json: JsonMap): BannerSpeciesDto {
    const r = new JsonReader(json, 'BannerSpeciesDto');
    return new BannerSpeciesDto({
      speciesName: r.string('speciesName'),
      raceName: r.string('raceName'),
    });
  }

  toJson(): JsonObject {
    return {
      speciesName: orNull(this.speciesName),
      raceName: orNull(this.raceName),
    };
  }
}
