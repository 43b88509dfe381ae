/*
 * Wires the domain services to their collaborators without constructing them yet. Each builder
 * runs on the first lookup of its key and fetches its dependencies with nested `get` calls, so one
 * lookup can build a whole branch of the graph. UserService takes in the animal, welcome and
 * charity services, and PostsService in turn takes in UserService. The way back, from UserService
 * to the services holding user data, goes through a callback that runs later, which keeps it out
 * of the build.
 */
import { ApiHelper } from '../data/api/api';
import { ApiClient } from '../data/api/api_client';
import { DioConfig } from '../data/api/dio_config';
import type { NotificationResponseDto } from '../data/api/response/posts/NotificationResponseDto';
import type { CharityEventResponseDto } from '../data/api/response/dashboard/CharityEventResponseDto';
import { Database } from '../data/database/database';
import type { FilterForStoreList } from '../data/model/filter_for_store_list';
import { preferences } from '../data/preferences/preferences';
import { AddAnimalService } from '../domain/services/add_animal_service';
import { AddAnimalServiceImpl } from '../domain/services/add_animal_service_impl';
import { CouponService } from '../domain/services/banner_service';
import { CouponServiceImpl } from '../domain/services/banner_service_impl';
import { CharityService } from '../domain/services/charity_service';
import { CharityServiceImpl } from '../domain/services/charity_service_impl';
import { FavouritesBannersService } from '../domain/services/favourites_banners_service';
import { FavouritesBannersServiceImpl } from '../domain/services/favourites_banners_service_impl';
import { geoLocatorUtils } from '../domain/services/geo_locator_utils';
import { LocationService } from '../domain/services/location_service';
import { LocationServiceImpl } from '../domain/services/location_service_impl';
import { MyAnimalService } from '../domain/services/my_animal_service';
import { MyAnimalServiceImpl } from '../domain/services/my_animal_service_impl';
import { RootNavigation } from '../domain/navigation/root_navigation';
import { NotificationsService } from '../domain/services/notifications_service';
import { NotificationsServiceImpl } from '../domain/services/notifications_service_impl';
import { PostsService } from '../domain/services/posts_service';
import { PostsServiceImpl } from '../domain/services/posts_service_impl';
import { QuizService } from '../domain/services/quiz_service';
import { QuizServiceImpl } from '../domain/services/quiz_service_impl';
import { ShoppingListService } from '../domain/services/shopping_list_service';
import { ShoppingListServiceImpl } from '../domain/services/shopping_list_service_impl';
import { StoresService } from '../domain/services/stores_service';
import { StoresServiceImpl } from '../domain/services/stores_service_impl';
import { RegisterService } from '../domain/services/register_service';
import { RegisterServiceImpl } from '../domain/services/register_service_impl';
import { UserService } from '../domain/services/user_service';
import { UserServiceImpl, type UserState } from '../domain/services/user_service_impl';
import { VouchersService } from '../domain/services/vouchers_service';
import { VouchersServiceImpl } from '../domain/services/vouchers_service_impl';
import { WelcomeAnimationService } from '../domain/services/welcome_animation_service';
import { WelcomeAnimationServiceImpl } from '../domain/services/welcome_animation_service_impl';
import { DatesUtils } from '../domain/utils/dates_utils';
import type { LatLng } from '../domain/utils/lat_lng';
import { BroadcastSubject, ValueSubject } from '../domain/utils/stream';
import { crashlytics } from '../platform/firebase/crashlytics';
import { imageCompressor } from '../platform/image/image_compressor';
import { deviceLocation } from '../platform/location/device_location';
import type { Key, Registry } from './registry';

/** The services besides the account service's own that hold the signed-in user's data. */
const USER_STATE_SERVICES: readonly Key<UserState>[] = [
  NotificationsService,
  PostsService,
  FavouritesBannersService,
  VouchersService,
  CouponService,
  ShoppingListService,
];

/**
 * Registration order is free because builders resolve keys only when they run:
 * WelcomeAnimationService is registered ahead of the LocationService it needs. A second call on
 * the same registry throws at the first key. DatesUtils and RootNavigation come from `initUtils`,
 * which must have run before a lookup that needs them.
 */
export function initServices(registry: Registry): void {
  registry.registerSingleton(
    WelcomeAnimationService,
    () => new WelcomeAnimationServiceImpl(registry.get(ApiClient), registry.get(LocationService), preferences, crashlytics),
  );
  // The services passed in here must not look up UserService in their own builders. A direct
  // `get(PostsService)` among these arguments would fail with "Cyclic lookup: UserService ->
  // PostsService -> UserService", because UserService is still being built. The callback avoids
  // this, and its `isBuilt` filter also keeps `get` from creating a service that was never used:
  // if only VouchersService and its dependencies were looked up, PostsService stays unbuilt.
  registry.registerSingleton(
    UserService,
    () =>
      new UserServiceImpl(
        registry.get(ApiClient),
        registry.get(Database),
        registry.get(MyAnimalService),
        registry.get(AddAnimalService),
        registry.get(WelcomeAnimationService),
        registry.get(CharityService),
        {
          // Looked up at sign-out, and only those already built: some of them depend on UserService.
          otherUserState: () => USER_STATE_SERVICES.filter((key) => registry.isBuilt(key)).map((key) => registry.get(key)),
          responseCache: registry.get(DioConfig).cacheManager,
          transport: registry.get(DioConfig),
          navigation: registry.get(RootNavigation),
          reporter: crashlytics,
        },
      ),
  );
  registry.registerSingleton(RegisterService, () => new RegisterServiceImpl(registry.get(ApiHelper), registry.get(Database)));
  registry.registerSingleton(AddAnimalService, () => new AddAnimalServiceImpl(registry.get(ApiHelper), imageCompressor));
  registry.registerSingleton(FavouritesBannersService, () => new FavouritesBannersServiceImpl());
  // UserService, PostsService and VouchersService receive this same instance, so state it holds is
  // common to all three.
  registry.registerSingleton(MyAnimalService, () => new MyAnimalServiceImpl(registry.get(ApiClient), registry.get(DatesUtils)));
  // Both subjects are created inside the builder, so they belong to the one service instance and
  // start without a seed.
  registry.registerSingleton(
    NotificationsService,
    () => new NotificationsServiceImpl(registry.get(ApiClient), new ValueSubject<readonly NotificationResponseDto[]>(), new ValueSubject<NotificationResponseDto>()),
  );
  // Looking this up builds UserService first if it does not exist yet, along with everything that
  // service needs.
  registry.registerSingleton(PostsService, () => new PostsServiceImpl(registry.get(ApiClient), registry.get(MyAnimalService), registry.get(UserService)));
  // When UserService triggers this build, WelcomeAnimationService already exists, since it comes
  // earlier in the argument list; both services then hold the same one.
  registry.registerSingleton(
    CharityService,
    () =>
      new CharityServiceImpl(
        registry.get(ApiClient),
        registry.get(WelcomeAnimationService),
        new ValueSubject<CharityEventResponseDto | undefined>(),
        preferences,
        crashlytics,
      ),
  );
  registry.registerSingleton(LocationService, () => new LocationServiceImpl(new BroadcastSubject<LatLng>(), deviceLocation, geoLocatorUtils, crashlytics));
  // The explicit undefined seed means "no filter yet" is itself a value: a first listener hears
  // undefined at once instead of waiting for a filter to be set.
  registry.registerSingleton(StoresService, () => new StoresServiceImpl(ValueSubject.seeded<FilterForStoreList | undefined>(undefined)));
  // Building this also builds FavouritesBannersService, so from then on both pass the `isBuilt`
  // filter in UserService's callback.
  registry.registerSingleton(
    VouchersService,
    () =>
      new VouchersServiceImpl(
        registry.get(ApiClient),
        registry.get(LocationService),
        registry.get(MyAnimalService),
        registry.get(FavouritesBannersService),
        crashlytics,
      ),
  );
  registry.registerSingleton(ShoppingListService, () => new ShoppingListServiceImpl(registry.get(ApiHelper)));
  registry.registerSingleton(CouponService, () => new CouponServiceImpl(registry.get(ApiHelper)));
  registry.registerSingleton(QuizService, () => new QuizServiceImpl('QUIZ'));
}
