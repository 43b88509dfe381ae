/*
 * Renders the reminders strip with its real bloc and checks what the user reads and where each tap
 * leads. The pets come from a plain map, while error messages and navigation are recorded instead
 * of carried out. Each case goes through mount, which refills the registry, and reads back the two
 * records it returns. The cases cover a filled strip, a very long one and the invitation that
 * replaces an empty one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { partialFake } from '../../../../../test/fakes/partial_fake';
import { AnimalResponseDto } from '../../../../data/api/response/dashboard/AnimalResponseDto';
import { NotificationResponseDto } from '../../../../data/api/response/posts/NotificationResponseDto';
import { registry } from '../../../../di/registry';
import { ErrorHandler } from '../../../../domain/error_handler';
import { MainNavigator } from '../../../common/navigators/main_navigator_keys';
import { DashboardNotificationListBloc } from './dashboard_notification_list_bloc';
import { DashboardNotificationListBlocImpl } from './dashboard_notification_list_bloc_impl';
import { DashboardNotificationsListWidget } from './dashboard_notifications_list_widget';

/**
 * Everything is registered before render, because the widget asks for its bloc and the error
 * handler during its first render. The returned array fills up as messages are shown, so a test
 * may read it after its taps.
 */
function mount(reminders: NotificationResponseDto[], pets: AnimalResponseDto[] = []) {
  const shown: unknown[] = [];
  registry.reset();
  registry.registerSingleton(ErrorHandler, () => partialFake<ErrorHandler>({ handleError: (error) => void shown.push(error) }));
  // A pet without an id is filed under 0.
  const animalsById = new Map(pets.map((pet) => [pet.animalId ?? 0, pet]));
  registry.registerFactory(DashboardNotificationListBloc, () => new DashboardNotificationListBlocImpl({ animalsById }));
  const push = jest.spyOn(MainNavigator.mainNavigatorKey, 'push').mockResolvedValue(undefined);
  render(<DashboardNotificationsListWidget notifications={reminders} />);
  return { shown, push };
}

afterEach(() => {
  jest.restoreAllMocks();
  registry.reset();
});

describe('DashboardNotificationsListWidget', () => {
  // An empty time counts as no time, so '' and undefined both give the bare date; a missing date
  // is written as "-" and still keeps its time.
  it.each<[string | undefined, string | undefined, string]>([
    ['2021-05-03', '12:30', '12:30, 2021.05.03'],
    ['2021-05-03', undefined, '2021.05.03'],
    ['2021-05-03', '', '2021.05.03'],
    [undefined, '08:00', '08:00, -'],
  ])('writes a reminder on %s at %s as "%s" and opens its details on a tap', (eventDate, eventTime, text) => {
    const reminder = new NotificationResponseDto({ postId: 1, animalId: 5, eventDate, eventTime, tittle: 'Szczepienie' });
    const { push } = mount([reminder]);
    expect(screen.getByText(text)).toBeTruthy();
    // The card is named by what it shows: the time, then the title.
    const card = screen.getByRole('button', { name: 'Szczepienie' });
    // The text content joins the texts without a separator, so the first row expects "12:30,
    // 2021.05.03Szczepienie".
    expect(card).toHaveTextContent(`${text}Szczepienie`);
    fireEvent.press(card);
    // The details receive the reminder object itself, not just its id.
    expect(push).toHaveBeenCalledWith('/notification_details', reminder);
  });

  it('draws only the first cards of 10,000 reminders', () => {
    mount(Array.from({ length: 10_000 }, (_, i) => new NotificationResponseDto({ postId: i, eventDate: '2021-05-03', tittle: `Szczepienie ${i}` })));
    // The pattern asks for a number after the title, so any other button of the strip would not be
    // counted.
    const cards = screen.getAllByRole('button', { name: /^Szczepienie \d+$/ });
    expect(cards[0]).toHaveTextContent('2021.05.03Szczepienie 0');
    // The exact number depends on the list's first batch; 100 is a loose bound that fails once all
    // 10,000 are drawn.
    expect(cards.length).toBeLessThan(100);
  });

  it.each<[string, AnimalResponseDto[], boolean]>([
    ['explains that a pet comes first', [], false],
    ['opens the empty editor once there is a pet', [new AnimalResponseDto({ animalId: 1, name: 'Burek' })], true],
  ])('without reminders, the invitation %s', (_case, pets, opensEditor) => {
    const { shown, push } = mount([], pets);
    // The card's close mark leaves it where it is.
    fireEvent.press(screen.getByRole('button', { name: 'Zamknij kartę przypomnień' }));
    fireEvent.press(screen.getByRole('button', { name: /^Dodaj przypomnienia/ }));
    // Exactly one of the two outcomes may happen. The close mark was pressed first, so these exact
    // lists also show that it neither navigates nor reports anything. The missing second argument
    // of the push is what makes the editor open empty.
    expect(push.mock.calls).toEqual(opensEditor ? [['/edit_notification']] : []);
    expect(shown).toEqual(opensEditor ? [] : ['Aby dodać przypomnienie musisz zarejestrować swojego zwierzaka!']);
  });
});
