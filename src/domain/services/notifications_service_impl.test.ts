/*
 * Checks when the reminders service publishes and when it stays silent, with a fake API client in
 * place of the back end. Listeners are attached after the calls under test, so they see only what
 * the subjects replay: the last value, or nothing if there is none. Setup can make an update fail,
 * to cover the path on which no current reminder may appear.
 */
import { partialFake } from '../../../test/fakes/partial_fake';
import type { ApiClient } from '../../data/api/api_client';
import { NotificationRequestDto } from '../../data/api/request/NotificationRequestDto';
import { NotificationResponseDto } from '../../data/api/response/posts/NotificationResponseDto';
import { NotificationsResponseDto } from '../../data/api/response/posts/NotificationsResponseDto';
import { ValueSubject } from '../utils/stream';
import { NotificationsServiceImpl } from './notifications_service_impl';

function setUp(updateFails = false) {
  const api = partialFake<ApiClient>({
    updateNotification: async () => {
      if (updateFails) throw new Error('500');
    },
    // The null entry has to vanish on the way: only the reminder with id 4 may reach listeners.
    getNotifications: async () => new NotificationsResponseDto({ content: [null, new NotificationResponseDto({ postId: 4 })] }),
  });
  return new NotificationsServiceImpl(api, new ValueSubject(), new ValueSubject());
}

const request = new NotificationRequestDto({ postId: 3, animalId: 5, description: 'Szczepienie', eventDate: '2024-06-10', eventTime: '10:00', title: 'Weterynarz', type: 'NOTES' });

describe('NotificationsServiceImpl', () => {
  it('publishes the changed reminder as the current one and leaves the list alone', async () => {
    const service = setUp();
    service.setNotifications([]);
    await service.updateNotification(request);
    const current: NotificationResponseDto[] = [];
    const lists: unknown[] = [];
    service.currentNotification.listen((item) => current.push(item));
    service.notifications.listen((list) => lists.push(list));
    // The request's title arrives as tittle, and its type is not carried over, so it is absent
    // here.
    expect(current.map((item) => item.toJson())).toEqual([
      { postId: 3, animalId: 5, description: 'Szczepienie', eventDate: '2024-06-10', eventTime: '10:00', tittle: 'Weterynarz' },
    ]);
    expect(lists).toEqual([[]]);
  });

  it('publishes nothing when the change fails', async () => {
    const service = setUp(true);
    await expect(service.updateNotification(request)).rejects.toThrow('500');
    const current: unknown[] = [];
    service.currentNotification.listen((item) => current.push(item));
    expect(current).toEqual([]);
  });

  it('publishes the reminders of a refresh without empty entries, and nothing of them after a clearing', async () => {
    const service = setUp();
    await service.refresh();
    const lists: (number | undefined)[][] = [];
    service.notifications.listen((list) => lists.push(list.map((item) => item.postId)));
    expect(lists).toEqual([[4]]);
    // Left pending: the call runs up to its request before clear() does, so its answer arrives for
    // an account already dropped and is ignored.
    const pending = service.refresh();
    service.clear();
    await pending;
    const after: unknown[] = [];
    // Read from the getter again, because clear() replaced the subject; the fresh one has nothing
    // to replay.
    service.notifications.listen((list) => after.push(list));
    expect(after).toEqual([]);
  });
});
