/** The mutable records of the world; the endpoints turn them into the wire form. */

export interface Profile {
  phoneNumber?: number;
  userName?: string;
  userSurname?: string;
  postalCode?: string;
  streetName?: string;
  streetNumber?: string;
  apartmentNumber?: string;
  city?: string;
  country?: string;
}

export interface PetPhoto {
  readonly photoId: string;
  readonly url: string;
  main: boolean;
}

export interface Pet {
  readonly animalId: number;
  name: string;
  birthDate?: string;
  birthYear?: string;
  categoryId: number;
  subcategoryId: number;
  speciesId?: number;
  raceId?: number;
  lastRabiesVaccination?: string;
  lastInfectiousDiseasesVaccination?: string;
  photos: PetPhoto[];
  /** Chosen value per property id. */
  values: Map<number, number>;
}

export interface Note {
  readonly postId: number;
  animalId?: number;
  description?: string;
  eventDate?: string;
  eventTime?: string;
  title?: string;
}

export interface Post {
  readonly postId: number;
  animalId?: number;
  description?: string;
  photoUrls: string[];
  readonly createdTime: string;
  eventDate?: string;
  eventTime?: string;
  title?: string;
  postType: string;
}

export interface ShoppingItem {
  readonly name?: string;
  readonly description?: string;
  readonly isDone?: boolean;
}

export interface ShoppingList {
  readonly listId: number;
  name: string;
  items: ShoppingItem[];
}

export interface CharityProgress {
  clicks: number;
  clickDay?: string;
  clicksThatDay: number;
  invitationDay?: string;
}

export interface User {
  readonly id: number;
  email?: string;
  /** scrypt hash "salt:hash" in hex; absent for accounts made through Facebook. */
  passwordHash?: string;
  facebookId?: string;
  /** A Facebook account that has not yet accepted the agreements. */
  pendingConfirmation?: { readonly state: string };
  active: boolean;
  profile: Profile;
  pushToken?: string;
  referralStoreId?: number;
  invitationCode?: string;
  acceptedAgreements: number[];
  pets: Pet[];
  notes: Note[];
  posts: Post[];
  shoppingLists: ShoppingList[];
  likedBanners: Set<number>;
  likedStores: Set<number>;
  charity: CharityProgress;
  lastAnimationDay?: string;
}
