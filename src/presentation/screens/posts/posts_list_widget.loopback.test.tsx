/*
 * Runs the posts tab with real services against a scripted test back end, to check recovery from a
 * failed first dashboard load. The pets and posts services share one signed-in API, and the posts
 * service depends on the pets, so a single retry has to bring back both. The server's request log
 * shows what was asked for and how often, next to what the screen draws.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { petsLoadedByDashboard } from '../../../../test/sample_pets';
import { closeScreen, flushUntil, openScreen } from '../../../../test/screens/screen_harness';
import { signedInBackendForTests } from '../../../../test/signed_in_backend';
import { Account } from '../../../data/model/account';
import { registry } from '../../../di/registry';
import { PostsServiceImpl } from '../../../domain/services/posts_service_impl';
import { ShareUtils } from '../../../domain/utils/share_utils';
import { ValueSubject } from '../../../domain/utils/stream';
import { MainNavigator } from '../../common/navigators/main_navigator_keys';
import { furlogTabRoutes } from '../../common/route/tab_routes';
import { PostsListBloc } from './posts_list_bloc';
import { PostsListBlocImpl } from './posts_list_bloc_impl';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const server = signedInBackendForTests();
const DASHBOARD = '/mobile-users/dashboard';

afterEach(closeScreen);

describe('PostsListWidget against the back end', () => {
  it('after a failed first dashboard load offers a retry in place of the feed, which loads the dashboard and then the posts', async () => {
    // Only the failing answer is scripted; the retry further down gets a 200.
    await server.backend.script({ method: 'GET', path: DASHBOARD, answers: [{ status: 500, json: { message: 'boom' } }] });
    const { pets, load } = petsLoadedByDashboard(server);
    const account = ValueSubject.seeded<Account | undefined>(Account.from(await server.api.getMe()));
    const posts = new PostsServiceImpl(server.api, pets, { accountStream: account });
    // The failed load is awaited before the screen opens, so the first checks see the settled
    // error rather than a load still under way.
    await load();
    await openScreen(furlogTabRoutes, '/', undefined, () => {
      registry.registerFactory(PostsListBloc, () => new PostsListBlocImpl(pets, posts, { handleError: () => undefined }, MainNavigator.mainNavigatorKey));
      registry.registerSingleton(ShareUtils, () => ({ share: () => undefined }));
    });

    expect(screen.getByText('Wystąpił błąd: Spróbuj ponownie później.')).toBeTruthy();
    // The spinner belongs to the feed, which the pet gate replaces with the retry.
    expect(screen.queryByTestId('posts-progress')).toBeNull();
    // Without the pets there is nothing to add a post to, nor to ask the feed for.
    expect(screen.queryByRole('button', { name: 'Dodaj post' })).toBeNull();
    // The widget calls `fetch` on mounting even while the gate shows the error, so an empty log
    // proves that the posts service held the request back.
    expect(server.requests('GET', '/blog/user')).toHaveLength(0);

    act(() => fireEvent.press(screen.getByRole('button', { name: 'Spróbuj ponownie' })));
    // The retry makes two requests in turn, the dashboard and then the posts, so the test waits
    // for a text of the loaded feed instead of checking straight after the press.
    await flushUntil(() => screen.queryByText('Daj łapę!') !== null);
    expect(screen.getByRole('radio', { name: 'Burek' })).toBeTruthy();
    expect(server.requests('GET', DASHBOARD).map((entry) => entry.status)).toEqual([500, 200]);
    // The fetch on mounting and the arrival of the pets must together cause one posts request, not
    // two.
    expect(server.requests('GET', '/blog/user')).toHaveLength(1);
  });
});
