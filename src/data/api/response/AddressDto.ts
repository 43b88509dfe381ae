/*
 * Reads and writes an address that consists of a city alone. A record without one still gives an
 * object, { city: null }, and not an empty one.
 */
import { JsonReader, orNull, type JsonMap, type JsonObject, type RecordFields } from '../json_reader';

/** An address in an announcement's extended data. */
export class AddressDto {
  readonly city?: string;

  constructor(fields: Partial<RecordFields<AddressDto>> = {}) {
    this.city = fields.city;
  }

  static fromJson(json: JsonMap): AddressDto {
    const r = new JsonReader(json, 'AddressDto');
    return new AddressDto({
      city: r.string('city'),
    });
  }

  toJson(): JsonObject {
    return {
      city: orNull(this.city),
    };
  }
}
