/*
 * Converts an announcement's list entry to and from JSON and leaves room for a type that the app
 * assigns. The JSON fields are readonly; couponType is writable and stays outside both
 * conversions.
 */
import { JsonReader, orNull, type JsonMap, type JsonObject, type RecordFields } from '../../json_reader';
import type { CouponType } from '../../../model/coupon_type';

/** An adoption or breeding announcement; its id is a banner id. */
export class CouponDto {
  readonly bannerId?: number;
  readonly bannerPhotoUrl?: string;
  readonly header?: string;
  readonly validTo?: string;
  readonly storeId?: number;
  readonly storeLogoUrl?: string;
  readonly storeName?: string;
  readonly userLike?: boolean;
  /** App-side: set by whoever shows the announcement. */
  couponType?: CouponType;

  constructor(fields: Partial<RecordFields<CouponDto>> = {}) {
    this.bannerId = fields.bannerId;
    this.bannerPhotoUrl = fields.bannerPhotoUrl;
    this.header = fields.header;
    this.validTo = fields.validTo;
    this.storeId = fields.storeId;
    this.storeLogoUrl = fields.storeLogoUrl;
    this.storeName = fields.storeName;
    this.userLike = fields.userLike;
    // Can be given at construction or assigned later; fromJson does neither.
    this.couponType = fields.couponType;
  }

  /**
   * The result has no couponType, because the JSON shape does not say whether this is an adoption
   * or a breeding announcement. The caller must set it from what it knows, such as the list the
   * entry came from.
   */
  static fromJson(json: JsonMap): CouponDto {
    const r = new JsonReader(json, 'CouponDto');
    return new CouponDto({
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

  /**
   * Omits couponType, so it has to be set again after the output is read back.
   */
  toJson(): JsonObject {
    return {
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
