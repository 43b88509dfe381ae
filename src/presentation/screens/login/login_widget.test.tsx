/*
 * Drives the login screen through the real routes, bloc and error sheet, with just the user
 * service and the registration page replaced. openLogin opens the route, optionally with a pending
 * Facebook state, and registers the objects the screen looks up. The tests then type and press as
 * a user would, and check what reached the service, what the screen shows and which routes are
 * left.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { registry } from '../../../di/registry';
import { ErrorHandler, ErrorHandlerImpl } from '../../../domain/error_handler';
import { rootRoutes } from '../../common/route/root_routes';
import { errorSheetPresenter } from '../../common/widget/error_sheet_presenter';
import { recorder } from '../../../../test/fakes/recorder';
import { closeScreen, flush, navigationRef, openScreen, routeNames } from '../../../../test/screens/screen_harness';
import { LoginBloc } from './login_bloc';
import { LoginBlocImpl } from './login_bloc_impl';

jest.mock('../registration/register_widget', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: ({ arg }: { arg?: string }) => <Text>{`registration ${arg ?? 'by e-mail'}`}</Text> };
});

/**
 * Shared by the tests in this file; openLogin empties it before each opening.
 */
const logins: [string, string][] = [];

async function openLogin(fbState?: string) {
  logins.length = 0;
  return openScreen(rootRoutes, '/hello/login', fbState, () => {
    // The real handler and presenter are used so that the sheet's text can be found on the screen.
    registry.registerSingleton(ErrorHandler, () => new ErrorHandlerImpl({ logout: async () => undefined }, errorSheetPresenter, recorder()));
    registry.registerFactory(
      LoginBloc,
      () =>
        new LoginBlocImpl(
          {
            login: async (email, password) => {
              logins.push([email, password]);
              // Answering false keeps each attempt on this screen: the sheet opens and no route
              // changes.
              return false;
            },
          },
          { shouldShowWelcomeAnimation: async () => false },
          registry.get(ErrorHandler),
          async () => true,
        ),
    );
  });
}

/**
 * A function, not a stored element, because the button is replaced by the progress view during an
 * attempt and must be looked up anew.
 */
const signIn = () => screen.getByRole('button', { name: 'Zaloguj się' });

afterEach(closeScreen);

describe('LoginWidget', () => {
  it('drops blanks and capitals from the typed address before the bloc gets it', async () => {
    await openLogin();
    fireEvent.changeText(screen.getByLabelText('Adres e-mail'), '  Jan.Kowalski @Example.PL\t');
    // The field itself shows the cleaned address: outer and inner blanks and the tab are gone,
    // capitals are lowered.
    expect(screen.getByLabelText('Adres e-mail').props.value).toBe('jan.kowalski@example.pl');
    fireEvent.changeText(screen.getByLabelText('Hasło'), 'P');
    fireEvent.press(signIn());
    await flush();
    expect(logins).toEqual([['jan.kowalski@example.pl', 'P']]);
  });

  it('refuses an empty password with the sheet and sends nothing', async () => {
    await openLogin();
    fireEvent.changeText(screen.getByLabelText('Adres e-mail'), 'jan.kowalski@example.pl');
    fireEvent.press(signIn());
    await flush();
    expect(screen.getByText('Niepoprawne dane logowania.')).toBeTruthy();
    expect(logins).toEqual([]);
    // The button being there again shows that loading has ended after the refusal.
    expect(signIn()).toBeTruthy();
  });

  it('does not sign in when the password is submitted from the keyboard', async () => {
    await openLogin();
    fireEvent.changeText(screen.getByLabelText('Adres e-mail'), 'jan.kowalski@example.pl');
    fireEvent.changeText(screen.getByLabelText('Hasło'), 'pies-i-kot');
    // Both fields are filled, so an empty list can't come from the empty-input check; the
    // keyboard's submit simply starts nothing.
    fireEvent(screen.getByLabelText('Hasło'), 'submitEditing');
    await flush();
    expect(logins).toEqual([]);
  });

  it('shows the password in clear only while the eye is on', async () => {
    await openLogin();
    expect(screen.getByLabelText('Hasło').props.secureTextEntry).toBe(true);
    // The eye's label names its next action, so it changes with each press and the test looks it
    // up under the other name.
    fireEvent.press(screen.getByRole('button', { name: 'Pokaż hasło' }));
    expect(screen.getByLabelText('Hasło').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Ukryj hasło' }));
    expect(screen.getByLabelText('Hasło').props.secureTextEntry).toBe(true);
  });

  it('without a pending Facebook registration has no Facebook button, and back pops it', async () => {
    await openLogin();
    expect(screen.queryByRole('button', { name: 'Zaloguj się przez Facebooka' })).toBeNull();
    act(() => navigationRef.dispatch(CommonActions.goBack()));
    await flush();
    expect(routeNames()).toEqual(['#home']);
  });

  it('with a pending Facebook registration offers Facebook, and back returns to the registration with the state', async () => {
    await openLogin('stan-oauth');
    expect(screen.getByRole('button', { name: 'Zaloguj się przez Facebooka' })).toBeTruthy();
    act(() => navigationRef.dispatch(CommonActions.goBack()));
    await flush();
    // The registration takes the login's place instead of lying on top of it, so a further back
    // would lead home.
    expect(routeNames()).toEqual(['#home', '/hello/register']);
    expect(screen.getByText('registration stan-oauth')).toBeTruthy();
  });

  it('leads to a plain registration by the create-account link, also with a pending state', async () => {
    await openLogin('stan-oauth');
    fireEvent.press(screen.getByRole('link', { name: 'Załóż konto' }));
    await flush();
    expect(routeNames()).toEqual(['#home', '/hello/register']);
    // The pending state is dropped on this way: the link opens the registration without an
    // argument.
    expect(screen.getByText('registration by e-mail')).toBeTruthy();
  });
});
