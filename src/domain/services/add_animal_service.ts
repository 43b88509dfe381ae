import { Key } from '../../di/registry';
import type { RegistrationAnimalPropertiesRequestDto } from '../../data/api/request/RegistrationAnimalPropertiesRequestDto';
import type { AnimalDetailsResponseDto } from '../../data/api/response/AnimalDetailsResponseDto';
import type { RegistrationAnimalPropertyResponseDto } from '../../data/api/response/RegistrationAnimalPropertyResponseDto';
import type { CategoryDto } from '../../data/api/response/species/CategoryDto';
import type { AnimalSelectSpeciesArguments } from '../../data/model/animal_select_species_arguments';
import type { AnimalSelectRaceNewArguments } from './animal_select_race_new_arguments';
import type { PickedPhoto } from './picked_photo';

/**
 * What the add/edit-pet wizard collects across its steps, the pet being edited,
 * and the species catalogue turned into the species tree and race list.
 */
export interface AddAnimalService {
  /** The pet whose edit wizard was cancelled; the dashboard reopens its details and clears it. */
  abortedPetId: number | undefined;
  categoryId: number | undefined;
  subcategoryId: number | undefined;
  raceId: number | undefined;
  /** Undefined when only a subcategory was chosen. */
  speciesId: number | undefined;
  /** Set when a changed species or race discards the chosen properties. */
  propertiesSelectionCleared: boolean;
  /** The catalogue last loaded by `filterRaces`. */
  readonly speciesCatalogue: readonly (CategoryDto | null)[] | undefined;
  /** The pet being edited; undefined while a new pet is added. */
  editedAnimal: AnimalDetailsResponseDto | undefined;
  readonly name: string | undefined;
  /** "yyyy-MM-dd"; undefined when only the year is known. */
  readonly birthDate: string | undefined;
  /** "yyyy-MM-dd" or the year alone. */
  readonly lastRabiesVaccination: string | undefined;
  /** "yyyy-MM-dd" or the year alone. */
  readonly lastInfectiousDiseasesVaccination: string | undefined;
  readonly birthYear: string | undefined;
  /** The pet saved last. */
  readonly animalId: number | undefined;
  /** The saved pet's properties with their values (the value objects are the pet record's). */
  readonly animalProperties: readonly RegistrationAnimalPropertyResponseDto[];
  readonly photo: PickedPhoto | undefined;

  addFile(photo: PickedPhoto): void;
  /** Resets the run; keeps `abortedPetId`, the catalogue and `animalProperties`. */
  clearData(): void;
  /** The species tree (cat and dog left out) without a selection. */
  getAllSpecies(): Promise<AnimalSelectSpeciesArguments>;
  /** The race dialog's rows for the chosen species; undefined when there is nothing to offer. */
  getAllRaces(): Promise<AnimalSelectRaceNewArguments | undefined>;
  addLastInfectiousDiseasesVaccination(year: number | undefined, day: number | undefined, month: number | undefined): void;
  addLastRabiesVaccination(year: number | undefined, day: number | undefined, month: number | undefined): void;
  getAllCategories(): Promise<CategoryDto[]>;
  addName(name: string): void;
  addBirthDate(year: number | undefined, day: number | undefined, month: number | undefined): void;
  /** Takes the race dialog's result; a result without a selection changes nothing. */
  addRacesNew(result: AnimalSelectRaceNewArguments): void;
  /** Stores the three ids and clears both vaccination dates. */
  addSpeciesData(categoryId: number | undefined, subcategoryId: number | undefined, speciesId: number | undefined): void;
  /** Whether the chosen species has races to choose from. */
  filterRaces(): Promise<boolean>;
  /** `animalProperties`, unticked first when `propertiesSelectionCleared` is set. */
  getAdditionalProperties(): readonly RegistrationAnimalPropertyResponseDto[];
  /** Creates the pet (or updates the edited one, or the one this run created) and reloads it; true when done. */
  saveAnimal(): Promise<boolean>;
  /** Sends the ticked property values of the pet saved last. */
  updateProperties(request: RegistrationAnimalPropertiesRequestDto): Promise<void>;
  /** Compresses and uploads the photo as the pet's main one; true when done or when there is no photo. */
  sendPhotos(): Promise<boolean>;
  /** Forgets everything of the signed-in user, `abortedPetId` and the saved pet's properties included. */
  clear(): void;
}

export const AddAnimalService = new Key<AddAnimalService>('AddAnimalService');
