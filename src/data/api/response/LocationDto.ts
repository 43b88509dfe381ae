/*
 * Carries a latitude and a longitude between JSON and code; the shop search also nests it in its
 * body as userLocation.
 */
import { JsonReader, orNull, type JsonMap, type JsonObject, type RecordFields } from '../json_reader';

/** A geographic position in degrees; any JSON number reads as a double. */
export class LocationDto {
  readonly latitude?: number;
  readonly longitude?: number;

  constructor(fields: Partial<RecordFields<LocationDto>> = {}) {
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
  }

  /**
   * Both values are read as doubles because a position such as 52.237049, 21.017532 has a
   * fraction.
   */
  static fromJson(json: JsonMap): LocationDto {
    const r = new JsonReader(json, 'LocationDto');
    return new LocationDto({
      latitude: r.double('latitude'),
      longitude: r.double('longitude'),
    });
  }

  toJson(): JsonObject {
    return {
      latitude: orNull(this.latitude),
      longitude: orNull(this.longitude),
    };
  }
}
