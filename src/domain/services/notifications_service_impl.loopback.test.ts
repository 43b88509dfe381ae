/*
 * Runs the reminders service against a signed-in test back end and records what it publishes. The
 * recorded arrays show which calls publish: a refresh adds a list, an accepted change adds a
 * current reminder, and adding or deleting shows only in the next refresh. Failed calls must leave
 * both arrays as they were. Requests carry the heading as title, while the reminders that come
 * back carry it as tittle.
 */
import { SAMPLE_USER_ID } from '../../../backend/src/world/sample_user';
import { httpFailure, signedInBackendForTests } from '../../../test/signed_in_backend';
import { BadRequestException } from '../../data/api/api_exception';
import { NotificationRequestDto } from '../../data/api/request/NotificationRequestDto';
import type { NotificationResponseDto } from '../../data/api/response/posts/NotificationResponseDto';
import { ValueSubject } from '../utils/stream';
import { NotificationsServiceImpl } from './notifications_service_impl';

const server = signedInBackendForTests();

function setUp() {
  const reminders = new NotificationsServiceImpl(server.api, new ValueSubject<readonly NotificationResponseDto[]>(), new ValueSubject<NotificationResponseDto>());
  const lists: (readonly NotificationResponseDto[])[] = [];
  const current: NotificationResponseDto[] = [];
  // Listening starts before anything is published, so the index in lists counts refreshes:
  // lists[0] is the first one, lists[1] the second.
  reminders.notifications.listen((list) => lists.push(list));
  reminders.currentNotification.listen((reminder) => current.push(reminder));
  return { reminders, lists, current };
}

const titles = (list: readonly NotificationResponseDto[] | undefined) => list?.map((reminder) => reminder.tittle);

function burekId(): number {
  // Read from the back end's own data rather than through the API, so no extra request is made for
  // it.
  const id = server.backend.world.users.byId(SAMPLE_USER_ID)?.pets[0]?.animalId;
  if (id === undefined) throw new Error('The sample dog is missing');
  return id;
}

async function firstReminder(reminders: NotificationsServiceImpl, lists: (readonly NotificationResponseDto[])[]): Promise<NotificationResponseDto> {
  // Leaves exactly one list recorded when it runs on a fresh setup, which the later length checks
  // rely on.
  await reminders.refresh();
  const first = lists.at(-1)?.[0];
  if (first?.postId === undefined) throw new Error('The sample user has no reminders');
  return first;
}

describe('NotificationsServiceImpl against the back end', () => {
  it('publishes the reminders soonest first, and a new one in the next refresh', async () => {
    const { reminders, lists } = setUp();
    await reminders.refresh();
    expect(titles(lists[0])).toEqual(['Zamówić żwirek', 'Odrobaczanie Mruczka', 'Szczepienie Burka', 'Groomer']);

    // The date has to lie after those of the sample reminders, because the list is soonest first
    // and this one is expected last.
    const request = new NotificationRequestDto({ animalId: burekId(), description: 'Gabinet na Woli', eventDate: '2030-01-15', eventTime: '10:30', title: 'Przegląd zębów', type: 'NOTES' });
    await reminders.addNotification(request);
    // Adding does not publish; the new reminder shows up only in the list of the refresh that
    // follows.
    expect(lists).toHaveLength(1);
    await reminders.refresh();

    expect(titles(lists[1])).toEqual(['Zamówić żwirek', 'Odrobaczanie Mruczka', 'Szczepienie Burka', 'Groomer', 'Przegląd zębów']);
    expect(lists[1]?.at(-1)).toMatchObject({ animalId: burekId(), description: 'Gabinet na Woli', eventDate: '2030-01-15', eventTime: '10:30', tittle: 'Przegląd zębów' });
    expect(lists[1]?.at(-1)?.postId).toEqual(expect.any(Number));
  });

  it('makes an accepted change the current reminder at once; the list follows at the next refresh', async () => {
    const { reminders, lists, current } = setUp();
    const first = await firstReminder(reminders, lists);
    const change = new NotificationRequestDto({ postId: first.postId, animalId: first.animalId, description: 'Dwa worki', eventDate: '2030-02-01', eventTime: '09:15', title: 'Zamówić żwirek i karmę', type: 'NOTES' });

    await reminders.updateNotification(change);
    expect(current).toHaveLength(1);
    // The current reminder carries the values of the request that was sent, while the list
    // recorded before the change stays the only one.
    expect(current[0]).toEqual(
      expect.objectContaining({ postId: first.postId, animalId: first.animalId, description: 'Dwa worki', eventDate: '2030-02-01', eventTime: '09:15', tittle: 'Zamówić żwirek i karmę' }),
    );
    expect(lists).toHaveLength(1);

    await reminders.refresh();
    expect(lists[1]?.find((reminder) => reminder.postId === first.postId)?.tittle).toBe('Zamówić żwirek i karmę');
  });

  it.each([
    ['a change the back end refuses', 400, BadRequestException, (reminders: NotificationsServiceImpl, first: NotificationResponseDto) =>
      reminders.updateNotification(new NotificationRequestDto({ postId: first.postId, eventDate: '15.01.2030', title: 'Zła data', type: 'NOTES' }))],
    ['a refresh that fails', 500, BadRequestException, (reminders: NotificationsServiceImpl) => {
      // Scripted inside the call, after firstReminder has already refreshed, so that earlier
      // refresh still gets its normal answer.
      server.backend.script({ method: 'GET', path: '/notes/user', answers: [{ status: 500, json: { message: 'Błąd' } }] });
      return reminders.refresh();
    }],
  ])('publishes nothing after %s', async (_name, status, exception, call) => {
    const { reminders, lists, current } = setUp();
    const first = await firstReminder(reminders, lists);
    const failure = await httpFailure(call(reminders, first));
    expect(failure.response?.status).toBe(status);
    expect(failure.error).toBeInstanceOf(exception);
    // The one list is the one from firstReminder; the failed call added none and set no current
    // reminder.
    expect(lists).toHaveLength(1);
    expect(current).toHaveLength(0);
  });

  it('deletes a reminder by its id', async () => {
    const { reminders, lists } = setUp();
    const first = await firstReminder(reminders, lists);
    await reminders.deleteNotification(first);
    expect(server.requests('DELETE', `/notes/${String(first.postId)}`)).toHaveLength(1);
    await reminders.refresh();
    expect(titles(lists[1])).toEqual(['Odrobaczanie Mruczka', 'Szczepienie Burka', 'Groomer']);
  });
});
