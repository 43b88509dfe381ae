import { Key } from '../../../di/registry';
import type { AppStream } from '../../../domain/utils/stream';

/** One event card: its heart and its pets' avatars. */
export interface EventCardBloc {
  /** The event's shared flag; a lone `false` while no flag was recorded for it. */
  getLikeValueFromEvent(eventId: number): AppStream<boolean>;
  /** Sends the like (an event is liked as a banner), then records it for every heart of the event; a failure is a toast. */
  clickLike(eventId: number, like: boolean): Promise<void>;
  getAnimalUrls(animalsIds: readonly number[] | undefined): (string | undefined)[];
}

export const EventCardBloc = new Key<EventCardBloc>('EventCardBloc');
