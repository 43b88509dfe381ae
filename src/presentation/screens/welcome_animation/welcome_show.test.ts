/*
 * Runs the welcome show without a screen, against a scripted bloc and fake timers. Each test
 * builds a show from a script of banners, charity flag and start result, then advances the clock
 * and taps. It compares the last drawn state with what is expected, and reads the order of outside
 * effects from one shared log. The show must have started and ticked once before taps count, which
 * a helper takes care of.
 */
import { BannerResponseDto } from '../../../data/api/response/dashboard/BannerResponseDto';
import type { WelcomeAnimationBloc } from './welcome_animation_bloc';
import { BOTTOM_CENTER, TOP_CENTER, WelcomeShow, type WelcomeShowState } from './welcome_show';

interface Script {
  banners?: string[];
  charity?: boolean;
  /**
   * "empty" loads but reports nothing to show, while "fails" rejects; both end the show early by
   * different paths.
   */
  start?: 'ok' | 'empty' | 'fails';
}

function setUp({ banners = [], charity = false, start = 'ok' }: Script) {
  // The bloc's methods read and shift this one array, so a dropped banner is gone at the next
  // read.
  const held = banners.map((header) => new BannerResponseDto({ header }));
  const log: string[] = [];
  // Undefined until the first click, which makes the bowl text "" before it and "+10" after it.
  let points: number | undefined;
  const bloc: WelcomeAnimationBloc = {
    fetchStartAnimationData: async () => {
      if (start === 'fails') throw new Error('offline');
      return start === 'ok';
    },
    getNewestBanner: () => held[0],
    updateNewestBanner: () => void held.shift(),
    get showBowlAnimation() {
      return charity;
    },
    getBowlText: () => (points === undefined ? '' : `+${points}`),
    updatePoints: async () => {
      log.push('click');
      points = 10;
    },
    saveLastShowAnimationTime: async () => void log.push('save'),
    getAnimalUrls: () => [],
  };
  // Holds the state from the latest redraw, not the show's inner fields, so a change that has not
  // been drawn yet does not appear here.
  let drawn: WelcomeShowState | undefined;
  const errors: string[] = [];
  const show = new WelcomeShow({
    bloc,
    goToNextScreen: () => log.push('/main'),
    recordError: (error) => errors.push(String(error)),
    onChange: (state) => {
      drawn = state;
    },
  });
  return { show, log, errors, drawn: () => drawn };
}

/**
 * The async form also lets promise callbacks run between timers. The bowl step needs this, as it
 * waits for the points call to settle.
 */
const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/** Starts the show and lets the first tick draw the digging box. */
async function startDigging(script: Script) {
  const run = setUp(script);
  // The ticking starts only after the data have arrived, so the start must be awaited before the
  // clock is moved.
  await run.show.start();
  await wait(1000);
  return run;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the welcome show', () => {
  it('keeps the splash until the first tick and ignores taps on it', async () => {
    const { show, drawn } = setUp({ banners: ['A'] });
    await show.start();
    // The digging box is already set but not drawn, and taps count only against a drawn
    // background.
    show.onBackgroundTap();
    expect(drawn()).toBeUndefined();
    await wait(999);
    expect(drawn()).toBeUndefined();
    await wait(1);
    expect(drawn()?.backgroundAnimationName).toBe('box_digging');
  });

  it('hands out two banners and, without a charity action, saves the day and leaves 500 ms after the last tap', async () => {
    const { show, log, drawn } = await startDigging({ banners: ['A', 'B'] });
    show.onBackgroundTap();
    expect(drawn()?.backgroundAnimationName).toBe('box_first_opening');
    await wait(399);
    expect(drawn()?.isCardVisible).toBe(false);
    await wait(1);
    expect(drawn()).toMatchObject({ isCardVisible: true, banner: { header: 'A' } });

    show.onBannerTap();
    expect(drawn()).toMatchObject({ backgroundAnimationName: 'box_next_opening', isCardClicked: true });
    // The banner is dropped 500 ms after the tap and the next redraw shows its successor.
    await wait(600);
    // Counted from the start, the tap comes at 1400 ms, the drop at 1900 and the next tick at
    // 2000, which is the redraw that shows B.
    expect(drawn()?.banner?.header).toBe('B');
    await wait(1400);
    // The box is no longer digging and B is still held, so a tap on the background acts like a tap
    // on the banner card.
    show.onBackgroundTap();
    await wait(499);
    expect(log).toEqual([]);
    await wait(1);
    expect(log).toEqual(['save', '/main']);
  });

  it('with only a charity action fills the bowl by itself, then exits on a tap and saves the day', async () => {
    const { show, log, drawn } = await startDigging({ charity: true });
    show.onBackgroundTap();
    await wait(400);
    expect(drawn()).toMatchObject({ isCardVisible: true, banner: undefined, isBowlStage: false, bowlText: '' });
    // The card appears 400 ms after the tap and the automatic click follows 1500 ms later, so at
    // 1499 nothing has been logged.
    await wait(1499);
    expect(log).toEqual([]);
    await wait(1);
    expect(log).toEqual(['click']);
    expect(drawn()).toMatchObject({ isBowlStage: true, bowlText: '+10', backgroundAnimationName: 'box_next_opening' });

    show.onBowlCardTap();
    expect(drawn()).toMatchObject({ isExiting: true, backgroundAnimationName: 'box_exiting' });
    // The exit takes 200 off the current y, so either resting place, -1 or 1, ends far above the
    // band.
    expect(drawn()?.cardAlignment.y).toBeLessThan(-100);
    await wait(250);
    expect(log).toEqual(['click', 'save', '/main']);
  });

  it('after the last banner goes to the bowl when a charity action runs, and leaves once however it is tapped', async () => {
    const { show, log, drawn } = await startDigging({ banners: ['A'], charity: true });
    show.onBackgroundTap();
    await wait(400);
    show.onBannerTap();
    await wait(1000);
    expect(drawn()?.banner).toBeUndefined();
    // An early tap fills the bowl; the pending click (1500 ms after the drop) still comes and ends the show.
    show.onBowlCardTap();
    // Moves no time; it lets the click's promise settle so that the bowl stage is reached.
    await wait(0);
    expect(drawn()?.isBowlStage).toBe(true);
    await wait(1000);
    expect(drawn()?.isExiting).toBe(true);
    // A second tap while exiting schedules another ending. Both fall due after 250 ms, and the log
    // shows that just the first one saves and navigates.
    show.onBowlCardTap();
    await wait(250);
    expect(log).toEqual(['click', 'click', 'save', '/main']);
  });

  it.each<[string, Script['start'], string]>([
    ['fails to load', 'fails', 'Error: offline'],
    ['has nothing to show', 'empty', 'Error: No animation data.'],
  ])('opens the main tabs without saving the day when the start %s', async (_case, start, recorded) => {
    const { show, log, errors } = setUp({ start });
    await show.start();
    expect(log).toEqual(['/main']);
    expect(errors).toEqual([recorded]);
    // The repeating tick is set up after the data check, so an early ending leaves no timer
    // behind.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('floats the card between the top and the bottom, sends a tapped one off the top and brings it back from below', async () => {
    const { show, drawn } = await startDigging({ banners: ['A', 'B'] });
    expect(drawn()?.cardAlignment).toEqual(BOTTOM_CENTER);
    // The first tick moved the card from top to bottom, and the second moves it back to the top.
    await wait(1000);
    expect(drawn()?.cardAlignment).toEqual(TOP_CENTER);
    show.onBackgroundTap();
    await wait(400);
    show.onBannerTap();
    await wait(600);
    // The tick at 3000 ms finds a tapped card at y -1 and takes off 100. Its return is scheduled
    // from that tick, not from the tap, hence the waits of 500 ms that follow.
    expect(drawn()?.cardAlignment).toEqual({ x: 0, y: -101 });
    await wait(500);
    expect(drawn()).toMatchObject({ cardAlignment: BOTTOM_CENTER, isCardReturning: true, isRotated: false, isCardClicked: false });
    await wait(500);
    expect(drawn()?.isCardReturning).toBe(false);
  });

  it('plays the opening again 350 ms after a further card', async () => {
    const { show, drawn } = await startDigging({ banners: ['A', 'B'] });
    show.onBackgroundTap();
    await wait(400);
    // Read after the tap on the banner's box has opened it, so the comparison does not depend on
    // how many replays came before.
    const before = drawn()?.replays ?? 0;
    show.onBannerTap();
    await wait(349);
    expect(drawn()?.replays).toBe(before);
    await wait(1);
    expect(drawn()?.replays).toBe(before + 1);
  });

  it('does nothing more once the screen is gone', async () => {
    const { show, log } = await startDigging({ banners: ['A'] });
    show.onBackgroundTap();
    await wait(400);
    show.onBannerTap();
    show.dispose();
    // The tick, the pending replay and the pending banner drop are all cancelled at this point.
    expect(jest.getTimerCount()).toBe(0);
    await wait(5000);
    show.onBackgroundTap();
    expect(log).toEqual([]);
  });

  it('does not leave when the start data arrive after the screen is gone', async () => {
    const { show, log, errors } = setUp({ start: 'fails' });
    const started = show.start();
    // Disposed of before the rejected load is handled, so the show must notice this after its
    // await and neither record the error nor navigate.
    show.dispose();
    await started;
    expect([log, errors]).toEqual([[], []]);
  });
});
