/*
 * Runs the charity service together with the real welcome-animation service against a test back
 * end, so clicks, bowl counts and refusals come from actual requests. setUp gives both services
 * the same preferences and error recorder, and the charity service also gets the welcome service,
 * whose pending bowl count it reads and clears. The tests load the action from the dashboard, hand
 * it to addCharity and then click, claim or refresh. Since addCharity and refreshCharityEvent
 * return nothing to await, the tests wait with settle or until before they check results.
 */
import { SAMPLE_USER_ID } from '../../../backend/src/world/sample_user';
import { memoryPreferences } from '../../../test/fakes/memory_preferences';
import { partialFake } from '../../../test/fakes/partial_fake';
import { recorder } from '../../../test/fakes/recorder';
import { httpFailure, signedInBackendForTests } from '../../../test/signed_in_backend';
import { until } from '../../../test/until';
import { ForbiddenException } from '../../data/api/api_exception';
import { HttpError } from '../../data/api/http_error';
import type { CharityEventResponseDto } from '../../data/api/response/dashboard/CharityEventResponseDto';
import { ValueSubject } from '../utils/stream';
import { CharityServiceImpl, NoCharityEventError, NUM_OF_OBTAINED_BOWLS, POINTS_FOR_INVITATION_LAST_REACH_DATE } from './charity_service_impl';
import type { LocationService } from './location_service';
import { WelcomeAnimationServiceImpl } from './welcome_animation_service_impl';

const server = signedInBackendForTests();

/** Lets the preference reads and writes started by the service finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const { preferences, store } = memoryPreferences();
  const reporter = recorder();
  const location = partialFake<LocationService>({ getUserLocationForAnimation: async () => null });
  const welcome = new WelcomeAnimationServiceImpl(server.api, location, preferences, reporter);
  const charity = new CharityServiceImpl(server.api, welcome, new ValueSubject<CharityEventResponseDto | undefined>(), preferences, reporter);
  const bowls: number[] = [];
  const onBowlsChanged = (count: number) => void bowls.push(count);
  // Asks the back end anew on each call, so the action carries the clicks made up to then.
  const dashboardAction = async () => (await server.api.getDashboard(100, 100, 100, 1000000, 52.237049, 21.017532)).charityEvent;
  return { charity, welcome, store, reporter, bowls, onBowlsChanged, dashboardAction };
}

describe('CharityServiceImpl against the back end', () => {
  it('reports the bowl filled by the welcome tap once, at the next dashboard load', async () => {
    const { charity, welcome, store, bowls, onBowlsChanged, dashboardAction } = setUp();
    // The order matters: the animation data is fetched, the tap is sent, and the dashboard loaded
    // afterwards already includes that tap.
    await welcome.fetchStartAnimationData();
    await welcome.updatePoints();

    charity.addCharity(await dashboardAction(), onBowlsChanged);
    await settle();
    // 8 clicks of 5 required.
    expect(bowls).toEqual([1]);
    expect(store.get(NUM_OF_OBTAINED_BOWLS)).toBe('1');
    // Reporting the bowl used up the pending count, so the second load below, with the same
    // clicks, has nothing new to report.
    expect(welcome.numOfBowls).toBeUndefined();

    charity.addCharity(await dashboardAction(), onBowlsChanged);
    await settle();
    expect(bowls).toEqual([1]);
  });

  it('sends clicks for the published action and recounts the bowls when refreshed', async () => {
    const { charity, store, bowls, onBowlsChanged, dashboardAction } = setUp();
    // No welcome tap: the dashboard's action alone is not counted.
    charity.addCharity(await dashboardAction(), onBowlsChanged);
    await settle();
    expect(store.has(NUM_OF_OBTAINED_BOWLS)).toBe(false);

    // Each await ends before the next click starts, so the points arrive in the order of the taps.
    const points = [await charity.clickCharityEvent(), await charity.clickCharityEvent(), await charity.clickCharityEvent()];
    // The back end's taps 8 to 10.
    expect(points).toEqual([5, 3, 1]);
    // Clicking alone does not recount the bowls; that waits for the refresh.
    expect(bowls).toEqual([]);

    charity.refreshCharityEvent(onBowlsChanged, SAMPLE_USER_ID);
    await until(() => bowls.length > 0, settle);
    // 10 clicks at 5 per bowl make 2 bowls. The refresh reports them although no welcome tap was
    // made.
    expect(bowls).toEqual([2]);
    expect(charity.charity.latest).toMatchObject({ kind: 'value', value: { userClickedTimes: 10 } });
    expect(server.requests('GET', '/user-charity').map((entry) => entry.rawQuery)).toEqual([`userId=${SAMPLE_USER_ID}`]);
  });

  it('claims the invitation points once a day and stores the first claim\'s date only', async () => {
    const { charity, store, onBowlsChanged, dashboardAction } = setUp();
    charity.addCharity(await dashboardAction(), onBowlsChanged);
    expect(await charity.getPointsForInvitation()).toBe(10);
    const firstClaim = store.get(POINTS_FOR_INVITATION_LAST_REACH_DATE);
    // Date and time to the millisecond, with no time zone mark at the end.
    expect(firstClaim).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);

    const refused = await httpFailure(charity.getPointsForInvitation());
    expect(refused.error).toBeInstanceOf(ForbiddenException);
    // The refused second claim leaves the stored date exactly as the first claim wrote it.
    expect(store.get(POINTS_FOR_INVITATION_LAST_REACH_DATE)).toBe(firstClaim);
  });

  it('passes on a refused click, and sends nothing without an action', async () => {
    const { charity, onBowlsChanged, dashboardAction } = setUp();
    charity.addCharity(await dashboardAction(), onBowlsChanged);
    // Scripts a 403 answer for the click, to show that the service passes the refusal on to its
    // caller.
    server.backend.script({ method: 'POST', path: '/user-charity/{eventId}', answers: [{ status: 403, json: { message: 'Limit dzienny' } }] });
    expect((await httpFailure(charity.clickCharityEvent())).error).toBeInstanceOf(ForbiddenException);

    charity.addCharity(undefined, onBowlsChanged);
    // Empties the request log, so the check at the end covers just the two calls made without an
    // action.
    server.backend.log.clear();
    await expect(charity.clickCharityEvent()).rejects.toBeInstanceOf(NoCharityEventError);
    await expect(charity.getPointsForInvitation()).rejects.toBeInstanceOf(NoCharityEventError);
    expect(server.calls()).toEqual([]);
  });

  it('records a refused refresh and publishes nothing for it', async () => {
    const { charity, reporter, bowls, onBowlsChanged, dashboardAction } = setUp();
    const action = await dashboardAction();
    charity.addCharity(action, onBowlsChanged);
    // An id other than the signed-in user's makes the back end refuse the request. The caller gets
    // no promise to catch, so the error has to show up in the recorder.
    charity.refreshCharityEvent(onBowlsChanged, SAMPLE_USER_ID + 1);
    await until(() => reporter.errors.length > 0, settle);
    const recorded = reporter.errors[0]?.error;
    expect(recorded).toBeInstanceOf(HttpError);
    expect(recorded instanceof HttpError && recorded.error).toBeInstanceOf(ForbiddenException);
    // The action taken from the dashboard is still the latest one after the failed refresh.
    expect(charity.charity.latest).toEqual({ kind: 'value', value: action });
    expect(bowls).toEqual([]);
  });
});
