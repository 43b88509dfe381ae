/*
 * Checks the order in which the browser locale is chosen by swapping the global navigator for each
 * case and restoring it afterwards.
 */
import { deviceLocaleTag } from './device_locale.web';

const scope = globalThis as unknown as { navigator?: unknown };

describe('the browser locale', () => {
  // Undefined when the runtime has no navigator of its own; the clean-up then deletes the property
  // instead of restoring it.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original === undefined) delete scope.navigator;
    else Object.defineProperty(globalThis, 'navigator', original);
  });
  // It must stay configurable, or the next test could neither redefine nor delete it.
  const withNavigator = (value: unknown) => Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });

  it.each([
    ['the first preferred language', { languages: ['pl-PL', 'en-US'], language: 'en-US' }, 'pl-PL'],
    ['the one language when no list is given', { languages: [], language: 'de-DE' }, 'de-DE'],
    ['the one language of an older browser', { language: 'cs-CZ' }, 'cs-CZ'],
  ])('is %s', (_, browser, tag) => {
    withNavigator(browser);
    expect(deviceLocaleTag()).toBe(tag);
  });

  it('falls back to the date formatter outside a browser', () => {
    withNavigator(undefined);
    expect(deviceLocaleTag()).toBe(Intl.DateTimeFormat().resolvedOptions().locale);
  });
});
