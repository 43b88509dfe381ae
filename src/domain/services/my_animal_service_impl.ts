/*
 * Keeps the signed-in user's pets in memory and tells listeners when they change. A list handed to
 * addAnimals ends up in three places: the map by id, the plain list subject and the petList state,
 * which also tells an unknown list from a failed one. Loading happens elsewhere: requestReload
 * only passes the wish on, and the loader reports back through loadStarted, then addAnimals or
 * loadFailed. Details and deactivation requests go straight to the API client and leave the held
 * pets untouched.
 */
import type { ApiClient } from '../../data/api/api_client';
import type { AnimalDetailsResponseDto } from '../../data/api/response/AnimalDetailsResponseDto';
import type { AnimalResponseDto } from '../../data/api/response/dashboard/AnimalResponseDto';
import { isNotBlank } from '../utils/common_utils';
import type { DatesUtils } from '../utils/dates_utils';
import { BroadcastSubject, ValueSubject, type AppStream } from '../utils/stream';
import type { MyAnimalService, PetList } from './my_animal_service';

const UNKNOWN: PetList = { kind: 'unknown' };

export class MyAnimalServiceImpl implements MyAnimalService {
  private animalsMap = new Map<number, AnimalResponseDto>();
  offerSpeciesSelection = false;
  readonly animalsSubject = new ValueSubject<readonly AnimalResponseDto[] | undefined>();
  private readonly petListSubject = ValueSubject.seeded<PetList>(UNKNOWN);
  private readonly reloadSubject = new BroadcastSubject<void>();
  private readonly deactivatedSubject = new ValueSubject<void>();

  constructor(
    private readonly apiClient: ApiClient,
    private readonly dates: DatesUtils,
  ) {}

  get animalsById(): ReadonlyMap<number, AnimalResponseDto> {
    return this.animalsMap;
  }

  get onAnimalDeactivatedStream(): AppStream<void> {
    return this.deactivatedSubject;
  }

  get petList(): AppStream<PetList> {
    return this.petListSubject;
  }

  get reloadRequests(): AppStream<void> {
    return this.reloadSubject;
  }

  requestReload(): void {
    this.reloadSubject.add(undefined);
  }

  loadStarted(): void {
    // Only a failure is reset; a known list stays on show while it is reloaded.
    if (this.petListSubject.value?.kind === 'failed') this.petListSubject.add(UNKNOWN);
  }

  loadFailed(error: unknown): void {
    // A list already known stays: a failed reload says nothing about the pets.
    if (this.petListSubject.value?.kind !== 'known') this.petListSubject.add({ kind: 'failed', error });
  }

  clearAll(): void {
    this.animalsSubject.add(undefined);
    this.animalsMap = new Map();
    this.petListSubject.add(UNKNOWN);
  }

  onAnimalDeactivated(): void {
    // Cleared first, so that a listener reacting to the signal already finds no pets.
    this.clearAll();
    this.deactivatedSubject.add(undefined);
  }

  deactivateAnimal(animalId: number): Promise<void> {
    return this.apiClient.deactivateAnimal(animalId);
  }

  addAnimals(animals: readonly AnimalResponseDto[]): void {
    // The map follows the list: a pet the back end no longer sends (or an earlier account's) is gone.
    const byId = new Map<number, AnimalResponseDto>();
    for (const animal of animals) {
      // Written into the caller's own object, so the map and the published list share the
      // described pet. If two pets carry the same id, the later one wins in the map while both
      // stay in the list.
      animal.description = this.describe(animal);
      // A pet without an id cannot be looked up; it is still published in the list.
      if (animal.animalId !== undefined) byId.set(animal.animalId, animal);
    }
    // Replaced before publishing, so a listener that looks up a pet by id finds the new one.
    this.animalsMap = byId;
    this.animalsSubject.add(animals);
    this.petListSubject.add({ kind: 'known', animals });
  }

  getAnimalDetails(animalId: number): Promise<AnimalDetailsResponseDto> {
    return this.apiClient.getAnimalDetails(animalId);
  }

  /**
   * Either part may be missing: 30 months and Kot give "2 lata, Kot", a blank species gives just
   * the age, and an empty age gives just the species.
   */
  private describe(animal: AnimalResponseDto): string {
    const age = this.dates.getFormattedAge(animal.ageInMonths);
    if (!isNotBlank(animal.species)) return age;
    if (age.length === 0) return animal.species;
    return `${age}, ${animal.species}`;
  }
}
