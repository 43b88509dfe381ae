/*
 * Links the shared like flag of an event with the request that changes it, and turns pet ids into
 * avatar addresses. A like goes to the server first and reaches the favourites service only after
 * that call succeeded, so a refused like leaves the shared flag as it was.
 */
import type { ApiHelper } from '../../../data/api/api';
import type { FavouritesBannersService } from '../../../domain/services/favourites_banners_service';
import type { MyAnimalService } from '../../../domain/services/my_animal_service';
import { ValueSubject, type AppStream } from '../../../domain/utils/stream';
import { Strings } from '../../../domain/utils/strings';
import { ToastDuration } from '../../common/widget/custom_toast';
import { petAvatarUrls } from '../../common/widget/offer_card_parts';
import { showToast, type ShowToast } from '../../common/widget/show_toast';
import type { EventCardBloc } from './event_card_bloc';

export class EventCardBlocImpl implements EventCardBloc {
  constructor(
    private readonly apiHelper: Pick<ApiHelper, 'addLikeToBanner'>,
    private readonly myAnimalService: Pick<MyAnimalService, 'animalsById'>,
    private readonly favourites: Pick<FavouritesBannersService, 'getLikeValueFromEvent' | 'updateLikeForEvent'>,
    private readonly toast: ShowToast = showToast,
  ) {}

  getLikeValueFromEvent(eventId: number): AppStream<boolean> {
    // The fallback is a new stream per call with no tie to the service, so it won't report a later
    // like. Callers have to ask again to get the shared one.
    return this.favourites.getLikeValueFromEvent(eventId) ?? ValueSubject.seeded(false);
  }

  async clickLike(eventId: number, like: boolean): Promise<void> {
    try {
      await this.apiHelper.addLikeToBanner(eventId, like);
    } catch {
      this.toast(Strings.get('general_error'), ToastDuration.short);
      // The promise still resolves after a failure, so a caller's follow-up runs in both cases.
      return;
    }
    this.favourites.updateLikeForEvent(eventId, like);
  }

  getAnimalUrls(animalsIds: readonly number[] | undefined): (string | undefined)[] {
    return petAvatarUrls(this.myAnimalService.animalsById, animalsIds);
  }
}
