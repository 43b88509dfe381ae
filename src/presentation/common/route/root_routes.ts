/*
 * Maps the names pushed on the root navigator to lazily loaded screens, and defines the small
 * conversions that shape their arguments. A request first passes the row's `onRequest`, if it has
 * one; the cast then runs when the page is built, and its result becomes the screen's `arg`.
 * Shared tags are computed from that same cast value, so a post's tags receive an integer id or
 * undefined. Names are compared whole, so '/main' does not capture '/main/cta', and a name that
 * equals no row falls to the '#other' row.
 */
import { BannerResponseDto } from '../../../data/api/response/dashboard/BannerResponseDto';
import { EventResponseDto } from '../../../data/api/response/dashboard/EventResponseDto';
import { NotificationResponseDto } from '../../../data/api/response/posts/NotificationResponseDto';
import { PostDto } from '../../../data/api/response/posts/PostDto';
import { AnimalSelectPropertyArguments } from '../../../data/model/animal_select_property_arguments';
import { AnimalSelectSpeciesArguments } from '../../../data/model/animal_select_species_arguments';
import { CouponType } from '../../../data/model/coupon_type';
import { FilterForStoreList } from '../../../data/model/filter_for_store_list';
import { CtaArgument } from '../../screens/events/cta/cta_argument';
import { BannerDetailsArgument } from '../../screens/events/details/banner_details_argument';
import { TabWithArgument } from '../../screens/main/tab_item';
import { SharedTags } from '../shared_tags';
import { AccentPage } from './fallback_pages';
import { asInt, asText, instanceOf, noArg, then, unchanged, type Cast } from './route_casts';
import { fixedRow, row, RouteTable } from './route_table';

/** The event and voucher cards push their list record; their one details screen takes it wrapped. */
const asEventDetails = (event: EventResponseDto | undefined) => (event === undefined ? undefined : BannerDetailsArgument.ofEvent(event));
/**
 * Runs after `instanceOf` through `then`, so it only meets a BannerResponseDto or undefined. The
 * undefined branch keeps a missing argument missing instead of wrapping nothing. Its result has
 * the same class as that of `asEventDetails`, which is what lets '/main/banner_details' and
 * '/main/event_details' load one screen module; a new source of details needs a conversion to that
 * class too.
 */
const asBannerDetails = (banner: BannerResponseDto | undefined) => (banner === undefined ? undefined : BannerDetailsArgument.ofBanner(banner));

/** The sign-in pages show the logo. */
const logo = () => [SharedTags.registerLogo];
/** A post's page shows the parts of its card. */
const postParts = (id: number | undefined) => [SharedTags.postImage(id), SharedTags.postAvatar(id), SharedTags.postDate(id), SharedTags.postTitle(id), SharedTags.postDescription(id)];

/** "/coupon/list" takes the list's type as it is; any other argument, or none, opens the adoption list. */
const asCouponListType: Cast<CouponType> = (arg) => (arg === CouponType.BREEDER ? CouponType.BREEDER : CouponType.ADOPTION);

/** Only a `TabWithArgument` says which tab "/main" opens; anything else counts as none. */
const tabWithArgumentOnly = (arg: unknown): TabWithArgument | undefined => (arg instanceof TabWithArgument ? arg : undefined);

/**
 * Every full-screen route of the app, pushed by name on the root navigator.
 * To add a screen, give its row a `page`: `page: () => import('../../screens/x/x_widget')`
 * (the module's default export takes `{ arg }` of the row's cast type).
 */
export const rootRoutes = new RouteTable(
  'root',
  [
    // A signed-out start shows the slides or the hello screen as soon as the
    // choice is made: their code comes with the root navigator's, and each
    // runs only when its screen is chosen.
    row('/', { title: 'Wprowadzenie', cast: noArg, page: async () => require('../../screens/onboarding/splash_widget') as typeof import('../../screens/onboarding/splash_widget') }),
    row('/welcome_animation', { title: 'Powitanie', cast: noArg, page: () => import('../../screens/welcome_animation/welcome_animation_widget') }),
    row('/hello', { title: 'Witaj', cast: noArg, sharedTags: logo, page: async () => require('../../screens/hello/hello_widget') as typeof import('../../screens/hello/hello_widget') }),
    row('/hello/login', { title: 'Logowanie', cast: asText, sharedTags: logo, page: () => import('../../screens/login/login_widget') }),
    row('/hello/fb_login', { title: 'Logowanie przez Facebooka', cast: noArg, page: () => import('../../screens/login/fb_login_widget') }),
    row('/hello/register', { title: 'Rejestracja', cast: asText, sharedTags: logo, page: () => import('../../screens/registration/register_widget') }),
    row('/hello/register/finish', { title: 'Koniec rejestracji', cast: noArg, sharedTags: logo, page: () => import('../../screens/registration/register_finish_widget') }),
    row('/add_animal', { title: 'Dodawanie zwierzaka', cast: unchanged, page: () => import('../navigators/add_animal_navigator') }),
    row('/quiz/list', { title: 'Quizy', cast: noArg, page: () => import('../../screens/quiz/quiz_list_widget') }),
    row('/quiz', { title: 'Quiz', cast: unchanged, page: () => import('../navigators/quiz_navigator') }),
    row('/main', {
      title: 'Start',
      onRequest: tabWithArgumentOnly,
      cast: instanceOf(TabWithArgument),
      // The two conversions work in sequence. Pushing '/main' with 3 would make the cast throw,
      // but `tabWithArgumentOnly` turns the 3 into undefined first, and the cast lets undefined
      // through. The row's `render` applies only the cast, so whoever handles the request must run
      // `onRequest` before building the page.
      page: () => import('../../screens/main/main_widget'),
    }),
    row('/main/event_details', { title: 'Wydarzenie', cast: then(instanceOf(EventResponseDto), asEventDetails), page: () => import('../../screens/events/details/event_details_widget') }),
    row('/notification_details', {
      title: 'Przypomnienie',
      cast: instanceOf(NotificationResponseDto),
      // The screen must cope with an undefined `arg`, since the cast lets a missing argument
      // through and refuses only values of another class. '/edit_notification' below takes the
      // same record under the same rule.
      page: () => import('../../screens/notifications/notification_details_widget'),
    }),
    row('/edit_notification', { title: 'Edycja przypomnienia', cast: instanceOf(NotificationResponseDto), page: () => import('../../screens/notifications/edit_notification_widget') }),
    row('/main/banner_details', { title: 'Oferta', cast: then(instanceOf(BannerResponseDto), asBannerDetails), page: () => import('../../screens/events/details/event_details_widget') }),
    row('/main/store_details', { title: 'Sklep', cast: asInt, page: () => import('../../screens/stores/details/store_details_widget') }),
    row('/main/post_details', { title: 'Post', cast: asInt, sharedTags: postParts, page: () => import('../../screens/posts/post_details_widget') }),
    row('/main/article_details', { title: 'Artykuł', cast: asInt, sharedTags: (id) => [SharedTags.articleTitle(id)], page: () => import('../../screens/education/article/article_details_widget') }),
    row('/main/edit_details', { title: 'Edycja posta', cast: instanceOf(PostDto), page: () => import('../../screens/posts/edit_post_widget') }),
    row('/main/add_post', { title: 'Nowy post', cast: noArg, page: () => import('../../screens/posts/add_post_widget') }),
    row('/main/cta', { title: 'Skorzystaj z oferty', cast: instanceOf(CtaArgument), kind: 'transparent', page: () => import('../../screens/events/cta/cta_widget') }),
    row('/main/stores/filter', {
      title: 'Filtry sklepów',
      cast: then(instanceOf(FilterForStoreList), () => undefined),
      kind: 'filterStores',
      // The cast checks the argument and then drops it: a FilterForStoreList or nothing gives the
      // screen an undefined `arg`, while a value of another type still throws a TypeError. The
      // screen therefore cannot read the pushed filter from `arg`; passing it on would mean
      // removing the `then` conversion.
      page: () => import('../../screens/stores/filter/filter_stores_widget'),
    }),
    row('/main/banners/filter', {
      title: 'Filtry ofert',
      cast: then(instanceOf(FilterForStoreList), () => undefined),
      kind: 'filterStores',
      // Follows the same check-and-drop rule as the store filter, with a different screen. Both
      // rows share the 'filterStores' kind, so a change to how that kind is presented affects the
      // two pages together.
      page: () => import('../../screens/vouchers/filter/filter_banners_widget'),
    }),
    row('/select_species', { title: 'Wybór gatunku', cast: instanceOf(AnimalSelectSpeciesArguments), page: () => import('../../screens/dialogs/select_species/select_species_widget') }),
    row('/filter_coupon_animal_properties', { title: 'Cechy zwierzaka', cast: unchanged, page: () => import('../../screens/coupon/filter/coupon_filter_animal_properties_widget') }),
    row('/filter_select_property', {
      title: 'Wybór cechy',
      cast: instanceOf(AnimalSelectPropertyArguments),
      // This module also serves the pet wizard's property page, so it has to work from either
      // navigator. Here a missing argument arrives as undefined, and an object that is not an
      // AnimalSelectPropertyArguments fails the build. The integer casts in the rows below are
      // stricter than a plain number check: 7 passes, while 2.5 or the text '7' throws.
      page: () => import('../../screens/animal/properties/animal_select_property_widget'),
    }),
    row('/cancel/add/animal', { title: 'Przerwanie dodawania', cast: asInt, kind: 'transparent', page: () => import('../../screens/animal/cancel/cancel_add_animal_dialog_widget') }),
    row('/coupon/list', { title: 'Kupony', cast: asCouponListType, page: () => import('../../screens/coupon/list/coupons_widget') }),
    row('/coupon/details', { title: 'Kupon', cast: noArg, page: () => import('../../screens/coupon/details/coupon_details_widget') }),
    row('/dashboard/bowl_obtain_confirmation', { title: 'Miska', cast: asInt, page: () => import('../../screens/dashboard/charity/bowl_obtain_confirmation_widget') }),
  ],
  fixedRow('#other', AccentPage),
  AccentPage,
);
