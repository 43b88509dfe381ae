import type { ApiClient } from '../../../../data/api/api_client';
import { BannerLikeDto } from '../../../../data/api/response/banner/BannerLikeDto';
import type { BannerDetailsDto } from '../../../../data/api/response/banner/BannerDetailsDto';
import type { LocationDto } from '../../../../data/api/response/LocationDto';
import type { StoreDto } from '../../../../data/api/response/stores/StoreDto';
import type { FavouritesBannersService } from '../../../../domain/services/favourites_banners_service';
import type { LocationService } from '../../../../domain/services/location_service';
import { ValueSubject, type AppStream } from '../../../../domain/utils/stream';
import { Strings } from '../../../../domain/utils/strings';
import type { Crashlytics } from '../../../../platform/firebase/crashlytics';
import type { AppNavigator } from '../../../common/navigators/navigation';
import { setLoading } from '../../../common/stream/loading_error';
import { ToastDuration } from '../../../common/widget/custom_toast';
import type { ShowToast } from '../../../common/widget/show_toast';
import { CtaArgument, type CTAType } from '../cta/cta_argument';
import { type BannerDetailsArgument, Type } from './banner_details_argument';
import type { EventDetailsBloc } from './event_details_bloc';

/** The offer's address as opened: one without "http" anywhere gets "http://" in front. */
export function offerAddress(url: string): string {
  return url.includes('http') ? url : `http://${url}`;
}

type Api = Pick<ApiClient, 'getBannerDetails' | 'displayVoucher' | 'getStore' | 'usageVoucher' | 'openVoucher' | 'addLikeToBanner'>;
type Favourites = Pick<FavouritesBannersService, 'getLikeValueFromEvent' | 'getLikeValueFromBanner' | 'updateLikeForEvent' | 'updateLikeForBanner'>;

export class EventDetailsBlocImpl implements EventDetailsBloc {
  private readonly detailsSubject = new ValueSubject<BannerDetailsDto>();
  private readonly storeSubject = ValueSubject.seeded<StoreDto | undefined>(undefined);
  private redeeming = false;

  constructor(
    private readonly api: Api,
    private readonly locationService: Pick<LocationService, 'getDistance'>,
    private readonly favourites: Favourites,
    private readonly navigator: Pick<AppNavigator, 'push'>,
    private readonly openLink: (url: string) => Promise<boolean>,
    private readonly reporter: Pick<Crashlytics, 'recordError'>,
    private readonly toast: ShowToast,
  ) {}

  get eventDetails(): AppStream<BannerDetailsDto> {
    return this.detailsSubject;
  }

  get storeDetails(): AppStream<StoreDto | undefined> {
    return this.storeSubject;
  }

  async getEvent(id: number | undefined): Promise<void> {
    try {
      if (id === undefined) throw new TypeError('The offer has no id');
      const details = await this.api.getBannerDetails(id);
      await this.api.displayVoucher(id);
      this.detailsSubject.add(details);
    } catch (error) {
      this.detailsSubject.addError(error);
    }
  }

  getDistance(location: LocationDto | undefined): AppStream<string | null> | null {
    return this.locationService.getDistance(location);
  }

  getLikeValue(argument: BannerDetailsArgument): AppStream<boolean> {
    const id = argument.itemId;
    if (id === undefined) return ValueSubject.seeded(false);
    if (argument.type === Type.EVENT) return this.favourites.getLikeValueFromEvent(id) ?? ValueSubject.seeded(false);
    return this.favourites.getLikeValueFromBanner(id);
  }

  async clickLike(like: boolean, argument: BannerDetailsArgument): Promise<void> {
    const id = argument.itemId;
    if (id === undefined) return;
    try {
      await this.api.addLikeToBanner(id, new BannerLikeDto({ like }));
    } catch {
      this.toast(Strings.get('general_error'), ToastDuration.short);
      return;
    }
    if (argument.type === Type.EVENT) this.favourites.updateLikeForEvent(id, like);
    else this.favourites.updateLikeForBanner(id, like);
  }

  async getStore(
    storeId: number | undefined,
    type: CTAType,
    bannerId: number | undefined,
    productUrl: string | undefined,
    promotionCode: string | undefined,
  ): Promise<void> {
    // A second tap while the shop loads would report the code twice and stack two overlays.
    if (this.redeeming) return;
    this.redeeming = true;
    setLoading(this.storeSubject);
    try {
      if (storeId === undefined || bannerId === undefined) throw new TypeError('The offer names no shop');
      const store = await this.api.getStore(storeId);
      this.report(this.api.usageVoucher(bannerId));
      this.storeSubject.add(store);
      void this.navigator.push('/main/cta', new CtaArgument(store, type, promotionCode, productUrl, bannerId));
    } catch (error) {
      this.toast(Strings.get('general_error'), ToastDuration.short);
      this.storeSubject.addError(error);
    } finally {
      this.redeeming = false;
    }
  }

  async navigateToWWW(record: BannerDetailsDto, url: string): Promise<void> {
    if (record.bannerId !== undefined) this.report(this.api.openVoucher(record.bannerId, 'WWW'));
    await this.openLink(offerAddress(url));
  }

  /** Usage reports are never waited for; a failure only reaches the crash records. */
  private report(call: Promise<void>): void {
    call.catch((error: unknown) => this.reporter.recordError(error));
  }
}
