/*
 * Holds the announcement that the details page shows and sends its like, display and usage
 * requests. `load` comes first: it fills `couponDetails`, from which the other calls take the
 * banner id, and without an id they send nothing. Failures are treated by importance: a failed
 * load reaches the caller, a failed like is recorded and shown as a toast, and a failed report is
 * only recorded.
 */
import type { ApiClient } from '../../../../data/api/api_client';
import type { BannerDetailsDto } from '../../../../data/api/response/banner/BannerDetailsDto';
import { BannerLikeDto } from '../../../../data/api/response/banner/BannerLikeDto';
import type { CouponService } from '../../../../domain/services/banner_service';
import type { FavouritesBannersService } from '../../../../domain/services/favourites_banners_service';
import { Strings } from '../../../../domain/utils/strings';
import { ValueSubject, type AppStream } from '../../../../domain/utils/stream';
import type { Crashlytics } from '../../../../platform/firebase/crashlytics';
import { ToastDuration } from '../../../common/widget/custom_toast';
import type { ShowToast } from '../../../common/widget/show_toast';
import type { CouponDetailsBloc } from './coupon_details_bloc';

export class CouponDetailsBlocImpl implements CouponDetailsBloc {
  couponDetails: BannerDetailsDto | undefined;
  isLoading = true;

  constructor(
    private readonly apiClient: Pick<ApiClient, 'addLikeToBanner' | 'displayVoucher' | 'openVoucher'>,
    private readonly couponService: Pick<CouponService, 'getSelectedCouponDetails'>,
    private readonly favourites: Pick<FavouritesBannersService, 'getLikeValueFromBanner' | 'updateLikeForBanner'>,
    private readonly reporter: Pick<Crashlytics, 'recordError'>,
    private readonly toast: ShowToast,
  ) {}

  async handleLikeClick(like: boolean): Promise<void> {
    // Read before the await, so the request and the flag update concern the same banner even if
    // another load finishes in between.
    const bannerId = this.couponDetails?.bannerId;
    if (bannerId === undefined) return;
    try {
      await this.apiClient.addLikeToBanner(bannerId, new BannerLikeDto({ like }));
      // Runs only once the server has accepted the like; a rejection jumps past it to the catch.
      this.favourites.updateLikeForBanner(bannerId, like);
    } catch (error) {
      void this.reporter.recordError(error);
      this.toast(Strings.get('general_error'), ToastDuration.short);
    }
  }

  getLikeValue(): AppStream<boolean> {
    const bannerId = this.couponDetails?.bannerId;
    // Without an id this is a new stream on each call, fixed at false and not tied to the
    // favourites, so ask for it after `load` has succeeded.
    return bannerId === undefined ? ValueSubject.seeded(false) : this.favourites.getLikeValueFromBanner(bannerId);
  }

  /** Callers do not wait; the promise settles once the report is sent or its failure recorded. */
  logActionEvent(type: string): Promise<void> {
    const bannerId = this.couponDetails?.bannerId;
    return bannerId === undefined ? Promise.resolve() : this.report(this.apiClient.openVoucher(bannerId, type));
  }

  logDisplayBannerEvent(): Promise<void> {
    const bannerId = this.couponDetails?.bannerId;
    return bannerId === undefined ? Promise.resolve() : this.report(this.apiClient.displayVoucher(bannerId));
  }

  getSelectedCouponDetails(): Promise<BannerDetailsDto> {
    return this.couponService.getSelectedCouponDetails();
  }

  async load(): Promise<BannerDetailsDto> {
    this.isLoading = true;
    try {
      // Assigned only on success: when a reload fails, the details loaded earlier stay in place.
      this.couponDetails = await this.getSelectedCouponDetails();
      // Must follow the assignment, because the report reads its id from `couponDetails`. It is
      // not awaited, so a slow report does not delay the page.
      void this.logDisplayBannerEvent();
      return this.couponDetails;
    } finally {
      // Runs on failure too, so the flag cannot stay true after a rejected load.
      this.isLoading = false;
    }
  }

  private report(call: Promise<void>): Promise<void> {
    // Turns a rejection into a normal end, which lets callers drop the promise without an
    // unhandled rejection.
    return call.catch((error: unknown) => void this.reporter.recordError(error));
  }
}
