import { AnimationCancelled } from './animation_controller';

export type SplashStepsDependencies = {
  readonly animateTo: (target: number) => Promise<void>;
  /** Stores that the slides were shown; the slides are then replaced by the hello screen. */
  readonly markShown: () => Promise<void>;
  readonly showHello: () => void;
};

/**
 * The arrow's taps: the first two move the slides on (to 0.5, then 1.0 of the
 * animation), every later one finishes. A move cut short by the next tap or by
 * leaving the screen ends quietly.
 */
export class SplashSteps {
  private step = 0;

  constructor(private readonly deps: SplashStepsDependencies) {}

  get count(): number {
    return this.step;
  }

  async playAnimation(): Promise<void> {
    this.step += 1;
    if (this.step > 2) {
      await this.deps.markShown();
      this.deps.showHello();
      return;
    }
    try {
      await this.deps.animateTo(this.step / 2);
    } catch (error) {
      if (!(error instanceof AnimationCancelled)) throw error;
    }
  }
}
