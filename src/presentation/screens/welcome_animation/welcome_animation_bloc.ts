import type { BannerResponseDto } from '../../../data/api/response/dashboard/BannerResponseDto';
import { Key } from '../../../di/registry';
import type { MyAnimalService } from '../../../domain/services/my_animal_service';
import type { WelcomeAnimationService } from '../../../domain/services/welcome_animation_service';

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

export class WelcomeAnimationBlocImpl implements WelcomeAnimationBloc {
  constructor(
    private readonly welcomeAnimationService: WelcomeAnimationService,
    private readonly myAnimalService: Pick<MyAnimalService, 'animalsById'>,
  ) {}

  fetchStartAnimationData(): Promise<boolean> {
    return this.welcomeAnimationService.fetchStartAnimationData();
  }

  getNewestBanner(): BannerResponseDto | undefined {
    return this.welcomeAnimationService.getNewestBanner() ?? undefined;
  }

  updateNewestBanner(): void {
    this.welcomeAnimationService.updateNewestBanner();
  }

  get showBowlAnimation(): boolean {
    return this.welcomeAnimationService.startAnimationData?.showBowlAnimation ?? false;
  }

  getBowlText(): string {
    return this.welcomeAnimationService.getBowlText();
  }

  updatePoints(): Promise<void> {
    return this.welcomeAnimationService.updatePoints();
  }

  saveLastShowAnimationTime(): Promise<void> {
    return this.welcomeAnimationService.saveLastShowAnimationTime();
  }

  getAnimalUrls(ids: readonly number[] | undefined): (string | undefined)[] {
    return (ids ?? []).map((id) => this.myAnimalService.animalsById.get(id)?.animalAvatarUrl);
  }
}
