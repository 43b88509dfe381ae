/*
 * Checks the liked flags through the streams that listeners receive: replay and sharing for one
 * banner, the different answers for unknown ids, and the separation of the three kinds of item
 * until clear.
 */
import { FavouritesBannersServiceImpl } from './favourites_banners_service_impl';

describe('FavouritesBannersServiceImpl', () => {
  it('replays the latest flag and keeps every listener of one banner in step', () => {
    const likes = new FavouritesBannersServiceImpl();
    likes.updateLikeForBanner(7, true);
    const first: boolean[] = [];
    const second: boolean[] = [];
    // Both listeners join after the first flag was set, so the leading true in each list can only
    // come from replay.
    likes.getLikeValueFromBanner(7).listen((liked) => first.push(liked));
    likes.getLikeValueFromBanner(7).listen((liked) => second.push(liked));
    likes.updateLikeForBanner(7, false);
    expect(first).toEqual([true, false]);
    expect(second).toEqual([true, false]);
  });

  it('gives a silent, unkept stream for an unknown banner and nothing for unknown events and shops', () => {
    const likes = new FavouritesBannersServiceImpl();
    const early: boolean[] = [];
    const unknown = likes.getLikeValueFromBanner(7);
    unknown.listen((liked) => early.push(liked));
    // Two lookups give two different streams, which shows that asking for an unknown banner
    // records nothing.
    expect(likes.getLikeValueFromBanner(7)).not.toBe(unknown);
    likes.updateLikeForBanner(7, true);
    // The update creates a new stream for banner 7; the one handed out earlier is not connected to
    // it and stays silent.
    expect(early).toEqual([]);
    expect(likes.getLikeValueFromEvent(7)).toBeUndefined();
    expect(likes.getLikeValueFromStore(7)).toBeUndefined();
  });

  it('keeps banners, events and shops of the same id apart, and forgets them all on clear', () => {
    const likes = new FavouritesBannersServiceImpl();
    likes.updateLikeForBanner(7, true);
    likes.updateLikeForEvent(7, false);
    likes.updateLikeForStore(7, true);
    const flags: boolean[] = [];
    likes.getLikeValueFromEvent(7)?.listen((liked) => flags.push(liked));
    likes.getLikeValueFromStore(7)?.listen((liked) => flags.push(liked));
    // Replay happens during listen, so the order of the flags follows the order of the two calls:
    // event first, then shop.
    expect(flags).toEqual([false, true]);
    likes.clear();
    expect([likes.getLikeValueFromEvent(7), likes.getLikeValueFromStore(7)]).toEqual([undefined, undefined]);
  });
});
