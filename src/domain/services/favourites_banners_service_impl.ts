/*
 * Stores liked flags in three separate maps, one each for banners, events and shops, so equal ids
 * do not collide. An update creates the item's replaying subject on first use and then adds to it,
 * and the getters hand out that same subject.
 */
import { BroadcastSubject, ValueSubject, type AppStream } from '../utils/stream';
import type { FavouritesBannersService } from './favourites_banners_service';

type Likes = Map<number, ValueSubject<boolean>>;

function update(likes: Likes, id: number, liked: boolean): void {
  let subject = likes.get(id);
  if (subject === undefined) {
    subject = new ValueSubject<boolean>();
    likes.set(id, subject);
  }
  subject.add(liked);
}

export class FavouritesBannersServiceImpl implements FavouritesBannersService {
  private bannerLikes: Likes = new Map();
  private eventLikes: Likes = new Map();
  private storeLikes: Likes = new Map();

  updateLikeForBanner(bannerId: number, liked: boolean): void {
    update(this.bannerLikes, bannerId, liked);
  }

  getLikeValueFromStore(storeId: number): AppStream<boolean> | undefined {
    return this.storeLikes.get(storeId);
  }

  getLikeValueFromEvent(eventId: number): AppStream<boolean> | undefined {
    return this.eventLikes.get(eventId);
  }

  getLikeValueFromBanner(bannerId: number): AppStream<boolean> {
    // The fallback is not put in the map, so its listeners do not hear later updates and must ask
    // again.
    return this.bannerLikes.get(bannerId) ?? new BroadcastSubject<boolean>();
  }

  updateLikeForStore(storeId: number, liked: boolean): void {
    update(this.storeLikes, storeId, liked);
  }

  updateLikeForEvent(eventId: number, liked: boolean): void {
    update(this.eventLikes, eventId, liked);
  }

  clear(): void {
    // Subjects already handed out are neither closed nor updated any more; later flags go to new
    // ones.
    this.bannerLikes = new Map();
    this.eventLikes = new Map();
    this.storeLikes = new Map();
  }
}
