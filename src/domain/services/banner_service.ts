import { Key } from '../../di/registry';
import type { BannerDetailsDto } from '../../data/api/response/banner/BannerDetailsDto';
import type { CouponDto } from '../../data/api/response/dashboard/CouponDto';

/** The adoption or breeding announcement the user opened on a coupon card. */
export interface CouponService {
  selectedCoupon: CouponDto | undefined;
  /** The full banner of `selectedCoupon`. */
  getSelectedCouponDetails(): Promise<BannerDetailsDto>;
  /** Forgets the chosen coupon. */
  clear(): void;
}

export const CouponService = new Key<CouponService>('CouponService');
