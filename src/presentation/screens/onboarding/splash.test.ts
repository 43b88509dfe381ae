/*
 * Checks the onboarding slides in two parts. The first samples the pure frame function at chosen
 * positions. The second connects real tap steps to a real animation controller under fake timers
 * and follows taps, interruptions and storing of the shown flag.
 */
import { AnimationController } from './animation_controller';
import { SplashSteps } from './splash_steps';
import { staggerFrame, type StaggerFrame } from './stagger_animation';

describe('the slides animation', () => {
  // The rows sit on the quarter points where the logo segments meet, so they also pin that one
  // segment ends at the scale where the next begins.
  it.each<[number, StaggerFrame]>([
    [0, { slide1Opacity: 1, slide2Opacity: 0, slide3Opacity: 0, logoScale: 1, panelRadius: 240 }],
    [0.25, { slide1Opacity: 0, slide2Opacity: 0, slide3Opacity: 0, logoScale: 0.8, panelRadius: 230 }],
    [0.5, { slide1Opacity: 0, slide2Opacity: 1, slide3Opacity: 0, logoScale: 1, panelRadius: 220 }],
    [0.75, { slide1Opacity: 0, slide2Opacity: 0, slide3Opacity: 0, logoScale: 0.8, panelRadius: 210 }],
    [1, { slide1Opacity: 0, slide2Opacity: 0, slide3Opacity: 1, logoScale: 1, panelRadius: 200 }],
  ])('at %f', (t, expected) => {
    const frame = staggerFrame(t);
    for (const [key, value] of Object.entries(expected)) expect(frame[key as keyof StaggerFrame]).toBeCloseTo(value, 5);
  });

  it('fades slide 2 in over the second quarter and out over the third', () => {
    // At 0.375 the middle ramp stands at 0.5. At 0.625 it stands at 1.5, which is folded back to 2
    // - 1.5 = 0.5.
    expect(staggerFrame(0.375).slide2Opacity).toBeCloseTo(0.5, 5);
    expect(staggerFrame(0.625).slide2Opacity).toBeCloseTo(0.5, 5);
  });

  it('bounces the logo past its size on the way back', () => {
    // Samples the second quarter, where the elastic curve runs. At i = 20, t is 0.3 and the curve
    // gives 1.25, so the scale is 0.8 + 0.2 * 1.25 = 1.05.
    const scales = Array.from({ length: 100 }, (_, i) => staggerFrame(0.25 + (i / 100) * 0.25).logoScale);
    expect(Math.max(...scales)).toBeGreaterThan(1);
  });
});

describe('the arrow taps', () => {
  // The controller schedules frames with setTimeout and measures progress with Date.now(); the
  // fake timers move both together.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function slides(markShown: () => Promise<void> = async () => undefined) {
    const controller = new AnimationController(1000);
    const shown: string[] = [];
    const steps = new SplashSteps({
      animateTo: (target) => controller.animateTo(target),
      // 'stored' is noted after the given function resolves, so a rejecting one leaves no trace in
      // `shown`.
      markShown: async () => {
        await markShown();
        shown.push('stored');
      },
      showHello: () => shown.push('hello'),
    });
    return { controller, steps, shown };
  }

  it('moves half way per tap, taking half a second each', async () => {
    const { controller, steps } = slides();
    const first = steps.playAnimation();
    jest.advanceTimersByTime(250);
    // Half of a 500 ms move. The last frame can lie some milliseconds back, hence the loose
    // precision of one digit.
    expect(controller.value).toBeCloseTo(0.25, 1);
    // Goes beyond the 500 ms mark so that a frame falls after it and sets exactly 0.5.
    jest.advanceTimersByTime(300);
    await first;
    expect(controller.value).toBe(0.5);
    const second = steps.playAnimation();
    jest.advanceTimersByTime(550);
    await second;
    expect(controller.value).toBe(1);
  });

  it('ends on the third slide after two quick taps, the cut-short move ending quietly', async () => {
    const { controller, steps } = slides();
    const first = steps.playAnimation();
    jest.advanceTimersByTime(100);
    const second = steps.playAnimation();
    await expect(first).resolves.toBeUndefined();
    // The second move starts near 0.1 and needs about 900 ms for the rest, so 1000 ms is enough.
    jest.advanceTimersByTime(1000);
    await second;
    expect(controller.value).toBe(1);
  });

  it('stores the flag before the hello screen replaces the slides, on the third tap even mid-move', async () => {
    const { steps, shown } = slides();
    // No time is advanced here: the third tap starts no animation and so does not wait for the
    // move still running.
    void steps.playAnimation();
    void steps.playAnimation();
    await steps.playAnimation();
    expect(shown).toEqual(['stored', 'hello']);
  });

  it('keeps the slides when the flag cannot be stored, and tries again on the next tap', async () => {
    let fail = true;
    const { steps, shown } = slides(async () => {
      if (fail) throw new Error('storage full');
    });
    void steps.playAnimation();
    void steps.playAnimation();
    await expect(steps.playAnimation()).rejects.toThrow('storage full');
    expect(shown).toEqual([]);
    fail = false;
    await steps.playAnimation();
    // The failed third tap counted as well, so the fourth is again past the second step and
    // repeats the store.
    expect(steps.count).toBe(4);
    expect(shown).toEqual(['stored', 'hello']);
  });

  it('ends a running move quietly when the screen goes away', async () => {
    const { controller, steps } = slides();
    const move = steps.playAnimation();
    controller.dispose();
    await expect(move).resolves.toBeUndefined();
  });
});
