/*
 * Holds four optional ids and writes them as the object nested under speciesDetails in a pet's
 * body.
 */
import { orNull, type JsonObject, type RecordFields } from '../json_reader';

/** Where a pet sits in the species tree. */
export class RegistrationSpeciesDetailsRequestDto {
  readonly categoryId?: number;
  readonly raceId?: number;
  readonly speciesId?: number;
  readonly subcategoryId?: number;

  constructor(fields: RecordFields<RegistrationSpeciesDetailsRequestDto> = {}) {
    this.categoryId = fields.categoryId;
    this.raceId = fields.raceId;
    this.speciesId = fields.speciesId;
    this.subcategoryId = fields.subcategoryId;
  }

  /**
   * RegistrationAddAnimalRequestDto calls this with no null check, so it has to return an object;
   * with speciesId 4 alone, the other three ids are null.
   */
  toJson(): JsonObject {
    return {
      categoryId: orNull(this.categoryId),
      raceId: orNull(this.raceId),
      speciesId: orNull(this.speciesId),
      subcategoryId: orNull(this.subcategoryId),
    };
  }
}
