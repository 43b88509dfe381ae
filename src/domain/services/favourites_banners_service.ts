import { Key } from '../../di/registry';
import type { AppStream } from '../utils/stream';

/**
 * The liked flag (heart) of every banner, event and shop seen so far, one
 * replaying stream per item, so that all hearts of one item stay in step.
 */
export interface FavouritesBannersService {
  updateLikeForBanner(bannerId: number, liked: boolean): void;
  /** Undefined when no flag was ever recorded for the shop. */
  getLikeValueFromStore(storeId: number): AppStream<boolean> | undefined;
  /** Undefined when no flag was ever recorded for the event. */
  getLikeValueFromEvent(eventId: number): AppStream<boolean> | undefined;
  /** A silent stream, not kept, when no flag was ever recorded for the banner. */
  getLikeValueFromBanner(bannerId: number): AppStream<boolean>;
  updateLikeForStore(storeId: number, liked: boolean): void;
  updateLikeForEvent(eventId: number, liked: boolean): void;
  /** Forgets every flag (the next account starts without any). */
  clear(): void;
}

export const FavouritesBannersService = new Key<FavouritesBannersService>('FavouritesBannersService');
