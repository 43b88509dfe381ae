/*
 * Drives the registration page through its real route, bloc and error handler, with fakes only at
 * the edges: the register service, the consents source, the incoming links, the link opener and
 * the login page. openRegistration wires these up and opens the page, and its fake service writes
 * each registration as one line into the shared sent array. The tests type and press as a user
 * would, wait with flush, then compare the visible texts, the sent lines and the opened addresses.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { AgreementDto } from '../../../data/api/response/AgreementDto';
import { registry } from '../../../di/registry';
import { ErrorHandler, ErrorHandlerImpl } from '../../../domain/error_handler';
import type { RegisterService } from '../../../domain/services/register_service';
import { rootRoutes } from '../../common/route/root_routes';
import { sheetHost } from '../../common/sheet/sheet_host';
import { errorSheetPresenter } from '../../common/widget/error_sheet_presenter';
import { recorder } from '../../../../test/fakes/recorder';
import { httpError } from '../../../../test/screens/sign_in_fakes';
import { closeScreen, flush, openScreen, routeNames } from '../../../../test/screens/screen_harness';
import { RegisterBloc } from './register_bloc';
import { RegisterBlocImpl } from './register_bloc_impl';

// Jest hoists these mocks above the imports, so the screens loaded by them already get the fake
// and no address leaves the test.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
// Stands in for the login page with one line of text that shows the argument it received, so a
// test can read which state was carried over.
jest.mock('../login/login_widget', () => {
  // A mock factory runs before the imports of the test are ready, so it has to fetch Text for
  // itself.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: ({ arg }: { arg?: string }) => <Text>{`login ${arg ?? 'by e-mail'}`}</Text> };
});

const openURL = jest.mocked(Linking.openURL);

/**
 * One consent for each case of the link handling: a full https address, no address, a script
 * address that merely contains "http", and an address without a scheme. Only the first is
 * obligatory, so ticking it alone is enough to register.
 */
const CONSENTS = [
  new AgreementDto({ id: 1, isObligatory: true, text: 'Akceptuję regulamin.', sourceLink: 'https://tarvolo.example.pl/regulamin' }),
  new AgreementDto({ id: 2, isObligatory: false, text: 'Chcę newsletter.' }),
  new AgreementDto({ id: 3, isObligatory: false, text: 'Groźny link.', sourceLink: 'javascript:alert("http")' }),
  new AgreementDto({ id: 4, isObligatory: false, text: 'Polityka bez schematu.', sourceLink: 'tarvolo.example.pl/polityka' }),
];

/**
 * Shared by all tests and emptied by openRegistration, so every test must open the page before it
 * reads this.
 */
const sent: string[] = [];

/**
 * Each load of the consents takes the next function from loads, and once these run out it yields
 * CONSENTS. With one failing function, the first load fails and the retry succeeds. The array is
 * used up on the way, so each test passes its own.
 */
async function openRegistration(fbState?: string, loads: (() => Promise<AgreementDto[]>)[] = []) {
  sent.length = 0;
  openURL.mockClear();
  const service: RegisterService = {
    register: async (email, password, list, _storeId, code) => {
      sent.push(`register ${email} ${password} [${list.filter((a) => a.checked).map((a) => a.id)}] ${code}`);
      // The answer of a refused registration: the page stays open and shows its message about
      // invalid data.
      return false;
    },
    fbRegister: async (list, state) => {
      sent.push(`fb ${state} [${list.filter((a) => a.checked).map((a) => a.id)}]`);
      return false;
    },
  };
  // The fourth argument registers the dependencies the page looks up. The bloc is the real
  // implementation, so these tests cover the widget and the bloc together.
  return openScreen(rootRoutes, '/hello/register', fbState, () => {
    registry.registerSingleton(ErrorHandler, () => new ErrorHandlerImpl({ logout: async () => undefined }, errorSheetPresenter, recorder()));
    registry.registerFactory(
      RegisterBloc,
      () =>
        new RegisterBlocImpl(
          service,
          { shouldShowWelcomeAnimation: async () => false },
          { getAllAgreementsForMobile: () => (loads.shift() ?? (async () => CONSENTS))() },
          registry.get(ErrorHandler),
          { initialLink: async () => null, onLink: () => () => undefined },
        ),
    );
  });
}

/**
 * Functions rather than stored elements: a press renders the page again, and the next query must
 * look at the new tree.
 */
const register = () => screen.getByRole('button', { name: 'Zarejestruj się' });
const checkbox = (name: string) => screen.getByRole('checkbox', { name });

afterEach(closeScreen);

describe('RegisterWidget', () => {
  it('by e-mail sends the filtered address, the password, the ticked consents and the code', async () => {
    await openRegistration();
    fireEvent.changeText(screen.getByLabelText('Adres e-mail'), ' Nowy@Example.PL ');
    fireEvent.changeText(screen.getByLabelText('Hasło'), 'x');
    fireEvent.changeText(screen.getByLabelText('Kod polecający sklepu'), 'SKLEP7');
    fireEvent.press(checkbox('Akceptuję regulamin.'));
    await flush();
    fireEvent.press(register());
    await flush();
    // The brackets hold the ids of the ticked consents, here the obligatory one alone.
    expect(sent).toEqual(['register nowy@example.pl x [1] SKLEP7']);
    expect(screen.getByText('Niepoprawne dane rejestracji.')).toBeTruthy();
  });

  it('marks a missing obligatory consent, and a tap on it clears the mark', async () => {
    await openRegistration();
    fireEvent.changeText(screen.getByLabelText('Adres e-mail'), 'nowy@example.pl');
    fireEvent.changeText(screen.getByLabelText('Hasło'), 'x');
    fireEvent.press(register());
    await flush();
    expect(screen.getByText('Uzupełnij wymagane zgody.')).toBeTruthy();
    // The hint is how a screen reader learns of the mark, so it has to disappear together with it
    // once the consent is ticked.
    expect(checkbox('Akceptuję regulamin.').props.accessibilityHint).toBe('Zgoda wymagana');
    fireEvent.press(checkbox('Akceptuję regulamin.'));
    await flush();
    expect(checkbox('Akceptuję regulamin.').props.accessibilityState).toEqual({ checked: true });
    expect(checkbox('Akceptuję regulamin.').props.accessibilityHint).toBeUndefined();
  });

  it('opens a consent document from its text without ticking it; a text without one ticks', async () => {
    await openRegistration();
    // Three texts are links, and pressing them must leave their checkboxes alone. The script
    // address is pressed too but must be absent from the opened addresses, so three presses give
    // two calls.
    fireEvent.press(screen.getByRole('link', { name: 'Akceptuję regulamin.' }));
    fireEvent.press(screen.getByRole('link', { name: 'Groźny link.' }));
    fireEvent.press(screen.getByRole('link', { name: 'Polityka bez schematu.' }));
    // This consent has no document, so its text is part of the tick target instead of a link.
    fireEvent.press(screen.getByText('Chcę newsletter.'));
    await flush();
    // The same address repair as the consents list: a link without a scheme opens as http.
    expect(openURL.mock.calls).toEqual([['https://tarvolo.example.pl/regulamin'], ['http://tarvolo.example.pl/polityka']]);
    expect(checkbox('Akceptuję regulamin.').props.accessibilityState).toEqual({ checked: false });
    expect(checkbox('Chcę newsletter.').props.accessibilityState).toEqual({ checked: true });
  });

  it('in Facebook mode asks for consents and the code only, and confirms with the state', async () => {
    await openRegistration('stan-oauth');
    // The query variants return null for a missing element, where the get variants would throw
    // before the expectation is reached.
    expect(screen.queryByLabelText('Adres e-mail')).toBeNull();
    expect(screen.queryByLabelText('Hasło')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Kod polecający sklepu'), 'SKLEP7');
    fireEvent.press(checkbox('Akceptuję regulamin.'));
    await flush();
    fireEvent.press(register());
    await flush();
    expect(sent).toEqual(['fb stan-oauth [1]']);
  });

  // The first row is a registration by e-mail, where no state may appear; the second must hand its
  // OAuth state on unchanged.
  it.each([
    [undefined, 'login by e-mail'],
    ['stan-oauth', 'login stan-oauth'],
  ])('replaces itself with the login, carrying the state %s', async (fbState, shown) => {
    await openRegistration(fbState);
    fireEvent.press(screen.getByRole('link', { name: 'Zaloguj się' }));
    await flush();
    // The login has taken the place of the registration, so back leads to the home route and not
    // to the abandoned form.
    expect(routeNames()).toEqual(['#home', '/hello/login']);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows a failed consents load with a retry instead of loading for ever', async () => {
    // A single failing load: the one made on opening fails, and the one made by the retry finds
    // the list used up and gets CONSENTS.
    await openRegistration(undefined, [() => Promise.reject(httpError('noConnection', '/legal-agreements/type/MOBILE'))]);
    expect(screen.queryByTestId('consents-progress')).toBeNull();
    // The same message and retry button may stand both on the page and in the error sheet, so the
    // count is left open.
    expect(screen.getAllByText('Sprawdź połączenie z Internetem.').length).toBeGreaterThan(0);
    const retries = screen.getAllByRole('button', { name: 'Spróbuj ponownie' });
    // getAllByRole throws when it finds nothing, so the first entry exists; the cast tells
    // TypeScript so.
    fireEvent.press(retries[0] as (typeof retries)[number]);
    await flush();
    expect(checkbox('Akceptuję regulamin.')).toBeTruthy();
  });

  it.each([
    ['the server fails', 'fetch', 'Wystąpił błąd: Spróbuj ponownie później.'],
    ['the connection is missing', 'noConnection', 'Sprawdź połączenie z Internetem.'],
  ] as const)('after the consents failed, a press shows one sheet, the one of their reload, when %s', async (_case, kind, message) => {
    // A function, so that each load gets a rejection of its own at the moment it runs.
    const failed = () => Promise.reject(httpError(kind, '/legal-agreements/type/MOBILE'));
    // The first failure belongs to the load on opening, the second to the reload that the press on
    // the register button sets off.
    await openRegistration(undefined, [failed, failed]);
    // The user dismisses the sheet of the first failure.
    act(() => sheetHost.close());
    // Starts the count from zero, so that the sheet found after the press can only come from that
    // press.
    expect(screen.queryAllByTestId('error-sheet')).toHaveLength(0);
    fireEvent.changeText(screen.getByLabelText('Adres e-mail'), 'nowy@example.pl');
    fireEvent.changeText(screen.getByLabelText('Hasło'), 'x');
    fireEvent.press(register());
    await flush();
    expect(screen.getAllByTestId('error-sheet')).toHaveLength(1);
    expect(within(screen.getByTestId('error-sheet')).getByText(message)).toBeTruthy();
    // The failed reload is the whole explanation: the message about invalid data must not join it,
    // and nothing may reach the register service.
    expect(screen.queryByText('Niepoprawne dane rejestracji.')).toBeNull();
    expect(sent).toEqual([]);
  });
});
