/*
 * Connects a shop card's heart to the API and to the shared record of likes. The heart's stream
 * comes from that record, which is updated only after the server call succeeds, so it does not
 * change at the moment of the tap.
 */
import type { ApiClient } from '../../../../data/api/api_client';
import { StoreDto } from '../../../../data/api/response/stores/StoreDto';
import type { FavouritesBannersService } from '../../../../domain/services/favourites_banners_service';
import { Strings } from '../../../../domain/utils/strings';
import type { AppStream } from '../../../../domain/utils/stream';
import type { StoreCardBloc } from './store_card_bloc';

export class StoreCardBlocImpl implements StoreCardBloc {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly favourites: FavouritesBannersService,
    private readonly showToast: (message: string) => void,
  ) {}

  getLikeValueFromStore(storeId: number): AppStream<boolean> | undefined {
    return this.favourites.getLikeValueFromStore(storeId);
  }

  /**
   * A rejected call skips the update and ends in the toast. The error is not passed on, so callers
   * can drop the promise, but they cannot tell success from failure by it.
   */
  async clickLike(storeId: number, like: boolean): Promise<void> {
    try {
      if (like) await this.apiClient.addLikeToStore(new StoreDto({ storeId, userLike: true }));
      else await this.apiClient.deleteLikeFromStore(storeId);
      this.favourites.updateLikeForStore(storeId, like);
    } catch {
      // The heart keeps the flag the server last confirmed.
      this.showToast(Strings.get('error_ocurred'));
    }
  }
}
