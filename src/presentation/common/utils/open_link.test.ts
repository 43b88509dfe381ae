/*
 * Runs the device opener and the browser opener through tables of addresses, checking both the
 * reported result and what was handed on. The device suite watches the mocked `openURL`; the
 * browser suite puts mocks in place of `window.open` and `window.location`. The mocks are shared
 * by the tests of a suite, so their recorded calls are cleared before each one.
 */
import * as Linking from 'expo-linking';

import { openLink, type OpenLinkOptions } from './open_link';
import { openLink as openInBrowser } from './open_link.web';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const openURL = jest.mocked(Linking.openURL);

describe('openLink', () => {
  beforeEach(() => openURL.mockClear());

  it.each<[string, OpenLinkOptions, string | undefined]>([
    ['https://tarvolo.example.com/regulamin', {}, 'https://tarvolo.example.com/regulamin'],
    ['  http://example.com/a?b=1#c ', {}, 'http://example.com/a?b=1#c'],
    ['HTTPS://EXAMPLE.COM', {}, 'HTTPS://EXAMPLE.COM'],
    ['javascript:alert(1)', {}, undefined],
    ['JavaScript:alert(1)', { allow: ['tel', 'mailto'] }, undefined],
    ['data:text/html,<script>alert(1)</script>', {}, undefined],
    ['intent://scan/#Intent;scheme=zxing;end', {}, undefined],
    ['file:///etc/passwd', {}, undefined],
    ['https://', {}, undefined],
    ['https://user@evil.example', {}, undefined],
    ['https://exa mple.com', {}, undefined],
    ['https://example.com/\nx', {}, undefined],
    ['example.com', {}, undefined],
    ['tel:+48123456789', {}, undefined],
    ['tel:+48123456789', { allow: ['tel'] }, 'tel:+48123456789'],
    ['tel:javascript:alert(1)', { allow: ['tel'] }, undefined],
    ['mailto:kontakt@example.com', { allow: ['tel'] }, undefined],
    ['mailto:kontakt@example.com', { allow: ['mailto'] }, 'mailto:kontakt@example.com'],
    ['', {}, undefined],
  ])('%j with %j opens %j', async (url, options, opened) => {
    await expect(openLink(url, options)).resolves.toBe(opened !== undefined);
    expect(openURL.mock.calls).toEqual(opened === undefined ? [] : [[opened]]);
  });

  it('resolves false when no app can open the link', async () => {
    // Rejects the next call only; later calls resolve true again.
    openURL.mockRejectedValueOnce(new Error('no handler'));
    await expect(openLink('https://example.com')).resolves.toBe(false);
  });
});

describe('openLink in the browser', () => {
  // Browsers return null from `window.open` when `noopener` is set, so null must still count as
  // opened.
  const open = jest.fn<Window | null, Parameters<Window['open']>>(() => null);
  const assign = jest.fn<void, [string]>();

  // The test runtime's window has neither; the browser's are stood in for while these run.
  beforeAll(() => {
    Object.defineProperty(window, 'open', { value: open, configurable: true });
    Object.defineProperty(window, 'location', { value: { assign }, configurable: true });
  });

  afterAll(() => {
    Reflect.deleteProperty(window, 'open');
    Reflect.deleteProperty(window, 'location');
  });

  beforeEach(() => {
    open.mockClear();
    assign.mockClear();
    openURL.mockClear();
  });

  // The last two columns list the expected calls of `window.open` and `location.assign`; both
  // empty means the link is refused.
  it.each<[string, OpenLinkOptions, unknown[][], unknown[][]]>([
    [' https://tarvolo.example.pl/regulamin ', {}, [['https://tarvolo.example.pl/regulamin', '_blank', 'noopener,noreferrer']], []],
    ['mailto:kontakt@example.com', { allow: ['mailto'] }, [], [['mailto:kontakt@example.com']]],
    ['tel:+48123456789', { allow: ['tel'] }, [], [['tel:+48123456789']]],
    ['javascript:alert(1)', { allow: ['tel', 'mailto'] }, [], []],
    ['tarvolo.example.pl/regulamin', {}, [], []],
  ])('%j opens web pages in a new tab only, never in place of the app', async (url, options, tabs, handed) => {
    // Any expected call means true: for the mail link 0 + 1 is above 0.
    await expect(openInBrowser(url, options)).resolves.toBe(tabs.length + handed.length > 0);
    expect(open.mock.calls).toEqual(tabs);
    expect(assign.mock.calls).toEqual(handed);
    expect(openURL).not.toHaveBeenCalled();
  });
});
