/*
 * Loads one shop for its details page and publishes it, or the failure, on a stream the page draws
 * from. Likes go through the store card bloc, and outgoing links, mails and calls through the
 * links object, so this class keeps no state beyond the stream's subject.
 */
import type { ApiHelper } from '../../../../data/api/api';
import type { StoreDto } from '../../../../data/api/response/stores/StoreDto';
import type { FavouritesBannersService } from '../../../../domain/services/favourites_banners_service';
import { ValueSubject, type AppStream } from '../../../../domain/utils/stream';
import type { StoreCardBloc } from '../store_card/store_card_bloc';
import { businessHoursText } from './business_hours';
import type { StoreDetailsBloc } from './store_details_bloc';
import type { StoreLinks } from './store_links';

export class StoreDetailsBlocImpl implements StoreDetailsBloc {
  private readonly storeDetailsController = new ValueSubject<StoreDto>();

  constructor(
    private readonly apiHelper: ApiHelper,
    private readonly storeCardBloc: StoreCardBloc,
    private readonly favourites: FavouritesBannersService,
    private readonly links: StoreLinks,
  ) {}

  get storeDetails(): AppStream<StoreDto> {
    return this.storeDetailsController;
  }

  getBusinessHoursAsString(store: StoreDto): string {
    return businessHoursText(store.businessHours);
  }

  async openBrowser(address: string): Promise<void> {
    await this.links.openBrowser(address);
  }

  async openEmail(address: string): Promise<void> {
    await this.links.openEmail(address);
  }

  async makeCall(number: string): Promise<void> {
    await this.links.makeCall(number);
  }

  /**
   * Never rejects because of a failed request: the error goes onto the stream and the caller gets
   * undefined, so the result may be ignored.
   */
  async getStore(storeId: number): Promise<StoreDto | undefined> {
    try {
      const store = await this.apiHelper.getStore(storeId);
      // Recorded before the shop is published, so the favourites service already has the like when
      // listeners receive the shop. A like of false is recorded too; only a missing one leaves the
      // service untouched.
      if (store.userLike !== undefined) this.favourites.updateLikeForStore(storeId, store.userLike);
      this.storeDetailsController.add(store);
      return store;
    } catch (error) {
      this.storeDetailsController.addError(error);
      return undefined;
    }
  }

  getLikeValueFromStore(storeId: number): AppStream<boolean> | undefined {
    return this.storeCardBloc.getLikeValueFromStore(storeId);
  }

  clickLike(storeId: number, like: boolean): void {
    void this.storeCardBloc.clickLike(storeId, like);
  }
}
