import { Key } from '../../di/registry';
import type { CharityEventResponseDto } from '../../data/api/response/dashboard/CharityEventResponseDto';
import type { AppStream } from '../utils/stream';

/** Called with the new number of filled bowls when the user filled one more. */
export type OnBowlsChanged = (bowls: number) => void;

/** The dashboard's charity action: clicks, invitation points and the count of filled bowls. */
export interface CharityService {
  /** Claims the invitation reward of the current action; 0 when the answer has no points. */
  getPointsForInvitation(): Promise<number>;
  /** Forgets the user's charity state: the action (held and published) and the stored bowl data. */
  clearData(): void;
  /** Reloads the action for the account (not awaited) and recounts the bowls. */
  refreshCharityEvent(onBowlsChanged: OnBowlsChanged | undefined, userId: number | undefined): void;
  /** Takes the action that came with the dashboard (possibly none). */
  addCharity(event: CharityEventResponseDto | undefined, onBowlsChanged: OnBowlsChanged | undefined): void;
  /** The latest action; replays to new listeners. */
  readonly charity: AppStream<CharityEventResponseDto | undefined>;
  /** Sends one click on the bowl; 0 when the answer has no points. */
  clickCharityEvent(): Promise<number>;
}

export const CharityService = new Key<CharityService>('CharityService');
