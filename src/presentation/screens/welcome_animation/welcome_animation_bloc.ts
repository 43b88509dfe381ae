import type { BannerResponseDto } from '../../../data/api/response/dashboard/BannerResponseDto';
import { Key } from '../../../di/registry';

/** The daily welcome show's data and its few calls. */
export interface WelcomeAnimationBloc {
  /** Loads the start data; true when there is a banner or a charity action to show. */
  fetchStartAnimationData(): Promise<boolean>;
  /** The first banner still held. */
  getNewestBanner(): BannerResponseDto | undefined;
  /** Drops the first banner. */
  updateNewestBanner(): void;
  /** A charity action is running, so the show ends with the bowl. */
  readonly showBowlAnimation: boolean;
  /** "" without points, else "+" and the points. */
  getBowlText(): string;
  /** One click on the charity action; never fails. */
  updatePoints(): Promise<void>;
  /** Marks today's show as complete. */
  saveLastShowAnimationTime(): Promise<void>;
  /** The avatar address of each pet, in order; absent for a pet that is not among the user's loaded pets. */
  getAnimalUrls(ids: readonly number[] | undefined): (string | undefined)[];
}

export const WelcomeAnimationBloc = new Key<WelcomeAnimationBloc>('WelcomeAnimationBloc');
