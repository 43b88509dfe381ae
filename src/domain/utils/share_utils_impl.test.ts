/*
 * Checks the share text, the blank test and the path from a pressed button to a finished share.
 * The expected strings pin the exact line breaks of the message. The sharing tests use a sheet
 * that only stores its choices, so nothing is sent until a test picks one, and fake channels then
 * log what they were given. A press starts promise work that nobody awaits, so a test has to yield
 * before it checks the callback, the notice or the error report.
 */
import { recorder } from '../../../test/fakes/recorder';
import { isNotBlank } from './common_utils';
import { buildShareMessage } from './share_message';
import type { ShareChoices } from './share_utils';
import { ShareUtilsImpl } from './share_utils_impl';
import { APP_WEBSITE_ADDRESS, Strings } from './strings';

const invitation = Strings.get('invitation');
const chars = (n: number) => 'x'.repeat(n);

describe('buildShareMessage', () => {
  // A description of 50 characters stays whole, while one of 51 is cut to its first 49 plus three
  // dots. A link of spaces gets no line. An empty description still adds its line break after the
  // title, which an undefined one does not.
  it.each<[string | undefined, string | undefined, string | undefined, string]>([
    [undefined, undefined, 'https://site', 'https://site\n\n\nINV'],
    [undefined, undefined, undefined, '\n\nINV'],
    ['Mój kot', undefined, undefined, 'MÓJ KOT\n\nINV'],
    ['Straße', 'opis', '   ', 'STRASSE\nopis\n\nINV'],
    [undefined, chars(50), undefined, `\n${chars(50)}\n\nINV`],
    [undefined, chars(51), undefined, `\n${chars(49)}...\n\nINV`],
    ['a', '', 'l', 'l\nA\n\n\nINV'],
  ])('title %p, description %p, link %p', (title, description, link, expected) => {
    expect(buildShareMessage('INV', title, description, link)).toBe(expected);
  });
});

describe('isNotBlank', () => {
  it.each<[string | undefined | null, boolean]>([
    [undefined, false],
    [null, false],
    ['', false],
    ['   ', false],
    ['\t\n', false],
    [' a ', true],
  ])('%p is %p', (text, expected) => {
    expect(isNotBlank(text)).toBe(expected);
  });
});

describe('ShareUtilsImpl', () => {
  // `opens` is what the fake `openUrl` resolves to, and `how` is the outcome the fake system share
  // reports, so a test can steer both channels.
  function setUp(opens = true, how: 'shared' | 'copied' = 'shared') {
    let choices: ShareChoices | undefined;
    const shared: { message: string; subject: string | undefined }[] = [];
    const told: string[] = [];
    const opened: string[] = [];
    const reporter = recorder();
    const utils = new ShareUtilsImpl(
      { show: (c) => void (choices = c) },
      {
        share: async (message, subject) => {
          shared.push({ message, subject });
          return how;
        },
      },
      async (url) => {
        opened.push(url);
        return opens;
      },
      reporter,
      (message) => told.push(message),
    );
    const choose = (pick: keyof ShareChoices) => {
      // Throws rather than skipping the press, so a `share` that never showed the sheet fails here
      // with a clear cause.
      if (choices === undefined) throw new Error('The sheet was not shown');
      choices[pick]();
    };
    return { utils, choose, shared, opened, reporter, told };
  }

  it('shares the link line, the title as subject and the invitation through the system sheet', async () => {
    const { utils, choose, shared } = setUp();
    const callback = jest.fn();
    utils.share('Opis', { title: 'Tytuł', imageUrls: ['https://img/1.jpg', 'https://img/2.jpg'], callback });
    choose('system');
    // setImmediate fires after the queued promise steps, so the share has resolved and the
    // callback has run by then.
    await new Promise((resolve) => setImmediate(resolve));
    expect(shared).toEqual([{ message: `https://img/1.jpg\nTYTUŁ\nOpis\n\n${invitation}`, subject: 'Tytuł' }]);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['copied to the clipboard says so', 'copied', ['Skopiowano link do schowka.']],
    ['shared through the sheet says nothing', 'shared', []],
  ] as const)('a message %s', async (_case, how, expected) => {
    const { utils, choose, told } = setUp(true, how);
    utils.share('Opis');
    choose('system');
    await new Promise((resolve) => setImmediate(resolve));
    expect(told).toEqual(expected);
  });

  it('opens the Facebook feed dialog with the site as link and the message without it as quote', async () => {
    const { utils, choose, opened } = setUp();
    utils.share(undefined);
    choose('facebook');
    // `openUrl` is called before the first await in `openFacebookFeed`, so the address is already
    // recorded when the press returns.
    await Promise.resolve();
    const url = new URL(opened[0] ?? '');
    expect(url.origin + url.pathname).toBe('https://www.facebook.com/sharer/sharer.php');
    expect(url.searchParams.get('u')).toBe(APP_WEBSITE_ADDRESS);
    expect(url.searchParams.get('quote')).toBe(`\n\n${invitation}`);
  });

  it('uses a blank first picture as the Facebook link but gives the system text no link line', async () => {
    const { utils, choose, opened, shared } = setUp();
    utils.share(undefined, { imageUrls: ['   '] });
    choose('facebook');
    choose('system');
    await Promise.resolve();
    expect(new URL(opened[0] ?? '').searchParams.get('u')).toBe('   ');
    expect(shared[0]?.message).toBe(`\n\n${invitation}`);
  });

  it('makes no callback and reports when the share fails', async () => {
    // With `openUrl` resolving to false, `openFacebookFeed` throws and `complete` takes its
    // rejection branch: one report, no callback.
    const { utils, choose, reporter } = setUp(false);
    const callback = jest.fn();
    utils.share('x', { callback });
    choose('facebook');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(callback).not.toHaveBeenCalled();
    expect(reporter.errors).toHaveLength(1);
  });
});
