/*
 * Binds the operations of the back-end contract to HTTP endpoints. A declaration gives the verb,
 * the path and the argument names, then says which arguments go into the query, the body or an
 * upload and how the answer is decoded; the inherited `op` turns that description into a callable
 * function. Arguments that appear in none of those lists fill the placeholder of the same name in
 * the path. Most fields are thus plain data, and the two filtered announcement searches add a
 * small step that first turns their id list into text. The fields are set up while the client is
 * constructed, but requests start only when one of the functions is called.
 */
import type { ApiClient } from './api_client';
import { AccountDto } from './response/AccountDto';
import { AgreementDto } from './response/AgreementDto';
import { AnimalDetailsResponseDto } from './response/AnimalDetailsResponseDto';
import { BannerDetailsDto } from './response/banner/BannerDetailsDto';
import { GetBannersResponseDto } from './response/banner/GetBannersResponseDto';
import { CouponFilterAnimalPropertyResponseDto } from './response/coupon/CouponFilterAnimalPropertyResponseDto';
import { BannerResponseDto } from './response/dashboard/BannerResponseDto';
import { CharityEventResponseDto } from './response/dashboard/CharityEventResponseDto';
import { DashboardResponseDto } from './response/dashboard/DashboardResponseDto';
import { ArticleDto } from './response/education/ArticleDto';
import { ArticlesResponseDto } from './response/education/ArticlesResponseDto';
import { EducationCategoryDto } from './response/education/EducationCategoryDto';
import { GetStartAnimationDataResponseDto } from './response/GetStartAnimationDataResponseDto';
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
import { integer, list, record, text, type Answer } from './rest/answer';
import { ApiClientBase } from './rest/api_client_base';
import { DELETE, GET, POST, PUT } from './rest/call_spec';

/**
 * Looks up an operation's signature in the contract by name, so a changed parameter or result type
 * there reaches the matching field here without being written twice.
 */
type Op<K extends keyof ApiClient> = ApiClient[K];

/**
 * The id of a created post. The post is stored once the back end answers 2xx,
 * so a body that is not a bare JSON integer (empty, text, malformed) gives no
 * id rather than a failure the user would answer by posting again. The body is
 * taken undecoded so that a malformed one cannot fail the call either.
 */
const createdId: Answer<number | undefined> = {
  kind: 'nothing',
  // Although the kind is 'nothing', the returned value matters: it is what addPost resolves to.
  // The text `42` gives 42, while `"42"` in quotes, `42.5` and `{"id":42}` all give `undefined`.
  read: (data) => {
    // Anything that is not text, such as a missing body, stops here, so the parser below is handed
    // a string with some content.
    if (typeof data !== 'string' || data.trim() === '') return undefined;
    try {
      // Typed as unknown because the parser accepts any JSON value, including objects, null and
      // quoted numbers; the next line has to prove that it is a usable number.
      const value: unknown = JSON.parse(data);
      // Beyond 2^53 - 1 a JavaScript number can no longer tell neighbouring integers apart, so a
      // larger id might point to another post. 9007199254740991 is still accepted,
      // 9007199254740992 gives `undefined`.
      return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
    } catch {
      // Text that is not JSON, for example an HTML page or a plain OK, ends here. Letting the
      // exception out would make addPost fail for a post that already exists.
      return undefined;
    }
  },
};

/** The id list of the filtered announcement pages, as the one text the back end expects ("3,8"). */
function joinedIds(ids: readonly number[] | null | undefined): string | undefined {
  // Null and undefined stay apart from an empty list: the first two give `undefined`, while an
  // empty list gives an empty text. The order is kept and duplicates are not removed, so [8, 3, 8]
  // becomes 8,3,8.
  return ids === null || ids === undefined ? undefined : ids.map((id) => String(id)).join(',');
}

/**
 * The back end's REST service over the configured HTTP client: each operation one declaration.
 * Decoders are reached through a call, so a record's module loads with its first answer
 * rather than when the client is built at start-up.
 */
export class _ApiClient extends ApiClientBase implements ApiClient {
  // Account, tokens, consents, push token
  readonly login = this.op<Op<'login'>>(POST('/tokens', 'login').body('login').returns(record((json) => TokenDto.fromJson(json))));
  /**
   * The name 'request' appears twice on purpose: first to name the argument, then to choose it as
   * the body. The two spellings have to agree.
   */
  readonly fbLogin = this.op<Op<'fbLogin'>>(POST('/tokens/social', 'request').body('request').returns(record((json) => TokenDto.fromJson(json))));
  /**
   * The answer is taken as text rather than as a record, matching the contract's
   * `Promise<string>`.
   */
  readonly register = this.op<Op<'register'>>(POST('/users/register', 'request').body('request').returns(text));
  /**
   * The names after the path follow the contract's parameter order, `data` then `state`. That
   * order links a name to a passed value, so swapping the two would send the body as the query
   * value and the other way round.
   */
  readonly fbRegister = this.op<Op<'fbRegister'>>(
    POST('/tokens/social/confirmations', 'data', 'state').query('state').body('data').returns(record((json) => TokenDto.fromJson(json))),
  );
  readonly getMe = this.op<Op<'getMe'>>(GET('/mobile-users/me').returns(record((json) => AccountDto.fromJson(json))));
  /**
   * No `returns` step follows, as with the other operations whose contract type is
   * `Promise<void>`. Adding a result to one of them means changing both the contract and this
   * description.
   */
  readonly updateUser = this.op<Op<'updateUser'>>(PUT('/mobile-users/update', 'updateRequest').body('updateRequest'));
  readonly deactivate = this.op<Op<'deactivate'>>(PUT('/users/deactivate'));
  readonly logout = this.op<Op<'logout'>>(DELETE('/tokens'));
  readonly updateFirebasePushToken = this.op<Op<'updateFirebasePushToken'>>(PUT('/mobile-users/push-token/update', 'body').body('body'));
  readonly getAllAgreements = this.op<Op<'getAllAgreements'>>(GET('/legal-agreements').returns(list((json) => AgreementDto.fromJson(json))));
  /**
   * The argument is named in neither a query nor a body step; its name matches the placeholder in
   * the path, and that is where it goes.
   */
  readonly getAllAgreementsForMobile = this.op<Op<'getAllAgreementsForMobile'>>(
    GET('/legal-agreements/type/{agreementType}', 'agreementType').returns(list((json) => AgreementDto.fromJson(json))),
  );

  // Pets and the species catalogue
  readonly registerSummary = this.op<Op<'registerSummary'>>(POST('/animals', 'data').body('data').returns(record((json) => RegistrationAddAnimalResponseDto.fromJson(json))));
  /**
   * The path carries no pet id, in contrast to the photo and property calls below, so the id
   * cannot be supplied apart from the request.
   */
  readonly updateAnimal = this.op<Op<'updateAnimal'>>(PUT('/animals/update', 'animalUpdateRequest').body('animalUpdateRequest'));
  /**
   * The id fills the path, while the file and the `isMain` flag leave together in the upload. This
   * is the only declaration with `announceFile`; addPhotoToPost uploads without it, so the two are
   * not interchangeable.
   */
  readonly registerAddPhoto = this.op<Op<'registerAddPhoto'>>(
    PUT('/animals/{animalId}/photos', 'animalId', 'file', 'isMain').upload('file', 'isMain').announceFile(),
  );
  /**
   * The id fills the placeholder and `data` alone becomes the body, so the id is not repeated in
   * what is sent as content.
   */
  readonly updateAnimalProperties = this.op<Op<'updateAnimalProperties'>>(PUT('/animals/{animalId}/properties/set', 'animalId', 'data').body('data'));
  readonly getAnimalDetails = this.op<Op<'getAnimalDetails'>>(GET('/animals/{animalId}', 'animalId').returns(record((json) => AnimalDetailsResponseDto.fromJson(json))));
  /**
   * The only declaration marked `noBody`. The other PUT calls without a body argument, deactivate
   * and displayVoucher, do not carry the mark, so keep the difference when copying one of these
   * lines.
   */
  readonly deactivateAnimal = this.op<Op<'deactivateAnimal'>>(PUT('/animals/deactivate/{animalId}', 'animalId').noBody());
  readonly getAllSpecies = this.op<Op<'getAllSpecies'>>(GET('/species/all').returns(list((json) => CategoryDto.fromJson(json))));

  // Shops
  readonly getStore = this.op<Op<'getStore'>>(GET('/mobile-stores/{storeId}', 'storeId').returns(record((json) => StoreDto.fromJson(json))));
  /**
   * A search that only reads, yet uses POST because its filter is a whole record sent as the body.
   * The answer is an array, hence `list` with a decoder for one element.
   */
  readonly storeSearch = this.op<Op<'storeSearch'>>(POST('/mobile-stores/search', 'request').body('request').returns(list((json) => StoreItemListDto.fromJson(json))));
  readonly getStoresTypes = this.op<Op<'getStoresTypes'>>(GET('/mobile-stores/store-types').returns(list((json) => TypeStoreDto.fromJson(json))));
  readonly addLikeToStore = this.op<Op<'addLikeToStore'>>(POST('/mobile-stores/user-like', 'request').body('request'));
  /**
   * The placeholder is called `request` because it has to match the argument name. For shop 17 the
   * path becomes /mobile-stores/user-like/17.
   */
  readonly deleteLikeFromStore = this.op<Op<'deleteLikeFromStore'>>(DELETE('/mobile-stores/user-like/{request}', 'request'));

  // Dashboard, charity, welcome animation
  readonly getDashboard = this.op<Op<'getDashboard'>>(
    GET('/mobile-users/dashboard', 'bannersAmount', 'eventsAmount', 'adoptionsAmount', 'distanceInMeters', 'latitude', 'longitude')
      .query('bannersAmount', 'eventsAmount', 'adoptionsAmount', 'distanceInMeters', 'latitude', 'longitude')
      .returns(record((json) => DashboardResponseDto.fromJson(json))),
  );
  /**
   * Here the id is a query value, whereas the two calls below put the event's id into the path.
   */
  readonly getCharityEvent = this.op<Op<'getCharityEvent'>>(GET('/user-charity', 'userId').query('userId').returns(record((json) => CharityEventResponseDto.fromJson(json))));
  /**
   * `integer` lets a JSON null through as `undefined`, which is why the contract's result type
   * includes it. Callers should not read that as zero points.
   */
  readonly clickCharityEvent = this.op<Op<'clickCharityEvent'>>(POST('/user-charity/{eventId}', 'eventId').returns(integer));
  readonly getPointsForInvitation = this.op<Op<'getPointsForInvitation'>>(POST('/user-charity/{eventId}/invitation', 'eventId').returns(integer));
  /**
   * The three names are listed twice: the first list fixes the argument positions, the second says
   * that all of them go into the query.
   */
  readonly getStartAnimationData = this.op<Op<'getStartAnimationData'>>(
    GET('/mobile-users/start/animation', 'distanceInMeters', 'latitude', 'longitude')
      .query('distanceInMeters', 'latitude', 'longitude')
      .returns(record((json) => GetStartAnimationDataResponseDto.fromJson(json))),
  );

  // Banners, vouchers, announcements
  readonly getBannerDetails = this.op<Op<'getBannerDetails'>>(GET('/products/banners/{bannerId}', 'bannerId').returns(record((json) => BannerDetailsDto.fromJson(json))));
  readonly getLikedBanners = this.op<Op<'getLikedBanners'>>(GET('/mobile-users/banners/liked', 'bannerSort').query('bannerSort').returns(list((json) => BannerResponseDto.fromJson(json))));
  /**
   * Takes the same three location values as getStartAnimationData but expects a bare array, so it
   * is decoded with `list` and not as one record.
   */
  readonly getPersonalizedBanners = this.op<Op<'getPersonalizedBanners'>>(
    GET('/mobile-users/banners/for-user', 'distanceInMeters', 'latitude', 'longitude')
      .query('distanceInMeters', 'latitude', 'longitude')
      .returns(list((json) => BannerResponseDto.fromJson(json))),
  );
  /**
   * The id selects the banner through the path; `like` alone is the body.
   */
  readonly addLikeToBanner = this.op<Op<'addLikeToBanner'>>(PUT('/products/banners/{bannerId}/like', 'bannerId', 'like').body('like'));
  readonly displayVoucher = this.op<Op<'displayVoucher'>>(PUT('/products/banners/{bannerId}/display', 'bannerId'));
  readonly openVoucher = this.op<Op<'openVoucher'>>(POST('/products/banners/{bannerId}/action/usage/{purchaseType}', 'bannerId', 'purchaseType'));
  readonly usageVoucher = this.op<Op<'usageVoucher'>>(POST('/products/banners/{bannerId}/promotion-code/usage', 'bannerId'));
  readonly getAllAdoptionBanners = this.op<Op<'getAllAdoptionBanners'>>(
    GET('/products/banners/adoption', 'page', 'size').query('page', 'size').returns(record((json) => GetBannersResponseDto.fromJson(json))),
  );
  /**
   * The signature is written out because it differs from the contract in its last parameter: it
   * takes the ids already joined to text. The field is private so that callers go through
   * getAdoptionBanners, which does the joining.
   */
  private readonly adoptionPage = this.op<(page: number, size: number, speciesId: number, searchType: string, propertyValue: string | undefined) => Promise<GetBannersResponseDto>>(
    GET('/products/banners/adoption/{speciesId}/{searchType}', 'page', 'size', 'speciesId', 'searchType', 'propertyValue')
      .query('page', 'size', 'propertyValue')
      .returns(record((json) => GetBannersResponseDto.fromJson(json))),
  );
  /**
   * A call with page 0, size 20, species 5, type RACE and ids [3, 8] reaches
   * /products/banners/adoption/5/RACE with page=0, size=20 and the property value 3,8. Being an
   * arrow function, it keeps its `this` even when the method is passed around on its own.
   */
  readonly getAdoptionBanners: Op<'getAdoptionBanners'> = (page, size, speciesId, searchType, propertyValue) =>
    this.adoptionPage(page, size, speciesId, searchType, joinedIds(propertyValue));
  readonly getAllBreedingBanners = this.op<Op<'getAllBreedingBanners'>>(
    GET('/products/banners/breeding', 'page', 'size').query('page', 'size').returns(record((json) => GetBannersResponseDto.fromJson(json))),
  );
  /**
   * The twin of adoptionPage for the breeding path. A change to the paging or property arguments
   * usually has to be made in both, since nothing in the code links them.
   */
  private readonly breedingPage = this.op<(page: number, size: number, speciesId: number, searchType: string, propertyValue: string | undefined) => Promise<GetBannersResponseDto>>(
    GET('/products/banners/breeding/{speciesId}/{searchType}', 'page', 'size', 'speciesId', 'searchType', 'propertyValue')
      .query('page', 'size', 'propertyValue')
      .returns(record((json) => GetBannersResponseDto.fromJson(json))),
  );
  /**
   * Shares `joinedIds` with the adoption search, so both send the id list in the same form.
   */
  readonly filterBreedingBanners: Op<'filterBreedingBanners'> = (page, size, speciesId, searchType, propertyValue) =>
    this.breedingPage(page, size, speciesId, searchType, joinedIds(propertyValue));
  /**
   * This path has as many segments as the filtered adoption page. The fixed word `properties`
   * stands where that one has the numeric species id, which keeps the two apart.
   */
  readonly getCouponFiltersAnimalPropertiesBanners = this.op<Op<'getCouponFiltersAnimalPropertiesBanners'>>(
    GET('/products/banners/adoption/properties/{speciesId}', 'speciesId').returns(list((json) => CouponFilterAnimalPropertyResponseDto.fromJson(json))),
  );

  // Reminders and posts
  readonly getNotifications = this.op<Op<'getNotifications'>>(GET('/notes/user').returns(record((json) => NotificationsResponseDto.fromJson(json))));
  readonly addNotification = this.op<Op<'addNotification'>>(POST('/notes', 'request').body('request'));
  /**
   * Adding and changing a reminder share one path and one request type; only the verb, POST or
   * PUT, tells them apart.
   */
  readonly updateNotification = this.op<Op<'updateNotification'>>(PUT('/notes', 'request').body('request'));
  readonly deleteNotification = this.op<Op<'deleteNotification'>>(DELETE('/notes/{postId}', 'postId'));
  readonly getPosts = this.op<Op<'getPosts'>>(GET('/blog/user').returns(record((json) => PostsResponseDto.fromJson(json))));
  /**
   * Uses the tolerant reader from the top of the file instead of `integer`, because an odd answer
   * to a stored post must not look like a failed call.
   */
  readonly addPost = this.op<Op<'addPost'>>(POST('/blog', 'request').body('request').returns(createdId));
  readonly updatePost = this.op<Op<'updatePost'>>(PUT('/blog', 'request').body('request'));
  readonly deletePost = this.op<Op<'deletePost'>>(DELETE('/blog/{postId}', 'postId'));
  /**
   * The photo is a separate request made after the post exists, so it can fail while the post
   * itself remains.
   */
  readonly addPhotoToPost = this.op<Op<'addPhotoToPost'>>(POST('/blog/photo/{postId}', 'postId', 'file').upload('file'));

  // Education
  readonly getArticles = this.op<Op<'getArticles'>>(
    GET('/wiki/articles/{animalId}', 'animalId', 'page', 'size', 'wikiCategoryId')
      .query('page', 'size', 'wikiCategoryId')
      .optional('wikiCategoryId')
      .returns(record((json) => ArticlesResponseDto.fromJson(json))),
  );
  /**
   * Both `speciesId` and `searchType` are in the path, so they are missing from the query list.
   * `wikiCategoryId` is named in the query and also marked optional, which allows the call without
   * a category.
   */
  readonly getArticlesBySpecies = this.op<Op<'getArticlesBySpecies'>>(
    GET('/wiki/articles/{speciesId}/{searchType}', 'speciesId', 'page', 'size', 'searchType', 'wikiCategoryId')
      .query('page', 'size', 'wikiCategoryId')
      .optional('wikiCategoryId')
      .returns(record((json) => ArticlesResponseDto.fromJson(json))),
  );
  /**
   * The argument list keeps the contract's order, with `animalId` first, although that value goes
   * into the query and `keyword`, the last one, into the path. Placement follows the names, not
   * their position in the path.
   */
  readonly searchArticles = this.op<Op<'searchArticles'>>(
    GET('/wiki/articles/search/{keyword}', 'animalId', 'page', 'size', 'keyword').query('page', 'size', 'animalId').returns(record((json) => ArticlesResponseDto.fromJson(json))),
  );
  /**
   * Marked as cached, so an article changed on the back end can go unnoticed until the stored
   * answer expires.
   */
  readonly getArticle = this.op<Op<'getArticle'>>(GET('/wiki/articles/{articleId}/details', 'articleId').cached().returns(record((json) => ArticleDto.fromJson(json))));
  readonly getEducationCategoriesByAnimal = this.op<Op<'getEducationCategoriesByAnimal'>>(
    GET('/wiki/categories/{animalId}', 'animalId').cached().returns(list((json) => EducationCategoryDto.fromJson(json))),
  );
  /**
   * Unlike the lookup by pet above, this one is not marked as cached, although both decode the
   * same record type.
   */
  readonly getEducationCategoriesBySpecies = this.op<Op<'getEducationCategoriesBySpecies'>>(
    GET('/wiki/categories/{animalId}/{searchType}', 'animalId', 'searchType').returns(list((json) => EducationCategoryDto.fromJson(json))),
  );

  // Quizzes and shopping lists
  readonly getQuizList = this.op<Op<'getQuizList'>>(GET('/mobile-quizes', 'quizType').query('quizType').returns(list((json) => QuizDto.fromJson(json))));
  readonly getQuiz = this.op<Op<'getQuiz'>>(GET('/mobile-quizes/{quizId}', 'quizId').returns(record((json) => QuizDetailsDto.fromJson(json))));
  readonly getShoppingLists = this.op<Op<'getShoppingLists'>>(GET('/users/shopping/lists').returns(list((json) => ShoppingListDto.fromJson(json))));
  readonly saveShoppingList = this.op<Op<'saveShoppingList'>>(POST('/users/shopping/lists', 'saveShoppingListRequest').body('saveShoppingListRequest'));
  /**
   * Creating and changing a list send the same kind of body; the id in the path is what marks this
   * call as a change to an existing list.
   */
  readonly updateShoppingList = this.op<Op<'updateShoppingList'>>(
    PUT('/users/shopping/lists/{listId}', 'listId', 'saveShoppingListRequest').body('saveShoppingListRequest'),
  );
  readonly deleteShoppingList = this.op<Op<'deleteShoppingList'>>(DELETE('/users/shopping/lists/{listId}', 'listId'));
}
