/*
 * Opens the post details screen on a hand-fed `ValueSubject` and follows it from an absent post,
 * through a feed error, to the post's arrival. The real `PostDetailsBlocImpl` runs between the
 * feed and the widget, so both are exercised together, while the pet lookup, navigation and
 * sharing are stubs. The test owns the feed, and each push made after mounting goes through `act`
 * so that the redraw is finished before the next check.
 */
import { act, screen } from '@testing-library/react-native';

import { closeScreen, openScreen } from '../../../../test/screens/screen_harness';
import { AnimalResponseDto } from '../../../data/api/response/dashboard/AnimalResponseDto';
import { PostDto } from '../../../data/api/response/posts/PostDto';
import { Tarvolo } from '../../../data/model/tarvolo';
import { registry } from '../../../di/registry';
import { ShareUtils } from '../../../domain/utils/share_utils';
import { ValueSubject } from '../../../domain/utils/stream';
import { rootRoutes } from '../../common/route/root_routes';
import { PostDetailsBloc } from './post_details_bloc';
import { PostDetailsBlocImpl } from './post_details_bloc_impl';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const burek = new AnimalResponseDto({ animalId: 1, name: 'Burek' });

/**
 * The registrations go in the callback handed to `openScreen`, because the widget takes its bloc
 * and `ShareUtils` from the registry while it mounts.
 */
async function openPost(postId: number, feed: ValueSubject<Tarvolo>) {
  await openScreen(rootRoutes, '/main/post_details', postId, () => {
    registry.registerFactory(PostDetailsBloc, () => new PostDetailsBlocImpl({ animalsById: new Map([[1, burek]]) }, { data: feed }, { push: async () => undefined }));
    registry.registerSingleton(ShareUtils, () => ({ share: () => undefined }));
  });
}

afterEach(closeScreen);

describe('PostDetailsWidget', () => {
  it('waits for a post the feed does not hold yet, through a feed error, and shows "-" for its missing texts', async () => {
    const feed = new ValueSubject<Tarvolo>();
    feed.add(new Tarvolo({ animals: [burek], posts: [new PostDto({ postId: 4, animalId: 1, title: 'Inny' })] }));
    await openPost(5, feed);
    // The feed holds only post 4 while post 5 was asked for, so no title may be drawn.
    expect(screen.queryByRole('header')).toBeNull();
    act(() => feed.addError(new Error('feed down')));
    expect(screen.queryByRole('header')).toBeNull();

    act(() => feed.add(new Tarvolo({ animals: [burek], posts: [new PostDto({ postId: 5, animalId: 1 })] })));
    expect(screen.getByRole('header', { name: '-' })).toBeTruthy();
    // Title, date and description make three. The share button's "-" is part of an accessibility
    // label, not a text, and so isn't counted.
    expect(screen.getAllByText('-')).toHaveLength(3);
    expect(screen.getByTestId('placeholder-placeholder_pet')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Udostępnij -' })).toBeTruthy();
  });
});
