/*
 * Checks the charity service's bowl counting, clicks and invitation claims with faked API,
 * preferences and clock. setUp takes the stored bowl count and the animation's values, which
 * together with the clicks decide whether a new bowl is reported. Preference work goes on after
 * addCharity and clearData return, so the tests call flush before looking at the store or the
 * callback.
 */
import { memoryPreferences } from '../../../test/fakes/memory_preferences';
import { partialFake } from '../../../test/fakes/partial_fake';
import { recorder } from '../../../test/fakes/recorder';
import type { ApiClient } from '../../data/api/api_client';
import { CharityEventResponseDto } from '../../data/api/response/dashboard/CharityEventResponseDto';
import { ValueSubject } from '../utils/stream';
import { CharityServiceImpl, NUM_OF_OBTAINED_BOWLS, POINTS_FOR_INVITATION_LAST_REACH_DATE } from './charity_service_impl';
import type { WelcomeAnimationService } from './welcome_animation_service';

/**
 * The timer fires after the promise callbacks already queued, which lets the service's chained
 * preference calls finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(stored?: number, welcome: { bowlPoints?: number; numOfBowls?: number } = { bowlPoints: 15 }) {
  const { preferences, store } = memoryPreferences(stored === undefined ? {} : { [NUM_OF_OBTAINED_BOWLS]: String(stored) });
  const animation = partialFake<WelcomeAnimationService>({ bowlPoints: welcome.bowlPoints, numOfBowls: welcome.numOfBowls });
  const requests: string[] = [];
  const api = partialFake<ApiClient>({
    clickCharityEvent: async (eventId) => {
      requests.push(`click ${eventId}`);
      // An answer without points, which the service has to turn into 0.
      return undefined;
    },
    getPointsForInvitation: async (eventId) => {
      requests.push(`invitation ${eventId}`);
      return 20;
    },
    // 12 clicks at 5 per bowl are 2 full bowls; the 2 clicks left over do not count.
    getCharityEvent: async () => new CharityEventResponseDto({ eventId: 7, userClickedTimes: 12, userClicksRequired: 5 }),
  });
  // Months count from 0 in Date, so this fixed clock reads the 5th of March 2021, 14:07:09.123.
  const service = new CharityServiceImpl(api, animation, new ValueSubject(), preferences, recorder(), () => new Date(2021, 2, 5, 14, 7, 9, 123));
  return { service, store, animation, requests };
}

const action = (userClickedTimes: number, userClicksRequired = 5) => new CharityEventResponseDto({ eventId: 7, userClickedTimes, userClicksRequired });

describe('CharityServiceImpl bowl counting', () => {
  // The columns after the name are clicks, stored bowls, the animation's pending bowls and the
  // reported number, undefined for no report. A pending count takes the place of the stored one in
  // the comparison: with 1 bowl and 1 stored, a pending 0 still leads to a report. A count below
  // the stored one, 2 against 3, reports nothing.
  it.each<[string, number, number | undefined, number | undefined, number | undefined]>([
    ['7 of 5 clicks, nothing stored', 7, undefined, undefined, 1],
    ['4 of 5 clicks', 4, undefined, undefined, undefined],
    ['stored 1, bowls 1', 5, 1, undefined, undefined],
    ['stored 1, bowls 2', 10, 1, undefined, 2],
    ['stored 3, bowls 2', 10, 3, undefined, undefined],
    ['pending 0 from the animation, stored 1, bowls 1', 5, 1, 0, 1],
    ['pending 2 equal to bowls 2, stored 2', 10, 2, 2, undefined],
  ])('%s', async (_name, clicked, stored, pending, reported) => {
    const { service, store, animation } = setUp(stored, { bowlPoints: 15, numOfBowls: pending });
    const onBowlsChanged = jest.fn();
    service.addCharity(action(clicked), onBowlsChanged);
    await flush();
    if (reported === undefined) {
      expect(onBowlsChanged).not.toHaveBeenCalled();
      // Without a report the store is left alone, even where it holds more bowls than were
      // counted.
      expect(store.get(NUM_OF_OBTAINED_BOWLS)).toBe(stored === undefined ? undefined : String(stored));
    } else {
      expect(onBowlsChanged).toHaveBeenCalledWith(reported);
      expect(store.get(NUM_OF_OBTAINED_BOWLS)).toBe(String(reported));
      expect(animation.numOfBowls).toBeUndefined();
    }
  });

  it('reports the pending bowl only once', async () => {
    // The first report uses up the pending 0. The second call then compares 1 bowl with the stored
    // 1 and stays silent.
    const { service } = setUp(1, { bowlPoints: 15, numOfBowls: 0 });
    const onBowlsChanged = jest.fn();
    service.addCharity(action(5), onBowlsChanged);
    await flush();
    service.addCharity(action(5), onBowlsChanged);
    await flush();
    expect(onBowlsChanged).toHaveBeenCalledTimes(1);
  });

  it('publishes an absent action and counts nothing without the animation bowl points', async () => {
    // An explicit empty object replaces the default 15 bowl points, so the animation has none. 10
    // clicks would otherwise make 2 bowls.
    const { service } = setUp(undefined, {});
    const seen: unknown[] = [];
    service.charity.listen((event) => seen.push(event));
    const onBowlsChanged = jest.fn();
    service.addCharity(action(10), onBowlsChanged);
    service.addCharity(undefined, onBowlsChanged);
    await flush();
    // The absent action is published as a value of its own, not skipped.
    expect(seen).toEqual([action(10), undefined]);
    expect(onBowlsChanged).not.toHaveBeenCalled();
  });

  it('recounts with the refreshed clicks against the held action', async () => {
    const { service } = setUp(1);
    service.addCharity(action(3), undefined);
    const onBowlsChanged = jest.fn();
    service.refreshCharityEvent(onBowlsChanged, 99);
    await flush();
    // The held action's 3 clicks fill no bowl; the refreshed 12 give 2, which is more than the
    // stored 1.
    expect(onBowlsChanged).toHaveBeenCalledWith(2);
  });
});

describe('CharityServiceImpl clicks and invitations', () => {
  it('clicks the latest action, an empty answer counting as 0 points', async () => {
    const { service, requests } = setUp();
    service.addCharity(action(1), undefined);
    await expect(service.clickCharityEvent()).resolves.toBe(0);
    expect(requests).toEqual(['click 7']);
  });

  it('stores the first invitation date only once, even when the claim fails', async () => {
    const { service, store, requests } = setUp();
    service.addCharity(undefined, undefined);
    await expect(service.getPointsForInvitation()).rejects.toThrow('No charity action');
    // The date is written even though the claim is rejected for want of an action.
    expect(store.get(POINTS_FOR_INVITATION_LAST_REACH_DATE)).toBe('2021-03-05T14:07:09.123');
    // A marker instead of a date: if the next claim wrote the date again, this text would be gone.
    store.set(POINTS_FOR_INVITATION_LAST_REACH_DATE, 'kept');
    service.addCharity(action(1), undefined);
    await expect(service.getPointsForInvitation()).resolves.toBe(20);
    await flush();
    expect(store.get(POINTS_FOR_INVITATION_LAST_REACH_DATE)).toBe('kept');
    // One entry for two claims: the rejected one never reached the API.
    expect(requests).toEqual(['invitation 7']);
  });

  it('forgets the action and the bowl data of the account', async () => {
    const { service, store } = setUp(3);
    service.addCharity(action(1), undefined);
    await service.getPointsForInvitation();
    service.clearData();
    await flush();
    // The count is set to 0 and stays in the store, while the invitation date is removed
    // altogether.
    expect(store.get(NUM_OF_OBTAINED_BOWLS)).toBe('0');
    expect(store.has(POINTS_FOR_INVITATION_LAST_REACH_DATE)).toBe(false);
    const seen: unknown[] = [];
    service.charity.listen((event) => seen.push(event));
    // A new listener gets no replay at all, which differs from an absent action, where it would
    // receive undefined.
    expect(seen).toEqual([]);
  });
});
