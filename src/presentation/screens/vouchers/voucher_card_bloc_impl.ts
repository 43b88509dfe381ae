/*
 * Serves one voucher card with its pets' avatars, its like flag and the sending of a like. It
 * holds no state: sending and reading meet in the favourites service, where an accepted like is
 * written and from which the flag's stream comes.
 */
import type { ApiHelper } from '../../../data/api/api';
import type { FavouritesBannersService } from '../../../domain/services/favourites_banners_service';
import type { MyAnimalService } from '../../../domain/services/my_animal_service';
import type { AppStream } from '../../../domain/utils/stream';
import { Strings } from '../../../domain/utils/strings';
import { ToastDuration } from '../../common/widget/custom_toast';
import { petAvatarUrls } from '../../common/widget/offer_card_parts';
import { showToast, type ShowToast } from '../../common/widget/show_toast';
import type { VoucherCardBloc } from './voucher_card_bloc';

export class VoucherCardBlocImpl implements VoucherCardBloc {
  constructor(
    private readonly apiHelper: Pick<ApiHelper, 'addLikeToBanner'>,
    private readonly myAnimalService: Pick<MyAnimalService, 'animalsById'>,
    private readonly favourites: Pick<FavouritesBannersService, 'getLikeValueFromBanner' | 'updateLikeForBanner'>,
    private readonly toast: ShowToast = showToast,
  ) {}

  getAnimalUrls(ids: readonly number[] | undefined): (string | undefined)[] {
    // Reads the pet map on every call, so a later call sees pets that were loaded in the meantime.
    return petAvatarUrls(this.myAnimalService.animalsById, ids);
  }

  async clickLike(bannerId: number, like: boolean): Promise<void> {
    try {
      await this.apiHelper.addLikeToBanner(bannerId, like);
    } catch {
      this.toast(Strings.get('error_ocurred'), ToastDuration.short);
      return;
    }
    // Reached only when the request succeeded, as the catch returns early. It stands outside the
    // `try`, so an error thrown while recording is not reported to the user as a failed like.
    this.favourites.updateLikeForBanner(bannerId, like);
  }

  getLikeValueFromBanner(bannerId: number): AppStream<boolean> {
    return this.favourites.getLikeValueFromBanner(bannerId);
  }
}
