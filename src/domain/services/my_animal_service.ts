import { Key } from '../../di/registry';
import type { AnimalDetailsResponseDto } from '../../data/api/response/AnimalDetailsResponseDto';
import type { AnimalResponseDto } from '../../data/api/response/dashboard/AnimalResponseDto';
import type { AppStream, ValueSubject } from '../utils/stream';

/**
 * What is known of the signed-in user's pets: their list, or none yet (or none
 * any more, after a clearing), or none because the latest load of it failed,
 * which only another load can mend.
 */
export type PetList =
  | { readonly kind: 'known'; readonly animals: readonly AnimalResponseDto[] }
  | { readonly kind: 'unknown' }
  | { readonly kind: 'failed'; readonly error: unknown };

/** The signed-in user's pets as the dashboard last loaded them, shared with every screen that shows pets. */
export interface MyAnimalService {
  /** The pets of the list last given, by id, in list order; empty after a clearing. */
  readonly animalsById: ReadonlyMap<number, AnimalResponseDto>;
  /** Set when the user selects the education tab; lets it offer a species choice while there are no pets. */
  offerSpeciesSelection: boolean;
  /** The pet list last given; undefined after a clearing. Replays to new listeners. */
  readonly animalsSubject: ValueSubject<readonly AnimalResponseDto[] | undefined>;
  /** Whether the pet list is known, and why not; starts unknown and replays. */
  readonly petList: AppStream<PetList>;
  /** Asks for the pets to be loaded again (by the dashboard, which loads them); not replayed. */
  readonly reloadRequests: AppStream<void>;
  requestReload(): void;
  /** A load of the pets started: a failure before it no longer stands. */
  loadStarted(): void;
  /** A load of the pets failed; while no list is known, the list is then `failed`. */
  loadFailed(error: unknown): void;
  /** Signals that a pet was deactivated. */
  readonly onAnimalDeactivatedStream: AppStream<void>;
  /** Forgets the pets (the next account starts without any). */
  clearAll(): void;
  /** Clears the pets and signals the deactivation. */
  onAnimalDeactivated(): void;
  deactivateAnimal(animalId: number): Promise<void>;
  /** Fills each pet's `description`, makes the list the map's whole content and publishes it. */
  addAnimals(animals: readonly AnimalResponseDto[]): void;
  getAnimalDetails(animalId: number): Promise<AnimalDetailsResponseDto>;
}

export const MyAnimalService = new Key<MyAnimalService>('MyAnimalService');
