import type { AnimalDetailsResponseDto } from '../../../../data/api/response/AnimalDetailsResponseDto';
import type { AnimalResponseDto } from '../../../../data/api/response/dashboard/AnimalResponseDto';
import { Key } from '../../../../di/registry';

/** The pet details sheet's logic. */
export interface AnimalDetailsBloc {
  /** Switches to the education tab with the pet chosen there. */
  navigateToAnimal(animal: AnimalResponseDto): void;
  /** Makes the loaded details the pet the wizard edits. */
  saveSelectedAnimal(): void;
  /** Tells the pet screens the pet is gone and forgets it as the edited one. */
  onAnimalDeactivated(): void;
  deactivateAnimal(animalId: number): Promise<void>;
  /** The pet's details; one request per pet id for the life of the bloc. */
  getAnimalDetails(animalId: number): Promise<AnimalDetailsResponseDto>;
}

export const AnimalDetailsBloc = new Key<AnimalDetailsBloc>('AnimalDetailsBloc');
