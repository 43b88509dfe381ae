/*
 * Converts a voucher's list entry to and from JSON. It is a shorter shape than BannerDetailsDto,
 * without content, type or location, and DashboardResponseDto reads two separate lists of it.
 */
import { JsonReader, orNull, valuesOrNull, type JsonMap, type JsonObject, type RecordFields } from '../../json_reader';

/** A voucher in lists; its id is the one the banner calls take. */
export class BannerResponseDto {
  /** Ids of the user's pets the voucher is meant for. */
  readonly animalsIds?: readonly number[];
  readonly bannerId?: number;
  /**
   * The key is bannerPhotoUrl here but photoUrl in BannerDetailsDto, so the two shapes are not
   * interchangeable.
   */
  readonly bannerPhotoUrl?: string;
  readonly header?: string;
  readonly validTo?: string;
  readonly storeId?: number;
  readonly storeLogoUrl?: string;
  readonly storeName?: string;
  /**
   * Readonly, so showing a changed like needs a new record or state kept elsewhere.
   */
  readonly userLike?: boolean;

  constructor(fields: Partial<RecordFields<BannerResponseDto>> = {}) {
    // The caller's array is stored without copying; the readonly type only stops changes made
    // through this field.
    this.animalsIds = fields.animalsIds;
    this.bannerId = fields.bannerId;
    this.bannerPhotoUrl = fields.bannerPhotoUrl;
    this.header = fields.header;
    this.validTo = fields.validTo;
    this.storeId = fields.storeId;
    this.storeLogoUrl = fields.storeLogoUrl;
    this.storeName = fields.storeName;
    this.userLike = fields.userLike;
  }

  /**
   * Ids go through intList, whose entries are typed as plain numbers, without the null entries
   * that record lists allow.
   */
  static fromJson(json: JsonMap): BannerResponseDto {
    const r = new JsonReader(json, 'BannerResponseDto');
    return new BannerResponseDto({
      animalsIds: r.intList('animalsIds'),
      bannerId: r.int('bannerId'),
      bannerPhotoUrl: r.string('bannerPhotoUrl'),
      header: r.string('header'),
      validTo: r.string('validTo'),
      storeId: r.int('storeId'),
      storeLogoUrl: r.string('storeLogoUrl'),
      storeName: r.string('storeName'),
      userLike: r.bool('userLike'),
    });
  }

  toJson(): JsonObject {
    return {
      animalsIds: valuesOrNull(this.animalsIds),
      bannerId: orNull(this.bannerId),
      bannerPhotoUrl: orNull(this.bannerPhotoUrl),
      header: orNull(this.header),
      validTo: orNull(this.validTo),
      storeId: orNull(this.storeId),
      storeLogoUrl: orNull(this.storeLogoUrl),
      storeName: orNull(this.storeName),
      userLike: orNull(this.userLike),
    };
  }
}
