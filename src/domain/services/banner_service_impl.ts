/*
 * Loads the full banner for the coupon held in selectedCoupon, which has to be set first; with no
 * coupon, or one without a bannerId, the call rejects and no request is sent.
 */
import type { ApiHelper } from '../../data/api/api';
import type { BannerDetailsDto } from '../../data/api/response/banner/BannerDetailsDto';
import type { CouponDto } from '../../data/api/response/dashboard/CouponDto';
import type { CouponService } from './banner_service';

export class CouponServiceImpl implements CouponService {
  selectedCoupon: CouponDto | undefined;

  constructor(private readonly apiHelper: ApiHelper) {}

  async getSelectedCouponDetails(): Promise<BannerDetailsDto> {
    const bannerId = this.selectedCoupon?.bannerId;
    if (bannerId === undefined) throw new Error('No coupon is selected');
    return this.apiHelper.getBannerDetails(bannerId);
  }

  clear(): void {
    this.selectedCoupon = undefined;
  }
}
