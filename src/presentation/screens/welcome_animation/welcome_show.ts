import type { BannerResponseDto } from '../../../data/api/response/dashboard/BannerResponseDto';
import { describeError } from '../../../platform/firebase/crashlytics';
import type { WelcomeAnimationBloc } from './welcome_animation_bloc';

export type BoxAnimationName = 'box_digging' | 'box_first_opening' | 'box_next_opening' | 'box_exiting';

/** Where the card floats in its band: -1 is the top (or left) edge, 1 the bottom (or right); beyond lies outside. */
export interface CardAlignment {
  readonly x: number;
  readonly y: number;
}

export const TOP_CENTER: CardAlignment = { x: 0, y: -1 };
export const BOTTOM_CENTER: CardAlignment = { x: 0, y: 1 };

/** What the screen draws. */
export interface WelcomeShowState {
  readonly backgroundAnimationName: BoxAnimationName | undefined;
  /** Grows each time the background plays its animation again from the start. */
  readonly replays: number;
  readonly cardAlignment: CardAlignment;
  readonly isRotated: boolean;
  readonly isCardClicked: boolean;
  readonly isCardReturning: boolean;
  readonly isBowlStage: boolean;
  readonly isExiting: boolean;
  readonly isCardVisible: boolean;
  /** The banner card's banner; without one the bowl card shows. */
  readonly banner: BannerResponseDto | undefined;
  readonly bowlText: string;
}

export interface WelcomeShowDeps {
  readonly bloc: WelcomeAnimationBloc;
  /** Opens the main tabs with nothing below them. */
  readonly goToNextScreen: () => void;
  readonly recordError: (error: unknown) => void;
  /** Called on every redraw with what to draw. */
  readonly onChange: (state: WelcomeShowState) => void;
}

export const CARD_TICK_MS = 1000;
const CARD_SHOW_DELAY_MS = 400;
const NEXT_BANNER_DELAY_MS = 500;
const REPLAY_DELAY_MS = 350;
const SECOND_BOWL_DELAY_MS = 1500;
const EXIT_DELAY_MS = 250;
const RETURN_DELAY_MS = 500;
const FLOAT_AGAIN_DELAY_MS = 1000;

const sameAlignment = (a: CardAlignment, b: CardAlignment) => a.x === b.x && a.y === b.y;

/**
 * The tap-driven welcome show: the box digs until tapped, opens, hands out the
 * banners one card at a time, then (with a charity action) fills the bowl, and
 * opens the main tabs. Only the two normal endings mark the day as shown.
 * Changes are drawn when `onChange` runs; everything stops on `dispose`.
 */
export class WelcomeShow {
  private backgroundAnimationName: BoxAnimationName | undefined;
  private replays = 0;
  private hasController = false;
  private cardAlignment: CardAlignment = TOP_CENTER;
  private isRotated = false;
  private isCardClicked = false;
  private isCardReturning = false;
  private isBowlStage = false;
  private isExiting = false;
  private isCardVisible = false;
  /** The background as last drawn: taps land on what the user sees. */
  private drawnBackground: BoxAnimationName | undefined;
  private cardTimer: ReturnType<typeof setInterval> | undefined;
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private alive = true;
  private left = false;

  constructor(private readonly deps: WelcomeShowDeps) {}

  get state(): WelcomeShowState {
    return {
      backgroundAnimationName: this.backgroundAnimationName,
      replays: this.replays,
      cardAlignment: this.cardAlignment,
      isRotated: this.isRotated,
      isCardClicked: this.isCardClicked,
      isCardReturning: this.isCardReturning,
      isBowlStage: this.isBowlStage,
      isExiting: this.isExiting,
      isCardVisible: this.isCardVisible,
      banner: this.deps.bloc.getNewestBanner(),
      bowlText: this.deps.bloc.getBowlText(),
    };
  }

  async start(): Promise<void> {
    let hasData: boolean;
    try {
      hasData = await this.deps.bloc.fetchStartAnimationData();
    } catch (error) {
      if (!this.alive) return;
      this.deps.recordError(error);
      this.leave();
      return;
    }
    if (!this.alive) return;
    if (!hasData) {
      this.deps.recordError(new Error('No animation data.'));
      this.leave();
      return;
    }
    this.hasController = true;
    // Not drawn yet: the splash stays until the first tick.
    this.backgroundAnimationName = 'box_digging';
    this.cardTimer = setInterval(() => this.cardTick(), CARD_TICK_MS);
  }

  dispose(): void {
    this.alive = false;
    if (this.cardTimer !== undefined) clearInterval(this.cardTimer);
    this.cardTimer = undefined;
    this.pending.forEach((timer) => clearTimeout(timer));
    this.pending.clear();
  }

  /** A tap on the box, outside the card. */
  onBackgroundTap(): void {
    if (!this.alive || this.drawnBackground === undefined) return;
    const banner = this.deps.bloc.getNewestBanner();
    if (this.backgroundAnimationName === 'box_digging') {
      this.backgroundStep('box_first_opening');
      this.later(CARD_SHOW_DELAY_MS, () => {
        this.isCardVisible = true;
        this.redraw();
        if (banner === undefined && this.deps.bloc.showBowlAnimation) this.secondBowlStep();
      });
    } else if (banner !== undefined) {
      this.bannerStep();
    } else if (this.isBowlStage) {
      this.bowlStep();
    } else {
      void this.clickBowl().then(() => this.bowlStep());
    }
  }

  onBannerTap(): void {
    if (this.alive) this.bannerStep();
  }

  onBowlCardTap(): void {
    if (!this.alive) return;
    if (this.isBowlStage) this.bowlStep();
    else void this.clickBowl().then(() => this.bowlStep());
  }

  /** The card's spin has ended. */
  onRotationFinished(): void {
    if (!this.alive) return;
    this.isRotated = true;
    this.redraw();
  }

  private cardTick(): void {
    if (!this.isCardClicked || this.isBowlStage || this.isCardReturning) {
      this.cardAlignment = sameAlignment(this.cardAlignment, BOTTOM_CENTER) ? TOP_CENTER : BOTTOM_CENTER;
    } else {
      // Far above the screen: the tapped card flies off before the next one comes back.
      this.cardAlignment = { x: this.cardAlignment.x, y: this.cardAlignment.y - 100 };
      this.restartCard();
    }
    this.redraw();
  }

  private restartCard(): void {
    this.later(RETURN_DELAY_MS, () => {
      this.cardAlignment = BOTTOM_CENTER;
      this.isCardReturning = true;
      this.isRotated = false;
      this.isCardClicked = false;
      this.redraw();
    });
    this.later(FLOAT_AGAIN_DELAY_MS, () => {
      this.isCardReturning = false;
      this.redraw();
    });
  }

  private backgroundStep(name: BoxAnimationName, replay = false): void {
    this.backgroundAnimationName = name;
    this.redraw();
    if (!replay) return;
    this.later(REPLAY_DELAY_MS, () => {
      if (!this.hasController) return;
      this.replays += 1;
      this.redraw();
    });
  }

  private bannerStep(): void {
    this.isCardClicked = true;
    this.backgroundStep('box_next_opening', true);
    this.later(NEXT_BANNER_DELAY_MS, () => {
      this.deps.bloc.updateNewestBanner();
      if (this.deps.bloc.getNewestBanner() !== undefined) return;
      if (!this.deps.bloc.showBowlAnimation) this.finish();
      else this.secondBowlStep();
    });
  }

  private secondBowlStep(): void {
    this.later(SECOND_BOWL_DELAY_MS, () => void this.clickBowl().then(() => this.bowlStep()));
  }

  private bowlStep(): void {
    if (!this.alive) return;
    this.isCardClicked = true;
    if (!this.isBowlStage) {
      this.isBowlStage = true;
      this.backgroundStep('box_next_opening', true);
      return;
    }
    this.isExiting = true;
    this.cardAlignment = { x: this.cardAlignment.x, y: this.cardAlignment.y - 200 };
    this.backgroundStep('box_exiting');
    this.restartCard();
    this.later(EXIT_DELAY_MS, () => this.finish());
  }

  private async clickBowl(): Promise<void> {
    try {
      await this.deps.bloc.updatePoints();
    } catch (error) {
      console.log(`updatePoints: ${describeError(error)}`);
    }
  }

  /** A normal ending: today's show counts as complete. */
  private finish(): void {
    if (this.left) return;
    void this.deps.bloc.saveLastShowAnimationTime().catch((error: unknown) => this.deps.recordError(error));
    this.leave();
  }

  private leave(): void {
    // Taps on a leaving card or a pending click can end the show twice; it opens the tabs once.
    if (this.left || !this.alive) return;
    this.left = true;
    this.deps.goToNextScreen();
  }

  private later(delayMs: number, step: () => void): void {
    if (!this.alive) return;
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      if (this.alive) step();
    }, delayMs);
    this.pending.add(timer);
  }

  private redraw(): void {
    if (!this.alive) return;
    this.drawnBackground = this.backgroundAnimationName;
    this.deps.onChange(this.state);
  }
}
