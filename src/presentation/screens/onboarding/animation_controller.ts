/** The move of an animation was replaced by another or the animation was disposed. */
export class AnimationCancelled extends Error {
  override readonly name = 'AnimationCancelled';
}

const FRAME_MS = 16;

type Run = { readonly timer: ReturnType<typeof setTimeout>; readonly reject: (error: AnimationCancelled) => void };

/**
 * A value between 0 and 1 that moves linearly: a full sweep takes `durationMs`,
 * a part of it the same part of that time. A new move replaces the running one,
 * starting from the current value.
 */
export class AnimationController {
  private current = 0;
  private run: Run | undefined;
  private readonly listeners = new Set<(value: number) => void>();

  constructor(readonly durationMs: number) {}

  get value(): number {
    return this.current;
  }

  animateTo(target: number): Promise<void> {
    this.cancel();
    const from = this.current;
    const total = this.durationMs * Math.abs(target - from);
    const started = Date.now();
    return new Promise<void>((resolve, reject) => {
      const tick = () => {
        const f = total === 0 ? 1 : Math.min(1, (Date.now() - started) / total);
        this.set(from + (target - from) * f);
        if (f >= 1) {
          this.run = undefined;
          resolve();
        } else {
          this.run = { timer: setTimeout(tick, FRAME_MS), reject };
        }
      };
      this.run = { timer: setTimeout(tick, 0), reject };
    });
  }

  addListener(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.cancel();
    this.listeners.clear();
  }

  private cancel(): void {
    const run = this.run;
    if (run === undefined) return;
    this.run = undefined;
    clearTimeout(run.timer);
    run.reject(new AnimationCancelled('animation move replaced'));
  }

  private set(value: number): void {
    this.current = value;
    this.listeners.forEach((listener) => listener(value));
  }
}
