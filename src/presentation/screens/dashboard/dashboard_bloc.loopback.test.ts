/*
 * Runs the dashboard bloc with real pet, notification and charity services against a test back
 * end, and checks what one dashboard answer becomes on the bloc's streams. The first group uses
 * the back end's own or scripted answers to cover loading, failure and the charity refresh. The
 * second replaces the dashboard call with promises settled by hand, so that two loads can overlap
 * in a chosen order. The last signs out through the real account service while a load is still
 * open, to show that its answer reaches neither the old nor the next account.
 */
import type { ScriptedAnswer } from '../../../../backend/src/scripting';
import { SAMPLE_USER_ID } from '../../../../backend/src/world/sample_user';
import { memoryPreferences } from '../../../../test/fakes/memory_preferences';
import { partialFake } from '../../../../test/fakes/partial_fake';
import { recorder } from '../../../../test/fakes/recorder';
import { signedInBackendForTests } from '../../../../test/signed_in_backend';
import { recordStream, valueOf } from '../../../../test/stream_recorder';
import { until } from '../../../../test/until';
import type { ApiClient } from '../../../data/api/api_client';
import { HttpError } from '../../../data/api/http_error';
import { JsonTypeError } from '../../../data/api/json_reader';
import { AnimalResponseDto } from '../../../data/api/response/dashboard/AnimalResponseDto';
import { CharityEventResponseDto } from '../../../data/api/response/dashboard/CharityEventResponseDto';
import { DashboardResponseDto } from '../../../data/api/response/dashboard/DashboardResponseDto';
import { NotificationResponseDto } from '../../../data/api/response/posts/NotificationResponseDto';
import { DatabaseImpl } from '../../../data/database/database_impl';
import { Account } from '../../../data/model/account';
import type { AddAnimalService } from '../../../domain/services/add_animal_service';
import { CharityServiceImpl } from '../../../domain/services/charity_service_impl';
import { FavouritesBannersServiceImpl } from '../../../domain/services/favourites_banners_service_impl';
import type { LocationService } from '../../../domain/services/location_service';
import { MyAnimalServiceImpl } from '../../../domain/services/my_animal_service_impl';
import { NotificationsServiceImpl } from '../../../domain/services/notifications_service_impl';
import type { UserService } from '../../../domain/services/user_service';
import { UserServiceImpl } from '../../../domain/services/user_service_impl';
import { WelcomeAnimationServiceImpl } from '../../../domain/services/welcome_animation_service_impl';
import { DatesUtilsImpl } from '../../../domain/utils/dates_utils_impl';
import { ValueSubject, type AppStream } from '../../../domain/utils/stream';
import { IncompleteDashboardError } from './dashboard_bloc';
import { DashboardBlocImpl } from './dashboard_bloc_impl';

const server = signedInBackendForTests();
const DASHBOARD = '/mobile-users/dashboard';

/**
 * Only the dashboard call comes from `api`; the services keep using `server.api` even when a test
 * passes a hand-settled client. Without `account` the bloc sees nobody signed in, which matters to
 * the charity refresh but not to loading the dashboard.
 */
function setUp(api: Pick<ApiClient, 'getDashboard'> = server.api, account?: Account) {
  const { preferences } = memoryPreferences();
  const reporter = recorder();
  const location = partialFake<LocationService>({ getUserLocationForAnimation: async () => null });
  const welcome = new WelcomeAnimationServiceImpl(server.api, location, preferences, reporter);
  const pets = new MyAnimalServiceImpl(server.api, new DatesUtilsImpl());
  const likes = new FavouritesBannersServiceImpl();
  const notifications = new NotificationsServiceImpl(server.api, new ValueSubject<readonly NotificationResponseDto[]>(), new ValueSubject());
  const charity = new CharityServiceImpl(server.api, welcome, new ValueSubject<CharityEventResponseDto | undefined>(), preferences, reporter);
  let accountReloads = 0;
  // Stands in for a login that never ends: the check returned by `currentLogin` is true at every
  // call, so dropping answers after a sign-out plays no part in the tests built on this set-up.
  // `refresh` only counts its calls.
  const user = partialFake<UserService>({
    refresh: async () => void accountReloads++,
    currentAccount: account,
    currentLogin: () => () => true,
  });
  const bloc = new DashboardBlocImpl(api, likes, pets, location, user, notifications, charity, partialFake<AddAnimalService>({}), reporter);
  return { bloc, pets, likes, reporter, accountReloads: () => accountReloads };
}

/**
 * Takes the place of the callback that announces filled bowls, which these tests do not follow.
 */
const noBowls = () => undefined;

/**
 * Throws when nothing was ever published, so a silent stream fails the test with a clear reason
 * instead of comparing undefined.
 */
function lastValue<T>(stream: AppStream<T>): T {
  const event = stream.latest;
  if (event === undefined) throw new Error('The stream holds no event');
  return valueOf(event);
}

/**
 * Gives undefined both for a stream without an event and for an event that is no value, which
 * keeps "no flag" distinct from a flag that is false.
 */
function likeOf(stream: AppStream<boolean>): boolean | undefined {
  return stream.latest?.kind === 'value' ? stream.latest.value : undefined;
}

describe('DashboardBlocImpl against the back end', () => {
  it('loads once with the fixed Warsaw query and hands every part of the answer out', async () => {
    const { bloc, pets, likes, accountReloads } = setUp();
    // The recorder must be attached before the load starts, or the first `true` would be missed.
    const loading = recordStream(bloc.isLoading);

    await bloc.fetchDashboard(noBowls);

    expect(server.requests('GET', DASHBOARD).map((entry) => entry.rawQuery)).toEqual([
      'bannersAmount=100&eventsAmount=100&adoptionsAmount=100&distanceInMeters=1000000&latitude=52.237049&longitude=21.017532',
    ]);
    // The flag rises once and falls once, with no repeats in between.
    expect(loading.events.map(valueOf)).toEqual([true, false]);
    expect(lastValue(bloc.animals)?.map((pet) => pet.name)).toEqual(['Burek', 'Mruczek']);
    // The pets go to the shared service as well as to the bloc's own stream; both hold the same
    // two.
    expect(pets.animalsById.size).toBe(2);
    expect(lastValue(bloc.notifications).map((reminder) => reminder.tittle)).toContain('Zamówić żwirek');
    expect(lastValue(bloc.charityEvent)).toMatchObject({ eventId: 1, userClickedTimes: 7, userClicksRequired: 5 });
    expect([lastValue(bloc.latestBanners).length, lastValue(bloc.banners).length, lastValue(bloc.events).length]).toEqual([8, 7, 4]);
    expect([lastValue(bloc.adoptions).length, lastValue(bloc.breedingBanners).length]).toEqual([8, 6]);
    // The sample user likes voucher 3 only; every loaded offer has its flag.
    expect([likeOf(likes.getLikeValueFromBanner(3)), likeOf(likes.getLikeValueFromBanner(1))]).toEqual([true, false]);
    // Each flag must agree with the offer it came from. A `userLike` that is absent counts as not
    // liked, because only `true` itself compares equal.
    for (const coupon of [...lastValue(bloc.adoptions), ...lastValue(bloc.breedingBanners)]) {
      expect(likeOf(likes.getLikeValueFromBanner(coupon.bannerId ?? -1))).toBe(coupon.userLike === true);
    }
    // Events are checked only for having an entry, not for its value.
    for (const event of lastValue(bloc.events)) expect(likes.getLikeValueFromEvent(event.eventId ?? -1)).toBeDefined();
    expect(accountReloads()).toBe(1);
  });

  it('on a status 500 records the error, offers it to the screen and keeps what an earlier load brought', async () => {
    const { bloc, reporter } = setUp();
    await bloc.fetchDashboard(noBowls);
    // Kept by reference: the `toBe` below passes only if the stream still holds this very array,
    // not an equal one published again.
    const banners = lastValue(bloc.banners);
    // Attached after the first load, so the events expected below belong to the failing load
    // alone.
    const errors = recordStream(bloc.fetchDashboardError);
    const loading = recordStream(bloc.isLoading);

    // One scripted answer serves the next dashboard request; the load before it got the back end's
    // ordinary data.
    await server.backend.script({ method: 'GET', path: DASHBOARD, answers: [{ status: 500, json: { message: 'boom' } }] });
    await bloc.fetchDashboard(noBowls);

    expect(errors.events).toHaveLength(1);
    expect(valueOf(errors.events[0]!)).toBeInstanceOf(HttpError);
    expect(reporter.errors).toHaveLength(1);
    expect(loading.events.map(valueOf)).toEqual([true, false]);
    expect(lastValue(bloc.banners)).toBe(banners);
    expect(lastValue(bloc.animals)?.map((pet) => pet.name)).toEqual(['Burek', 'Mruczek']);
    // A failed reload does not downgrade a list that is already known; only a first load that
    // fails gives the state "failed".
    expect(lastValue(bloc.petList).kind).toBe('known');
  });

  const azor = { animalId: 9, name: 'Azor' };
  // Each row pairs an answer with the error class it must end in. A body that cannot be read as
  // the expected types, plain text included, gives a JsonTypeError; a bad status or a lost
  // connection gives an HttpError; a readable answer lacking a required part gives an
  // IncompleteDashboardError. The first row also holds a valid pet, which must not be published
  // when another part of the same answer is unreadable.
  it.each<[string, ScriptedAnswer, (error: unknown) => boolean]>([
    ['a field of another type', { status: 200, json: { animals: [azor], events: [], notifications: [], banners: [{ bannerId: 1, header: 5 }] } }, (e) => e instanceof JsonTypeError],
    ['an answer without its reminders', { status: 200, json: { animals: [azor], events: [] } }, (e) => e instanceof IncompleteDashboardError],
    ['a text body', { status: 200, text: 'Service Unavailable' }, (e) => e instanceof JsonTypeError],
    ['a status 500', { status: 500, json: { message: 'boom' } }, (e) => e instanceof HttpError],
    ['a dropped connection', { drop: true }, (e) => e instanceof HttpError],
  ])('on a first load answered with %s offers the failure to the screen, keeps it for the sections and publishes nothing, no pet list either', async (_case, scripted, isExpected) => {
    const { bloc, pets, reporter } = setUp();
    const errors = recordStream(bloc.fetchDashboardError);
    const loading = recordStream(bloc.isLoading);
    await server.backend.script({ method: 'GET', path: DASHBOARD, answers: [scripted] });

    await bloc.fetchDashboard(noBowls);

    expect(errors.events).toHaveLength(1);
    // Unwrapped without throwing: an event of another kind leaves undefined, which then fails the
    // `instanceof` check on the next line.
    const error = errors.events[0]?.kind === 'value' ? errors.events[0].value : undefined;
    expect(isExpected(error)).toBe(true);
    // The screen and the error report get the same failure, and the report gets it once.
    expect(reporter.errors.map((entry) => entry.error)).toEqual([error]);
    expect(loading.events.map(valueOf)).toEqual([true, false]);
    // A pet list that was never known stays unknown, for the other tabs too.
    expect([bloc.animals.latest, pets.animalsById.size]).toEqual([undefined, 0]);
    // No stream may hold even an empty list here, since that would look like a successful load
    // with nothing to show.
    for (const stream of [bloc.latestBanners, bloc.banners, bloc.events, bloc.adoptions, bloc.breedingBanners, bloc.notifications, bloc.charityEvent]) {
      expect(stream.latest).toBeUndefined();
    }
    // The stored state carries the error itself, so a section that subscribes late can still learn
    // why there is no list.
    expect(lastValue(bloc.petList)).toEqual({ kind: 'failed', error });

    // The single scripted answer is used up, so this load succeeds and moves the pet list from
    // "failed" to "known".
    await bloc.fetchDashboard(noBowls);
    expect(lastValue(bloc.petList)).toMatchObject({ kind: 'known' });
  });

  it('refreshes the charity action of the account it holds, and sends nothing without one', async () => {
    const signedIn = setUp(server.api, new Account({ id: SAMPLE_USER_ID }));
    const events = recordStream(signedIn.bloc.charityEvent);
    // The refresh returns nothing to await, so the test waits for the published event instead.
    signedIn.bloc.refreshCharityEvent(noBowls);
    expect(await events.waitFor(1)).toMatchObject({ kind: 'value', value: { eventId: 1 } });

    const signedOut = setUp();
    signedOut.bloc.refreshCharityEvent(noBowls);
    // The refresh without an account ends in a recorded error. Waiting for it makes the next check
    // meaningful: the request list is read only after the refresh has run its course.
    await until(() => signedOut.reporter.errors.length > 0);
    // A single entry, from the signed-in refresh, shows that the signed-out one sent nothing.
    expect(server.requests('GET', '/user-charity').map((entry) => entry.rawQuery)).toEqual([`userId=${SAMPLE_USER_ID}`]);
    expect(signedOut.bloc.charityEvent.latest).toBeUndefined();
  });
});

/**
 * The two ends of one open dashboard call, held so that a test can settle it at a moment of its
 * choice.
 */
type Pending = { resolve: (answer: DashboardResponseDto) => void; reject: (error: unknown) => void };

/** A dashboard call whose answers the test gives, in the order of the calls. */
function manualClient() {
  const pending: Pending[] = [];
  const api: Pick<ApiClient, 'getDashboard'> = {
    // The promise executor runs at once, so an entry exists as soon as the call is made. The tests
    // rely on this: they index `pending` straight after `fetchDashboard`, without awaiting, which
    // works only while the bloc makes this call before its first pause.
    getDashboard: () => new Promise<DashboardResponseDto>((resolve, reject) => pending.push({ resolve, reject })),
  };
  return { api, pending };
}

/**
 * The empty lists are needed: an answer without notifications counts as incomplete and would fail
 * the load.
 */
const answer = (name: string, animalId = 1) => new DashboardResponseDto({ animals: [new AnimalResponseDto({ animalId, name })], events: [], notifications: [] });

describe('DashboardBlocImpl with overlapping loads', () => {

  it.each<[string, (older: Pending) => void]>([
    ['answer', (older) => older.resolve(answer('Stary'))],
    ['failure', (older) => older.reject(new HttpError({ method: 'GET', path: DASHBOARD }, undefined, new Error('late'), 'unknown'))],
  ])('lets the latest load win over an older %s that arrives last', async (_case, settleOlder) => {
    const { api, pending } = manualClient();
    const { bloc, reporter } = setUp(api);
    const loading = recordStream(bloc.isLoading);
    const errors = recordStream(bloc.fetchDashboardError);

    const older = bloc.fetchDashboard(noBowls);
    const newer = bloc.fetchDashboard(noBowls);
    // The newer load is settled first and awaited to its end, so whatever the older one does
    // afterwards would show as an overwrite.
    pending[1]!.resolve(answer('Nowy'));
    await newer;
    settleOlder(pending[0]!);
    await older;

    expect(lastValue(bloc.animals)?.map((pet) => pet.name)).toEqual(['Nowy']);
    // Each load raises the flag when it starts, but only the latest lowers it, hence two `true`
    // and one `false`.
    expect(loading.events.map(valueOf)).toEqual([true, true, false]);
    // A late failure of the older load is neither offered to the screen nor reported, because
    // newer data is already in place.
    expect([errors.events, reporter.errors]).toEqual([[], []]);
  });

  it('keeps loading until the newer of two loads has ended', async () => {
    const { api, pending } = manualClient();
    const { bloc } = setUp(api);
    const loading = recordStream(bloc.isLoading);

    const older = bloc.fetchDashboard(noBowls);
    const newer = bloc.fetchDashboard(noBowls);
    pending[0]!.resolve(answer('Stary'));
    await older;
    // The older answer arrives first and is still dropped: being outdated depends on a newer load
    // having started, not on that load having finished. Lowering the flag here would hide the
    // loading state while the newer request is open.
    expect(loading.events.map(valueOf)).toEqual([true, true]);
    expect(bloc.animals.latest).toBeUndefined();

    pending[1]!.resolve(answer('Nowy'));
    await newer;
    expect(loading.events.map(valueOf)).toEqual([true, true, false]);
    expect(lastValue(bloc.animals)?.map((pet) => pet.name)).toEqual(['Nowy']);
  });
});

describe('DashboardBlocImpl across a sign-out', () => {
  it('publishes nothing of an answer that lands while the account signs out, and the next account holds only its own pets', async () => {
    const { api, pending } = manualClient();
    const { bloc, pets, charity, notifications, user } = signedInServices(api);
    // Started but not awaited, since the call stays open until the test settles it after the
    // sign-out.
    const held = bloc.fetchDashboard(noBowls);

    // The sign-out completes before the answer is given, so the load resumes under a login that
    // has ended.
    await user.logout();
    pending[0]!.resolve(
      new DashboardResponseDto({
        animals: [new AnimalResponseDto({ animalId: 1, name: 'Burek' })],
        events: [],
        notifications: [new NotificationResponseDto({ postId: 4, tittle: 'Zamówić żwirek' })],
        charityEvent: new CharityEventResponseDto({ eventId: 1 }),
      }),
    );
    await held;

    // Signing out leaves a published undefined in the pets subject, which differs from a subject
    // without an event. The late answer must not replace it with Burek.
    expect([pets.animalsSubject.latest, pets.animalsById.size]).toEqual([{ kind: 'value', value: undefined }, 0]);
    expect([notifications.notifications.latest, charity.charity.latest]).toEqual([undefined, undefined]);
    // The dropped answer triggers no account reload either.
    expect(server.requests('GET', '/mobile-users/me')).toEqual([]);

    // The next account's dashboard has a bloc of its own; the pets service is the same.
    const next = new DashboardBlocImpl(api, new FavouritesBannersServiceImpl(), pets, partialFake<LocationService>({}), partialFake<UserService>({ refresh: async () => undefined, currentLogin: () => user.currentLogin() }), notifications, charity, partialFake<AddAnimalService>({}), recorder());
    const load = next.fetchDashboard(noBowls);
    // Both blocs share one client, so the next account's call is the second entry, at index 1.
    pending[1]!.resolve(answer('Azor', 9));
    await load;
    // The pets service outlives the sign-out, so a leftover Burek would appear here beside Azor.
    expect([...pets.animalsById.values()].map((pet) => pet.name)).toEqual(['Azor']);
  });
});

/** The shared services as the registry builds them, with the real account service signed in. */
function signedInServices(api: Pick<ApiClient, 'getDashboard'>) {
  const { preferences } = memoryPreferences();
  const reporter = recorder();
  const location = partialFake<LocationService>({ getUserLocationForAnimation: async () => null });
  const welcome = new WelcomeAnimationServiceImpl(server.api, location, preferences, reporter);
  // This one instance goes to both the account service and the bloc. Without that sharing, a
  // sign-out would clear a different pet list from the one the bloc fills, and the test would
  // prove nothing.
  const pets = new MyAnimalServiceImpl(server.api, new DatesUtilsImpl());
  const notifications = new NotificationsServiceImpl(server.api, new ValueSubject<readonly NotificationResponseDto[]>(), new ValueSubject());
  const charity = new CharityServiceImpl(server.api, welcome, new ValueSubject<CharityEventResponseDto | undefined>(), preferences, reporter);
  // The account service is real because its `logout` and `currentLogin` are what the test
  // exercises. The collaborators around it are reduced to stubs that do nothing, so a sign-out
  // runs through without a screen or a real response cache.
  const user = new UserServiceImpl(server.api, new DatabaseImpl(), pets, partialFake<AddAnimalService>({ clear: () => undefined }), welcome, charity, {
    otherUserState: () => [],
    responseCache: { clear: async () => undefined },
    transport: { endLogin: () => undefined },
    navigation: { showHelloAndClearStack: () => undefined },
    reporter,
  });
  const bloc = new DashboardBlocImpl(api, new FavouritesBannersServiceImpl(), pets, location, user, notifications, charity, partialFake<AddAnimalService>({}), reporter);
  return { bloc, pets, charity, notifications, user };
}
