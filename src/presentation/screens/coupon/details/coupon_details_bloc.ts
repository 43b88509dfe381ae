import type { BannerDetailsDto } from '../../../../data/api/response/banner/BannerDetailsDto';
import { Key } from '../../../../di/registry';
import type { AppStream } from '../../../../domain/utils/stream';

export interface CouponDetailsBloc {
  /** The loaded announcement; undefined until a load succeeds. */
  couponDetails: BannerDetailsDto | undefined;
  isLoading: boolean;
  handleLikeClick(like: boolean): Promise<void>;
  getLikeValue(): AppStream<boolean>;
  /** Reports a use of the offer ("WWW" or "STATIONARY"); never waited for. */
  logActionEvent(type: string): void;
  logDisplayBannerEvent(): void;
  getSelectedCouponDetails(): Promise<BannerDetailsDto>;
  /** Loads the selected announcement and reports its display; a failure passes on. */
  load(): Promise<BannerDetailsDto>;
}

export const CouponDetailsBloc = new Key<CouponDetailsBloc>('CouponDetailsBloc');
