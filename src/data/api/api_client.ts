/*
 * Sets out the contract between the app and its back end as a set of promise-returning operations,
 * plus the key that stands for that contract in the registry. The DTO imports are type-only and
 * vanish at run time, so loading this module pulls in just the registry. The interface and the
 * constant share one name: in a type position it means the contract, in an expression it means the
 * key. No state is kept here, so whatever one call learns, such as a new record's id, the caller
 * has to carry to the next.
 */
import { Key } from '../../di/registry';

import type { AccountDto } from './response/AccountDto';
import type { AgreementDto } from './response/AgreementDto';
import type { AnimalDetailsResponseDto } from './response/AnimalDetailsResponseDto';
import type { BannerDetailsDto } from './response/banner/BannerDetailsDto';
import type { BannerLikeDto } from './response/banner/BannerLikeDto';
import type { GetBannersResponseDto } from './response/banner/GetBannersResponseDto';
import type { CouponFilterAnimalPropertyResponseDto } from './response/coupon/CouponFilterAnimalPropertyResponseDto';
import type { BannerResponseDto } from './response/dashboard/BannerResponseDto';
import type { CharityEventResponseDto } from './response/dashboard/CharityEventResponseDto';
import type { DashboardResponseDto } from './response/dashboard/DashboardResponseDto';
import type { ArticleDto } from './response/education/ArticleDto';
import type { ArticlesResponseDto } from './response/education/ArticlesResponseDto';
import type { EducationCategoryDto } from './response/education/EducationCategoryDto';
import type { GetStartAnimationDataResponseDto } from './response/GetStartAnimationDataResponseDto';
import type { NotificationsResponseDto } from './response/posts/NotificationsResponseDto';
import type { PostsResponseDto } from './response/posts/PostsResponseDto';
import type { QuizDetailsDto } from './response/quiz/QuizDetailsDto';
import type { QuizDto } from './response/quiz/QuizDto';
import type { RegistrationAddAnimalResponseDto } from './response/RegistrationAddAnimalResponseDto';
import type { ShoppingListDto } from './response/shopping_lists/ShoppingListDto';
import type { CategoryDto } from './response/species/CategoryDto';
import type { StoreDto } from './response/stores/StoreDto';
import type { StoreItemListDto } from './response/stores/StoreItemListDto';
import type { TypeStoreDto } from './response/stores/TypeStoreDto';
import type { TokenDto } from './response/TokenDto';
import type { AddNewPostRequestDto } from './request/AddNewPostRequestDto';
import type { EditPostRequestDto } from './request/EditPostRequestDto';
import type { FbLoginRequestDto } from './request/FbLoginRequestDto';
import type { FbRegistrationRequestDto } from './request/agreements/FbRegistrationRequestDto';
import type { LoginDto } from './request/LoginDto';
import type { NotificationRequestDto } from './request/NotificationRequestDto';
import type { RegistrationAddAnimalRequestDto } from './request/RegistrationAddAnimalRequestDto';
import type { RegistrationAnimalPropertiesRequestDto } from './request/RegistrationAnimalPropertiesRequestDto';
import type { RegistrationRequestDto } from './request/RegistrationRequestDto';
import type { SaveShoppingListRequestDto } from './request/SaveShoppingListRequestDto';
import type { StoreFilterRequestDto } from './request/store/StoreFilterRequestDto';
import type { UpdateFirebasePushTokenRequestDto } from './request/UpdateFirebasePushTokenRequestDto';
import type { UploadFile } from './upload_file';

/**
 * The back end's REST service, one call per endpoint. Every call fails with the
 * transport's error object (an `AppException` inside), an argument error for a
 * missing required argument (nothing is sent) or a `JsonTypeError` for an answer
 * that does not fit its record. "Nothing" answers resolve once the answer arrived;
 * integer answers resolve to `undefined` for a JSON null.
 */
export interface ApiClient {
  // Account, tokens, consents, push token
  login(login: LoginDto): Promise<TokenDto>;
  /**
   * Ends in the same TokenDto as login, so a caller can handle the result of both sign-in routes
   * in one way.
   */
  fbLogin(request: FbLoginRequestDto): Promise<TokenDto>;
  /** The answer's text; the caller signs in only when it is not empty. */
  register(request: RegistrationRequestDto): Promise<string>;
  /**
   * `data` travels as the body and `state` in the query string. Unlike register, which gives only
   * text, this answers with tokens directly.
   */
  fbRegister(data: FbRegistrationRequestDto, state: string): Promise<TokenDto>;
  getMe(): Promise<AccountDto>;
  /**
   * Takes the same record type that getMe gives, so a profile can be read, changed and sent back.
   * Nothing is returned, so a caller that wants the stored state has to call getMe again.
   */
  updateUser(updateRequest: AccountDto): Promise<void>;
  deactivate(): Promise<void>;
  logout(): Promise<void>;
  updateFirebasePushToken(body: UpdateFirebasePushTokenRequestDto): Promise<void>;
  getAllAgreements(): Promise<AgreementDto[]>;
  /**
   * The type becomes a segment of the path; getAllAgreements is the variant that takes no filter.
   */
  getAllAgreementsForMobile(agreementType: string): Promise<AgreementDto[]>;

  // Pets and the species catalogue
  registerSummary(data: RegistrationAddAnimalRequestDto): Promise<RegistrationAddAnimalResponseDto>;
  /**
   * Shares its request type with registerSummary and has no id parameter, so the request itself is
   * the only thing that can tell which pet is meant.
   */
  updateAnimal(animalUpdateRequest: RegistrationAddAnimalRequestDto): Promise<void>;
  /**
   * Needs a pet id, so a new pet has to be registered before its photo can be sent. `isMain` goes
   * out as part of the upload, next to the file.
   */
  registerAddPhoto(animalId: number, file: UploadFile, isMain: boolean): Promise<void>;
  /**
   * Like the photo call, this works on a pet that already has an id; the id goes into the path and
   * the properties into the body.
   */
  updateAnimalProperties(animalId: number, data: RegistrationAnimalPropertiesRequestDto): Promise<void>;
  getAnimalDetails(animalId: number): Promise<AnimalDetailsResponseDto>;
  deactivateAnimal(animalId: number): Promise<void>;
  getAllSpecies(): Promise<CategoryDto[]>;

  // Shops
  getStore(storeId: number): Promise<StoreDto>;
  /**
   * The filter is sent as a POST body. The hits are StoreItemListDto records, not the StoreDto
   * that getStore gives and addLikeToStore takes.
   */
  storeSearch(request: StoreFilterRequestDto): Promise<StoreItemListDto[]>;
  getStoresTypes(): Promise<TypeStoreDto[]>;
  /**
   * Liking sends the whole shop record, whereas taking the like back needs just the id.
   */
  addLikeToStore(request: StoreDto): Promise<void>;
  /** `request` is the shop's id. */
  deleteLikeFromStore(request: number): Promise<void>;

  // Dashboard, charity, welcome animation
  getDashboard(
    bannersAmount: number,
    eventsAmount: number,
    adoptionsAmount: number,
    distanceInMeters: number,
    latitude: number,
    longitude: number,
  ): Promise<DashboardResponseDto>;
  /**
   * Expects a user's id, while the two calls below expect an event's id. Both are plain numbers,
   * so the compiler does not notice a mix-up.
   */
  getCharityEvent(userId: number): Promise<CharityEventResponseDto>;
  /** The points this click earned. */
  clickCharityEvent(eventId: number): Promise<number | undefined>;
  /** The points granted for an invitation. */
  getPointsForInvitation(eventId: number): Promise<number | undefined>;
  /**
   * The distance comes first, then latitude, then longitude, the same order as in getDashboard and
   * getPersonalizedBanners. All three are numbers, so swapped arguments still compile.
   */
  getStartAnimationData(distanceInMeters: number, latitude: number, longitude: number): Promise<GetStartAnimationDataResponseDto>;

  // Banners, vouchers, announcements
  getBannerDetails(bannerId: number): Promise<BannerDetailsDto>;
  /** `bannerSort` is "ENDING" or "LATEST". */
  getLikedBanners(bannerSort: string): Promise<BannerResponseDto[]>;
  getPersonalizedBanners(distanceInMeters: number, latitude: number, longitude: number): Promise<BannerResponseDto[]>;
  /**
   * Shops have a separate call for taking a like back; here the record sent as the body is the
   * only input besides the banner's id.
   */
  addLikeToBanner(bannerId: number, like: BannerLikeDto): Promise<void>;
  /**
   * Neither this nor the two voucher calls below return voucher data: they resolve to nothing, so
   * success shows only in the promise not being rejected.
   */
  displayVoucher(bannerId: number): Promise<void>;
  /** `purchaseType` is "STATIONARY" or "WWW". */
  openVoucher(bannerId: number, purchaseType: string): Promise<void>;
  usageVoucher(bannerId: number): Promise<void>;
  getAllAdoptionBanners(page: number, size: number): Promise<GetBannersResponseDto>;
  /**
   * `speciesId` and `searchType` select the path, while the paging values and property ids go into
   * the query. The id list is flattened to one text on the way out.
   */
  getAdoptionBanners(page: number, size: number, speciesId: number, searchType: string, propertyValue: readonly number[]): Promise<GetBannersResponseDto>;
  getAllBreedingBanners(page: number, size: number): Promise<GetBannersResponseDto>;
  /**
   * Takes the same arguments in the same order as getAdoptionBanners, so a filter built for one
   * fits the other; only the endpoint differs.
   */
  filterBreedingBanners(page: number, size: number, speciesId: number, searchType: string, propertyValue: readonly number[]): Promise<GetBannersResponseDto>;
  getCouponFiltersAnimalPropertiesBanners(speciesId: number): Promise<CouponFilterAnimalPropertyResponseDto[]>;

  // Reminders and posts
  getNotifications(): Promise<NotificationsResponseDto>;
  addNotification(request: NotificationRequestDto): Promise<void>;
  /**
   * Uses the same request type as addNotification and has no id parameter, so the reminder to
   * change can be told only from the request.
   */
  updateNotification(request: NotificationRequestDto): Promise<void>;
  /**
   * Despite the parameter's name, the number goes to the reminders' endpoint; a post is removed
   * with deletePost.
   */
  deleteNotification(postId: number): Promise<void>;
  getPosts(): Promise<PostsResponseDto>;
  /** The new post's id. */
  addPost(request: AddNewPostRequestDto): Promise<number | undefined>;
  updatePost(request: EditPostRequestDto): Promise<void>;
  deletePost(postId: number): Promise<void>;
  /**
   * Needs the id of a stored post. Because addPost can resolve to `undefined` even though the post
   * was created, check its result before passing it on here.
   */
  addPhotoToPost(postId: number, file: UploadFile): Promise<void>;

  // Education (getArticle and getEducationCategoriesByAnimal are served from the seven-day cache)
  getArticles(animalId: number, page: number, size: number, wikiCategoryId?: number): Promise<ArticlesResponseDto>;
  /**
   * `wikiCategoryId` here and in getArticles is the contract's only optional parameter; it stands
   * last so that it can simply be left out.
   */
  getArticlesBySpecies(speciesId: number, page: number, size: number, searchType: string, wikiCategoryId?: number): Promise<ArticlesResponseDto>;
  /**
   * The keyword forms part of the path and the pet's id goes into the query, the reverse of
   * getArticles, where the id is in the path.
   */
  searchArticles(animalId: number, page: number, size: number, keyword: string): Promise<ArticlesResponseDto>;
  getArticle(articleId: number): Promise<ArticleDto>;
  getEducationCategoriesByAnimal(animalId: number): Promise<EducationCategoryDto[]>;
  /** `animalId` is a species-tree node's id, `searchType` its kind ("SPECIES" or "RACE"). */
  getEducationCategoriesBySpecies(animalId: number, searchType: string): Promise<EducationCategoryDto[]>;

  // Quizzes and shopping lists
  /** `quizType` is "QUIZ" or "ADOPTION_TEST". */
  getQuizList(quizType: string): Promise<QuizDto[]>;
  getQuiz(quizId: number): Promise<QuizDetailsDto>;
  getShoppingLists(): Promise<ShoppingListDto[]>;
  saveShoppingList(saveShoppingListRequest: SaveShoppingListRequestDto): Promise<void>;
  /**
   * The list's id is passed apart from its content, so the same request type serves for creating
   * and changing. As saveShoppingList returns no id, a new list's id has to come from another
   * read, such as getShoppingLists.
   */
  updateShoppingList(listId: number, saveShoppingListRequest: SaveShoppingListRequestDto): Promise<void>;
  deleteShoppingList(listId: number): Promise<void>;
}

/**
 * Interfaces leave nothing behind at run time, so this object is what a lookup can hold on to. The
 * type argument ties the key to the contract.
 */
export const ApiClient = new Key<ApiClient>('ApiClient');
