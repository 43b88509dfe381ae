/*
 * Checks the welcome animation service with in-memory preferences, a fixed clock and fakes for the
 * API and the location. One group covers whether the animation is due, which depends on the stored
 * date and the clock. The other covers what the service makes of the start data: the query it
 * sends, the cards, the bowl count and the text after a tap.
 */
import { memoryPreferences } from '../../../test/fakes/memory_preferences';
import { partialFake } from '../../../test/fakes/partial_fake';
import { recorder } from '../../../test/fakes/recorder';
import type { ApiClient } from '../../data/api/api_client';
import type { JsonMap } from '../../data/api/json_reader';
import { GetStartAnimationDataResponseDto } from '../../data/api/response/GetStartAnimationDataResponseDto';
import { LatLng } from '../utils/lat_lng';
import type { LocationService } from './location_service';
import { LAST_ANIMATION_SHOW_DATE, WelcomeAnimationServiceImpl } from './welcome_animation_service_impl';

/**
 * Every option has a default: nothing stored, an empty answer, no position and a tap that succeeds
 * with 10 points.
 */
function setUp(options: { stored?: string; now?: Date; answer?: JsonMap; position?: LatLng | null; clickFails?: boolean } = {}) {
  const { preferences, store } = memoryPreferences(options.stored === undefined ? {} : { [LAST_ANIMATION_SHOW_DATE]: options.stored });
  const reporter = recorder();
  const queries: number[][] = [];
  const api = partialFake<ApiClient>({
    getStartAnimationData: async (distance, latitude, longitude) => {
      queries.push([distance, latitude, longitude]);
      return GetStartAnimationDataResponseDto.fromJson(options.answer ?? {});
    },
    clickCharityEvent: async () => {
      if (options.clickFails) throw new Error('403');
      return 10;
    },
  });
  const location = partialFake<LocationService>({ getUserLocationForAnimation: async () => options.position ?? null });
  // Months count from 0, so this is 10 June 2024 at 00:01 local time. So close to midnight, 23:59
  // yesterday is two minutes ago and yet another day.
  const now = options.now ?? new Date(2024, 5, 10, 0, 1);
  const service = new WelcomeAnimationServiceImpl(api, location, preferences, reporter, () => now);
  return { service, store, reporter, queries };
}

describe('WelcomeAnimationServiceImpl.shouldShowWelcomeAnimation', () => {
  // The calendar day decides, not the time elapsed. A stored date in the future also makes the
  // animation due, so a clock that was moved back cannot block it until that day comes.
  it.each<[string, string | undefined, boolean]>([
    ['nothing stored', undefined, true],
    ['shown at 23:59 yesterday', '2024-06-09T23:59:00.000', true],
    ['shown earlier today', '2024-06-10T00:00:30.500', false],
    ['shown today with microseconds', '2024-06-10T00:00:30.500123', false],
    ['shown tomorrow (the clock was moved back)', '2024-06-11T08:00:00.000', true],
  ])('%s: %p', async (_name, stored, due) => {
    await expect(setUp({ stored }).service.shouldShowWelcomeAnimation()).resolves.toBe(due);
  });

  it('is not due on an unreadable date and reports it on each check', async () => {
    const { service, reporter } = setUp({ stored: 'wczoraj' });
    await expect(service.shouldShowWelcomeAnimation()).resolves.toBe(false);
    await expect(service.shouldShowWelcomeAnimation()).resolves.toBe(false);
    // Two checks give two reports: the result of the first is not remembered.
    expect(reporter.errors).toHaveLength(2);
  });

  it('is due again the day after it was saved, and after clearData', async () => {
    const { service, store } = setUp({ now: new Date(2024, 5, 10, 23, 59, 59, 5) });
    await service.saveLastShowAnimationTime();
    // The text carries local time with the milliseconds padded to three digits: 5 becomes 005.
    expect(store.get(LAST_ANIMATION_SHOW_DATE)).toBe('2024-06-10T23:59:59.005');
    await expect(service.shouldShowWelcomeAnimation()).resolves.toBe(false);
    service.clearData();
    // The clock has not moved, so the animation is due again purely because clearData removed the
    // stored date.
    await expect(service.shouldShowWelcomeAnimation()).resolves.toBe(true);
  });
});

describe('WelcomeAnimationServiceImpl start data', () => {
  const banner = (bannerId: number) => ({ bannerId });

  it('hands out two cards in order with no action, at the default position', async () => {
    const { service, queries } = setUp({ answer: { animationBanners: [banner(1), banner(2)] } });
    await expect(service.fetchStartAnimationData()).resolves.toBe(true);
    // The location fake answers null here, so the default coordinates are sent, after the
    // distance.
    expect(queries).toEqual([[1000000, 52.237049, 21.017532]]);
    expect(service.startAnimationData?.showBowlAnimation).toBe(false);
    // Without a charity event the count is 0, not undefined.
    expect(service.numOfBowls).toBe(0);
    expect(service.getNewestBanner()?.bannerId).toBe(1);
    service.updateNewestBanner();
    expect(service.getNewestBanner()?.bannerId).toBe(2);
    service.updateNewestBanner();
    // Once both cards are dropped there is nothing left, and null tells the caller to stop.
    expect(service.getNewestBanner()).toBeNull();
  });

  // Filled bowls are whole multiples of the required clicks: 12 of 5 gives 2, and 4 of 5 gives 0.
  // A missing count or a requirement of 0 also gives 0 instead of NaN or Infinity. An event alone
  // is enough to show the animation, even with no bowl filled.
  it.each<[string, JsonMap, boolean, number]>([
    ['no cards and an action', { charityEvent: { eventId: 3, userClickedTimes: 12, userClicksRequired: 5 } }, true, 2],
    ['no cards and no action', { animationBanners: [] }, false, 0],
    ['4 of 5 clicks', { charityEvent: { eventId: 3, userClickedTimes: 4, userClicksRequired: 5 } }, true, 0],
    ['a missing click count', { charityEvent: { eventId: 3, userClicksRequired: 5 } }, true, 0],
    ['an action that fills no bowl', { charityEvent: { eventId: 3, userClickedTimes: 4, userClicksRequired: 0 } }, true, 0],
  ])('%s: shows %p with %p bowls', async (_name, answer, shows, bowls) => {
    const { service } = setUp({ answer, position: new LatLng(50, 19) });
    await expect(service.fetchStartAnimationData()).resolves.toBe(shows);
    expect(service.numOfBowls).toBe(bowls);
  });

  it('sends the known position', async () => {
    const { service, queries } = setUp({ position: new LatLng(50.06, 19.94) });
    await service.fetchStartAnimationData();
    expect(queries).toEqual([[1000000, 50.06, 19.94]]);
  });

  it.each([
    [false, '+10'],
    [true, ''],
  ])('a bowl tap that fails: %p gives %p', async (clickFails, text) => {
    // The tap needs an event to go to, so the answer names one; its click counts do not matter
    // here.
    const { service } = setUp({ answer: { charityEvent: { eventId: 3 } }, clickFails });
    await service.fetchStartAnimationData();
    // Resolves in both rows: a failed tap shows in the empty text, not as a rejection.
    await expect(service.updatePoints()).resolves.toBeUndefined();
    expect(service.getBowlText()).toBe(text);
  });
});
