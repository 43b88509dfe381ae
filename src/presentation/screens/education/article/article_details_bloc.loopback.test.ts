/*
 * Runs the article bloc against a test back end and checks what reaches the article stream, the
 * like flags and the error reporter. The cases share one server but build their own likes service
 * and subject through `setUp`, so flags don't leak between them. Together they cover a first load,
 * a second visit answered from the cache, and a failed load followed by a retry.
 */
import { signedInBackendForTests } from '../../../../../test/signed_in_backend';
import { recordStream, valueOf } from '../../../../../test/stream_recorder';
import { HttpError } from '../../../../data/api/http_error';
import type { ArticleDto } from '../../../../data/api/response/education/ArticleDto';
import { FavouritesBannersServiceImpl } from '../../../../domain/services/favourites_banners_service_impl';
import { ValueSubject } from '../../../../domain/utils/stream';
import { isLoadingSignal } from '../../../common/stream/loading_error';
import { ArticleDetailsBlocImpl } from './article_details_bloc_impl';

const server = signedInBackendForTests();

/**
 * The recorder is attached before any fetch, so the numbers later given to `waitFor` count from
 * the first entry on the stream.
 */
function setUp() {
  const likes = new FavouritesBannersServiceImpl();
  const reporter = { recordError: jest.fn(async () => undefined) };
  const bloc = new ArticleDetailsBlocImpl(server.api, likes, new ValueSubject<ArticleDto>(), reporter);
  return { bloc, likes, reporter, article: recordStream(bloc.article) };
}

/**
 * Gives undefined both for a missing stream and for a stream that has no value yet.
 */
const flag = (stream: { latest: { kind: string; value?: unknown } | undefined } | undefined) => stream?.latest?.value;

describe('ArticleDetailsBlocImpl against the back end', () => {
  it('publishes the article and fills in the hearts of its vouchers and events that nobody has seen yet', async () => {
    const { bloc, likes } = setUp();
    // Makes voucher 6 already known before the load, while voucher 4 stays unseen, so one article
    // exercises both branches.
    likes.updateLikeForBanner(6, true);
    await bloc.fetch(3);
    const article = valueOf(bloc.article.latest ?? { kind: 'error', error: 'none' });
    expect(article.title).toBe('Kalendarz szczepień psa');
    expect(article.banners?.map((banner) => banner?.bannerId)).toEqual([6, 4]);
    expect(server.calls()).toEqual(['GET /wiki/articles/3/details']);
    // A flag already known stays; the others come from the answer.
    expect(flag(likes.getLikeValueFromBanner(6))).toBe(true);
    expect(flag(likes.getLikeValueFromBanner(4))).toBe(article.banners?.[1]?.userLike);
    expect(flag(likes.getLikeValueFromEvent(22))).toBe(article.events?.[0]?.userLike);
  });

  it('answers the same article again from the response cache, whose flags never overwrite live ones', async () => {
    const first = setUp();
    await first.bloc.fetch(2);
    const banner = valueOf(first.bloc.article.latest ?? { kind: 'error', error: 'none' }).banners?.[0];
    if (banner?.bannerId === undefined || banner.userLike === undefined) throw new Error('Article 2 has no voucher');
    // The user changes the heart after the first visit; the second visit reads the week-old answer.
    first.likes.updateLikeForBanner(banner.bannerId, !banner.userLike);
    // A new bloc with an empty subject stands for the second visit; only the likes service is
    // carried over, as the flags must outlive the page.
    const again = new ArticleDetailsBlocImpl(server.api, first.likes, new ValueSubject<ArticleDto>(), first.reporter);
    await again.fetch(2);
    // Two fetches but one request: the second answer came from the cache.
    expect(server.requests('GET', '/wiki/articles/2/details')).toHaveLength(1);
    expect(flag(first.likes.getLikeValueFromBanner(banner.bannerId))).toBe(!banner.userLike);
  });

  it('publishes a failure for the page to offer a retry, which loads the article', async () => {
    const { bloc, article, reporter } = setUp();
    // Only one dropped answer is scripted, so the retry of the same article further down gets
    // through.
    server.backend.script({ method: 'GET', path: '/wiki/articles/{articleId}/details', answers: [{ drop: true }] });
    await bloc.fetch(5);
    // The failure is entry 1 because a first load on an empty subject emits no loading signal. The
    // retry then adds the signal as entry 2 and the article as entry 3.
    const failure = await article.waitFor(1);
    expect(failure.kind === 'error' && failure.error).toBeInstanceOf(HttpError);
    expect(reporter.recordError).toHaveBeenCalledTimes(1);

    // Awaited only after the loading entry has been checked.
    const retry = bloc.fetch(5);
    const loading = await article.waitFor(2);
    expect(loading.kind === 'error' && isLoadingSignal(loading.error)).toBe(true);
    await retry;
    expect(valueOf(await article.waitFor(3)).articleId).toBe(5);
  });
});
