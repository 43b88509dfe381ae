/*
 * Drives the welcome animation service through a signed-in test back end, with a fake that
 * supplies the position. The tests cover loading the start data, handing out its cards, sending
 * the bowl tap, and what remains after a failed request. The start data is loaded first in each
 * test, since the bowl count and the cards come from it.
 */
import { SAMPLE_USER_ID } from '../../../backend/src/world/sample_user';
import { memoryPreferences } from '../../../test/fakes/memory_preferences';
import { partialFake } from '../../../test/fakes/partial_fake';
import { recorder } from '../../../test/fakes/recorder';
import { signedInBackendForTests } from '../../../test/signed_in_backend';
import type { BannerResponseDto } from '../../data/api/response/dashboard/BannerResponseDto';
import { LatLng } from '../utils/lat_lng';
import type { LocationService } from './location_service';
import { WelcomeAnimationServiceImpl } from './welcome_animation_service_impl';

const server = signedInBackendForTests();

function setUp(position: LatLng | null) {
  const location = partialFake<LocationService>({ getUserLocationForAnimation: async () => position });
  return new WelcomeAnimationServiceImpl(server.api, location, memoryPreferences().preferences, recorder());
}

/** Hands the cards out the way the welcome screen does, one after the other. */
function cardsInTurn(welcome: WelcomeAnimationServiceImpl): (BannerResponseDto | null)[] {
  const shown: (BannerResponseDto | null)[] = [];
  // getNewestBanner does not remove the card, so without updateNewestBanner the same card would
  // come back and the loop would not end.
  for (let card = welcome.getNewestBanner(); card !== null; card = welcome.getNewestBanner()) {
    shown.push(card);
    welcome.updateNewestBanner();
  }
  return shown;
}

/**
 * Reads the count from the back end's own state, independent of what the service believes.
 */
const clicksOfSampleUser = () => server.backend.world.users.byId(SAMPLE_USER_ID)?.charity.clicks;

describe('WelcomeAnimationServiceImpl against the back end', () => {
  it.each([
    ['the device position', new LatLng(50.061389, 19.938333), 'latitude=50.061389&longitude=19.938333', true],
    ['no position (the fallback)', null, 'latitude=52.237049&longitude=21.017532', true],
    // Nothing near New York: the bowl alone is still worth showing.
    ['a position far from every shop', new LatLng(40.7128, -74.006), 'latitude=40.7128&longitude=-74.006', false],
  ])('loads the start data around %s', async (_name, position, query, withCards) => {
    const welcome = setUp(position);
    expect(await welcome.fetchStartAnimationData()).toBe(true);

    const request = server.requests('GET', '/mobile-users/start/animation');
    expect(request.map((entry) => entry.rawQuery)).toEqual([`distanceInMeters=1000000&${query}`]);
    const data = welcome.startAnimationData;
    expect(data?.showBowlAnimation).toBe(true);
    expect(data?.charityEvent).toMatchObject({ eventId: 1, userClickedTimes: 7, userClicksRequired: 5 });
    // 7 clicks of 5 required: one bowl filled before the tap.
    expect(welcome.numOfBowls).toBe(1);
    const answered = (data?.animationBanners ?? []).map((card) => card?.bannerId);
    expect(answered.length > 0).toBe(withCards);
    // The cards must come out complete and in the order of the answer; for the position far from
    // every shop both sides are empty.
    expect(cardsInTurn(welcome).map((card) => card?.bannerId)).toEqual(answered);
  });

  it('sends the bowl tap and keeps its points; a refused tap leaves no points and does not fail', async () => {
    const welcome = setUp(null);
    await welcome.fetchStartAnimationData();
    await welcome.updatePoints();
    expect(server.requests('POST', '/user-charity/1')).toHaveLength(1);
    // The sample user starts with 7 clicks, so one accepted tap makes 8.
    expect(clicksOfSampleUser()).toBe(8);
    // The back end's eighth tap is worth 5 points.
    expect(welcome.getBowlText()).toBe('+5');

    server.backend.script({ method: 'POST', path: '/user-charity/{eventId}', answers: [{ status: 403, json: { message: 'Limit' } }] });
    await expect(welcome.updatePoints()).resolves.toBeUndefined();
    // The 5 points of the earlier tap must go too, or the refused tap would still show "+5".
    expect(welcome.bowlPoints).toBeUndefined();
    expect(welcome.getBowlText()).toBe('');
    // Still 8: the scripted 403 is answered without counting the tap.
    expect(clicksOfSampleUser()).toBe(8);
  });

  it('passes a failed load on and keeps the start data it had', async () => {
    const welcome = setUp(null);
    await welcome.fetchStartAnimationData();
    const kept = welcome.startAnimationData;
    server.backend.script({ method: 'GET', path: '/mobile-users/start/animation', answers: [{ drop: true }] });
    // Unlike a failed tap, a failed load rejects, so the caller has to handle it.
    await expect(welcome.fetchStartAnimationData()).rejects.toBeDefined();
    // toBe compares identity: the very object from the first load must still be there, not an
    // equal or emptied one.
    expect(welcome.startAnimationData).toBe(kept);
    expect(welcome.numOfBowls).toBe(1);
  });
});
