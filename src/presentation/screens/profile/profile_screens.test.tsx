/*
 * Runs the profile pages inside nested navigation stacks and checks what the user sees and which
 * routes remain after each action. signedIn registers the real blocs over a fake user service;
 * openProfile then renders the root stack with the dashboard in it and pushes the profile, so
 * signedIn has to come first. Both blocs share one account subject: a save or a logout feeds it
 * and the profile follows. The registry is reset after each test, while the navigation handles are
 * shared by the whole file.
 */
import { createNavigationContainerRef, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { completeAccount as jan } from '../../../../test/screens/sample_account';
import type { AccountDto } from '../../../data/api/response/AccountDto';
import { Account } from '../../../data/model/account';
import { registry } from '../../../di/registry';
import type { QuizService } from '../../../domain/services/quiz_service';
import type { UserService } from '../../../domain/services/user_service';
import { ValueSubject } from '../../../domain/utils/stream';
import { MainNavigator } from '../../common/navigators/main_navigator_keys';
import { AppNavigator } from '../../common/navigators/navigation';
import { TableStack } from '../../common/navigators/table_stack';
import { rootRoutes } from '../../common/route/root_routes';
import { dashboardTabRoutes } from '../../common/route/tab_routes';
import { withPlainPages } from '../../../../test/screens/plain_pages';
import { UiKitHost } from '../../common/ui_kit_host';
import { EditProfileBloc } from './edit/edit_profile_bloc';
import { EditProfileBlocImpl } from './edit/edit_profile_bloc_impl';
import { ProfileBloc } from './profile_bloc';
import { ProfileBlocImpl } from './profile_bloc_impl';

// Jest hoists this call above the imports, so the screens load with the library's own mock in
// place of the native module.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

type Fakes = { accounts: ValueSubject<Account | undefined>; quiz: QuizService; errors: unknown[]; deactivate: () => Promise<void> };

/**
 * Seeds the account subject and registers both blocs over the same fakes, so a save in the editor
 * reaches the profile's streams. Deactivation succeeds by default; a test passes a rejecting
 * function to get a refusal. The returned object is the one the blocs write to, so quizType and
 * errors can be read after the taps.
 */
function signedIn(account: Account, deactivate: () => Promise<void> = async () => undefined): Fakes {
  const accounts = new ValueSubject<Account | undefined>();
  accounts.add(account);
  // The quiz type starts at something other than 'QUIZ', so a test can tell that the tap changed
  // it.
  const fakes: Fakes = { accounts, quiz: { quizType: 'ADOPTION_TEST' }, errors: [], deactivate };
  const users: Pick<UserService, 'accountStream' | 'updateUser' | 'logout' | 'deactivate'> = {
    accountStream: accounts,
    // A save is accepted at once: the sent record becomes the next account on the stream.
    updateUser: async (dto: AccountDto) => accounts.add(Account.from(dto)),
    // Clears the account, then replaces the root stack with the hello page; the route check in the
    // logout test depends on this second step.
    logout: async () => {
      accounts.add(undefined);
      void MainNavigator.mainNavigatorKey.pushAndRemoveAll('/hello');
    },
    // Goes through fakes at call time, so replacing fakes.deactivate later would still take
    // effect.
    deactivate: () => fakes.deactivate(),
  };
  // No confirm function is passed, so the default confirmation dialog opens and the tests have to
  // press "Tak" in it.
  registry.registerFactory(ProfileBloc, () => new ProfileBlocImpl(users, fakes.quiz, () => ({ handleError: (error) => void fakes.errors.push(error) })));
  registry.registerFactory(EditProfileBloc, () => new EditProfileBlocImpl(users));
  return fakes;
}

const ref = createNavigationContainerRef();
/**
 * DashboardTab gives this handle to its stack, and openProfile pushes through it.
 */
const dashboard = new AppNavigator('dashboard-under-test');

/**
 * Route names from the bottom of the stack to the top, or an empty list while the navigator has no
 * state.
 */
function topOf(state: NavigationState | undefined): string[] {
  return state?.routes.map((route) => route.name) ?? [];
}
const rootRoutesShown = () => topOf(ref.getRootState());
/**
 * Reads the stack nested in the first root route, so it relies on the dashboard being at the
 * bottom of the root stack.
 */
const dashboardRoutes = () => topOf(ref.getRootState()?.routes[0]?.state as NavigationState | undefined);

// The profile pages are under test; the dashboard and the pages it leads to stay plain.
const dashboardTable = withPlainPages(dashboardTabRoutes, ['/profile', '/edit/profile']);

function DashboardTab() {
  return <TableStack handle={dashboard} table={dashboardTable} />;
}

/**
 * Waits for a heading of the profile before it returns, so each test starts with the page mounted.
 */
async function openProfile() {
  render(
    <>
      <NavigationContainer ref={ref}>
        <TableStack handle={MainNavigator.mainNavigatorKey} table={rootRoutes} home={DashboardTab} />
      </NavigationContainer>
      <UiKitHost />
    </>,
  );
  // void drops what push returns, so act does not wait for that result.
  await act(async () => void dashboard.push('/profile'));
  await screen.findByText('MOJE DANE');
}

// Silences console.log during a test; restoreAllMocks below puts the real one back.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  // Drops the registered factories, so a test cannot lean on the fakes of the one before it.
  registry.reset();
  jest.restoreAllMocks();
});

describe('the profile in the dashboard tab', () => {
  it('saves an edit, says "Zapisano" and shows the new values back on the profile', async () => {
    signedIn(jan);
    await openProfile();
    // The matcher collapses whitespace, so the line breaks of the block read as single spaces
    // here.
    expect(screen.getByTestId('profile-address')).toHaveTextContent('Marszałkowska 5/10 00-590 Warszawa PL');
    // The prompt is absent because this account holds personal data.
    expect(screen.queryByText('Aby móc otrzymywać nagrody')).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Uzupełnij profil' })));
    const firstName = await screen.findByLabelText('Imię');
    expect(firstName.props.value).toBe('Jan');
    expect(screen.getByLabelText('Telefon').props.value).toBe('+48 501 234 567');
    fireEvent.changeText(firstName, 'Janek');
    // Emptying the apartment has to drop its slash too: "5/10" in the address above becomes "10"
    // below.
    fireEvent.changeText(screen.getByLabelText('Numer mieszkania'), '');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Zapisz' })));

    expect(await screen.findByText('Zapisano')).toBeTruthy();
    // The edit page has left the stack, so the profile under it is on top again.
    expect(dashboardRoutes()).toEqual(['/', '/profile']);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Janek Kowalski 501234567');
    expect(screen.getByTestId('profile-address')).toHaveTextContent('Marszałkowska 10 00-590 Warszawa PL');
  });

  // Each row gives the field's name for the title, its label, an unfinished input, the message for
  // it and a complete input. The digits go in without the mask: "12" is two of nine phone digits,
  // "009" three of five postal digits.
  it.each([
    ['phone', 'Telefon', '12', 'Podaj pełny numer telefonu: 9 cyfr.', '501234567'],
    ['postal code', 'Kod pocztowy', '009', 'Podaj pełny kod pocztowy, np. 00-950.', '00950'],
  ])('says next to a left %s field begun but not complete what is wrong, until it is complete', async (_field, label, typed, problem, complete) => {
    signedIn(jan);
    await openProfile();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Uzupełnij profil' })));
    const field = await screen.findByLabelText(label);
    fireEvent.changeText(field, typed);
    // Before the blur only the save button reacts to the unfinished text; the message has to wait.
    expect(screen.queryByText(problem)).toBeNull();
    expect(screen.getByRole('button', { name: 'Zapisz' })).toBeDisabled();

    fireEvent(field, 'blur');
    expect(screen.getByText(problem)).toBeTruthy();
    // Android has no described-by: the problem is the field's hint.
    expect(screen.getByLabelText(label).props.accessibilityHint).toBe(problem);

    // Completing the text clears both the message and the hint without another blur.
    fireEvent.changeText(screen.getByLabelText(label), complete);
    expect(screen.queryByText(problem)).toBeNull();
    expect(screen.getByLabelText(label).props.accessibilityHint).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Zapisz' })).toBeEnabled();
  });

  it('logs out through the confirmation and lands on the hello screen alone', async () => {
    signedIn(jan);
    await openProfile();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Wyloguj' })));
    expect(screen.getByText('Czy na pewno chcesz się wylogować z aplikacji?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tak' })));
    // One route in the root stack means the dashboard is gone, so there is no profile left to go
    // back to.
    expect(rootRoutesShown()).toEqual(['/hello']);
    expect(await screen.findByRole('button', { name: 'Zaloguj się' })).toBeTruthy();
  });

  it('shows "Brak danych" and the prompt for an account with only a postal code, and still opens the editor', async () => {
    signedIn(new Account({ id: 1, postalCode: '00-590' }));
    await openProfile();
    // One match comes from the name block and one from the address block: the postal code is not
    // shown by itself.
    expect(screen.getAllByText('Brak danych')).toHaveLength(2);
    expect(screen.getByText('Aby móc otrzymywać nagrody')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Uzupełnij profil' })));
    expect(dashboardRoutes()).toEqual(['/', '/profile', '/edit/profile']);
    expect(await screen.findByText('Dane profilu')).toBeTruthy();
  });

  it('sets the quiz type before the quiz list opens', async () => {
    const fakes = signedIn(jan);
    await openProfile();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Quizy' })));
    expect(fakes.quiz.quizType).toBe('QUIZ');
    expect(dashboardRoutes()).toEqual(['/', '/profile', '/quiz/list']);
  });

  it('keeps the user on the profile and reports a refused account deletion', async () => {
    const refusal = new Error('403');
    // An async function that throws gives a rejected promise, which is what the bloc's catch
    // handles.
    const fakes = signedIn(jan, async () => {
      throw refusal;
    });
    await openProfile();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Usuń konto' })));
    expect(screen.getByText('Czy na pewno chcesz usunąć konto?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tak' })));
    // A single entry shows that the rejection reached the handler once.
    expect(fakes.errors).toEqual([refusal]);
    expect(dashboardRoutes()).toEqual(['/', '/profile']);
  });
});
