import type { BannerDetailsDto } from '../../../../data/api/response/banner/BannerDetailsDto';
import type { LocationDto } from '../../../../data/api/response/LocationDto';
import type { StoreDto } from '../../../../data/api/response/stores/StoreDto';
import { Key } from '../../../../di/registry';
import type { AppStream } from '../../../../domain/utils/stream';
import type { CTAType } from '../cta/cta_argument';
import type { BannerDetailsArgument } from './banner_details_argument';

/** The offer action of a details record, chosen by its purchase type. */
export type OfferAction = 'redeem' | 'website' | 'none';

export function offerActionOf(purchaseType: string | undefined): OfferAction {
  if (purchaseType === 'STATIONARY') return 'redeem';
  if (purchaseType === 'WWW') return 'website';
  return 'none';
}

/** The details of one event or voucher: the full record, likes, distance and the offer's action. */
export interface EventDetailsBloc {
  /** Reports the web action without waiting, then opens the offer's page. */
  navigateToWWW(record: BannerDetailsDto, url: string): Promise<void>;
  getDistance(location: LocationDto | undefined): AppStream<string | null> | null;
  getLikeValue(argument: BannerDetailsArgument): AppStream<boolean>;
  /** Sends the like, then records it for every heart of the item; a failure is a toast. */
  clickLike(like: boolean, argument: BannerDetailsArgument): Promise<void>;
  /** Loads the record and reports that it was shown; either failure lands on `eventDetails`. */
  getEvent(id: number | undefined): Promise<void>;
  /** Loads the shop and opens the in-shop coupon over the details; ignored while a redeem is under way. */
  getStore(storeId: number | undefined, type: CTAType, bannerId: number | undefined, productUrl: string | undefined, promotionCode: string | undefined): Promise<void>;
  readonly eventDetails: AppStream<BannerDetailsDto>;
  /** None at first, loading while a redeem looks up the shop, then the shop or the failure. */
  readonly storeDetails: AppStream<StoreDto | undefined>;
}

export const EventDetailsBloc = new Key<EventDetailsBloc>('EventDetailsBloc');
