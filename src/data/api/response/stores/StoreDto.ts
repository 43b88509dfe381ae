/*
 * Converts one shop between JSON and a read-only record of flat address, contact and link texts
 * plus nested location, banner, event and opening-hour records. fromJson pulls each key through
 * one JsonReader, handing nested values to the fromJson of their own classes, and passes the
 * result to the constructor. toJson writes the same eighteen keys back, so a record built by hand
 * from a few fields still gives a body of full shape.
 */
import { JsonReader, orNull, recordOrNull, recordsOrNull, type JsonMap, type JsonObject, type RecordFields } from '../../json_reader';
import { LocationDto } from '../LocationDto';
import { BannerResponseDto } from '../dashboard/BannerResponseDto';
import { EventResponseDto } from '../dashboard/EventResponseDto';
import { BusinessHoursDto } from '../businesshours/BusinessHoursDto';

/** One shop with everything its details show; also the body of liking a shop. */
export class StoreDto {
  readonly storeId?: number;
  readonly name?: string;
  readonly streetName?: string;
  /**
   * Kept as text, so "12A" fits as well as "12".
   */
  readonly streetNumber?: string;
  readonly apartmentNumber?: string;
  readonly postalCode?: string;
  readonly city?: string;
  readonly country?: string;
  readonly logoUrl?: string;
  readonly websiteUrl?: string;
  readonly facebookUrl?: string;
  readonly phoneNumber?: string;
  readonly email?: string;
  readonly location?: LocationDto;
  /**
   * This list and the two below may be undefined as a whole or hold null entries, and a reader has
   * to handle both.
   */
  readonly banners?: readonly (BannerResponseDto | null)[];
  readonly events?: readonly (EventResponseDto | null)[];
  readonly businessHours?: readonly (BusinessHoursDto | null)[];
  /**
   * The key is userLike here but userLiked in StoreItemListDto, so the two JSON forms are not
   * interchangeable.
   */
  readonly userLike?: boolean;

  /**
   * No field is required: new StoreDto({ storeId: 4, userLike: true }) leaves the other sixteen
   * undefined. The location and the lists are kept by reference, not copied.
   */
  constructor(fields: Partial<RecordFields<StoreDto>> = {}) {
    this.storeId = fields.storeId;
    this.name = fields.name;
    this.streetName = fields.streetName;
    this.streetNumber = fields.streetNumber;
    this.apartmentNumber = fields.apartmentNumber;
    this.postalCode = fields.postalCode;
    this.city = fields.city;
    this.country = fields.country;
    this.logoUrl = fields.logoUrl;
    this.websiteUrl = fields.websiteUrl;
    this.facebookUrl = fields.facebookUrl;
    this.phoneNumber = fields.phoneNumber;
    this.email = fields.email;
    this.location = fields.location;
    this.banners = fields.banners;
    this.events = fields.events;
    this.businessHours = fields.businessHours;
    this.userLike = fields.userLike;
  }

  static fromJson(json: JsonMap): StoreDto {
    const r = new JsonReader(json, 'StoreDto');
    return new StoreDto({
      storeId: r.int('storeId'),
      name: r.string('name'),
      streetName: r.string('streetName'),
      streetNumber: r.string('streetNumber'),
      apartmentNumber: r.string('apartmentNumber'),
      postalCode: r.string('postalCode'),
      city: r.string('city'),
      country: r.string('country'),
      logoUrl: r.string('logoUrl'),
      websiteUrl: r.string('websiteUrl'),
      facebookUrl: r.string('facebookUrl'),
      phoneNumber: r.string('phoneNumber'),
      email: r.string('email'),
      location: r.object('location', LocationDto.fromJson),
      banners: r.recordList('banners', BannerResponseDto.fromJson),
      events: r.recordList('events', EventResponseDto.fromJson),
      businessHours: r.recordList('businessHours', BusinessHoursDto.fromJson),
      userLike: r.bool('userLike'),
    });
  }

  /**
   * An unset field keeps its key and is written as null rather than dropped. The order of the keys
   * matters too, since the store tests compare it with their sample.
   */
  toJson(): JsonObject {
    return {
      storeId: orNull(this.storeId),
      name: orNull(this.name),
      streetName: orNull(this.streetName),
      streetNumber: orNull(this.streetNumber),
      apartmentNumber: orNull(this.apartmentNumber),
      postalCode: orNull(this.postalCode),
      city: orNull(this.city),
      country: orNull(this.country),
      logoUrl: orNull(this.logoUrl),
      websiteUrl: orNull(this.websiteUrl),
      facebookUrl: orNull(this.facebookUrl),
      phoneNumber: orNull(this.phoneNumber),
      email: orNull(this.email),
      location: recordOrNull(this.location),
      banners: recordsOrNull(this.banners),
      events: recordsOrNull(this.events),
      businessHours: recordsOrNull(this.businessHours),
      userLike: orNull(this.userLike),
    };
  }
}
