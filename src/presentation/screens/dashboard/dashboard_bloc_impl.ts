/*
 * Turns one dashboard request into updates for the shared pet, favourite, charity and notification
 * services and for the offer streams held here. `fetchDashboard` sends the fixed query, checks
 * that its result is still wanted, and passes the answer to `handOut`, which publishes it piece by
 * piece. The getters hand out either the subjects owned here or the streams of the injected
 * services, so screens listen in one place. A failure of the load is caught, recorded and sent to
 * the error stream instead of rejecting the promise. Once the bloc is disposed, a load still under
 * way publishes nothing.
 */
import type { ApiClient } from '../../../data/api/api_client';
import type { AnimalResponseDto } from '../../../data/api/response/dashboard/AnimalResponseDto';
import type { BannerResponseDto } from '../../../data/api/response/dashboard/BannerResponseDto';
import type { CharityEventResponseDto } from '../../../data/api/response/dashboard/CharityEventResponseDto';
import type { CouponDto } from '../../../data/api/response/dashboard/CouponDto';
import type { DashboardResponseDto } from '../../../data/api/response/dashboard/DashboardResponseDto';
import type { EventResponseDto } from '../../../data/api/response/dashboard/EventResponseDto';
import type { NotificationResponseDto } from '../../../data/api/response/posts/NotificationResponseDto';
import type { AddAnimalService } from '../../../domain/services/add_animal_service';
import type { CharityService, OnBowlsChanged } from '../../../domain/services/charity_service';
import type { FavouritesBannersService } from '../../../domain/services/favourites_banners_service';
import type { LocationService } from '../../../domain/services/location_service';
import type { MyAnimalService, PetList } from '../../../domain/services/my_animal_service';
import type { NotificationsService } from '../../../domain/services/notifications_service';
import type { UserService } from '../../../domain/services/user_service';
import type { LatLng } from '../../../domain/utils/lat_lng';
import { LatestOnly } from '../../../domain/utils/latest_only';
import { BroadcastSubject, ValueSubject, type AppStream } from '../../../domain/utils/stream';
import type { Crashlytics } from '../../../platform/firebase/crashlytics';
import { present } from '../../../domain/utils/common_utils';
import { IncompleteDashboardError, type DashboardBloc } from './dashboard_bloc';

/**
 * The dashboard's fixed query: a hundred of each offer within 1000 km of the
 * centre of Warsaw. The device position is deliberately not sent.
 */
export const DASHBOARD_QUERY = {
  bannersAmount: 100,
  eventsAmount: 100,
  adoptionsAmount: 100,
  distanceInMeters: 1000000,
  latitude: 52.237049,
  longitude: 21.017532,
} as const;

/**
 * Tells a missing list from an empty one: `[]` passes, while undefined throws with the name of the
 * list. An answer such as `{ events: [], notifications: [] }` therefore fails on 'animals' instead
 * of passing for an account without pets.
 */
function required<T>(list: readonly (T | null)[] | undefined, name: string): T[] {
  if (list === undefined) throw new IncompleteDashboardError(name);
  return present(list);
}

export class DashboardBlocImpl implements DashboardBloc {
  /**
   * A plain field, not a stream: changing it notifies nobody, so a reader has to ask again.
   */
  private pendingPoints = 0;

  private readonly loading = new BroadcastSubject<boolean>();
  /**
   * Failures travel as ordinary values through `add`, so a listener receives them in its normal
   * callback.
   */
  private readonly errors = new BroadcastSubject<unknown>();
  private readonly eventsSubject = new ValueSubject<readonly EventResponseDto[]>();
  private readonly bannersSubject = new ValueSubject<readonly BannerResponseDto[]>();
  private readonly latestBannersSubject = new ValueSubject<readonly BannerResponseDto[]>();
  private readonly adoptionsSubject = new ValueSubject<readonly CouponDto[]>();
  private readonly breedingBannersSubject = new ValueSubject<readonly CouponDto[]>();
  /** Only the latest load may publish. */
  private readonly loads = new LatestOnly();
  /**
   * Set by `dispose` and never cleared. A load started afterwards would raise the loading flag and
   * never lower it, so a disposed bloc must not be used again.
   */
  private disposed = false;

  /**
   * `Pick` narrows each dependency to the members used here, which lets a test pass a small fake;
   * using a further member means adding it to the list first.
   */
  constructor(
    private readonly apiClient: Pick<ApiClient, 'getDashboard'>,
    private readonly favourites: Pick<FavouritesBannersService, 'updateLikeForBanner' | 'updateLikeForEvent'>,
    private readonly myAnimalService: Pick<
      MyAnimalService,
      'addAnimals' | 'animalsSubject' | 'petList' | 'loadStarted' | 'loadFailed' | 'reloadRequests' | 'onAnimalDeactivatedStream'
    >,
    private readonly locationService: Pick<LocationService, 'listenForUserLocation'>,
    private readonly userService: Pick<UserService, 'refresh' | 'currentAccount' | 'currentLogin'>,
    private readonly notificationsService: Pick<NotificationsService, 'notifications' | 'setNotifications'>,
    private readonly charityService: Pick<CharityService, 'charity' | 'addCharity' | 'refreshCharityEvent' | 'clickCharityEvent' | 'getPointsForInvitation'>,
    private readonly addAnimalService: Pick<AddAnimalService, 'abortedPetId'>,
    private readonly reporter: Pick<Crashlytics, 'recordError'>,
  ) {}

  clickCharityEvent(): Promise<number> {
    return this.charityService.clickCharityEvent();
  }

  get pointsToShow(): number {
    return this.pendingPoints;
  }

  setPointsToShow(points: number): void {
    this.pendingPoints = points;
  }

  listenForUserLocation(): Promise<LatLng | null> {
    return this.locationService.listenForUserLocation();
  }

  get abortedPetId(): number | undefined {
    return this.addAnimalService.abortedPetId;
  }

  /**
   * Writes through to the shared add-pet service, so its other users see the id gone as well.
   */
  clearAbortedPetId(): void {
    this.addAnimalService.abortedPetId = undefined;
  }

  get onAnimalDeactivatedStream(): AppStream<void> {
    return this.myAnimalService.onAnimalDeactivatedStream;
  }

  get petsReloadRequests(): AppStream<void> {
    return this.myAnimalService.reloadRequests;
  }

  get latestBanners(): AppStream<readonly BannerResponseDto[]> {
    return this.latestBannersSubject;
  }

  get notifications(): AppStream<readonly NotificationResponseDto[]> {
    return this.notificationsService.notifications;
  }

  get fetchDashboardError(): AppStream<unknown> {
    return this.errors;
  }

  getPointsForInvitation(): Promise<number> {
    return this.charityService.getPointsForInvitation();
  }

  /**
   * The account id is read at the moment of the call; with nobody signed in, undefined is passed
   * on.
   */
  refreshCharityEvent(onBowlsChanged: OnBowlsChanged): void {
    this.charityService.refreshCharityEvent(onBowlsChanged, this.userService.currentAccount?.id);
  }

  get isLoading(): AppStream<boolean> {
    return this.loading;
  }

  /**
   * Does not cancel a running request. It only flips the flag that `isCurrent` reads, and the
   * answer is dropped when it arrives.
   */
  dispose(): void {
    this.disposed = true;
  }

  /**
   * If load A is still waiting when load B starts, A's later answer or error is ignored and A
   * leaves the loading flag alone; B alone publishes and lowers it.
   */
  async fetchDashboard(onBowlsChanged: OnBowlsChanged): Promise<void> {
    // Both checks are taken before the await, so they describe the load and the login as they were
    // at the start.
    const isLatest = this.loads.begin();
    const loginLasts = this.userService.currentLogin();
    // Only the latest load of a login that still goes on publishes: an overtaken
    // answer is older than the one that follows, and one that lands during a
    // sign-out belongs to the account that is leaving.
    const isCurrent = () => !this.disposed && isLatest() && loginLasts();
    // Runs before the first await, so loading has already been announced when the caller gets the
    // promise back.
    this.loading.add(true);
    this.myAnimalService.loadStarted();
    try {
      const q = DASHBOARD_QUERY;
      const answer = await this.apiClient.getDashboard(q.bannersAmount, q.eventsAmount, q.adoptionsAmount, q.distanceInMeters, q.latitude, q.longitude);
      // Checked again here because the state may have changed during the await. The call stays
      // inside the `try` so that an answer lacking a required list takes the same path as a
      // transport failure.
      if (isCurrent()) this.handOut(answer, onBowlsChanged);
    } catch (error) {
      // The failure of an overtaken load is neither recorded nor shown. The `finally` block still
      // runs after this return.
      if (!isCurrent()) return;
      void this.reporter.recordError(error);
      // The pets are left as they were: a failed load says nothing about them.
      this.myAnimalService.loadFailed(error);
      this.errors.add(error);
    } finally {
      // Lowering the flag comes last, after the answer was handed out or the error published.
      // Without the check an overtaken load would end the spinner while its successor is still
      // running.
      if (isCurrent()) this.loading.add(false);
    }
  }

  get charityEvent(): AppStream<CharityEventResponseDto | undefined> {
    return this.charityService.charity;
  }

  get animals(): AppStream<readonly AnimalResponseDto[] | undefined> {
    return this.myAnimalService.animalsSubject;
  }

  get petList(): AppStream<PetList> {
    return this.myAnimalService.petList;
  }

  get adoptions(): AppStream<readonly CouponDto[]> {
    return this.adoptionsSubject;
  }

  get events(): AppStream<readonly EventResponseDto[]> {
    return this.eventsSubject;
  }

  get banners(): AppStream<readonly BannerResponseDto[]> {
    return this.bannersSubject;
  }

  get breedingBanners(): AppStream<readonly CouponDto[]> {
    return this.breedingBannersSubject;
  }

  /** The fan-out, in one go, of an answer that has every list it must have. */
  private handOut(answer: DashboardResponseDto, onBowlsChanged: OnBowlsChanged): void {
    // All required lists are checked before anything is published, so an answer lacking one leaves
    // every service and subject untouched.
    const animals = required(answer.animals, 'animals');
    const events = required(answer.events, 'events');
    const notifications = required(answer.notifications, 'notifications');

    this.myAnimalService.addAnimals(animals);
    // Likes are stored before the list is published, so that cards drawn from it can find them. A
    // missing `userLike` counts as false, and an event without an id stays in the list but stores
    // no like.
    for (const event of events) if (event.eventId !== undefined) this.favourites.updateLikeForEvent(event.eventId, event.userLike === true);
    this.eventsSubject.add(events);

    // The banner, adoption and breeding lists skip `required`, so their absence does not raise the
    // incomplete-answer error.
    this.latestBannersSubject.add(this.withBannerLikes(present(answer.latestBanners)));
    this.bannersSubject.add(this.withBannerLikes(present(answer.banners)));
    this.charityService.addCharity(answer.charityEvent, onBowlsChanged);
    this.adoptionsSubject.add(this.withBannerLikes(present(answer.adoptions)));
    this.breedingBannersSubject.add(this.withBannerLikes(present(answer.breedingBanners)));
    this.notificationsService.setNotifications(notifications);

    // The account is reloaded on the side; its outcome does not concern the dashboard.
    this.userService.refresh().catch((error: unknown) => void this.reporter.recordError(error));
  }

  /**
   * Stores the likes and returns the same list. Used as the argument of `add`, it runs before the
   * list is published; `{ bannerId: 7 }` without `userLike` stores false for 7.
   */
  private withBannerLikes<T extends BannerResponseDto | CouponDto>(list: T[]): T[] {
    for (const item of list) if (item.bannerId !== undefined) this.favourites.updateLikeForBanner(item.bannerId, item.userLike === true);
    return list;
  }
}
