/*
 * Loads one article, publishes it or its failure on a subject, and then passes the like flags of
 * its vouchers and events to the favourites service. Pages read the subject through `article`,
 * while the flags live in the service, which can outlast this bloc.
 */
import type { ApiClient } from '../../../../data/api/api_client';
import type { ArticleDto } from '../../../../data/api/response/education/ArticleDto';
import type { FavouritesBannersService } from '../../../../domain/services/favourites_banners_service';
import type { AppStream, ValueSubject } from '../../../../domain/utils/stream';
import type { Crashlytics } from '../../../../platform/firebase/crashlytics';
import { setLoading } from '../../../common/stream/loading_error';
import type { ArticleDetailsBloc } from './article_details_bloc';

export class ArticleDetailsBlocImpl implements ArticleDetailsBloc {
  constructor(
    private readonly apiClient: Pick<ApiClient, 'getArticle'>,
    private readonly favouritesBannersService: Pick<FavouritesBannersService, 'updateLikeForBanner' | 'updateLikeForEvent' | 'getLikeValueFromBanner' | 'getLikeValueFromEvent'>,
    private readonly articleSubject: ValueSubject<ArticleDto>,
    private readonly reporter: Pick<Crashlytics, 'recordError'>,
  ) {}

  get article(): AppStream<ArticleDto> {
    return this.articleSubject;
  }

  async fetch(articleId: number): Promise<void> {
    // An empty subject gets no loading signal. On a retry the subject still holds the last failure
    // or article, so the signal is needed to replace it.
    if (this.articleSubject.latest !== undefined) setLoading(this.articleSubject);
    let article: ArticleDto;
    try {
      article = await this.apiClient.getArticle(articleId);
    } catch (error) {
      // The report isn't awaited, so the page learns of the failure without waiting for it.
      void this.reporter.recordError(error);
      this.articleSubject.addError(error);
      // The error isn't rethrown: `fetch` resolves even on failure, which lets callers drop its
      // promise. No flags are recorded in that case.
      return;
    }
    this.articleSubject.add(article);
    this.recordLikes(article);
  }

  /**
   * The article's answer may come from the week-long response cache, so its
   * flags only fill in hearts nobody has seen yet; a flag already known comes
   * from a fresher answer or the user's own tap and is kept.
   */
  private recordLikes(article: ArticleDto): void {
    const likes = this.favouritesBannersService;
    for (const banner of article.banners ?? []) {
      // A null entry becomes an empty object, so the check for missing fields skips it as well.
      const { bannerId, userLike } = banner ?? {};
      if (bannerId === undefined || userLike === undefined) continue;
      if (likes.getLikeValueFromBanner(bannerId).latest === undefined) likes.updateLikeForBanner(bannerId, userLike);
    }
    for (const event of article.events ?? []) {
      const { eventId, userLike } = event ?? {};
      if (eventId === undefined || userLike === undefined) continue;
      // Unlike the voucher lookup, which gives a stream whose `latest` may be undefined, the event
      // lookup itself gives undefined for an unseen event.
      if (likes.getLikeValueFromEvent(eventId) === undefined) likes.updateLikeForEvent(eventId, userLike);
    }
  }
}
