/*
 * Runs the education tab with its real bloc against a test back end and checks both what is drawn
 * and which requests were sent. A test loads pets and an account, builds the bloc from them,
 * registers it and opens the tab's routes. Since nothing is laid out under Jest, tests fire layout
 * and size events by hand to make the list ask for further pages, then poll with flushUntil until
 * the screen or the request log reaches the expected state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { partialFake } from '../../../../test/fakes/partial_fake';
import { petId, petsLoadedByDashboard, samplePets } from '../../../../test/sample_pets';
import { closeScreen, flushUntil, openScreen } from '../../../../test/screens/screen_harness';
import { signedInBackendForTests } from '../../../../test/signed_in_backend';
import { Account } from '../../../data/model/account';
import { registry } from '../../../di/registry';
import { ErrorHandler } from '../../../domain/error_handler';
import { ValueSubject } from '../../../domain/utils/stream';
import { educationTabRoutes } from '../../common/route/tab_routes';
import { ResultsStatus } from '../../common/widget/results_status';
import { EducationBloc } from './education_bloc';
import { EducationBlocImpl } from './education_bloc_impl';

// The library's own Jest mock replaces the native module; it is a default export, so it has to be
// unwrapped to stand in for the module itself.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const server = signedInBackendForTests();

afterEach(closeScreen);

/** The article list as the device draws it: short items leave the end of the list in view. */
function drawShortList() {
  // Content 700 high in a view 800 high leaves the end in sight, which is what prompts the list to
  // ask for its next page.
  const list = screen.getByTestId('pagination-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
  fireEvent(list, 'contentSizeChange', 390, 700);
}

async function openTab() {
  // The pets and the account are ready before the bloc is built, so the tab opens as it would for
  // a signed-in user with pets. The navigator's push is an empty stub, since these tests do not
  // leave the tab.
  const pets = await samplePets(server);
  const me = Account.from(await server.api.getMe());
  const account = ValueSubject.seeded<Account | undefined>(me);
  const bloc = new EducationBlocImpl(server.api, pets, { accountStream: account }, { push: async () => undefined });
  await openScreen(educationTabRoutes, '/', undefined, () => {
    registry.registerSingleton(EducationBloc, () => bloc);
    registry.registerSingleton(ErrorHandler, () => partialFake<ErrorHandler>({}));
  });
  // A function rather than a value: each call reads the request log anew, so tests can poll it. It
  // covers only the article requests of one pet, as raw query strings in the order sent.
  const articles = () => server.requests('GET', `/wiki/articles/${petId(pets, 'Burek')}`).map((entry) => entry.rawQuery);
  return { pets, me, account, articles };
}

describe('EducationWidget against the back end', () => {
  it('starts the article list built after a new sign-in from the first page', async () => {
    const { pets, me, account, articles } = await openTab();
    await flushUntil(() => screen.queryByText('Jak wybrać karmę dla psa?') !== null);
    drawShortList();
    // Page 0 was asked for on opening and page 1 because the short list showed its end, so the
    // count before signing out is two.
    await flushUntil(() => articles().length === 2);

    // Signed out, then in again: the account goes with the pets, then comes back, and the dashboard publishes the pets again.
    const list = pets.animalsSubject.value ?? [];
    // Signing out has its own act so that the screen renders without an account before the sign-in
    // below. In a single act React could batch both changes and the signed-out state might not be
    // drawn at all.
    act(() => {
      pets.clearAll();
      account.add(undefined);
    });
    act(() => {
      account.add(me);
      pets.addAnimals(list);
    });
    // The third request has to be page 0 again; a list that kept its old position would go on from
    // page 1.
    await flushUntil(() => articles().length === 3);
    expect(articles().map((query) => query.split('&')[0])).toEqual(['page=0', 'page=1', 'page=0']);
    await flushUntil(() => screen.queryByText('Jak wybrać karmę dla psa?') !== null);
  });

  it('after a failed first dashboard load offers a retry in place of the tab, which loads the dashboard and then the articles', async () => {
    // The failure is scripted before the first load. One answer is listed, and the retry further
    // down gets a 200.
    await server.backend.script({ method: 'GET', path: '/mobile-users/dashboard', answers: [{ status: 500, json: {} }] });
    const { pets, load } = petsLoadedByDashboard(server);
    await load();
    const account = ValueSubject.seeded<Account | undefined>(Account.from(await server.api.getMe()));
    const bloc = new EducationBlocImpl(server.api, pets, { accountStream: account }, { push: async () => undefined });
    await openScreen(educationTabRoutes, '/', undefined, () => {
      registry.registerSingleton(EducationBloc, () => bloc);
      registry.registerSingleton(ErrorHandler, () => partialFake<ErrorHandler>({}));
    });
    // This message stands in place of the tab, so the retry button pressed next belongs to the
    // failed pet load and not to the article list.
    expect(screen.getByText('Wystąpił błąd: Spróbuj ponownie później.')).toBeTruthy();

    act(() => fireEvent.press(screen.getByRole('button', { name: 'Spróbuj ponownie' })));
    await flushUntil(() => screen.queryByText('Jak wybrać karmę dla psa?') !== null);
    expect(screen.getByRole('radio', { name: 'Burek', checked: true })).toBeTruthy();
    // Exactly two dashboard requests, the failed one and the retry: opening the tab did not load
    // the dashboard by itself.
    expect(server.requests('GET', '/mobile-users/dashboard').map((entry) => entry.status)).toEqual([500, 200]);
  });

  it('a category of fewer articles than a page, drawn at the height of the one before, asks for its next page and ends its list', async () => {
    const { articles } = await openTab();
    await flushUntil(() => screen.queryByText('Jak wybrać karmę dla psa?') !== null);
    drawShortList();
    // Waiting for the loader to go as well matters: the loader looked up after the category change
    // must be the new list's, not a leftover of this one.
    await flushUntil(() => articles().length === 2 && screen.queryByLabelText('Ładowanie') === null);

    fireEvent.press(screen.getByRole('tab', { name: 'Zdrowie' }));
    await flushUntil(() => screen.queryByText('Kalendarz szczepień psa') !== null);
    // Two cards again: the content keeps its length, and the new loader row is what gets drawn.
    fireEvent(screen.getByLabelText('Ładowanie'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 60 } } });
    // Laying out the loader row is what triggers page 1. That page ends the list, and the loader
    // disappears with it.
    await flushUntil(() => screen.queryByLabelText('Ładowanie') === null);
    expect(articles().filter((query) => query.endsWith('wikiCategoryId=2'))).toEqual(['page=0&size=5&wikiCategoryId=2', 'page=1&size=5&wikiCategoryId=2']);
  });

  it('says how many articles a search found once its list is complete, and nothing on the first load', async () => {
    await openTab();
    await flushUntil(() => screen.queryByText('Jak wybrać karmę dla psa?') !== null);
    drawShortList();
    await flushUntil(() => screen.queryByLabelText('Ładowanie') === null);
    // Changing the text is not enough, as the header passes it to the bloc on submit; both events
    // are needed.
    const search = (text: string) => {
      fireEvent.changeText(screen.getByLabelText('Wyszukaj'), text);
      fireEvent(screen.getByLabelText('Wyszukaj'), 'submitEditing');
    };
    // Reads the text straight from the ResultsStatus element, so it can be compared with an empty
    // string, which a query by text could not find.
    const told = () => String(screen.UNSAFE_getByType(ResultsStatus).findByType(Text).props.children);
    expect(told()).toBe('');

    search('karm');
    // The old article has to be gone and the new loader present before the layout event, or the
    // event could reach the previous list.
    await flushUntil(() => screen.queryByText('Czego nie może jeść kot?') === null && screen.queryByLabelText('Ładowanie') !== null);
    // The short first page is followed by the empty one that ends it; only then is the number told.
    fireEvent(screen.getByLabelText('Ładowanie'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 60 } } });
    await flushUntil(() => told() !== '');
    // The expected number is counted from the cards on screen, which works as long as each article
    // found is drawn and has the search text in its button's accessible name.
    expect(told()).toBe(`Wyniki: ${screen.getAllByRole('button', { name: /karm/i }).length}`);

    search('zzz');
    await flushUntil(() => told() === 'Brak wyników');
  });
});
