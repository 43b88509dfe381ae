/*
 * Connects an announcement card to the like request, the shared like flags and the selected
 * coupon. A like goes to the server first and only then to the favourites service, whose stream
 * the card's heart listens to. The heart therefore turns through that stream and not through a
 * result of the click.
 */
import type { ApiHelper } from '../../../data/api/api';
import type { CouponDto } from '../../../data/api/response/dashboard/CouponDto';
import type { CouponService } from '../../../domain/services/banner_service';
import type { FavouritesBannersService } from '../../../domain/services/favourites_banners_service';
import type { AppStream } from '../../../domain/utils/stream';
import { Strings } from '../../../domain/utils/strings';
import { describeError, type Crashlytics } from '../../../platform/firebase/crashlytics';
import { ToastDuration } from '../../common/widget/custom_toast';
import { showToast, type ShowToast } from '../../common/widget/show_toast';
import type { CouponCardBloc } from './coupon_card_bloc';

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
      // Recording is not awaited, so the toast does not wait for it.
      void this.reporter.recordError(error);
      this.toast(Strings.get('general_error'), ToastDuration.short);
      // Leaving here keeps the shared flag as it was; a refused like must not turn the heart.
      return;
    }
    this.favourites.updateLikeForBanner(bannerId, like);
  }

  saveSelectedCoupon(coupon: CouponDto): void {
    // The card sets this before it pushes the details route, which takes no coupon as an argument.
    this.couponService.selectedCoupon = coupon;
  }
}
