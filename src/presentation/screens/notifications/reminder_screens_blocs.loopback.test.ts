/*
 * Runs the reminder list and reminder details blocs with real services against a test backend that
 * logs calls and can be scripted to fail. Navigation, handled errors and toasts land in plain
 * arrays, and streams are recorded as numbered events. A test therefore checks what the user would
 * see as well as which requests were sent, and in what order.
 */
import { samplePets } from '../../../../test/sample_pets';
import { signedInBackendForTests } from '../../../../test/signed_in_backend';
import { recordStream, valueOf } from '../../../../test/stream_recorder';
import { recorder } from '../../../../test/fakes/recorder';
import { until } from '../../../../test/until';
import type { NotificationResponseDto } from '../../../data/api/response/posts/NotificationResponseDto';
import { MyAnimalServiceImpl } from '../../../domain/services/my_animal_service_impl';
import { NotificationsServiceImpl } from '../../../domain/services/notifications_service_impl';
import { DatesUtilsImpl } from '../../../domain/utils/dates_utils_impl';
import { ValueSubject } from '../../../domain/utils/stream';
import { isLoadingSignal } from '../../common/stream/loading_error';
import { NotificationDetailsBlocImpl } from './notification_details_bloc_impl';
import { NotificationListBlocImpl } from './notification_list_bloc_impl';

/**
 * Shared by both groups below. A scripted answer is used up by the request it meets, after which
 * the backend answers normally again; the retry test depends on this.
 */
const server = signedInBackendForTests();

/**
 * Records navigation as text such as "push /edit_notification" or "pop", so one array comparison
 * covers the kind, the target and the order of the calls.
 */
function navigator() {
  const calls: string[] = [];
  return {
    calls,
    // Being async it returns a promise, yet the call is noted at once, before the caller awaits
    // anything.
    push: async (name: string) => void calls.push(`push ${name}`),
    pop: () => void calls.push('pop'),
  };
}

const titles = (list: readonly NotificationResponseDto[]) => list.map((note) => note.tittle);

describe('the reminders list', () => {
  // With `withPets` false the pet service is built but nothing here loads it, which gives the add
  // button its case without an animal.
  async function setUp(withPets = true) {
    const pets = withPets ? await samplePets(server) : new MyAnimalServiceImpl(server.api, new DatesUtilsImpl());
    const notifications = new NotificationsServiceImpl(server.api, new ValueSubject(), new ValueSubject());
    const handled: unknown[] = [];
    const root = navigator();
    const reporter = recorder();
    const bloc = new NotificationListBlocImpl(pets, notifications, { handleError: (error) => void handled.push(error) }, root, reporter);
    return { bloc, notifications, handled, root, reporter };
  }

  it('shows the list the dashboard gave at once, then the reloaded one', async () => {
    const { bloc, notifications } = await setUp();
    // Seeds the service before recording starts, so event 1 is the known empty list and event 2
    // the four reminders from the backend.
    notifications.setNotifications([]);
    const list = recordStream(bloc.notifications);
    bloc.refresh();
    expect(valueOf(await list.waitFor(1))).toEqual([]);
    expect(titles(valueOf(await list.waitFor(2)))).toEqual(['Zamówić żwirek', 'Odrobaczanie Mruczka', 'Szczepienie Burka', 'Groomer']);
  });

  it('turns a failed load into an error, and the retry into the loading view and then the list', async () => {
    const { bloc } = await setUp();
    // One failure is scripted, so the first load gets the 500 and the retry gets the real list.
    server.backend.script({ method: 'GET', path: '/notes/user', answers: [{ status: 500, json: {} }] });
    const list = recordStream(bloc.notifications);
    bloc.refresh();
    const failed = await list.waitFor(1);
    // Loading travels through the stream as an error event too, so `kind` alone cannot tell it
    // from a failure; the signal check separates the two.
    expect(failed.kind === 'error' && !isLoadingSignal(failed.error)).toBe(true);
    bloc.retry();
    const loading = await list.waitFor(2);
    expect(loading.kind === 'error' && isLoadingSignal(loading.error)).toBe(true);
    expect(titles(valueOf(await list.waitFor(3)))).toHaveLength(4);
  });

  it('keeps the known list through a failed load, which is only recorded', async () => {
    const { bloc, notifications, reporter } = await setUp();
    // This load must come before the script, otherwise it would use up the 500 meant for the
    // bloc's own refresh.
    await notifications.refresh();
    server.backend.script({ method: 'GET', path: '/notes/user', answers: [{ status: 500, json: {} }] });
    const list = recordStream(bloc.notifications);
    bloc.refresh();
    // The failed load adds no stream event that could be awaited, so the test waits for the
    // reporter instead. Afterwards the single recorded event is still the list of four.
    await until(() => reporter.errors.length > 0);
    expect(list.events.map((event) => event.kind)).toEqual(['value']);
    expect(titles(valueOf(await list.waitFor(1)))).toHaveLength(4);
  });

  it.each([
    ['with pets opens the empty editor', true, ['push /edit_notification'], []],
    ['without pets explains that a pet is needed', false, [], ['Aby dodać przypomnienie musisz zarejestrować swojego zwierzaka!']],
  ])('the add button %s', async (_case, withPets, pushes, sheets) => {
    const { bloc, root, handled } = await setUp(withPets);
    // Nothing is awaited between the tap and the checks, so the bloc has to navigate or report the
    // error within the call itself.
    bloc.clickAdd();
    expect(root.calls).toEqual(pushes);
    expect(handled).toEqual(sheets);
  });
});

describe('the reminder details', () => {
  async function setUp() {
    const pets = await samplePets(server);
    const notifications = new NotificationsServiceImpl(server.api, new ValueSubject(), new ValueSubject());
    await notifications.refresh();
    // Drops the requests made while loading, so that the DELETE is the first entry the tests find.
    server.backend.log.clear();
    const latest = notifications.notifications.latest;
    const reminder = latest?.kind === 'value' ? latest.value[0] : undefined;
    // Stops with a clear message when the samples hold no usable reminder, and narrows the type so
    // that the tests can rely on postId.
    if (reminder?.postId === undefined) throw new Error('No sample reminder');
    const toasts: string[] = [];
    const root = navigator();
    const bloc = new NotificationDetailsBlocImpl(pets, notifications, root, recorder(), (message) => toasts.push(message));
    // attach() returns its own undo; calling that stands for leaving the page.
    const detach = bloc.attach();
    return { bloc, notifications, reminder, toasts, root, detach };
  }

  it('deletes at once, closes and reloads the list without the reminder', async () => {
    const { bloc, notifications, reminder, toasts, root } = await setUp();
    const list = recordStream(notifications.notifications);
    await bloc.clickDelete(reminder);
    // Looks at the first call alone, because the reload of the list follows the DELETE in the log.
    expect(server.calls().slice(0, 1)).toEqual([`DELETE /notes/${String(reminder.postId)}`]);
    expect(toasts).toEqual(['Usunięto przypomnienie']);
    expect(root.calls).toEqual(['pop']);
    // Event 1 is the list held when recording began, event 2 the one reloaded after the delete.
    expect(titles(valueOf(await list.waitFor(2)))).not.toContain(reminder.tittle);
  });

  // An HTTP error and a broken connection must end alike: the same toast and no pop, so the user
  // can try again on the page.
  it.each([
    ['a refused delete', { status: 500, json: {} }],
    ['a dropped connection', { drop: true as const }],
  ])('after %s says so and stays', async (_case, answer) => {
    const { bloc, reminder, toasts, root } = await setUp();
    server.backend.script({ method: 'DELETE', path: '/notes/{postId}', answers: [answer] });
    await bloc.clickDelete(reminder);
    expect(toasts).toEqual(['Wystąpił błąd przy usuwaniu przypomnienia']);
    expect(root.calls).toEqual([]);
  });

  it('does not pop another page when it was left while deleting', async () => {
    const { bloc, reminder, root, detach } = await setUp();
    // Left unawaited on purpose: detach() has to run while the delete is still under way. Awaiting
    // it afterwards lets the rest of the method finish, and a late pop would then show up in the
    // calls.
    const deleting = bloc.clickDelete(reminder);
    detach();
    await deleting;
    expect(root.calls).toEqual([]);
  });
});
