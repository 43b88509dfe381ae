/*
 * Checks the route tables from the caller's side: a name is resolved to a row, and the row's
 * conversions are then run on an argument. For the root table the tests cover order, exact name
 * matching, page kinds, and the value or TypeError that comes out for a given argument. For the
 * tab and flow tables they cover the fallback row and what selected pages accept. Resolving has
 * side effects, a localisation set-up and some printed lines, so both are replaced by spies around
 * each test and their calls are counted.
 */
import { BannerResponseDto } from '../../../data/api/response/dashboard/BannerResponseDto';
import { EventResponseDto } from '../../../data/api/response/dashboard/EventResponseDto';
import { PostDto } from '../../../data/api/response/posts/PostDto';
import { QuizDto } from '../../../data/api/response/quiz/QuizDto';
import { StoreDto } from '../../../data/api/response/stores/StoreDto';
import { CouponType } from '../../../data/model/coupon_type';
import { FilterForStoreList } from '../../../data/model/filter_for_store_list';
import { Strings } from '../../../domain/utils/strings';
import { BannerDetailsArgument, Type } from '../../screens/events/details/banner_details_argument';
import { TabItem, TabWithArgument } from '../../screens/main/tab_item';
import { addAnimalRoutes, quizRoutes } from './flow_routes';
import { rootRoutes } from './root_routes';
import { dashboardTabRoutes, educationTabRoutes, furlogTabRoutes, storesTabRoutes, vouchersTabRoutes } from './tab_routes';

/**
 * The order is part of the check, so a route added among these must be added here at the same
 * place. A row appended after the last one is cut off by the slice below and goes unnoticed.
 */
const ROOT_NAMES = [
  '/',
  '/welcome_animation',
  '/hello',
  '/hello/login',
  '/hello/fb_login',
  '/hello/register',
  '/hello/register/finish',
  '/add_animal',
  '/quiz/list',
  '/quiz',
  '/main',
  '/main/event_details',
  '/notification_details',
  '/edit_notification',
  '/main/banner_details',
  '/main/store_details',
  '/main/post_details',
  '/main/article_details',
  '/main/edit_details',
  '/main/add_post',
  '/main/cta',
  '/main/stores/filter',
  '/main/banners/filter',
  '/select_species',
  '/filter_coupon_animal_properties',
  '/filter_select_property',
  '/cancel/add/animal',
  '/coupon/list',
  '/coupon/details',
  '/dashboard/bowl_obtain_confirmation',
];

/**
 * Both spies are kept in variables so that tests can read their calls and afterEach can put the
 * real functions back.
 */
let setUp: jest.SpyInstance;
let log: jest.SpyInstance;
// New spies for each test start with no recorded calls, which the exact call counts below depend
// on. The set-up is stubbed with a resolved promise, so code that awaits it still goes on.
beforeEach(() => {
  setUp = jest.spyOn(Strings, 'setUp').mockResolvedValue(undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  setUp.mockRestore();
  log.mockRestore();
});

/** What the screen of `name` is given for `arg`, as the push and the page build convert it. */
function delivered(name: string, arg: unknown): unknown {
  const row = rootRoutes.resolve(name);
  // The row's own conversion, where it has one, runs first and cast sees its result; otherwise
  // cast gets the argument unchanged. A throw from either step reaches the caller, which the
  // TypeError cases rely on.
  return row.cast(row.onRequest === undefined ? arg : row.onRequest(arg));
}

describe('the root route table', () => {
  it('has every route in order, each resolving to its own row, and starts the localisation set-up per request', () => {
    expect(rootRoutes.rows.map((row) => row.name).slice(0, ROOT_NAMES.length)).toEqual(ROOT_NAMES);
    for (const name of ROOT_NAMES) expect(rootRoutes.resolve(name).name).toBe(name);
    // Reading the rows does not count, only resolving does: 30 names resolved once each must give
    // 30 calls.
    expect(setUp).toHaveBeenCalledTimes(ROOT_NAMES.length);
  });

  // Names match exactly: another letter case, a trailing slash or an empty name is already
  // unknown.
  it.each(['/nowhere', '', '/HELLO', '/main/'])('shows the accent page for the unknown name %j', (name) => {
    expect(rootRoutes.resolve(name)).toBe(rootRoutes.otherwise);
  });

  it.each(['/main/cta', '/cancel/add/animal'])('fades %s in as a transparent page', (name) => {
    expect(rootRoutes.resolve(name).kind).toBe('transparent');
  });

  it.each(['/main/stores/filter', '/main/banners/filter'])('shows %s without a transition', (name) => {
    expect(rootRoutes.resolve(name).kind).toBe('filterStores');
  });

  // These instances serve as both input and expected value, so the cases can tell whether the very
  // same object arrives.
  const stores = new TabWithArgument(TabItem.stores, 6);
  const event = new EventResponseDto({ eventId: 3 });
  const voucher = new BannerResponseDto({ bannerId: 3 });
  // Unusable arguments are not treated alike. The main page turns a bare tab into undefined, and
  // the coupon list falls back to ADOPTION, for example for NEWEST; the routes in the failing
  // cases further down throw instead.
  it.each<[string, string, unknown, unknown]>([
    ['"/main" with a tab and an argument', '/main', stores, stores],
    ['"/main" without an argument', '/main', undefined, undefined],
    ['"/main" with a bare tab', '/main', TabItem.stores, undefined],
    ['"/coupon/list" with the breeder type', '/coupon/list', CouponType.BREEDER, CouponType.BREEDER],
    ['"/coupon/list" with the adoption type', '/coupon/list', CouponType.ADOPTION, CouponType.ADOPTION],
    ['"/coupon/list" without an argument', '/coupon/list', undefined, CouponType.ADOPTION],
    ['"/coupon/list" with a type that is no list', '/coupon/list', CouponType.NEWEST, CouponType.ADOPTION],
    ['"/coupon/list" with a text that is no type', '/coupon/list', 'NOT_A_TYPE', CouponType.ADOPTION],
    ['"/coupon/list" with a tab argument', '/coupon/list', new TabWithArgument(TabItem.furlog, CouponType.BREEDER), CouponType.ADOPTION],
    ['"/hello/login" without an argument', '/hello/login', undefined, undefined],
    ['"/hello/register" with a Facebook state', '/hello/register', 'state-1', 'state-1'],
    ['"/edit_notification" without an argument', '/edit_notification', undefined, undefined],
    ['"/main/store_details" with an id', '/main/store_details', 12, 12],
    ['"/main/stores/filter" with its filter', '/main/stores/filter', new FilterForStoreList(), undefined],
    ['"/welcome_animation" ignoring its argument', '/welcome_animation', 'anything', undefined],
  ])('%s', (_case, name, arg, expected) => {
    // toBe compares objects by identity, so a route that passed on an equal copy of the tab
    // argument would fail here.
    expect(delivered(name, arg)).toBe(expected);
  });

  it.each<[string, unknown, Type]>([
    ['/main/event_details', event, Type.EVENT],
    ['/main/banner_details', voucher, Type.BANNER],
  ])('wraps the list record given to %s for the one details screen', (name, record, type) => {
    const argument = delivered(name, record);
    expect(argument).toBeInstanceOf(BannerDetailsArgument);
    // The computed key picks the field that must hold the record: for Type.EVENT the pattern is {
    // type, event: record, itemId: 3 }, with 3 coming from the record's own id.
    expect(argument).toMatchObject({ type, [type === Type.EVENT ? 'event' : 'banner']: record, itemId: 3 });
    // A missing argument stays undefined and is not wrapped around nothing.
    expect(delivered(name, undefined)).toBeUndefined();
  });

  // Near misses are included on purpose: '12' is not parsed into a number, 1.5 is refused as an
  // id, and a plain {} does not pass for a filter.
  it.each<[string, unknown]>([
    ['/main/cta', new StoreDto({})],
    ['/hello/login', 5],
    ['/main/store_details', '12'],
    ['/main/post_details', 1.5],
    ['/main/banner_details', new EventResponseDto({})],
    ['/main/edit_details', new BannerResponseDto({})],
    ['/main/banners/filter', {}],
  ])('fails the page build of %s for an argument of another type', (name, arg) => {
    // The call sits in a function so that expect can catch the throw.
    expect(() => delivered(name, arg)).toThrow(TypeError);
  });
});

describe('the tab and flow tables', () => {
  it('shows a second dashboard page for a name the dashboard tab does not list', () => {
    // Identity shows that the fallback is the dashboard row itself, not a second row that looks
    // like it.
    expect(dashboardTabRoutes.resolve('/unknown')).toBe(dashboardTabRoutes.resolve('/'));
    expect(dashboardTabRoutes.resolve('/profile').name).toBe('/profile');
  });

  it.each([
    ['vouchers', vouchersTabRoutes],
    ['furlog', furlogTabRoutes],
    ['education', educationTabRoutes],
    ['stores', storesTabRoutes],
  ])('shows the one screen of the %s tab for any name', (_tab, table) => {
    expect(table.resolve('/profile')).toBe(table.resolve('/'));
    expect(table.rows).toHaveLength(1);
  });

  it('gives the stores screen the category the frame was opened with', () => {
    const screen = storesTabRoutes.resolve('/');
    expect(screen.source).toBe('navigator');
    expect(screen.cast(6)).toBe(6);
  });

  it.each([
    [quizRoutes, 'QuizDetailsWidget. default'],
    [addAnimalRoutes, 'AddAnimalNavigatorRoutes. default'],
  ])('prints the default line once for a flow opening on its first page', (table, line) => {
    table.resolve('/');
    // Each recorded call is a list of arguments, so [[line]] means exactly one call with exactly
    // one argument.
    expect(log.mock.calls).toEqual([[line]]);
  });

  it('runs the quiz it was opened with and fails for another record', () => {
    const quiz = new QuizDto({});
    const first = quizRoutes.resolve('/');
    expect(first.source).toBe('navigator');
    expect(first.cast(quiz)).toBe(quiz);
    expect(() => first.cast(new PostDto({}))).toThrow(TypeError);
    // Rows of one flow differ in what they accept: the finish page refuses the same quiz the first
    // page takes.
    expect(() => quizRoutes.resolve('/questions/finish').cast(quiz)).toThrow(TypeError);
  });

  it('starts the wizard with the name typed so far', () => {
    const first = addAnimalRoutes.resolve('/add_animal/root');
    expect(first.cast('Burek')).toBe('Burek');
    expect(first.cast(undefined)).toBeUndefined();
    expect(() => first.cast(7)).toThrow(TypeError);
  });
});
