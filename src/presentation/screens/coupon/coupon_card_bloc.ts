import type { ApiHelper } from '../../../data/api/api';
import type { CouponDto } from '../../../data/api/response/dashboard/CouponDto';
import { Key } from '../../../di/registry';
import type { CouponService } from '../../../domain/services/banner_service';
import type { FavouritesBannersService } from '../../../domain/services/favourites_banners_service';
import type { AppStream } from '../../../domain/utils/stream';
import { Strings } from '../../../domain/utils/strings';
import { describeError, type Crashlytics } from '../../../platform/firebase/crashlytics';
import { ToastDuration } from '../../common/widget/custom_toast';
import { showToast, type ShowToast } from '../../common/widget/show_toast';

/** One adoption or breeding announcement card: its heart and the choice of the coupon it opens. */
export interface CouponCardBloc {
  /** The banner's shared flag; silent while no flag was recorded for it. */
  getLikeValue(bannerId: number): AppStream<boolean>;
  /** Sends the like, then records it for every heart of the banner; a failure is recorded and shown as a toast. */
  handleLikeClick(bannerId: number, like: boolean): Promise<void>;
  /** Makes it the coupon the details screen shows. */
  saveSelectedCoupon(coupon: CouponDto): void;
}

export const CouponCardBloc = new Key<CouponCardBloc>('CouponCardBloc');

export class CouponCardBlocImpl implements CouponCardBloc {
  constructor(
    private readonly apiHelper: Pick<ApiHelper, 'addLikeToBanner'>,
    private readonly couponService: Pick<CouponService, 'selectedCoupon'>,
    private readonly favourites: Pick<FavouritesBannersService, 'getLikeValueFromBanner' | 'updateLikeForBanner'>,
    private readonly reporter: Pick<Crashlytics, 'recordError'>,
    private readonly toast: ShowToast = showToast,
  ) {}

  getLikeValue(bannerId: number): AppStream<boolean> {
    return this.favourites.getLikeValueFromBanner(bannerId);
  }

  async handleLikeClick(bannerId: number, like: boolean): Promise<void> {
    try {
      await this.apiHelper.addLikeToBanner(bannerId, like);
    } catch (error) {
      console.log(`Coupon like failed: ${describeError(error)}`);
      void this.reporter.recordError(error);
      this.toast(Strings.get('general_error'), ToastDuration.short);
      return;
    }
    this.favourites.updateLikeForBanner(bannerId, like);
  }

  saveSelectedCoupon(coupon: CouponDto): void {
    this.couponService.selectedCoupon = coupon;
  }
}
