import type { Preferences } from '../../../data/preferences/preferences';
import type { ChanelUtils } from '../../../domain/utils/chanel_utils';
import { CONFIRM_TOKEN_TYPE } from '../../../domain/services/user_service';
import type { WelcomeAnimationService } from '../../../domain/services/welcome_animation_service';
import { describeError } from '../../../platform/firebase/crashlytics';

/** The four first screens. */
export type StartScreen = 'welcomeAnimation' | 'main' | 'hello' | 'splash';

/** Set by the onboarding slides once they were gone through. */
export const SPLASH_WAS_SHOWN = 'splashWasShown';

/** What the choice needs of the token store. */
export interface StartTokenStore {
  getAccessToken(): Promise<string | null>;
  /** null when the stored login carries no type. */
  getTokenType(): Promise<string | null>;
  deleteToken(): Promise<boolean>;
}

export type StartScreenDependencies = {
  readonly welcomeAnimationService: () => Pick<WelcomeAnimationService, 'shouldShowWelcomeAnimation'>;
  readonly chanelUtils: () => Pick<ChanelUtils, 'setupNativeChannelService'>;
  readonly tokens: () => StartTokenStore;
  readonly preferences: () => Promise<Preferences>;
};

/**
 * Chooses the first screen. A signed-in user gets the welcome animation when
 * it is due, else the main tabs; a signed-out one the hello screen once the
 * slides were shown, else the slides. A stored login still waiting for its
 * consents is no sign-in: it is deleted, so the consents are asked again.
 * Any failure on the way rejects, and the caller shows the hello screen.
 */
export class StartScreenChooser {
  constructor(private readonly deps: StartScreenDependencies) {}

  async getStartWidget(): Promise<StartScreen> {
    try {
      this.deps.chanelUtils().setupNativeChannelService();
    } catch (error) {
      console.log(`Push-token channel not set up: ${describeError(error)}`);
    }
    const tokens = this.deps.tokens();
    const accessToken = await tokens.getAccessToken();
    if (accessToken !== null && accessToken !== '') {
      if ((await tokens.getTokenType()) !== CONFIRM_TOKEN_TYPE) {
        return (await this.deps.welcomeAnimationService().shouldShowWelcomeAnimation()) ? 'welcomeAnimation' : 'main';
      }
      await tokens.deleteToken();
    }
    const preferences = await this.deps.preferences();
    return (await preferences.getBool(SPLASH_WAS_SHOWN)) === true ? 'hello' : 'splash';
  }
}

/** The first screen, or the hello screen when the choice failed. */
export function startScreenOrHello(chooser: StartScreenChooser): Promise<StartScreen> {
  return chooser.getStartWidget().catch((): StartScreen => 'hello');
}
