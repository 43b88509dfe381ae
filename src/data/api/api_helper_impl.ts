/*
 * Implements the app's API interface by handing calls to the REST client it was given, which is
 * its sole state. The methods return the client's promise without awaiting or catching, so a
 * rejection reaches the caller as the client raised it. Three calls add something of their own: a
 * fixed agreement type, a fixed photo flag, and a request object built from a plain boolean. The
 * other calls pass their arguments on in the same order.
 */
import type { ApiHelper } from './api';
import type { ApiClient } from './api_client';
import type { AgreementDto } from './response/AgreementDto';
import type { AnimalDetailsResponseDto } from './response/AnimalDetailsResponseDto';
import type { BannerDetailsDto } from './response/banner/BannerDetailsDto';
import { BannerLikeDto } from './response/banner/BannerLikeDto';
import type { RegistrationAddAnimalResponseDto } from './response/RegistrationAddAnimalResponseDto';
import type { ShoppingListDto } from './response/shopping_lists/ShoppingListDto';
import type { CategoryDto } from './response/species/CategoryDto';
import type { StoreDto } from './response/stores/StoreDto';
import type { TokenDto } from './response/TokenDto';
import type { AddNewPostRequestDto } from './request/AddNewPostRequestDto';
import type { EditPostRequestDto } from './request/EditPostRequestDto';
import type { FbRegistrationRequestDto } from './request/agreements/FbRegistrationRequestDto';
import type { LoginDto } from './request/LoginDto';
import type { RegistrationAddAnimalRequestDto } from './request/RegistrationAddAnimalRequestDto';
import type { RegistrationAnimalPropertiesRequestDto } from './request/RegistrationAnimalPropertiesRequestDto';
import type { RegistrationRequestDto } from './request/RegistrationRequestDto';
import type { SaveShoppingListRequestDto } from './request/SaveShoppingListRequestDto';
import type { UpdateFirebasePushTokenRequestDto } from './request/UpdateFirebasePushTokenRequestDto';
import type { UploadFile } from './upload_file';

/** The only agreements the app offers at registration. */
const MOBILE_AGREEMENTS = 'MOBILE';

/** Forwards to its own REST client; results and failures pass through unchanged. */
export class ApiHelperImpl implements ApiHelper {
  /**
   * The client is fixed for the life of the helper, so talking to another server or transport
   * means building a new helper.
   */
  constructor(private readonly client: ApiClient) {}

  getAllSpecies(): Promise<CategoryDto[]> {
    return this.client.getAllSpecies();
  }

  deleteShoppingList(listId: number): Promise<void> {
    return this.client.deleteShoppingList(listId);
  }

  /**
   * `state` travels beside the request body as a separate argument, and the result is a token
   * object as with `login`.
   */
  fbRegister(data: FbRegistrationRequestDto, state: string): Promise<TokenDto> {
    return this.client.fbRegister(data, state);
  }

  getShoppingLists(): Promise<ShoppingListDto[]> {
    return this.client.getShoppingLists();
  }

  getStore(storeId: number): Promise<StoreDto> {
    return this.client.getStore(storeId);
  }

  getBannerDetails(bannerId: number): Promise<BannerDetailsDto> {
    return this.client.getBannerDetails(bannerId);
  }

  /**
   * Resolves with a string, not with tokens, so a caller cannot treat a finished registration like
   * the result of `login`.
   */
  register(request: RegistrationRequestDto): Promise<string> {
    return this.client.register(request);
  }

  login(login: LoginDto): Promise<TokenDto> {
    return this.client.login(login);
  }

  /** Every pet photo the app uploads is the pet's main one. */
  registerAddPhoto(animalId: number, file: UploadFile): Promise<void> {
    // The literal `true` is the main-photo flag. A caller cannot choose it, so uploading a
    // secondary pet photo would need a new parameter here and in the interface.
    return this.client.registerAddPhoto(animalId, file, true);
  }

  saveShoppingList(request: SaveShoppingListRequestDto): Promise<void> {
    return this.client.saveShoppingList(request);
  }

  updateAnimalProperties(animalId: number, request: RegistrationAnimalPropertiesRequestDto): Promise<void> {
    return this.client.updateAnimalProperties(animalId, request);
  }

  getAllAgreementsForMobile(): Promise<AgreementDto[]> {
    // The type is filled in here, so callers cannot ask for another set of agreements.
    return this.client.getAllAgreementsForMobile(MOBILE_AGREEMENTS);
  }

  getAnimalDetails(animalId: number): Promise<AnimalDetailsResponseDto> {
    return this.client.getAnimalDetails(animalId);
  }

  updateFirebasePushToken(body: UpdateFirebasePushTokenRequestDto): Promise<void> {
    return this.client.updateFirebasePushToken(body);
  }

  /**
   * There is no separate id argument, unlike `updateShoppingList`, so the request itself has to
   * say which post is meant.
   */
  updatePost(request: EditPostRequestDto): Promise<void> {
    return this.client.updatePost(request);
  }

  updateAnimal(request: RegistrationAddAnimalRequestDto): Promise<void> {
    return this.client.updateAnimal(request);
  }

  /**
   * Takes the same request type as `updateAnimal` but resolves with a response object, where the
   * update resolves with nothing.
   */
  registerSummary(request: RegistrationAddAnimalRequestDto): Promise<RegistrationAddAnimalResponseDto> {
    return this.client.registerSummary(request);
  }

  /**
   * The result may be undefined, while `addPhotoToPost` needs a number: check it before uploading
   * photos for the new post.
   */
  addPost(request: AddNewPostRequestDto): Promise<number | undefined> {
    return this.client.addPost(request);
  }

  /**
   * Shares its request type with `saveShoppingList`; the separate `listId` is what tells a change
   * from a new list.
   */
  updateShoppingList(listId: number, request: SaveShoppingListRequestDto): Promise<void> {
    return this.client.updateShoppingList(listId, request);
  }

  addPhotoToPost(postId: number, file: UploadFile): Promise<void> {
    return this.client.addPhotoToPost(postId, file);
  }

  /** The same call sets (true) or clears (false) the like. */
  addLikeToBanner(bannerId: number, like: boolean): Promise<void> {
    // The client expects a body object, so the boolean is wrapped: `like` false becomes `new
    // BannerLikeDto({ like: false })`. That is why this DTO is imported as a value and not as a
    // type.
    return this.client.addLikeToBanner(bannerId, new BannerLikeDto({ like }));
  }
}
