/*
 * Calls each REST operation of the API client against a running back end and checks both
 * directions: the request as the back end logged it, and the answer as the client decoded it.
 * `CONTRACT` holds one row per operation, and its key type makes a missing row a type error.
 * `expectArrived` compares a row with the log and `expectRead` checks the result. The request log
 * and the stored login are shared state, so both are renewed before each test. Later suites use
 * the same helpers for the facade and scripted answers for the id of a created post.
 */
import { DEFAULT_USER_EMAIL, DEFAULT_USER_PASSWORD } from '../../../backend/src/settings';
import type { LoggedRequest } from '../../../backend/src/request_log';
import { startBackendForTests } from '../../../test/backend_fixture';
import { muteConsole } from '../../../test/setup/console_capture';
import { testTransport } from '../../../test/test_transport';
import { DatabaseImpl } from '../database/database_impl';
import type { ApiClient } from './api_client';
import { _ApiClient } from './api_client_impl';
import { ApiHelperImpl } from './api_helper_impl';
import type { DioConfigImpl } from './dio_config';
import { HttpError } from './http_error';
import { AddNewPostRequestDto } from './request/AddNewPostRequestDto';
import { FbRegistrationRequestDto } from './request/agreements/FbRegistrationRequestDto';
import { EditPostRequestDto } from './request/EditPostRequestDto';
import { FbLoginRequestDto } from './request/FbLoginRequestDto';
import { LoginDto } from './request/LoginDto';
import { NotificationRequestDto } from './request/NotificationRequestDto';
import { ProductDto } from './request/ProductDto';
import { RefreshTokenDto } from './request/RefreshTokenDto';
import { RegistrationAddAnimalRequestDto } from './request/RegistrationAddAnimalRequestDto';
import { RegistrationAnimalPropertiesRequestDto } from './request/RegistrationAnimalPropertiesRequestDto';
import { RegistrationAnimalPropertyValueRequestDto } from './request/RegistrationAnimalPropertyValueRequestDto';
import { RegistrationRequestDto } from './request/RegistrationRequestDto';
import { RegistrationSpeciesDetailsRequestDto } from './request/RegistrationSpeciesDetailsRequestDto';
import { SaveShoppingListRequestDto } from './request/SaveShoppingListRequestDto';
import { StoreFilterRequestDto } from './request/store/StoreFilterRequestDto';
import { UpdateFirebasePushTokenRequestDto } from './request/UpdateFirebasePushTokenRequestDto';
import { AccountDto } from './response/AccountDto';
import { AgreementDto } from './response/AgreementDto';
import { AnimalDetailsResponseDto } from './response/AnimalDetailsResponseDto';
import { BannerDetailsDto } from './response/banner/BannerDetailsDto';
import { BannerLikeDto } from './response/banner/BannerLikeDto';
import { GetBannersResponseDto } from './response/banner/GetBannersResponseDto';
import { CouponFilterAnimalPropertyResponseDto } from './response/coupon/CouponFilterAnimalPropertyResponseDto';
import { BannerResponseDto } from './response/dashboard/BannerResponseDto';
import { CharityEventResponseDto } from './response/dashboard/CharityEventResponseDto';
import { DashboardResponseDto } from './response/dashboard/DashboardResponseDto';
import { ArticleDto } from './response/education/ArticleDto';
import { ArticlesResponseDto } from './response/education/ArticlesResponseDto';
import { EducationCategoryDto } from './response/education/EducationCategoryDto';
import { GetStartAnimationDataResponseDto } from './response/GetStartAnimationDataResponseDto';
import { LocationDto } from './response/LocationDto';
import { NotificationsResponseDto } from './response/posts/NotificationsResponseDto';
import { PostsResponseDto } from './response/posts/PostsResponseDto';
import { QuizDetailsDto } from './response/quiz/QuizDetailsDto';
import { QuizDto } from './response/quiz/QuizDto';
import { RegistrationAddAnimalResponseDto } from './response/RegistrationAddAnimalResponseDto';
import { ShoppingListDto } from './response/shopping_lists/ShoppingListDto';
import { CategoryDto } from './response/species/CategoryDto';
import { StoreDto } from './response/stores/StoreDto';
import { StoreItemListDto } from './response/stores/StoreItemListDto';
import { TypeStoreDto } from './response/stores/TypeStoreDto';
import { TokenDto } from './response/TokenDto';
import type { UploadFile } from './upload_file';

// The browser's form parts (Blob) are what Node's fetch can send.
jest.mock('./rest/upload_part', () => jest.requireActual('./rest/upload_part.web'));

/**
 * One fixture serves the whole file: its origin is where the client connects, its log shows what
 * arrived, and `script` sets the answer for a chosen method and path.
 */
const fixture = startBackendForTests();
/**
 * The transport is built without this object, so the tests rely on a token saved here being
 * visible to the transport's requests too.
 */
const tokens = new DatabaseImpl();
/**
 * These three are reassigned before each test. Read them inside a test or hook, not while the
 * suites are being declared, when they are still undefined.
 */
let config: DioConfigImpl;
let api: _ApiClient;
let signedIn: TokenDto;

beforeAll(() => muteConsole());
afterAll(() => muteConsole(false));

// The order matters: the client must exist before it can log in, the token must be stored before a
// test calls a bearer operation, and the log is cleared last.
beforeEach(async () => {
  config = testTransport(fixture.origin);
  api = new _ApiClient(config.httpClient);
  signedIn = await api.login(new LoginDto({ email: DEFAULT_USER_EMAIL, password: DEFAULT_USER_PASSWORD }));
  await tokens.saveToken(signedIn);
  // Removes the login request made above, since `expectArrived` accepts exactly one logged
  // request.
  fixture.backend.log.clear();
});

/**
 * Held as a string with one character per byte. Encoding and decoding both use latin1, so `\xff`
 * stays a single byte; UTF-8 would turn it into two and the comparison would fail.
 */
const JPEG = '\xff\xd8\xff\xe0zdjecie';
/**
 * The blob has no type of its own and `type` is fixed, so a file named `.png` is still expected to
 * arrive as `image/jpeg`.
 */
const photo = (name: string): UploadFile => ({ uri: `blob:${name}`, name, type: 'image/jpeg', blob: new Blob([Buffer.from(JPEG, 'latin1')]) });

/**
 * `bearer` expects the stored access token after the word "Bearer", `raw` expects the token alone,
 * and `none` expects no Authorization header even though a login is stored.
 */
type Auth = 'bearer' | 'raw' | 'none';
/** A multipart part as it arrived: field name, file name, content type, bytes. */
type Part = [name: string, filename: string | null, contentType: string | null, data: string];
/** What the call must resolve to, decoded by the app's records. */
type Reads = 'text' | 'integer' | (abstract new (...args: never[]) => object) | [abstract new (...args: never[]) => object];

/**
 * One operation: how to call it, what must arrive and what it must resolve to. The optional fields
 * are checked when left out as well: each then means that nothing is expected there.
 */
interface Row {
  readonly call: (api: ApiClient) => Promise<unknown>;
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /**
   * Compared as it arrives, so escapes stay in place: a space in a path is written `%20`.
   */
  readonly path: string;
  /**
   * The raw query without its question mark. Parameter order and escaping count; leaving it out
   * means the query must be empty.
   */
  readonly query?: string;
  readonly auth: Auth;
  /** JSON text (sent as JSON), multipart parts, or nothing at all. */
  readonly body?: string | readonly Part[];
  /**
   * A class in brackets means a list of such records. Leaving this out means the call must resolve
   * to undefined.
   */
  readonly reads?: Reads;
}

/**
 * Bodies are compared as text, so the keys must be listed in the order in which the client writes
 * them, and fields sent as null must be spelled out.
 */
const json = (value: unknown): string => JSON.stringify(value);
/**
 * Some calls carry no data yet still send an empty JSON object. `deactivateAnimal` differs: its
 * row has no body, so nothing may be sent.
 */
const EMPTY = '{}';
/**
 * Shared by creating and updating a pet. Each row adds `birthYear`, and the update adds `animalId`
 * as well.
 */
const newPet = { name: 'Azor', speciesDetails: new RegistrationSpeciesDetailsRequestDto({ categoryId: 1, raceId: 109, speciesId: 2, subcategoryId: 2 }) };
/**
 * The expected text for `newPet` with `birthYear` "2021"; fields left unset are sent as null.
 * Overriding `animalId` through a spread keeps its place in the key order, so the same object also
 * serves the update row.
 */
const newPetJson = {
  birthDate: null,
  birthYear: '2021',
  name: 'Azor',
  speciesDetails: { categoryId: 1, raceId: 109, speciesId: 2, subcategoryId: 2 },
  animalId: null,
  lastRabiesVaccination: null,
  lastInfectiousDiseasesVaccination: null,
};
/**
 * Sent unchanged by both the save and the update row, which differ in method and path.
 */
const shoppingList = new SaveShoppingListRequestDto({ name: 'Weekend', items: [new ProductDto({ name: 'Karma', description: '2 kg', done: false })] });
/**
 * Written out by hand instead of taken from the record, so a change in how the record serializes
 * itself makes the rows fail.
 */
const shoppingListJson = json({ name: 'Weekend', items: [{ name: 'Karma', description: '2 kg', done: false }] });
/**
 * `as const` keeps `type` a literal instead of widening it to string. `postId` is left out because
 * its value depends on the row: null when adding, 1 when updating.
 */
const reminder = { animalId: 1, description: 'Przychodnia', eventDate: '2030-01-15', eventTime: '10:30', title: 'Szczepienie', type: 'NOTES' as const };
/**
 * The keys stand in the order sent, because `json(post)` is itself the expected body of `addPost`.
 */
const post = { animalId: 1, description: 'Nad Wisłą', eventDate: '2030-01-15', eventTime: '17:45', title: 'Spacer', type: 'BLOG' as const };
/**
 * Matches the arguments of the `getDashboard` row in order: three amounts of 100, the distance,
 * then latitude and longitude.
 */
const dashboardQuery = 'bannersAmount=100&eventsAmount=100&adoptionsAmount=100&distanceInMeters=1000000&latitude=52.237049&longitude=21.017532';
/**
 * Shared by the rows that send just a distance and a position.
 */
const aroundWarsaw = 'distanceInMeters=1000000&latitude=52.237049&longitude=21.017532';

/** Every operation with the request the back end must see; the answer is read by the app's own records. */
const CONTRACT: Record<keyof ApiClient, Row> = {
  login: {
    // A login is already stored at this point, so the row also shows that the token is not
    // attached to this request.
    call: (c) => c.login(new LoginDto({ email: DEFAULT_USER_EMAIL, password: DEFAULT_USER_PASSWORD })),
    method: 'POST', path: '/tokens', auth: 'none', body: json({ email: DEFAULT_USER_EMAIL, password: DEFAULT_USER_PASSWORD }), reads: TokenDto,
  },
  fbLogin: {
    // All three fields are set here; the `fbRegister` row makes the same call without
    // `redirectUri`.
    call: (c) => c.fbLogin(new FbLoginRequestDto({ authorizationCode: 'kod-1', state: 'stan-1', redirectUri: 'https://example.pl/ok' })),
    method: 'POST', path: '/tokens/social', auth: 'none', body: json({ authorizationCode: 'kod-1', state: 'stan-1', redirectUri: 'https://example.pl/ok' }), reads: TokenDto,
  },
  register: {
    // The store and the invitation code are not given, and must still be sent as null in their
    // places.
    call: (c) => c.register(new RegistrationRequestDto({ email: 'anna@example.pl', password: 'kot', acceptedAgreements: [1, 2] })),
    method: 'POST', path: '/users/register', auth: 'none',
    body: json({ email: 'anna@example.pl', password: 'kot', storeId: null, acceptedAgreements: [1, 2], mobileInvitationCode: null }), reads: 'text',
  },
  fbRegister: {
    // Confirming needs the token of a social login, so this row performs one first with the same
    // state, `stan-2`. Saving that token replaces the login from `beforeEach`, and the raw header
    // is then compared with the new one.
    call: async (c) => {
      await tokens.saveToken(await c.fbLogin(new FbLoginRequestDto({ authorizationCode: 'kod-2', state: 'stan-2' })));
      // Drops the social login from the log; otherwise two requests would be found where one is
      // expected.
      fixture.backend.log.clear();
      return c.fbRegister(new FbRegistrationRequestDto({ acceptedAgreements: [1, 2] }), 'stan-2');
    },
    method: 'POST', path: '/tokens/social/confirmations', query: 'state=stan-2', auth: 'raw', body: json({ acceptedAgreements: [1, 2] }), reads: TokenDto,
  },
  getMe: { call: (c) => c.getMe(), method: 'GET', path: '/mobile-users/me', auth: 'bearer', reads: AccountDto },
  updateUser: {
    // Three fields are set and the other eight must arrive as null, not be left out.
    call: (c) => c.updateUser(new AccountDto({ id: 1001, phoneNumber: 600100200, userName: 'Janusz' })),
    method: 'PUT', path: '/mobile-users/update', auth: 'bearer',
    body: json({
      id: 1001, phoneNumber: 600100200, userName: 'Janusz', userSurname: null, email: null, postalCode: null,
      streetName: null, streetNumber: null, apartmentNumber: null, city: null, country: null,
    }),
  },
  deactivate: { call: (c) => c.deactivate(), method: 'PUT', path: '/users/deactivate', auth: 'bearer', body: EMPTY },
  logout: { call: (c) => c.logout(), method: 'DELETE', path: '/tokens', auth: 'bearer', body: EMPTY },
  updateFirebasePushToken: {
    call: (c) => c.updateFirebasePushToken(new UpdateFirebasePushTokenRequestDto({ pushToken: 'fcm-1' })),
    method: 'PUT', path: '/mobile-users/push-token/update', auth: 'bearer', body: json({ pushToken: 'fcm-1' }),
  },
  getAllAgreements: { call: (c) => c.getAllAgreements(), method: 'GET', path: '/legal-agreements', auth: 'none', reads: [AgreementDto] },
  getAllAgreementsForMobile: {
    call: (c) => c.getAllAgreementsForMobile('MOBILE'), method: 'GET', path: '/legal-agreements/type/MOBILE', auth: 'none', reads: [AgreementDto],
  },

  registerSummary: {
    // Without an `animalId` the body carries null for it, which is what `newPetJson` already
    // holds.
    call: (c) => c.registerSummary(new RegistrationAddAnimalRequestDto({ ...newPet, birthYear: '2021' })),
    method: 'POST', path: '/animals', auth: 'bearer', body: json(newPetJson), reads: RegistrationAddAnimalResponseDto,
  },
  updateAnimal: {
    // The id of the pet travels in the body; the path has none.
    call: (c) => c.updateAnimal(new RegistrationAddAnimalRequestDto({ ...newPet, birthYear: '2021', animalId: 1 })),
    method: 'PUT', path: '/animals/update', auth: 'bearer', body: json({ ...newPetJson, animalId: 1 }),
  },
  registerAddPhoto: {
    // The flag is sent as the text "false" in a second part, after the file. The facade suite
    // covers the value "true".
    call: (c) => c.registerAddPhoto(1, photo('burek_compression.jpg'), false),
    method: 'PUT', path: '/animals/1/photos', auth: 'bearer',
    body: [['file', 'burek_compression.jpg', 'image/jpeg', JPEG], ['isMain', null, null, 'false']],
  },
  updateAnimalProperties: {
    // The pet's id goes into the path, and the list is wrapped in an object under `properties`.
    call: (c) =>
      c.updateAnimalProperties(1, new RegistrationAnimalPropertiesRequestDto({ properties: [new RegistrationAnimalPropertyValueRequestDto({ propertyId: 3, propertyValueId: 108 })] })),
    method: 'PUT', path: '/animals/1/properties/set', auth: 'bearer', body: json({ properties: [{ propertyId: 3, propertyValueId: 108 }] }),
  },
  getAnimalDetails: { call: (c) => c.getAnimalDetails(1), method: 'GET', path: '/animals/1', auth: 'bearer', reads: AnimalDetailsResponseDto },
  deactivateAnimal: { call: (c) => c.deactivateAnimal(2), method: 'PUT', path: '/animals/deactivate/2', auth: 'bearer' },
  getAllSpecies: { call: (c) => c.getAllSpecies(), method: 'GET', path: '/species/all', auth: 'bearer', reads: [CategoryDto] },

  getStore: { call: (c) => c.getStore(1), method: 'GET', path: '/mobile-stores/1', auth: 'bearer', reads: StoreDto },
  storeSearch: {
    // The position is a nested object here, whereas the GET operations send latitude and longitude
    // as separate query parameters.
    call: (c) =>
      c.storeSearch(new StoreFilterRequestDto({ distanceInMeters: 1000000, storeTypeIds: [1, 6], userLocation: new LocationDto({ latitude: 52.237049, longitude: 21.017532 }) })),
    method: 'POST', path: '/mobile-stores/search', auth: 'bearer',
    body: json({ distanceInMeters: 1000000, storeTypeIds: [1, 6], userLocation: { latitude: 52.237049, longitude: 21.017532 } }), reads: [StoreItemListDto],
  },
  getStoresTypes: { call: (c) => c.getStoresTypes(), method: 'GET', path: '/mobile-stores/store-types', auth: 'bearer', reads: [TypeStoreDto] },
  addLikeToStore: {
    // The whole store record is sent, so the sixteen fields left unset appear as null between
    // `storeId` and `userLike`.
    call: (c) => c.addLikeToStore(new StoreDto({ storeId: 1, userLike: true })),
    method: 'POST', path: '/mobile-stores/user-like', auth: 'bearer',
    body: json({
      storeId: 1, name: null, streetName: null, streetNumber: null, apartmentNumber: null, postalCode: null, city: null, country: null, logoUrl: null,
      websiteUrl: null, facebookUrl: null, phoneNumber: null, email: null, location: null, banners: null, events: null, businessHours: null, userLike: true,
    }),
  },
  deleteLikeFromStore: { call: (c) => c.deleteLikeFromStore(2), method: 'DELETE', path: '/mobile-stores/user-like/2', auth: 'bearer', body: EMPTY },

  getDashboard: {
    call: (c) => c.getDashboard(100, 100, 100, 1000000, 52.237049, 21.017532),
    method: 'GET', path: '/mobile-users/dashboard', query: dashboardQuery, auth: 'bearer', reads: DashboardResponseDto,
  },
  getCharityEvent: { call: (c) => c.getCharityEvent(1001), method: 'GET', path: '/user-charity', query: 'userId=1001', auth: 'bearer', reads: CharityEventResponseDto },
  clickCharityEvent: { call: (c) => c.clickCharityEvent(1), method: 'POST', path: '/user-charity/1', auth: 'bearer', body: EMPTY, reads: 'integer' },
  getPointsForInvitation: { call: (c) => c.getPointsForInvitation(1), method: 'POST', path: '/user-charity/1/invitation', auth: 'bearer', body: EMPTY, reads: 'integer' },
  getStartAnimationData: {
    // Takes the distance first, then latitude and longitude, and writes the query in that order.
    call: (c) => c.getStartAnimationData(1000000, 52.237049, 21.017532),
    method: 'GET', path: '/mobile-users/start/animation', query: aroundWarsaw, auth: 'bearer', reads: GetStartAnimationDataResponseDto,
  },

  getBannerDetails: { call: (c) => c.getBannerDetails(5), method: 'GET', path: '/products/banners/5', auth: 'bearer', reads: BannerDetailsDto },
  getLikedBanners: {
    call: (c) => c.getLikedBanners('ENDING'), method: 'GET', path: '/mobile-users/banners/liked', query: 'bannerSort=ENDING', auth: 'bearer', reads: [BannerResponseDto],
  },
  getPersonalizedBanners: {
    call: (c) => c.getPersonalizedBanners(1000000, 52.237049, 21.017532),
    method: 'GET', path: '/mobile-users/banners/for-user', query: aroundWarsaw, auth: 'bearer', reads: [BannerResponseDto],
  },
  addLikeToBanner: {
    // A withdrawn like uses the same PUT with `false`; there is no separate delete as there is for
    // stores.
    call: (c) => c.addLikeToBanner(5, new BannerLikeDto({ like: false })), method: 'PUT', path: '/products/banners/5/like', auth: 'bearer', body: json({ like: false }),
  },
  displayVoucher: { call: (c) => c.displayVoucher(5), method: 'PUT', path: '/products/banners/5/display', auth: 'bearer', body: EMPTY },
  openVoucher: { call: (c) => c.openVoucher(5, 'WWW'), method: 'POST', path: '/products/banners/5/action/usage/WWW', auth: 'bearer', body: EMPTY },
  usageVoucher: { call: (c) => c.usageVoucher(3), method: 'POST', path: '/products/banners/3/promotion-code/usage', auth: 'bearer', body: EMPTY },
  getAllAdoptionBanners: {
    call: (c) => c.getAllAdoptionBanners(0, 5), method: 'GET', path: '/products/banners/adoption', query: 'page=0&size=5', auth: 'bearer', reads: GetBannersResponseDto,
  },
  getAdoptionBanners: {
    // The species id and kind become path segments. The list is joined with a comma that is then
    // escaped, so [107, 108] arrives as `107%2C108`.
    call: (c) => c.getAdoptionBanners(0, 5, 2, 'SPECIES', [107, 108]),
    method: 'GET', path: '/products/banners/adoption/2/SPECIES', query: 'page=0&size=5&propertyValue=107%2C108', auth: 'bearer', reads: GetBannersResponseDto,
  },
  getAllBreedingBanners: {
    call: (c) => c.getAllBreedingBanners(1, 5), method: 'GET', path: '/products/banners/breeding', query: 'page=1&size=5', auth: 'bearer', reads: GetBannersResponseDto,
  },
  filterBreedingBanners: {
    // An empty list does not drop the parameter: `propertyValue=` must still arrive, with nothing
    // after the equals sign.
    call: (c) => c.filterBreedingBanners(0, 5, 2, 'SPECIES', []),
    method: 'GET', path: '/products/banners/breeding/2/SPECIES', query: 'page=0&size=5&propertyValue=', auth: 'bearer', reads: GetBannersResponseDto,
  },
  getCouponFiltersAnimalPropertiesBanners: {
    call: (c) => c.getCouponFiltersAnimalPropertiesBanners(2),
    method: 'GET', path: '/products/banners/adoption/properties/2', auth: 'bearer', reads: [CouponFilterAnimalPropertyResponseDto],
  },

  getNotifications: { call: (c) => c.getNotifications(), method: 'GET', path: '/notes/user', auth: 'bearer', reads: NotificationsResponseDto },
  addNotification: {
    // The record writes `postId` first, and as null when it is not given.
    call: (c) => c.addNotification(new NotificationRequestDto(reminder)), method: 'POST', path: '/notes', auth: 'bearer', body: json({ postId: null, ...reminder }),
  },
  updateNotification: {
    // `postId` comes first in this body too; compare `updatePost`, where it comes last.
    call: (c) => c.updateNotification(new NotificationRequestDto({ postId: 1, ...reminder })), method: 'PUT', path: '/notes', auth: 'bearer', body: json({ postId: 1, ...reminder }),
  },
  deleteNotification: { call: (c) => c.deleteNotification(4), method: 'DELETE', path: '/notes/4', auth: 'bearer', body: EMPTY },
  getPosts: { call: (c) => c.getPosts(), method: 'GET', path: '/blog/user', auth: 'bearer', reads: PostsResponseDto },
  addPost: { call: (c) => c.addPost(new AddNewPostRequestDto(post)), method: 'POST', path: '/blog', auth: 'bearer', body: json(post), reads: 'integer' },
  updatePost: {
    // `postId` is spread in after the other fields because this record writes it at the end.
    call: (c) => c.updatePost(new EditPostRequestDto({ ...post, postId: 1 })), method: 'PUT', path: '/blog', auth: 'bearer', body: json({ ...post, postId: 1 }),
  },
  deletePost: { call: (c) => c.deletePost(3), method: 'DELETE', path: '/blog/3', auth: 'bearer', body: EMPTY },
  addPhotoToPost: {
    call: (c) => c.addPhotoToPost(1, photo('spacer.jpg')), method: 'POST', path: '/blog/photo/1', auth: 'bearer', body: [['file', 'spacer.jpg', 'image/jpeg', JPEG]],
  },

  getArticles: {
    // The category argument is left out, and the parameter must then arrive as a bare name without
    // an equals sign.
    call: (c) => c.getArticles(1, 0, 5), method: 'GET', path: '/wiki/articles/1', query: 'page=0&size=5&wikiCategoryId', auth: 'bearer', reads: ArticlesResponseDto,
  },
  getArticlesBySpecies: {
    // With category 1 given, the parameter arrives as `wikiCategoryId=1`. Page 1 is requested
    // here, where the neighbouring rows ask for page 0.
    call: (c) => c.getArticlesBySpecies(2, 1, 5, 'SPECIES', 1),
    method: 'GET', path: '/wiki/articles/2/SPECIES', query: 'page=1&size=5&wikiCategoryId=1', auth: 'bearer', reads: ArticlesResponseDto,
  },
  searchArticles: {
    // The search text is a path segment, so its spaces become `%20` and its `ó` the two UTF-8
    // bytes `%C3%B3`. The first argument, 1, goes last in the query as `animalId`.
    call: (c) => c.searchArticles(1, 0, 5, 'karma dla psów'),
    method: 'GET', path: '/wiki/articles/search/karma%20dla%20ps%C3%B3w', query: 'page=0&size=5&animalId=1', auth: 'bearer', reads: ArticlesResponseDto,
  },
  getArticle: { call: (c) => c.getArticle(1), method: 'GET', path: '/wiki/articles/1/details', auth: 'bearer', reads: ArticleDto },
  getEducationCategoriesByAnimal: {
    call: (c) => c.getEducationCategoriesByAnimal(1), method: 'GET', path: '/wiki/categories/1', auth: 'bearer', reads: [EducationCategoryDto],
  },
  getEducationCategoriesBySpecies: {
    call: (c) => c.getEducationCategoriesBySpecies(2, 'SPECIES'), method: 'GET', path: '/wiki/categories/2/SPECIES', auth: 'bearer', reads: [EducationCategoryDto],
  },

  getQuizList: {
    call: (c) => c.getQuizList('ADOPTION_TEST'), method: 'GET', path: '/mobile-quizes', query: 'quizType=ADOPTION_TEST', auth: 'bearer', reads: [QuizDto],
  },
  getQuiz: { call: (c) => c.getQuiz(1), method: 'GET', path: '/mobile-quizes/1', auth: 'bearer', reads: QuizDetailsDto },
  getShoppingLists: { call: (c) => c.getShoppingLists(), method: 'GET', path: '/users/shopping/lists', auth: 'bearer', reads: [ShoppingListDto] },
  saveShoppingList: { call: (c) => c.saveShoppingList(shoppingList), method: 'POST', path: '/users/shopping/lists', auth: 'bearer', body: shoppingListJson },
  updateShoppingList: { call: (c) => c.updateShoppingList(1, shoppingList), method: 'PUT', path: '/users/shopping/lists/1', auth: 'bearer', body: shoppingListJson },
  deleteShoppingList: { call: (c) => c.deleteShoppingList(2), method: 'DELETE', path: '/users/shopping/lists/2', auth: 'bearer', body: EMPTY },
};

/**
 * Rebuilds the tuples that the rows use, in the order the parts arrived. Decoding to latin1 gives
 * one character per byte, which makes the data comparable with `JPEG`.
 */
function partsOf(entry: LoggedRequest): Part[] {
  return entry.parts.map((part) => [part.name, part.filename, part.contentType, Buffer.from(part.dataBase64, 'base64').toString('latin1')]);
}

/** The Authorization header each form gives for the login now stored. */
async function expectedAuthorization(auth: Auth): Promise<string | undefined> {
  // Read when the check runs, after the call, so a row that stored another login on the way is
  // compared with that newer token.
  const access = await tokens.getAccessToken();
  if (auth === 'none') return undefined;
  return auth === 'raw' ? String(access) : `Bearer ${String(access)}`;
}

/**
 * Checks the log against a row: method, path and query first, then the authorization, then the
 * body in the form the row asks for.
 */
async function expectArrived(row: Omit<Row, 'call' | 'reads'>): Promise<void> {
  const entries = fixture.backend.log.entries();
  // Comparing the whole list also proves the count, so a repeated or additional request fails the
  // test. The question mark is added even without a query: `getMe` gives `GET /mobile-users/me?`
  // on both sides.
  expect(entries.map((entry) => `${entry.method} ${entry.path}?${entry.rawQuery}`)).toEqual([`${row.method} ${row.path}?${row.query ?? ''}`]);
  // The cast holds because the check above has shown that there is exactly one entry.
  const [entry] = entries as [LoggedRequest];
  // For `none` the expected value is undefined, so a header sent by mistake fails here.
  expect(entry.headers.authorization).toBe(await expectedAuthorization(row.auth));
  if (typeof row.body === 'string') {
    expect(entry.headers['content-type']).toBe('application/json; charset=utf-8');
    // Compares the text itself, not parsed JSON, so key order and explicit nulls are part of the
    // check.
    expect(entry.bodyText).toBe(row.body);
  } else if (row.body === undefined) {
    expect(entry.bodyText).toBe('');
  } else {
    // The boundary is chosen when the form is sent, so just the start of the header can be
    // compared.
    expect(entry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(partsOf(entry)).toEqual(row.body);
  }
}

/** The answer decoded into records, and not an empty shell. */
function expectRead(result: unknown, reads: Reads | undefined): void {
  // Without `reads` the client must drop whatever was answered and resolve to undefined.
  if (reads === undefined) return expect(result).toBeUndefined();
  if (reads === 'text') return expect(typeof result).toBe('string');
  if (reads === 'integer') return expect(Number.isInteger(result)).toBe(true);
  if (Array.isArray(reads)) {
    // The length check matters because `every` is true for an empty list, so an answer without
    // items would otherwise pass.
    expect(Array.isArray(result) && result.length > 0 && result.every((item) => item instanceof reads[0])).toBe(true);
    return;
  }
  expect(result).toBeInstanceOf(reads);
  const written = (result as { toJson(): Record<string, unknown> }).toJson();
  // A record can be built from an answer that fills none of its fields, and the class check alone
  // would accept it. One value other than null is enough.
  expect(Object.values(written).some((value) => value !== null)).toBe(true);
}

describe('every REST operation on the wire', () => {
  // Each key of `CONTRACT` becomes the test's name, so a failure names its operation.
  it.each(Object.entries(CONTRACT))('%s', async (_, row) => {
    // The call has to finish before the log is read, and it may replace the stored login, which
    // `expectArrived` then reads.
    const result = await row.call(api);
    await expectArrived(row);
    expectRead(result, row.reads);
  });

  it('refreshes the login on the interceptor-free client, and the rotated pair reads as a token', async () => {
    // Uses the login made in `beforeEach`. Its access token is still stored, yet the check below
    // expects no Authorization header on this request.
    const renewed = await config.authRefreshClient.refreshToken(new RefreshTokenDto(signedIn.refreshToken));
    await expectArrived({ method: 'POST', path: '/tokens/refresh', auth: 'none', body: json({ refreshToken: signedIn.refreshToken }) });
    expect(renewed).toBeInstanceOf(TokenDto);
    expect(renewed.refreshToken).toEqual(expect.any(String));
    // The answer must carry a new refresh token; getting the old one back would mean that nothing
    // was rotated.
    expect(renewed.refreshToken).not.toBe(signedIn.refreshToken);
  });
});

describe('the facade', () => {
  let helper: ApiHelperImpl;
  beforeEach(() => {
    // The outer `beforeEach` runs before this one, so `config` already belongs to the current
    // test.
    helper = new ApiHelperImpl(new _ApiClient(config.httpClient));
  });

  // These rows omit `reads`, since they check just the arguments that the facade fills in and how
  // they are sent.
  it.each<[string, (h: ApiHelperImpl) => Promise<unknown>, Omit<Row, 'call' | 'reads'>]>([
    ['asks for the mobile agreements', (h) => h.getAllAgreementsForMobile(), { method: 'GET', path: '/legal-agreements/type/MOBILE', auth: 'none' }],
    [
      'sends every pet photo as the main one',
      (h) => h.registerAddPhoto(1, photo('burek_compression.png')),
      { method: 'PUT', path: '/animals/1/photos', auth: 'bearer', body: [['file', 'burek_compression.png', 'image/jpeg', JPEG], ['isMain', null, null, 'true']] },
    ],
    [
      'sends a photo without a path as "isMain" alone',
      (h) => {
        // The sample back end refuses a form without a photo; only what was sent matters here.
        fixture.backend.script({ method: 'PUT', path: '/animals/1/photos', answers: [{ status: 200, empty: true }] });
        // With an empty `uri` and no blob the file part is left out, while the flag is still sent.
        return h.registerAddPhoto(1, { uri: '', name: '', type: 'image/jpeg' });
      },
      { method: 'PUT', path: '/animals/1/photos', auth: 'bearer', body: [['isMain', null, null, 'true']] },
    ],
    ['wraps a withdrawn like in its record', (h) => h.addLikeToBanner(5, false), { method: 'PUT', path: '/products/banners/5/like', auth: 'bearer', body: json({ like: false }) }],
  ])('%s', async (_, call, expected) => {
    await call(helper);
    await expectArrived(expected);
  });

  it('passes a failed post update on, so the editor does not send the photo', async () => {
    // The scripted 500 stands in for the back end's usual answer. The facade must let the
    // rejection through; if it swallowed it, the caller would take the update as done.
    fixture.backend.script({ method: 'PUT', path: '/blog', answers: [{ status: 500, json: {} }] });
    await expect(helper.updatePost(new EditPostRequestDto({ ...post, postId: 1 }))).rejects.toBeInstanceOf(HttpError);
  });
});

describe('a created post', () => {
  // Pairs an answer with the id that `addPost` must give. Just a whole JSON number counts: 42 is
  // returned as it is, while 4.5, null, text, an object or an empty body give undefined without
  // failing.
  it.each<[string, { status: number; json?: unknown } | { status: number; text: string } | { status: number; empty: true }, number | undefined]>([
    ['its bare id', { status: 200, json: 42 }, 42],
    ['no id for JSON null', { status: 200, json: null }, undefined],
    ['no id for an empty answer', { status: 201, empty: true }, undefined],
    ['no id for an empty JSON answer', { status: 200 }, undefined],
    ['no id for a text answer', { status: 200, text: 'OK' }, undefined],
    ['no id for an object', { status: 200, json: { postId: 5 } }, undefined],
    ['no id for a fraction', { status: 200, json: 4.5 }, undefined],
  ])('completes with %s', async (_, answer, id) => {
    // Scripted before the call, so that this answer is the one the client receives.
    fixture.backend.script({ method: 'POST', path: '/blog', answers: [answer] });
    await expect(api.addPost(new AddNewPostRequestDto(post))).resolves.toBe(id);
  });

  it('still fails on an error status', async () => {
    // The body would look like an id, so this shows that the error status decides and 42 is not
    // returned.
    fixture.backend.script({ method: 'POST', path: '/blog', answers: [{ status: 500, text: '42' }] });
    await expect(api.addPost(new AddNewPostRequestDto(post))).rejects.toBeInstanceOf(HttpError);
  });
});
