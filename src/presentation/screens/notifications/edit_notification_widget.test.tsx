/*
 * Opens the editor through the app's routes with the real bloc over two fixed pets, and checks how
 * the pet is presented. A new reminder must offer a single radio group whose choice moves on a
 * press; a saved one must show its pet's name with no radios at all. Nothing here saves, so the
 * notifications service is an empty fake.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { partialFake } from '../../../../test/fakes/partial_fake';
import { recorder } from '../../../../test/fakes/recorder';
import { closeScreen, openScreen } from '../../../../test/screens/screen_harness';
import { AnimalResponseDto } from '../../../data/api/response/dashboard/AnimalResponseDto';
import { NotificationResponseDto } from '../../../data/api/response/posts/NotificationResponseDto';
import { registry } from '../../../di/registry';
import type { NotificationsService } from '../../../domain/services/notifications_service';
import { DatesUtilsImpl } from '../../../domain/utils/dates_utils_impl';
import { rootRoutes } from '../../common/route/root_routes';
import { EditNotificationBloc } from './edit_notification_bloc';
import { EditNotificationBlocImpl } from './edit_notification_bloc_impl';

// Uses the mock shipped with the library, so the safe area works without its native module.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

afterEach(closeScreen);

type Node = ReturnType<typeof screen.getByText>;

/**
 * Id 1 is Burek and id 2 is Mruczek. A Map keeps insertion order, which the expected order of the
 * radios depends on.
 */
const pets = new Map([1, 2].map((animalId) => [animalId, new AnimalResponseDto({ animalId, name: animalId === 1 ? 'Burek' : 'Mruczek' })]));

async function openEditor(reminder: NotificationResponseDto | undefined) {
  // The reminder becomes the route argument, which is what the widget branches on: undefined opens
  // the editor for a new one.
  await openScreen(rootRoutes, '/edit_notification', reminder, () => {
    registry.registerFactory(
      EditNotificationBloc,
      () => new EditNotificationBlocImpl({ animalsById: pets }, partialFake<NotificationsService>({}), new DatesUtilsImpl(), recorder(), () => undefined),
    );
  });
}

/** The single-choice groups on screen: containers of their radios, not elements of their own, so found among the views. */
const radioGroups = () => screen.UNSAFE_root.findAll((node: Node) => typeof node.type === 'string' && node.props.accessibilityRole === 'radiogroup');

describe("the reminder editor's pet", () => {
  it('is one choice among the pets for a new reminder', async () => {
    await openEditor(undefined);
    // The rest array proves there is no second group, while the check below narrows the first one
    // from possibly undefined.
    const [group, ...others] = radioGroups();
    if (group === undefined) throw new Error('no radio group');
    expect(others).toHaveLength(0);
    expect(group.props.accessibilityLabel).toBe('Wybierz pupila');
    expect(within(group).getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual(['Burek', 'Mruczek']);
    // Both radios are queried again after the press, since the old one must lose its mark when the
    // new one gains it.
    fireEvent.press(screen.getByRole('radio', { name: 'Mruczek' }));
    expect(screen.getByRole('radio', { name: 'Mruczek' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Burek' })).not.toBeChecked();
  });

  it('is only shown for a saved reminder, whose pet cannot change', async () => {
    // Pet id 2 has to be looked up in the map above to give the name Mruczek expected below.
    await openEditor(new NotificationResponseDto({ postId: 7, animalId: 2, tittle: 'Weterynarz', description: 'Kontrola', eventDate: '2031-03-05', eventTime: '09:15' }));
    expect(screen.getByText('Mruczek')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(radioGroups()).toHaveLength(0);
  });
});
