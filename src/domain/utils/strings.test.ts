/*
 * Pins the text table and the locale set-up of `Strings`. The first groups compare chosen texts
 * literally, count special characters over the whole table and look up keys it does not hold. The
 * `setUp` group feeds a mocked device locale and reads the result through `Strings.locale`, the
 * console and the shared crash records. That state outlives a test, so the records are cleared
 * before each one.
 */
import { getLocales } from 'expo-localization';

import { crashlytics } from '../../platform/firebase/crashlytics';
import { APP_WEBSITE_ADDRESS, isStringKey, STRING_KEYS, type StringKey, Strings } from './strings';

// Jest lifts this call above the imports, so modules loaded by this test receive the mock too. It
// has no return value of its own: a test sets one before it calls `setUp`.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const getLocalesMock = jest.mocked(getLocales);

describe('Strings.get', () => {
  it.each<[StringKey, string]>([
    ['general_error', 'Wystąpił błąd: Spróbuj ponownie później.'],
    ['no_internet_connection', 'Sprawdź połączenie z Internetem.'],
    ['close', 'Zamknij'],
    ['try_again', 'Spróbuj ponownie'],
    ['formatted_distance', 'm od Ciebie'],
    ['years_f2', 'lata'],
    ['welcome', 'Witamy w\u00a0Tarvolo'],
    ['can_add_more_pets', 'Możesz dodawać kolejne zwierzaki, tworzyć niesamowite historie i\u00a0korzystać z\u00a0kuponów!'],
    ['register_new_account', 'Zarejestruj nowe konto w\u00a0serwisie Tarvolo'],
    ['select_species', 'Wybierz\ngatunek'],
    ['find_out_more', 'Dowiedz się więcej\no swoim pupilu'],
    ['fill_bowl', 'Napełnij\nmiskę!'],
    ['to_short_password', 'Password too short.'],
    ['too_short_password', 'Password too short.'],
    ['lastRabiesVaccinationDetailsLabel', 'Szczepienie na wściekliznę'],
    ['shop_Categories', 'Kategorie sklepów'],
    ['invitation', `Dołącz do aplikacji Tarvolo (${APP_WEBSITE_ADDRESS}) i pisz historię swojego pupila.`],
    ['join_the_app', `Dołącz do aplikacji Tarvolo (${APP_WEBSITE_ADDRESS})`],
    ['in_tarvolo_app', `w aplikacji ${APP_WEBSITE_ADDRESS}`],
  ])('%s', (key, text) => {
    expect(Strings.get(key)).toBe(text);
    expect(Strings.lookup(key)).toBe(text);
  });

  it.each<[string, Partial<Record<StringKey, number>>]>([
    ['\u00a0', { can_add_more_pets: 2, welcome: 1, register_new_account: 1 }],
    ['\n', { select_species: 1, find_out_more: 1, fill_bowl: 1 }],
  ])('has %j only where a text calls for it', (mark, counts) => {
    // Splitting gives one part more than there are marks, so a text with two non-breaking spaces
    // yields three parts and counts 2. Keys with a count of 0 are dropped, which makes a stray
    // mark in any other text fail the comparison.
    const found = STRING_KEYS.map((key) => [key, Strings.get(key).split(mark).length - 1] as const).filter(([, n]) => n > 0);
    expect(Object.fromEntries(found)).toEqual(counts);
  });
});

describe('Strings.lookup of a key the table does not hold', () => {
  // Names such as `constructor` and `toString` exist on every ordinary object through its
  // prototype, so a plain property read would find something for them. The other keys show that
  // case and spaces must match exactly.
  it.each(['Close', 'GENERAL_ERROR', 'shop_categories', ' close', '', 'constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    '%p gives ""',
    (key) => {
      expect(isStringKey(key)).toBe(false);
      expect(Strings.lookup(key)).toBe('');
    },
  );
});

describe('the table', () => {
  it('holds 265 distinct keys, each with a text', () => {
    expect(new Set(STRING_KEYS).size).toBe(265);
    const empty = STRING_KEYS.filter((key) => Strings.get(key).trim() === '');
    expect(empty).toEqual([]);
  });
});

describe('Strings.setUp', () => {
  let log: jest.SpyInstance;

  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    crashlytics.clearRecords();
  });

  afterEach(() => {
    log.mockRestore();
  });

  it('remembers the device locale and prints it once', async () => {
    getLocalesMock.mockReturnValue([{ languageTag: 'pl-PL' } as ReturnType<typeof getLocales>[0]]);
    await Strings.setUp();
    expect(Strings.locale).toBe('pl-PL');
    expect(log.mock.calls).toEqual([['current locale: pl-PL']]);
    expect(Strings.get('close')).toBe('Zamknij');
  });

  it('never rejects when the locale cannot be read, and keeps the last locale', async () => {
    // A first successful run stores `en-US`, a value the failing run has to leave in place.
    getLocalesMock.mockReturnValue([{ languageTag: 'en-US' } as ReturnType<typeof getLocales>[0]]);
    await Strings.setUp();
    log.mockClear();
    getLocalesMock.mockImplementation(() => {
      throw new Error('locale unavailable');
    });
    await expect(Strings.setUp()).resolves.toBeUndefined();
    expect(Strings.locale).toBe('en-US');
    // The filter is needed because recording the error prints a console line of its own; only the
    // locale line must be absent.
    expect(log.mock.calls.filter(([line]) => String(line).startsWith('current locale: '))).toEqual([]);
    expect(crashlytics.records.map((record) => record.error)).toEqual(['Error: locale unavailable']);
  });
});
