/*
 * Runs the start screen choice against hand-made dependencies and checks which screen comes out. A
 * builder turns a plain description of the device's state into a chooser, plus two lists that
 * record token deletions and animation queries. The table goes through startScreenOrHello, so its
 * failures end as 'hello'; the later tests call getStartWidget directly, where a rejection would
 * fail the test instead of passing for a hello screen.
 */
import type { Preferences } from '../../../data/preferences/preferences';
import { StartScreenChooser, startScreenOrHello, type StartScreen } from './start_screen';

/**
 * Fields left out describe a signed-out user on a first start: no token, slides flag absent,
 * nothing failing. An Error in place of a value makes the matching call reject.
 */
type Setup = {
  token?: string | null | Error;
  tokenType?: string | null;
  animationDue?: boolean | Error;
  splashWasShown?: boolean;
  preferencesFail?: boolean;
  channelFails?: boolean;
};

function chooser(setup: Setup) {
  const deleted: string[] = [];
  const asked: string[] = [];
  const prefs: Pick<Preferences, 'getBool'> = {
    // Answers for one key only, so a chooser reading the flag under another key would get
    // undefined and land on 'splash'.
    getBool: async (key) => (key === 'splashWasShown' ? setup.splashWasShown : undefined),
  };
  const subject = new StartScreenChooser({
    chanelUtils: () => ({
      setupNativeChannelService: () => {
        // Thrown synchronously, as the chooser calls this without awaiting it.
        if (setup.channelFails) throw new Error('no channel');
      },
    }),
    tokens: () => ({
      getAccessToken: async () => {
        if (setup.token instanceof Error) throw setup.token;
        return setup.token ?? null;
      },
      getTokenType: async () => setup.tokenType ?? 'bearer',
      deleteToken: async () => {
        deleted.push('token');
        return true;
      },
    }),
    welcomeAnimationService: () => ({
      shouldShowWelcomeAnimation: async () => {
        // Noted before the possible throw, so a failing query still counts as asked.
        asked.push('animation');
        if (setup.animationDue instanceof Error) throw setup.animationDue;
        return setup.animationDue ?? false;
      },
    }),
    preferences: async () => {
      if (setup.preferencesFail) throw new Error('storage unavailable');
      return prefs as Preferences;
    },
  });
  return { subject, deleted, asked };
}

describe('the start screen', () => {
  // The empty-token rows matter because '' is not null, yet must count as signed out. The
  // failing-preferences row expects 'hello' although no flag is set, which tells a rejection apart
  // from an absent flag, as that would give 'splash'. The channel row ends in 'main' because that
  // one failure is caught inside the chooser.
  it.each<[string, Setup, StartScreen]>([
    ['a token with the animation due', { token: 'abc', animationDue: true }, 'welcomeAnimation'],
    ['a token with the animation done today', { token: 'abc', animationDue: false }, 'main'],
    ['an empty token, slides not shown yet', { token: '' }, 'splash'],
    ['an empty token, slides shown', { token: '', splashWasShown: true }, 'hello'],
    ['no token, "splashWasShown" absent', { token: null }, 'splash'],
    ['no token, "splashWasShown" false', { token: null, splashWasShown: false }, 'splash'],
    ['no token, "splashWasShown" true', { token: null, splashWasShown: true }, 'hello'],
    ['a failing token read', { token: new Error('cannot open') }, 'hello'],
    ['a failing animation decision', { token: 'abc', animationDue: new Error('bad date') }, 'hello'],
    ['a failing preferences store', { token: null, preferencesFail: true }, 'hello'],
    ['a failing push-token channel set-up', { token: 'abc', channelFails: true }, 'main'],
  ])('%s', async (_case, setup, expected) => {
    const { subject } = chooser(setup);
    await expect(startScreenOrHello(subject)).resolves.toBe(expected);
  });

  it.each<[boolean | undefined, StartScreen]>([
    [undefined, 'splash'],
    [true, 'hello'],
  ])('treats a login still waiting for its consents as signed out and forgets it (slides shown: %s)', async (shown, expected) => {
    // The animation is due on purpose: if this login passed for a sign-in, the result would be
    // 'welcomeAnimation' and the query list would not stay empty.
    const { subject, deleted, asked } = chooser({ token: 'abc', tokenType: 'confirm', splashWasShown: shown, animationDue: true });
    await expect(subject.getStartWidget()).resolves.toBe(expected);
    expect(deleted).toEqual(['token']);
    expect(asked).toEqual([]);
  });

  it('prints a failing channel set-up and goes on', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const { subject } = chooser({ token: null, channelFails: true, splashWasShown: true });
      await expect(subject.getStartWidget()).resolves.toBe('hello');
      expect(log.mock.calls.flat().join('\n')).toContain('no channel');
    } finally {
      // Restored in finally, so a failed expectation does not leave the console silenced for later
      // tests.
      log.mockRestore();
    }
  });
});
