/*
 * Converts an event's list entry to and from JSON. It resembles BannerResponseDto, but adds a date
 * and uses its own key names for the id and the picture, so neither class can read the other's
 * JSON completely.
 */
import { JsonReader, orNull, valuesOrNull, type JsonMap, type JsonObject, type RecordFields } from '../../json_reader';

/** An event in lists; its id is a banner id. */
export class EventResponseDto {
  readonly animalsIds?: readonly number[];
  /**
   * Kept as text and not parsed. There is no separate time field here, unlike in BannerDetailsDto.
   */
  readonly eventDate?: string;
  /**
   * Compare it with the bannerId of other records when looking for the same item; the key names
   * differ although the id space is shared.
   */
  readonly eventId?: number;
  readonly eventPhotoUrl?: string;
  readonly header?: string;
  readonly validTo?: string;
  readonly storeId?: number;
  readonly storeLogoUrl?: string;
  readonly storeName?: string;
  readonly userLike?: boolean;

  constructor(fields: Partial<RecordFields<EventResponseDto>> = {}) {
    this.animalsIds = fields.animalsIds;
    this.eventDate = fields.eventDate;
    this.eventId = fields.eventId;
    this.eventPhotoUrl = fields.eventPhotoUrl;
    this.header = fields.header;
    this.validTo = fields.validTo;
    this.storeId = fields.storeId;
    this.storeLogoUrl = fields.storeLogoUrl;
    this.storeName = fields.storeName;
    this.userLike = fields.userLike;
  }

  /**
   * An absent animalsIds is undefined, which is not the same as an empty list of pets.
   */
  static fromJson(json: JsonMap): EventResponseDto {
    const r = new JsonReader(json, 'EventResponseDto');
    return new EventResponseDto({
      animalsIds: r.intList('animalsIds'),
      eventDate: r.string('eventDate'),
      eventId: r.int('eventId'),
      eventPhotoUrl: r.string('eventPhotoUrl'),
      header: r.string('header'),
      validTo: r.string('validTo'),
      storeId: r.int('storeId'),
      storeLogoUrl: r.string('storeLogoUrl'),
      storeName: r.string('storeName'),
      userLike: r.bool('userLike'),
    });
  }

  /**
   * The id list holds plain numbers, so it goes through valuesOrNull instead of recordsOrNull,
   * which is used for lists of records.
   */
  toJson(): JsonObject {
    return {
      animalsIds: valuesOrNull(this.animalsIds),
      eventDate: orNull(this.eventDate),
      eventId: orNull(this.eventId),
      eventPhotoUrl: orNull(this.eventPhotoUrl),
      header: orNull(this.header),
      validTo: orNull(this.validTo),
      storeId: orNull(this.storeId),
      storeLogoUrl: orNull(this.storeLogoUrl),
      storeName: orNull(this.storeName),
      userLike: orNull(this.userLike),
    };
  }
}
