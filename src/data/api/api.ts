import { Key } from '../../di/registry';

import type { AgreementDto } from './response/AgreementDto';
import type { AnimalDetailsResponseDto } from './response/AnimalDetailsResponseDto';
import type { BannerDetailsDto } from './response/banner/BannerDetailsDto';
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

/**
 * A thin facade over a REST client of its own: each call forwards to the
 * `ApiClient` operation of the same name and passes its result or failure on
 * unchanged. Three calls fix an argument: the agreement type "MOBILE", the
 * main-photo flag (every pet photo is the main one) and the like flag's record.
 */
export interface ApiHelper {
  getAllSpecies(): Promise<CategoryDto[]>;
  deleteShoppingList(listId: number): Promise<void>;
  fbRegister(data: FbRegistrationRequestDto, state: string): Promise<TokenDto>;
  getShoppingLists(): Promise<ShoppingListDto[]>;
  getStore(storeId: number): Promise<StoreDto>;
  getBannerDetails(bannerId: number): Promise<BannerDetailsDto>;
  register(request: RegistrationRequestDto): Promise<string>;
  login(login: LoginDto): Promise<TokenDto>;
  /** Sent with "isMain" = "true". */
  registerAddPhoto(animalId: number, file: UploadFile): Promise<void>;
  saveShoppingList(request: SaveShoppingListRequestDto): Promise<void>;
  updateAnimalProperties(animalId: number, request: RegistrationAnimalPropertiesRequestDto): Promise<void>;
  /** The agreements of type "MOBILE". */
  getAllAgreementsForMobile(): Promise<AgreementDto[]>;
  getAnimalDetails(animalId: number): Promise<AnimalDetailsResponseDto>;
  updateFirebasePushToken(body: UpdateFirebasePushTokenRequestDto): Promise<void>;
  updatePost(request: EditPostRequestDto): Promise<void>;
  updateAnimal(request: RegistrationAddAnimalRequestDto): Promise<void>;
  registerSummary(request: RegistrationAddAnimalRequestDto): Promise<RegistrationAddAnimalResponseDto>;
  /** The new post's id. */
  addPost(request: AddNewPostRequestDto): Promise<number | undefined>;
  updateShoppingList(listId: number, request: SaveShoppingListRequestDto): Promise<void>;
  addPhotoToPost(postId: number, file: UploadFile): Promise<void>;
  /** Sends `like` wrapped in a `BannerLikeDto`. */
  addLikeToBanner(bannerId: number, like: boolean): Promise<void>;
}

export const ApiHelper = new Key<ApiHelper>('ApiHelper');
