/*
 * Gathers the sections of the start tab from a single JSON object. Each section is read by the
 * record class for its kind, and toJson sends each one back through the same class. The sections
 * are independent: one may be undefined while the others are filled.
 */
import { JsonReader, recordOrNull, recordsOrNull, type JsonMap, type JsonObject, type RecordFields } from '../../json_reader';
import { AnimalResponseDto } from './AnimalResponseDto';
import { BannerResponseDto } from './BannerResponseDto';
import { EventResponseDto } from './EventResponseDto';
import { NotificationResponseDto } from '../posts/NotificationResponseDto';
import { CharityEventResponseDto } from './CharityEventResponseDto';
import { CouponDto } from './CouponDto';

/** The start tab's bundle. */
export class DashboardResponseDto {
  readonly animals?: readonly (AnimalResponseDto | null)[];
  readonly banners?: readonly (BannerResponseDto | null)[];
  /**
   * Read separately from banners. A voucher present in both lists becomes two distinct objects, so
   * compare by bannerId rather than by identity.
   */
  readonly latestBanners?: readonly (BannerResponseDto | null)[];
  readonly events?: readonly (EventResponseDto | null)[];
  readonly notifications?: readonly (NotificationResponseDto | null)[];
  /**
   * The only section that is a single record instead of a list.
   */
  readonly charityEvent?: CharityEventResponseDto;
  /**
   * Shares CouponDto with breedingBanners, and reading sets no couponType, so once entries of the
   * two lists are mixed nothing in them tells the kinds apart.
   */
  readonly adoptions?: readonly (CouponDto | null)[];
  readonly breedingBanners?: readonly (CouponDto | null)[];

  constructor(fields: Partial<RecordFields<DashboardResponseDto>> = {}) {
    this.animals = fields.animals;
    this.banners = fields.banners;
    this.latestBanners = fields.latestBanners;
    this.events = fields.events;
    this.notifications = fields.notifications;
    this.charityEvent = fields.charityEvent;
    this.adoptions = fields.adoptions;
    this.breedingBanners = fields.breedingBanners;
  }

  /**
   * Has no catch of its own: an error thrown out of any section's reading means that no dashboard
   * is returned at all.
   */
  static fromJson(json: JsonMap): DashboardResponseDto {
    const r = new JsonReader(json, 'DashboardResponseDto');
    return new DashboardResponseDto({
      animals: r.recordList('animals', AnimalResponseDto.fromJson),
      banners: r.recordList('banners', BannerResponseDto.fromJson),
      latestBanners: r.recordList('latestBanners', BannerResponseDto.fromJson),
      events: r.recordList('events', EventResponseDto.fromJson),
      notifications: r.recordList('notifications', NotificationResponseDto.fromJson),
      charityEvent: r.object('charityEvent', CharityEventResponseDto.fromJson),
      adoptions: r.recordList('adoptions', CouponDto.fromJson),
      breedingBanners: r.recordList('breedingBanners', CouponDto.fromJson),
    });
  }

  /**
   * Fields that exist only in the app, the pets' description and the announcements' couponType,
   * are not part of the output, so a stored copy comes back without them.
   */
  toJson(): JsonObject {
    return {
      animals: recordsOrNull(this.animals),
      banners: recordsOrNull(this.banners),
      latestBanners: recordsOrNull(this.latestBanners),
      events: recordsOrNull(this.events),
      notifications: recordsOrNull(this.notifications),
      charityEvent: recordOrNull(this.charityEvent),
      adoptions: recordsOrNull(this.adoptions),
      breedingBanners: recordsOrNull(this.breedingBanners),
    };
  }
}
