import { Key } from '../../di/registry';
import type { BannerResponseDto } from '../../data/api/response/dashboard/BannerResponseDto';
import type { GetStartAnimationDataResponseDto } from '../../data/api/response/GetStartAnimationDataResponseDto';

/** Decides and feeds the daily welcome animation of a signed-in user. */
export interface WelcomeAnimationService {
  /** The answer of the last start request; undefined before it and after `clearData`. */
  readonly startAnimationData: GetStartAnimationDataResponseDto | undefined;
  /** The points the animation's bowl tap earned. */
  readonly bowlPoints: number | undefined;
  /** Filled bowls counted from the start data before the tap; the charity service reads and empties it. */
  numOfBowls: number | undefined;
  /** Records that the animation ran to its end now. */
  saveLastShowAnimationTime(): Promise<void>;
  /** Forgets the start data and bowl state and the last show date, so the next sign-in shows the animation. */
  clearData(): void;
  /** "" without bowl points, else "+" and the points. */
  getBowlText(): string;
  /** Drops the card that was shown. */
  updateNewestBanner(): void;
  /** The card to show next. */
  getNewestBanner(): BannerResponseDto | null;
  /** Loads the start data; true when there is something to show. */
  fetchStartAnimationData(): Promise<boolean>;
  /** Whether the animation is due today on this device. */
  shouldShowWelcomeAnimation(): Promise<boolean>;
  /** Sends the bowl tap; never fails. */
  updatePoints(): Promise<void>;
}

export const WelcomeAnimationService = new Key<WelcomeAnimationService>('WelcomeAnimationService');
