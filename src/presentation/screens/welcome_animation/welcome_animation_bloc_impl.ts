/*
 * Connects the welcome show to the two services that hold its data. It keeps no state of its own:
 * most calls go straight through to the welcome service, and what it adds is defaults for absent
 * data and the lookup of avatars by pet id.
 */
import type { BannerResponseDto } from '../../../data/api/response/dashboard/BannerResponseDto';
import type { MyAnimalService } from '../../../domain/services/my_animal_service';
import type { WelcomeAnimationService } from '../../../domain/services/welcome_animation_service';
import type { WelcomeAnimationBloc } from './welcome_animation_bloc';

export class WelcomeAnimationBlocImpl implements WelcomeAnimationBloc {
  /**
   * Asking for nothing but the pet map lets a caller pass a plain object holding one.
   */
  constructor(
    private readonly welcomeAnimationService: WelcomeAnimationService,
    private readonly myAnimalService: Pick<MyAnimalService, 'animalsById'>,
  ) {}

  fetchStartAnimationData(): Promise<boolean> {
    return this.welcomeAnimationService.fetchStartAnimationData();
  }

  getNewestBanner(): BannerResponseDto | undefined {
    // Turns a null into undefined, because the show tests for a missing banner with undefined
    // alone.
    return this.welcomeAnimationService.getNewestBanner() ?? undefined;
  }

  updateNewestBanner(): void {
    this.welcomeAnimationService.updateNewestBanner();
  }

  get showBowlAnimation(): boolean {
    // Without start data the answer is false, so the show ends without the bowl.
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
    // Maps without filtering, so the result has one entry per id, in the same order.
    return (ids ?? []).map((id) => this.myAnimalService.animalsById.get(id)?.animalAvatarUrl);
  }
}
