/*
 * Bundles a search radius, optional shop type ids and an optional position into one JSON object.
 */
import { recordOrNull, valuesOrNull, type JsonObject, type RecordFields } from '../../json_reader';
import { LocationDto } from '../../response/LocationDto';

/** The body of the shop search. */
export class StoreFilterRequestDto {
  /**
   * Required, so the constructor has no default argument and toJson needs no null fallback here.
   */
  readonly distanceInMeters: number;
  /**
   * When left out it is written as null, not as an empty list.
   */
  readonly storeTypeIds?: readonly number[];
  readonly userLocation?: LocationDto;

  constructor(fields: RecordFields<StoreFilterRequestDto>) {
    this.distanceInMeters = fields.distanceInMeters;
    this.storeTypeIds = fields.storeTypeIds;
    this.userLocation = fields.userLocation;
  }

  toJson(): JsonObject {
    return {
      distanceInMeters: this.distanceInMeters,
      storeTypeIds: valuesOrNull(this.storeTypeIds),
      userLocation: recordOrNull(this.userLocation),
    };
  }
}
