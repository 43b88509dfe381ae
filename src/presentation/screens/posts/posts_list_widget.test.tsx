import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { closeScreen, openScreen } from '../../../../test/screens/screen_harness';
import { AnimalResponseDto } from '../../../data/api/response/dashboard/AnimalResponseDto';
import { PostDto } from '../../../data/api/response/posts/PostDto';
import { Tarvolo } from '../../../data/model/tarvolo';
import { registry } from '../../../di/registry';
import type { PetList } from '../../../domain/services/my_animal_service';
import type { PostsService } from '../../../domain/services/posts_service';
import { ShareUtils } from '../../../domain/utils/share_utils';
import { ValueSubject } from '../../../domain/utils/stream';
import { crashlytics } from '../../../platform/firebase/crashlytics';
import { MainNavigator } from '../../common/navigators/main_navigator_keys';
import { furlogTabRoutes } from '../../common/route/tab_routes';
import { PostsListBloc } from './posts_list_bloc';
import { PostsListBlocImpl } from './posts_list_bloc_impl';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * Builds the long lists by index, 0 to 9,999, so the expected first entry is the one numbered 0.
 */
const many = <T,>(make: (i: number) => T): T[] => Array.from({ length: 10_000 }, (_, i) => make(i));

const burek = new AnimalResponseDto({ animalId: 1, name: 'Burek' });
const mruczek = new AnimalResponseDto({ animalId: 2, name: 'Mruczek' });

/** The feed service as the screen sees it: the model it publishes and the filter that republishes it. */
function feedOf(posts: PostDto[], pets: AnimalResponseDto[] = [burek, mruczek]) {
  // Starts empty: nothing reaches the screen until `refresh` is called, which the widget does on
  // mounting.
  const data = new ValueSubject<Tarvolo>();
  // "Wszystkie" is an entry without an `animalId`. Pressing it sets `selectedAnimalId` to
  // undefined, which the widget reads as no filter.
  const feed = new Tarvolo({ animals: [new AnimalResponseDto({ name: 'Wszystkie' }), ...pets], posts });
  const service: Pick<PostsService, 'data' | 'refresh' | 'updateAnimal'> = {
    data,
    refresh: () => data.add(feed),
    // The same model object is changed and published again, so the screen has to redraw although
    // the reference is unchanged.
    updateAnimal: (pet) => {
      feed.selectedAnimalId = pet.animalId;
      data.add(feed);
    },
  };
  return { service, data };
}

async function open(posts: PostDto[], pets?: AnimalResponseDto[]) {
  const { service, data } = feedOf(posts, pets);
  await openScreen(furlogTabRoutes, '/', undefined, () => {
    // The pet list is seeded as known, so the gate lets the feed through at once. The map holds
    // both pets under the ids used by the posts.
    registry.registerFactory(PostsListBloc, () => new PostsListBlocImpl({ animalsById: new Map([[1, burek], [2, mruczek]]), petList: ValueSubject.seeded<PetList>({ kind: 'known', animals: [burek, mruczek] }), requestReload: () => undefined }, service, { handleError: () => undefined }, MainNavigator.mainNavigatorKey));
    registry.registerSingleton(ShareUtils, () => ({ share: () => undefined }));
  });
  return data;
}

afterEach(closeScreen);
// Undoes the fake timers of the filter test even when it fails midway, so they can't leak into the
// next one.
afterEach(() => jest.useRealTimers());
// The recorder is shared by the whole module, and the error test compares its full list, so
// records left over from another test would break it.
afterEach(() => crashlytics.clearRecords());

describe('the posts feed', () => {
  it('shows "-" for a post without title, date or description, and the placeholder photo', async () => {
    await open([new PostDto({ postId: 5, animalId: 1 })]);
    expect(screen.getByRole('button', { name: '-' })).toBeTruthy();
    // One each for title, date and description.
    expect(screen.getAllByText('-')).toHaveLength(3);
    expect(screen.getByTestId('placeholder-placeholder_pet')).toBeTruthy();
  });

  it('keeps the filter bar over "Brak postów" for a pet without posts, and shows all again with "Wszystkie"', async () => {
    await open([new PostDto({ postId: 5, animalId: 1, title: 'Spacer', eventDate: '2030-12-01', description: 'Nad Wisłą' })]);
    // A redrawn list schedules its next window on a timer.
    jest.useFakeTimers();
    expect(screen.getByRole('radio', { name: 'Wszystkie', checked: true })).toBeTruthy();
    // Mruczek has id 2 and the only post belongs to pet 1, so the filtered list is empty while the
    // radios in the list header stay.
    fireEvent.press(screen.getByRole('radio', { name: 'Mruczek' }));
    expect(screen.getByText('Brak postów')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Mruczek', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Wszystkie' }));
    expect(screen.getByRole('button', { name: 'Spacer' })).toBeTruthy();
    expect(screen.queryByText('Brak postów')).toBeNull();
    // Lets the list's scheduled redraw run inside `act` while the fake timers are still installed.
    act(() => jest.runOnlyPendingTimers());
  });

  it.each([
    ['posts', () => open(many((i) => new PostDto({ postId: i, animalId: 1, title: `Wpis ${i}` }))), 'button', 'Wpis'],
    ['pets of the filter', () => open([], many((i) => new AnimalResponseDto({ animalId: 100 + i, name: `Pupil ${i}` }))), 'radio', 'Pupil'],
  ] as const)('draws only the first of 10,000 %s', async (_case, openLong, role, text) => {
    await openLong();
    // A post card is named by all it shows, a pet of the filter by its name.
    const shown = screen.getAllByRole(role, { name: new RegExp(`^${text} \\d+$`) });
    // The pattern needs a number after the word, so the leading "Wszystkie" entry of the filter
    // isn't matched and the first match is entry 0 in both cases.
    expect(within(shown[0]!).getByText(`${text} 0`)).toBeTruthy();
    // A loose bound: it proves that the list is drawn in windows without depending on the exact
    // window size.
    expect(shown.length).toBeLessThan(100);
  });

  it('shows the general error in place of the feed after a failed load and records it once', async () => {
    const data = await open([]);
    act(() => data.addError(new Error('feed down')));
    expect(screen.getByText('Wystąpił błąd: Spróbuj ponownie później.')).toBeTruthy();
    // The filter bar is part of the feed, so it goes away together with the posts.
    expect(screen.queryByRole('radio')).toBeNull();
    expect(crashlytics.records.map((record) => record.error)).toEqual(['Error: feed down']);
  });
});
