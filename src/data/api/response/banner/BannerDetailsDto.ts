/*
 * Holds everything known about a single banner and converts it to and from JSON. Plain keys go
 * straight through a JsonReader, while storeLocation and extendedData are delegated to the
 * fromJson of their own records and come back out through recordOrNull. Nothing is computed or
 * validated across fields, so the record says only what the JSON said. GetBannersResponseDto uses
 * the same record for each entry of its page.
 */
import { JsonReader, orNull, recordOrNull, type JsonMap, type JsonObject, type RecordFields } from '../../json_reader';
import { LocationDto } from '../LocationDto';
import { ExtendedDataDto } from './ExtendedDataDto';

/** The full banner: a voucher, an event or an announcement. */
export class BannerDetailsDto {
  readonly bannerId?: number;
  readonly photoUrl?: string;
  readonly header?: string;
  readonly content?: string;
  /**
   * Dates and times stay the text that arrived; parsing, and deciding whether the banner is
   * currently valid, is left to the code using the record.
   */
  readonly validFrom?: string;
  readonly validTo?: string;
  readonly bannerStatus?: string;
  /**
   * A plain string rather than a closed union, so the compiler will not flag a comparison with a
   * value that never occurs.
   */
  readonly bannerType?: string;
  /** "STATIONARY" or "WWW"; other values are kept and offer no action. */
  readonly purchaseType?: string;
  readonly storeId?: number;
  readonly storeLogoUrl?: string;
  readonly storeName?: string;
  /**
   * Has three states: true, false and undefined when the JSON did not say.
   */
  readonly isEvent?: boolean;
  readonly eventDate?: string;
  readonly eventTime?: string;
  readonly productUrl?: string;
  readonly shopPurchase?: boolean;
  readonly promotionCode?: string;
  readonly likes?: number;
  readonly displays?: number;
  readonly userLike?: boolean;
  readonly storeLocation?: LocationDto;
  readonly extendedData?: ExtendedDataDto;

  /**
   * Each field is optional, so calling this without arguments gives a record with all fields
   * undefined.
   */
  constructor(fields: Partial<RecordFields<BannerDetailsDto>> = {}) {
    this.bannerId = fields.bannerId;
    this.photoUrl = fields.photoUrl;
    this.header = fields.header;
    this.content = fields.content;
    this.validFrom = fields.validFrom;
    this.validTo = fields.validTo;
    this.bannerStatus = fields.bannerStatus;
    this.bannerType = fields.bannerType;
    this.purchaseType = fields.purchaseType;
    this.storeId = fields.storeId;
    this.storeLogoUrl = fields.storeLogoUrl;
    this.storeName = fields.storeName;
    this.isEvent = fields.isEvent;
    this.eventDate = fields.eventDate;
    this.eventTime = fields.eventTime;
    this.productUrl = fields.productUrl;
    this.shopPurchase = fields.shopPurchase;
    this.promotionCode = fields.promotionCode;
    this.likes = fields.likes;
    this.displays = fields.displays;
    this.userLike = fields.userLike;
    // Nested records are kept by reference, not copied.
    this.storeLocation = fields.storeLocation;
    this.extendedData = fields.extendedData;
  }

  /**
   * A new field needs its declaration, its constructor assignment, a line here and one in toJson.
   * As the constructor takes a Partial, forgetting the line here still compiles and the field just
   * stays undefined.
   */
  static fromJson(json: JsonMap): BannerDetailsDto {
    const r = new JsonReader(json, 'BannerDetailsDto');
    return new BannerDetailsDto({
      bannerId: r.int('bannerId'),
      photoUrl: r.string('photoUrl'),
      header: r.string('header'),
      content: r.string('content'),
      validFrom: r.string('validFrom'),
      validTo: r.string('validTo'),
      bannerStatus: r.string('bannerStatus'),
      bannerType: r.string('bannerType'),
      purchaseType: r.string('purchaseType'),
      storeId: r.int('storeId'),
      storeLogoUrl: r.string('storeLogoUrl'),
      storeName: r.string('storeName'),
      isEvent: r.bool('isEvent'),
      eventDate: r.string('eventDate'),
      eventTime: r.string('eventTime'),
      productUrl: r.string('productUrl'),
      shopPurchase: r.bool('shopPurchase'),
      promotionCode: r.string('promotionCode'),
      likes: r.int('likes'),
      displays: r.int('displays'),
      userLike: r.bool('userLike'),
      storeLocation: r.object('storeLocation', LocationDto.fromJson),
      extendedData: r.object('extendedData', ExtendedDataDto.fromJson),
    });
  }

  /**
   * Keys are written in the order of this literal. An absent field keeps its key with the value
   * null.
   */
  toJson(): JsonObject {
    return {
      bannerId: orNull(this.bannerId),
      photoUrl: orNull(this.photoUrl),
      header: orNull(this.header),
      content: orNull(this.content),
      validFrom: orNull(this.validFrom),
      validTo: orNull(this.validTo),
      bannerStatus: orNull(this.bannerStatus),
      bannerType: orNull(this.bannerType),
      purchaseType: orNull(this.purchaseType),
      storeId: orNull(this.storeId),
      storeLogoUrl: orNull(this.storeLogoUrl),
      storeName: orNull(this.storeName),
      isEvent: orNull(this.isEvent),
      eventDate: orNull(this.eventDate),
      eventTime: orNull(this.eventTime),
      productUrl: orNull(this.productUrl),
      shopPurchase: orNull(this.shopPurchase),
      promotionCode: orNull(this.promotionCode),
      likes: orNull(this.likes),
      displays: orNull(this.displays),
      userLike: orNull(this.userLike),
      storeLocation: recordOrNull(this.storeLocation),
      extendedData: recordOrNull(this.extendedData),
    };
  }
}
