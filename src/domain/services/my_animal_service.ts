import { Key } from '../../di/registry';
import type { AnimalDetailsResponseDto } from '../../data/api/response/AnimalDetailsResponseDto';
import type { AnimalResponseDto } from '../../data/api/response/dashboard/AnimalResponseDto';
import type { AppStream, ValueSubject } from '../utils/stream';

/** The signed-in user's pets as the dashboard last loaded them, shared with every screen that shows pets. */
export interface MyAnimalService {
  /** The pets of the list last given, by id, in list order; empty after a clearing. */
  readonly animalsById: ReadonlyMap<number, AnimalResponseDto>;
  /** Set when the user selects the education tab; lets it offer a species choice while there are no pets. */
  offerSpeciesSelection: boolean;
  /** The pet list last given; undefined after a clearing. Replays to new listeners. */
  readonly animalsSubject: ValueSubject<readonly AnimalResponseDto[] | undefined>;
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
