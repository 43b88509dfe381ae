import type { BannerResponseDto } from '../../../../data/api/response/dashboard/BannerResponseDto';
import type { EventResponseDto } from '../../../../data/api/response/dashboard/EventResponseDto';

/** Which list record the details screen was opened with. */
export enum Type {
  BANNER = 'BANNER',
  EVENT = 'EVENT',
}

/** The details screen's argument: an event or a voucher as its card showed it. */
export class BannerDetailsArgument {
  private constructor(
    readonly event: EventResponseDto | undefined,
    readonly banner: BannerResponseDto | undefined,
    readonly type: Type,
  ) {}

  static ofEvent(event: EventResponseDto): BannerDetailsArgument {
    return new BannerDetailsArgument(event, undefined, Type.EVENT);
  }

  static ofBanner(banner: BannerResponseDto): BannerDetailsArgument {
    return new BannerDetailsArgument(undefined, banner, Type.BANNER);
  }

  /** The banner id the details are loaded by. */
  get itemId(): number | undefined {
    return this.type === Type.EVENT ? this.event?.eventId : this.banner?.bannerId;
  }
}
