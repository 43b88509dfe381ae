/*
 * Binds each bloc class, used as a lookup key, to a builder that makes its implementation. A
 * builder pulls services and API clients from the same registry and adds platform objects,
 * navigator keys and fresh subjects that are imported or made on the spot. Nothing is looked up
 * while initBloc runs, since the registry.get calls all sit inside builders; registration order
 * therefore does not matter, and the injector can run its error handler step after this one. Blocs
 * registered as singletons are shared, so their state outlives a single screen.
 */
import { ApiHelper } from '../data/api/api';
import { ApiClient } from '../data/api/api_client';
import type { AgreementDto } from '../data/api/response/AgreementDto';
import type { ArticleDto } from '../data/api/response/education/ArticleDto';
import type { QuizDetailsDto } from '../data/api/response/quiz/QuizDetailsDto';
import type { QuizDto } from '../data/api/response/quiz/QuizDto';
import type { ShoppingListDto } from '../data/api/response/shopping_lists/ShoppingListDto';
import { ErrorHandler } from '../domain/error_handler';
import { NotificationsService } from '../domain/services/notifications_service';
import { DatesUtils } from '../domain/utils/dates_utils';
import { EditNotificationBloc } from '../presentation/screens/notifications/edit_notification_bloc';
import { EditNotificationBlocImpl } from '../presentation/screens/notifications/edit_notification_bloc_impl';
import { NotificationDetailsBloc } from '../presentation/screens/notifications/notification_details_bloc';
import { NotificationDetailsBlocImpl } from '../presentation/screens/notifications/notification_details_bloc_impl';
import { NotificationListBloc } from '../presentation/screens/notifications/notification_list_bloc';
import { NotificationListBlocImpl } from '../presentation/screens/notifications/notification_list_bloc_impl';
import { PostsService } from '../domain/services/posts_service';
import { imageCompressor } from '../platform/image/image_compressor';
import { AddPostBloc } from '../presentation/screens/posts/add_post_bloc';
import { AddPostBlocImpl } from '../presentation/screens/posts/add_post_bloc_impl';
import { EditPostBloc } from '../presentation/screens/posts/edit_post_bloc';
import { EditPostBlocImpl } from '../presentation/screens/posts/edit_post_bloc_impl';
import { PostDetailsBloc } from '../presentation/screens/posts/post_details_bloc';
import { PostDetailsBlocImpl } from '../presentation/screens/posts/post_details_bloc_impl';
import { PostsListBloc } from '../presentation/screens/posts/posts_list_bloc';
import { PostsListBlocImpl } from '../presentation/screens/posts/posts_list_bloc_impl';
import { CouponService } from '../domain/services/banner_service';
import { MyAnimalService } from '../domain/services/my_animal_service';
import { QuizService } from '../domain/services/quiz_service';
import { ShoppingListService } from '../domain/services/shopping_list_service';
import { VouchersService } from '../domain/services/vouchers_service';
import { RegisterService } from '../domain/services/register_service';
import { UserService } from '../domain/services/user_service';
import { WelcomeAnimationService } from '../domain/services/welcome_animation_service';
import { BroadcastSubject, ValueSubject } from '../domain/utils/stream';
import { crashlytics } from '../platform/firebase/crashlytics';
import { appLinks } from '../platform/links/app_links';
import { MainNavigator } from '../presentation/common/navigators/main_navigator_keys';
import { openLink } from '../presentation/common/utils/open_link';
import { AgreementsListBloc } from '../presentation/screens/agreements/agreements_list_bloc';
import { AgreementsListBlocImpl } from '../presentation/screens/agreements/agreements_list_bloc_impl';
import { ArticleDetailsBloc } from '../presentation/screens/education/article/article_details_bloc';
import { ArticleDetailsBlocImpl } from '../presentation/screens/education/article/article_details_bloc_impl';
import { EducationBloc } from '../presentation/screens/education/education_bloc';
import { EducationBlocImpl } from '../presentation/screens/education/education_bloc_impl';
import { FbLoginBlock } from '../presentation/screens/login/fb_login_bloc';
import { FbLoginBlockImpl } from '../presentation/screens/login/fb_login_bloc_impl';
import { LoginBloc } from '../presentation/screens/login/login_bloc';
import { LoginBlocImpl } from '../presentation/screens/login/login_bloc_impl';
import { EditProfileBloc } from '../presentation/screens/profile/edit/edit_profile_bloc';
import { EditProfileBlocImpl } from '../presentation/screens/profile/edit/edit_profile_bloc_impl';
import { ProfileBloc } from '../presentation/screens/profile/profile_bloc';
import { ProfileBlocImpl } from '../presentation/screens/profile/profile_bloc_impl';
import { QuizDetailsBloc } from '../presentation/screens/quiz/quiz_details_bloc';
import { QuizDetailsBlocImpl } from '../presentation/screens/quiz/quiz_details_bloc_impl';
import { QuizFinishBloc } from '../presentation/screens/quiz/quiz_finish_bloc';
import { QuizFinishBlocImpl } from '../presentation/screens/quiz/quiz_finish_bloc_impl';
import { QuizListBloc } from '../presentation/screens/quiz/quiz_list_bloc';
import { QuizListBlocImpl } from '../presentation/screens/quiz/quiz_list_bloc_impl';
import { FilterBannersBloc } from '../presentation/screens/vouchers/filter/filter_banners_bloc';
import { FilterBannersBlocImpl } from '../presentation/screens/vouchers/filter/filter_banners_bloc_impl';
import { VouchersBloc } from '../presentation/screens/vouchers/vouchers_bloc';
import { VouchersBlocImpl } from '../presentation/screens/vouchers/vouchers_bloc_impl';
import { AddShoppingListBloc } from '../presentation/screens/shopping_lists/add_shopping_list_bloc';
import { AddShoppingListBlocImpl } from '../presentation/screens/shopping_lists/add_shopping_list_bloc_impl';
import { ShoppingListDetailsBloc } from '../presentation/screens/shopping_lists/shopping_list_details_bloc';
import { ShoppingListDetailsBlocImpl } from '../presentation/screens/shopping_lists/shopping_list_details_bloc_impl';
import { ShoppingListsBloc } from '../presentation/screens/shopping_lists/shopping_lists_bloc';
import { ShoppingListsBlocImpl } from '../presentation/screens/shopping_lists/shopping_lists_bloc_impl';
import { RegisterBloc } from '../presentation/screens/registration/register_bloc';
import { RegisterBlocImpl } from '../presentation/screens/registration/register_bloc_impl';
import { WelcomeAnimationBloc } from '../presentation/screens/welcome_animation/welcome_animation_bloc';
import { WelcomeAnimationBlocImpl } from '../presentation/screens/welcome_animation/welcome_animation_bloc_impl';
import { SelectSpeciesBloc } from '../presentation/screens/dialogs/select_species/select_species_bloc';
import { SelectSpeciesBlocImpl } from '../presentation/screens/dialogs/select_species/select_species_bloc_impl';
import { FavouritesBannersService } from '../domain/services/favourites_banners_service';
import { CouponCardBloc } from '../presentation/screens/coupon/coupon_card_bloc';
import { CouponCardBlocImpl } from '../presentation/screens/coupon/coupon_card_bloc_impl';
import { EventCardBloc } from '../presentation/screens/events/event_card_bloc';
import { EventCardBlocImpl } from '../presentation/screens/events/event_card_bloc_impl';
import { VoucherCardBloc } from '../presentation/screens/vouchers/voucher_card_bloc';
import { VoucherCardBlocImpl } from '../presentation/screens/vouchers/voucher_card_bloc_impl';
import { LocationService } from '../domain/services/location_service';
import { StoresService } from '../domain/services/stores_service';
import { CustomToast, ToastDuration } from '../presentation/common/widget/custom_toast';
import { StoreDetailsBloc } from '../presentation/screens/stores/details/store_details_bloc';
import { StoreDetailsBlocImpl } from '../presentation/screens/stores/details/store_details_bloc_impl';
import { storeLinks } from '../presentation/screens/stores/details/store_links';
import { FilterStoresBloc } from '../presentation/screens/stores/filter/filter_stores_bloc';
import { FilterStoresBlocImpl } from '../presentation/screens/stores/filter/filter_stores_bloc_impl';
import { StoreCardBloc } from '../presentation/screens/stores/store_card/store_card_bloc';
import { StoreCardBlocImpl } from '../presentation/screens/stores/store_card/store_card_bloc_impl';
import { StoresBloc } from '../presentation/screens/stores/stores_bloc';
import { StoresBlocImpl } from '../presentation/screens/stores/stores_bloc_impl';
import { AddAnimalService } from '../domain/services/add_animal_service';
import { AnimalAddBasicPropertiesBloc } from '../presentation/screens/animal/basic/animal_add_basic_properties_bloc';
import { AnimalAddBasicPropertiesBlocImpl } from '../presentation/screens/animal/basic/animal_add_basic_properties_bloc_impl';
import { CancelAddAnimalBloc } from '../presentation/screens/animal/cancel/cancel_add_animal_bloc';
import { CancelAddAnimalBlocImpl } from '../presentation/screens/animal/cancel/cancel_add_animal_bloc_impl';
import { AnimalDetailsBloc } from '../presentation/screens/animal/details/animal_details_bloc';
import { AnimalDetailsBlocImpl } from '../presentation/screens/animal/details/animal_details_bloc_impl';
import { AnimalAddAdditionalPropertiesBloc } from '../presentation/screens/animal/properties/animal_add_additional_properties_bloc';
import { AnimalAddAdditionalPropertiesBlocImpl } from '../presentation/screens/animal/properties/animal_add_additional_properties_bloc_impl';
import { AnimalSpeciesBloc } from '../presentation/screens/animal/species/animal_species_bloc';
import { AnimalSpeciesBlocImpl } from '../presentation/screens/animal/species/animal_species_bloc_impl';
import { AnimalSummaryBloc } from '../presentation/screens/animal/summary/animal_summary_bloc';
import { AnimalSummaryBlocImpl } from '../presentation/screens/animal/summary/animal_summary_bloc_impl';
import { CtaBloc } from '../presentation/screens/events/cta/cta_bloc';
import { CtaBlocImpl } from '../presentation/screens/events/cta/cta_bloc_impl';
import { EventDetailsBloc } from '../presentation/screens/events/details/event_details_bloc';
import { EventDetailsBlocImpl } from '../presentation/screens/events/details/event_details_bloc_impl';
import { externalMaps } from '../presentation/common/utils/external_maps';
import { showToast } from '../presentation/common/widget/show_toast';
import { CharityService } from '../domain/services/charity_service';
import { DashboardBloc } from '../presentation/screens/dashboard/dashboard_bloc';
import { DashboardBlocImpl } from '../presentation/screens/dashboard/dashboard_bloc_impl';
import { DashboardNotificationListBloc } from '../presentation/screens/dashboard/notifications/dashboard_notification_list_bloc';
import { DashboardNotificationListBlocImpl } from '../presentation/screens/dashboard/notifications/dashboard_notification_list_bloc_impl';
import type { AnimalSelectPropertyArguments } from '../data/model/animal_select_property_arguments';
import { CouponDetailsBloc } from '../presentation/screens/coupon/details/coupon_details_bloc';
import { CouponDetailsBlocImpl } from '../presentation/screens/coupon/details/coupon_details_bloc_impl';
import { CouponFilterAnimalPropertiesBloc } from '../presentation/screens/coupon/filter/coupon_filter_animal_properties_bloc';
import { CouponFilterAnimalPropertiesBlocImpl } from '../presentation/screens/coupon/filter/coupon_filter_animal_properties_bloc_impl';
import { CouponsBloc } from '../presentation/screens/coupon/list/coupons_bloc';
import { CouponsBlocImpl } from '../presentation/screens/coupon/list/coupons_bloc_impl';
import type { Registry } from './registry';

/**
 * The classes imported as values are needed at run time as registry keys or constructors, while
 * the record types are imported as types because they appear merely as type arguments. Constructor
 * arguments are positional: a changed parameter list in an implementation has to be matched in its
 * builder here. Keep new lookups inside the builders, as a direct registry.get in this body would
 * need its target registered by an earlier step.
 */
export function initBloc(registry: Registry): void {
  // Crash reporting is handed over as the imported object, not looked up, so replacing a registry
  // entry does not change what this bloc reports to. The other eight arguments can be replaced
  // through the registry.
  registry.registerFactory(
    DashboardBloc,
    () =>
      new DashboardBlocImpl(
        registry.get(ApiClient),
        registry.get(FavouritesBannersService),
        registry.get(MyAnimalService),
        registry.get(LocationService),
        registry.get(UserService),
        registry.get(NotificationsService),
        registry.get(CharityService),
        registry.get(AddAnimalService),
        crashlytics,
      ),
  );
  // Shares the MyAnimalService key with the dashboard bloc above but is built separately and
  // receives nothing from that bloc.
  registry.registerFactory(DashboardNotificationListBloc, () => new DashboardNotificationListBlocImpl(registry.get(MyAnimalService)));
  // A singleton: later lookups return the same bloc, so whatever it holds is still there when the
  // shops tab asks again. Turning it into a factory would give each lookup its own state.
  registry.registerSingleton(StoresBloc, () => new StoresBlocImpl(registry.get(ApiClient), registry.get(LocationService), registry.get(FavouritesBannersService)));
  // The bloc gets a function for its messages instead of the toast class, so it can be tested
  // without a widget. Each call makes and shows a new short toast.
  registry.registerFactory(
    StoreCardBloc,
    () => new StoreCardBlocImpl(registry.get(ApiClient), registry.get(FavouritesBannersService), (message) => new CustomToast(message, ToastDuration.short).show()),
  );
  // The card bloc comes from the factory registered just above, so it is made for this details
  // bloc rather than taken from a card in the list. ApiHelper is the facade with its own REST
  // client, which still sends through the same HTTP client as ApiClient.
  registry.registerFactory(
    StoreDetailsBloc,
    () => new StoreDetailsBlocImpl(registry.get(ApiHelper), registry.get(StoreCardBloc), registry.get(FavouritesBannersService), storeLinks),
  );
  // Shared like StoresBloc, so filter choices kept in it are not lost between lookups. The two
  // blocs are not passed to each other here; what they have in common are the LocationService and
  // ApiClient keys.
  registry.registerSingleton(FilterStoresBloc, () => new FilterStoresBlocImpl(registry.get(StoresService), registry.get(LocationService), registry.get(ApiClient)));
  // The navigator key is passed instead of a navigator, so the bloc can be built without having
  // one at hand.
  registry.registerFactory(CouponsBloc, () => new CouponsBlocImpl(registry.get(ApiClient), registry.get(QuizService), MainNavigator.mainNavigatorKey, crashlytics));
  // Needs nothing from the registry. The subject is made inside the builder, so two filter blocs
  // do not see each other's properties; moving it out of the arrow function would join them. It is
  // created without a first value.
  registry.registerFactory(
    CouponFilterAnimalPropertiesBloc,
    () => new CouponFilterAnimalPropertiesBlocImpl(new ValueSubject<readonly AnimalSelectPropertyArguments[]>(), MainNavigator.mainNavigatorKey),
  );
  // Here the imported showToast function is passed as it stands, whereas the shop card wraps
  // CustomToast itself. CouponService is the export of banner_service, so look there for its code.
  registry.registerFactory(
    CouponDetailsBloc,
    () => new CouponDetailsBlocImpl(registry.get(ApiClient), registry.get(CouponService), registry.get(FavouritesBannersService), crashlytics, showToast),
  );
  // Kept as a singleton because state is shared beyond one lookup: the pet details bloc below asks
  // for it by the same key and has to reach this very instance, not a second one.
  registry.registerSingleton(
    EducationBloc,
    () => new EducationBlocImpl(registry.get(ApiClient), registry.get(MyAnimalService), registry.get(UserService), MainNavigator.mainNavigatorKey),
  );
  // The type argument is what ties the empty subject to ArticleDto, as there is no first value to
  // infer it from. A new subject per build keeps one article from showing in another article's
  // bloc.
  registry.registerFactory(
    ArticleDetailsBloc,
    () => new ArticleDetailsBlocImpl(registry.get(ApiClient), registry.get(FavouritesBannersService), new ValueSubject<ArticleDto>(), crashlytics),
  );
  // Takes the same three dependencies in the same order as the event card below; a change to what
  // cards need probably concerns both lines.
  registry.registerFactory(VoucherCardBloc, () => new VoucherCardBlocImpl(registry.get(ApiHelper), registry.get(MyAnimalService), registry.get(FavouritesBannersService)));
  registry.registerFactory(EventCardBloc, () => new EventCardBlocImpl(registry.get(ApiHelper), registry.get(MyAnimalService), registry.get(FavouritesBannersService)));
  // Differs from the other two cards: coupon actions go through CouponService instead of
  // MyAnimalService, and crash reporting is added as a fourth argument.
  registry.registerFactory(
    CouponCardBloc,
    () => new CouponCardBlocImpl(registry.get(ApiHelper), registry.get(CouponService), registry.get(FavouritesBannersService), crashlytics),
  );
  // As a singleton this builder runs once, so the bloc keeps the ErrorHandler found at its first
  // lookup. That first lookup must come after the injector has finished; asking for this bloc
  // during registration could find no handler yet.
  registry.registerSingleton(SelectSpeciesBloc, () => new SelectSpeciesBlocImpl(registry.get(ApiClient), registry.get(ErrorHandler)));
  // This bloc and the species, basic, additional and summary blocs below do not refer to one
  // another. The one dependency they all have in common is AddAnimalService, which makes it the
  // place for data that has to pass between the steps.
  registry.registerFactory(CancelAddAnimalBloc, () => new CancelAddAnimalBlocImpl(registry.get(AddAnimalService)));
  registry.registerFactory(AnimalSpeciesBloc, () => new AnimalSpeciesBlocImpl(registry.get(AddAnimalService), registry.get(ErrorHandler)));
  // The one step of adding a pet that also takes DatesUtils.
  registry.registerFactory(
    AnimalAddBasicPropertiesBloc,
    () => new AnimalAddBasicPropertiesBlocImpl(registry.get(AddAnimalService), registry.get(ErrorHandler), registry.get(DatesUtils)),
  );
  registry.registerFactory(AnimalAddAdditionalPropertiesBloc, () => new AnimalAddAdditionalPropertiesBlocImpl(registry.get(AddAnimalService), registry.get(ErrorHandler)));
  // The exception among these steps: the summary is a singleton while its neighbours are
  // factories, so the same bloc answers when the summary is opened for a second pet. State it
  // holds from the first pet is not dropped by a new lookup.
  registry.registerSingleton(AnimalSummaryBloc, () => new AnimalSummaryBlocImpl(registry.get(AddAnimalService), MainNavigator.mainNavigatorKey));
  // EducationBloc is passed as a function, so opening pet details does not build the education
  // bloc; that happens on the first call, and later calls return the shared one. Passing the bloc
  // itself would build it each time details come first. The navigator key is that of the bottom
  // bar, not the main one used by most blocs here, and its name must be written as MainNavigator
  // declares it.
  registry.registerFactory(
    AnimalDetailsBloc,
    () =>
      new AnimalDetailsBlocImpl(
        registry.get(MyAnimalService),
        registry.get(AddAnimalService),
        () => registry.get(EducationBloc),
        MainNavigator.bottomNavigatorBarlKey,
        crashlytics,
      ),
  );
  // Looks up the same WelcomeAnimationService key that the registration and login builders use,
  // which gives those screens and this one a common service to meet in.
  registry.registerFactory(WelcomeAnimationBloc, () => new WelcomeAnimationBlocImpl(registry.get(WelcomeAnimationService), registry.get(MyAnimalService)));
  // Account creation and agreement calls can go through both RegisterService and the ApiHelper
  // facade, as the bloc gets the two side by side. The imported appLinks object comes last and is
  // not replaceable through the registry.
  registry.registerFactory(
    RegisterBloc,
    () =>
      new RegisterBlocImpl(registry.get(RegisterService), registry.get(WelcomeAnimationService), registry.get(ApiHelper), registry.get(ErrorHandler), appLinks),
  );
  // The error handler is passed as a function here, while the other blocs that use it receive the
  // object. It is looked up when the bloc calls the function, so building a profile bloc does not
  // need the handler to exist.
  registry.registerFactory(ProfileBloc, () => new ProfileBlocImpl(registry.get(UserService), registry.get(QuizService), () => registry.get(ErrorHandler)));
  registry.registerFactory(EditProfileBloc, () => new EditProfileBlocImpl(registry.get(UserService)));
  // Opening a link is a plain function argument, so a test can pass its own and no browser is
  // started. The list subject starts without a value, which lets listeners tell "not loaded" from
  // an empty list.
  registry.registerFactory(
    AgreementsListBloc,
    () => new AgreementsListBlocImpl(registry.get(ApiClient), new ValueSubject<readonly AgreementDto[]>(), openLink, crashlytics),
  );
  // The key is the class object, not its name as text, so the spelling with a final k has no
  // effect at run time but must match the import.
  registry.registerFactory(FbLoginBlock, () => new FbLoginBlockImpl(registry.get(UserService), registry.get(WelcomeAnimationService)));
  // Unlike the other login bloc above, this one also takes the error handler and the link opener.
  registry.registerFactory(
    LoginBloc,
    () => new LoginBlocImpl(registry.get(UserService), registry.get(WelcomeAnimationService), registry.get(ErrorHandler), openLink),
  );
  // The three notification builders start with the same two services in the same order, then
  // differ. The list alone takes the error handler, the editor takes DatesUtils and no navigator
  // key, and the details bloc takes the main navigator key without an error handler.
  registry.registerFactory(
    NotificationListBloc,
    () => new NotificationListBlocImpl(registry.get(MyAnimalService), registry.get(NotificationsService), registry.get(ErrorHandler), MainNavigator.mainNavigatorKey, crashlytics),
  );
  registry.registerFactory(
    EditNotificationBloc,
    () => new EditNotificationBlocImpl(registry.get(MyAnimalService), registry.get(NotificationsService), registry.get(DatesUtils), crashlytics),
  );
  registry.registerFactory(
    NotificationDetailsBloc,
    () => new NotificationDetailsBlocImpl(registry.get(MyAnimalService), registry.get(NotificationsService), MainNavigator.mainNavigatorKey, crashlytics),
  );
  // The list and details blocs read posts through PostsService. Neither is given crash reporting,
  // unlike the two post editors below.
  registry.registerFactory(
    PostsListBloc,
    () => new PostsListBlocImpl(registry.get(MyAnimalService), registry.get(PostsService), registry.get(ErrorHandler), MainNavigator.mainNavigatorKey),
  );
  registry.registerFactory(PostDetailsBloc, () => new PostDetailsBlocImpl(registry.get(MyAnimalService), registry.get(PostsService), MainNavigator.mainNavigatorKey));
  // Takes MyAnimalService where the edit bloc on the next line takes PostsService; the remaining
  // arguments are the same. Both get the imported image compressor as an object, so a test can
  // swap it without touching the platform.
  registry.registerFactory(AddPostBloc, () => new AddPostBlocImpl(registry.get(ApiHelper), registry.get(MyAnimalService), imageCompressor, crashlytics));
  registry.registerFactory(EditPostBloc, () => new EditPostBlocImpl(registry.get(ApiHelper), registry.get(PostsService), imageCompressor, crashlytics));
  // The subject holds a read-only list, so subscribers cannot change the quizzes they receive
  // through its type. Like the subjects above it belongs to this one build.
  registry.registerFactory(
    QuizListBloc,
    () => new QuizListBlocImpl(registry.get(ApiClient), registry.get(QuizService), new ValueSubject<readonly QuizDto[]>(), MainNavigator.mainNavigatorKey, crashlytics),
  );
  // Two subjects with different contents, told apart by position: quiz details first, then the
  // flag. The flag has no first value, so it is neither true nor false until the bloc sets it.
  // This builder uses the quiz navigator key, while the quiz list and finish blocs use the main
  // one.
  registry.registerFactory(
    QuizDetailsBloc,
    () => new QuizDetailsBlocImpl(registry.get(ApiClient), new ValueSubject<QuizDetailsDto>(), new ValueSubject<boolean>(), MainNavigator.quizNavigatorKey, crashlytics),
  );
  // Gets no quiz service and no REST client; what it needs from outside comes through
  // CouponService.
  registry.registerFactory(QuizFinishBloc, () => new QuizFinishBlocImpl(registry.get(CouponService), MainNavigator.mainNavigatorKey));
  // A BroadcastSubject is used here, where the other lists in this function use a ValueSubject.
  // The two are different stream classes, so do not exchange them without checking what a late
  // subscriber should receive.
  registry.registerFactory(ShoppingListsBloc, () => new ShoppingListsBlocImpl(registry.get(ShoppingListService), new BroadcastSubject<ShoppingListDto[]>()));
  registry.registerFactory(AddShoppingListBloc, () => new AddShoppingListBlocImpl(registry.get(ShoppingListService)));
  registry.registerFactory(ShoppingListDetailsBloc, () => new ShoppingListDetailsBlocImpl(registry.get(ShoppingListService)));
  // The list is a factory while its filter on the next line is a singleton, so the filter's state
  // outlives any one list bloc. They are linked through the VouchersService key, not by a direct
  // reference.
  registry.registerFactory(VouchersBloc, () => new VouchersBlocImpl(registry.get(VouchersService)));
  registry.registerSingleton(FilterBannersBloc, () => new FilterBannersBlocImpl(registry.get(VouchersService), MainNavigator.mainNavigatorKey));
  // The longest mix of sources in one builder: three registry lookups, then four imported values.
  // Keep the order when adding one, since the link opener comes before crash reporting and the
  // toast function after it.
  registry.registerFactory(
    EventDetailsBloc,
    () =>
      new EventDetailsBlocImpl(
        registry.get(ApiClient),
        registry.get(LocationService),
        registry.get(FavouritesBannersService),
        MainNavigator.mainNavigatorKey,
        openLink,
        crashlytics,
        showToast,
      ),
  );
  // The maps object is imported and passed in, so the bloc does not reach for the platform itself
  // and a test can supply a substitute.
  registry.registerFactory(CtaBloc, () => new CtaBlocImpl(registry.get(ApiClient), registry.get(UserService), externalMaps, crashlytics));
}
