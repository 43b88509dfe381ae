/*
 * Collects the data of a pet being added or edited and sends it to the API. The setters fill plain
 * fields, and `request` turns them into one request body when saveAnimal runs. A save has to come
 * before updateProperties and before sendPhotos with a photo, because both need the animalId it
 * stores. After the write, saveAnimal reloads the pet and rebuilds animalProperties, whose value
 * objects are shared with the loaded details.
 */
import type { ApiHelper } from '../../data/api/api';
import { RegistrationAddAnimalRequestDto } from '../../data/api/request/RegistrationAddAnimalRequestDto';
import type { RegistrationAnimalPropertiesRequestDto } from '../../data/api/request/RegistrationAnimalPropertiesRequestDto';
import { RegistrationSpeciesDetailsRequestDto } from '../../data/api/request/RegistrationSpeciesDetailsRequestDto';
import type { AnimalDetailsResponseDto } from '../../data/api/response/AnimalDetailsResponseDto';
import { RegistrationAnimalPropertyResponseDto } from '../../data/api/response/RegistrationAnimalPropertyResponseDto';
import type { CategoryDto } from '../../data/api/response/species/CategoryDto';
import { AnimalSelectSpeciesArguments } from '../../data/model/animal_select_species_arguments';
import type { ImageCompressor } from '../../platform/image/image_compressor';
import type { AddAnimalService } from './add_animal_service';
import { AnimalSelectRaceNewArguments, RaceDialogType } from './animal_select_race_new_arguments';
import { compressionTarget, PHOTO_COMPRESSION } from './compression_target';
import type { PickedPhoto } from './picked_photo';
import { buildRaceRows, buildSpeciesTree, isCat, isDog, speciesHasRaces } from './species_catalogue';

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "yyyy-MM-dd" with all three parts, the year alone with only the year, undefined without a year. */
function dateText(year: number | undefined, month: number | undefined, day: number | undefined): string | undefined {
  if (year === undefined) return undefined;
  if (month === undefined || day === undefined) return String(year);
  // Month and day are padded, the year is not: 2019, 3, 7 gives "2019-03-07".
  return `${year}-${twoDigits(month)}-${twoDigits(day)}`;
}

/** The text before the last "(", the blank in front of the bracket included. */
function cleanPropertyValue(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  // Searching from the end keeps earlier brackets: "długa (gęsta) (ponad 5 cm)" becomes "długa
  // (gęsta) ". A second pass would cut that bracket too, so a loaded value may be cleaned just
  // once.
  const bracket = text.lastIndexOf('(');
  return bracket < 0 ? text : text.slice(0, bracket);
}

export class AddAnimalServiceImpl implements AddAnimalService {
  abortedPetId: number | undefined;
  categoryId: number | undefined;
  subcategoryId: number | undefined;
  raceId: number | undefined;
  speciesId: number | undefined;
  /**
   * While this is true, every getAdditionalProperties call unticks the values again; clearData
   * sets it back.
   */
  propertiesSelectionCleared = false;
  speciesCatalogue: readonly (CategoryDto | null)[] | undefined;
  /**
   * When set, saveAnimal updates this pet, whatever animalId holds, and then replaces the object
   * with the reloaded details.
   */
  editedAnimal: AnimalDetailsResponseDto | undefined;
  name: string | undefined;
  birthDate: string | undefined;
  lastRabiesVaccination: string | undefined;
  lastInfectiousDiseasesVaccination: string | undefined;
  birthYear: string | undefined;
  /**
   * Undefined makes the next save create a pet, unless editedAnimal is set.
   */
  animalId: number | undefined;
  /**
   * A save empties and refills this array in place, so a list handed out by
   * getAdditionalProperties changes with it. `clear` assigns a new array instead and leaves the
   * old one as it is.
   */
  animalProperties: RegistrationAnimalPropertyResponseDto[] = [];
  photo: PickedPhoto | undefined;

  constructor(
    private readonly apiHelper: ApiHelper,
    private readonly compressor: ImageCompressor,
  ) {}

  addFile(photo: PickedPhoto): void {
    this.photo = photo;
  }

  /**
   * Leaves abortedPetId, speciesCatalogue and animalProperties alone, so the loaded properties
   * outlive it; `clear` resets those three as well.
   */
  clearData(): void {
    this.propertiesSelectionCleared = false;
    this.editedAnimal = undefined;
    this.lastRabiesVaccination = undefined;
    this.lastInfectiousDiseasesVaccination = undefined;
    this.name = undefined;
    this.categoryId = undefined;
    this.subcategoryId = undefined;
    this.speciesId = undefined;
    this.raceId = undefined;
    this.birthDate = undefined;
    this.birthYear = undefined;
    this.animalId = undefined;
    this.photo = undefined;
  }

  async getAllSpecies(): Promise<AnimalSelectSpeciesArguments> {
    return new AnimalSelectSpeciesArguments({ tree: buildSpeciesTree(await this.getAllCategories()) });
  }

  async getAllRaces(): Promise<AnimalSelectRaceNewArguments | undefined> {
    // The service passes itself as the current selection, so the rows depend on the ids set before
    // this call.
    const rows = buildRaceRows(await this.getAllCategories(), this);
    return rows === undefined ? undefined : new AnimalSelectRaceNewArguments(RaceDialogType.SPECIES, rows);
  }

  addLastInfectiousDiseasesVaccination(year: number | undefined, day: number | undefined, month: number | undefined): void {
    // The parameters come as year, day, month, but dateText takes the month before the day, hence
    // the swap. Without a year dateText gives undefined and the earlier value stays; 2021 alone
    // stores "2021".
    this.lastInfectiousDiseasesVaccination = dateText(year, month, day) ?? this.lastInfectiousDiseasesVaccination;
  }

  addLastRabiesVaccination(year: number | undefined, day: number | undefined, month: number | undefined): void {
    this.lastRabiesVaccination = dateText(year, month, day) ?? this.lastRabiesVaccination;
  }

  getAllCategories(): Promise<CategoryDto[]> {
    return this.apiHelper.getAllSpecies();
  }

  addName(name: string): void {
    this.name = name;
  }

  addBirthDate(year: number | undefined, day: number | undefined, month: number | undefined): void {
    if (year === undefined) return;
    this.birthYear = String(year);
    // Unlike the vaccination dates, a year without month or day clears an earlier full date, so
    // birthDate cannot contradict the new birthYear.
    this.birthDate = month === undefined || day === undefined ? undefined : dateText(year, month, day);
  }

  /**
   * Applies the dialog's result by the species already chosen. For a cat, no pick clears the race;
   * for a dog, no pick keeps it. For another species a picked row sets both species and race, and
   * no pick changes nothing. For example, species 30 with race 5 and a picked row of species 31,
   * race 300 ends as 31 and 300.
   */
  addRacesNew(result: AnimalSelectRaceNewArguments): void {
    const selected = result.selected;
    if (isCat(this)) {
      this.raceId = selected?.raceId;
    } else if (isDog(this) && selected?.raceId !== undefined) {
      this.raceId = selected.raceId;
    } else if (this.categoryId !== undefined && this.subcategoryId !== undefined && selected !== undefined) {
      this.speciesId = selected.speciesId;
      this.raceId = selected.raceId;
    }
  }

  /**
   * Drops both vaccination dates even when the same species is set again, so they have to be
   * entered after this call. raceId keeps its value.
   */
  addSpeciesData(categoryId: number | undefined, subcategoryId: number | undefined, speciesId: number | undefined): void {
    this.categoryId = categoryId;
    this.subcategoryId = subcategoryId;
    this.speciesId = speciesId;
    this.lastRabiesVaccination = undefined;
    this.lastInfectiousDiseasesVaccination = undefined;
  }

  async filterRaces(): Promise<boolean> {
    // With neither id set there is nothing to look up, so the answer is false without a request
    // and speciesCatalogue stays as it was.
    if (this.subcategoryId === undefined && this.speciesId === undefined) return false;
    const catalogue = await this.getAllCategories();
    this.speciesCatalogue = catalogue;
    return speciesHasRaces(catalogue, this);
  }

  getAdditionalProperties(): readonly RegistrationAnimalPropertyResponseDto[] {
    if (this.propertiesSelectionCleared) {
      for (const property of this.animalProperties) {
        for (const value of property.propertyValues ?? []) {
          // Changes the shared value objects themselves: after a save in edit mode the ticks in
          // editedAnimal go too, and setting the flag back does not restore them.
          if (value !== null) value.checked = false;
        }
      }
    }
    return this.animalProperties;
  }

  /**
   * Resolves to true or rejects with the API's error; it never resolves to false.
   */
  async saveAnimal(): Promise<boolean> {
    const edited = this.editedAnimal;
    if (edited !== undefined) {
      await this.apiHelper.updateAnimal(this.request(edited.animalId));
      // Must be set before the reload, which reads the id through savedAnimalId.
      this.animalId = edited.animalId;
      await this.getAndSaveAnimalDetails(true);
    } else if (this.animalId !== undefined) {
      // The pet was already created in this run (a retry after a failed reload or a step back): update it.
      await this.apiHelper.updateAnimal(this.request(this.animalId));
      await this.getAndSaveAnimalDetails(false);
    } else {
      const created = await this.apiHelper.registerSummary(this.request(undefined));
      // Stored before the reload on purpose: if the reload fails, the next save finds the id and
      // updates this pet instead of creating a second one.
      this.animalId = created.animalId;
      await this.getAndSaveAnimalDetails(false);
    }
    return true;
  }

  async updateProperties(request: RegistrationAnimalPropertiesRequestDto): Promise<void> {
    // Only the call is printed, never the values it sends.
    console.log('updatePropertiesTest');
    // The id is read before the API is called, so without a saved pet the promise rejects and
    // nothing is sent.
    await this.apiHelper.updateAnimalProperties(this.savedAnimalId(), request);
  }

  async sendPhotos(): Promise<boolean> {
    const photo = this.photo;
    // A photo is optional: without one the step counts as done, even if no pet was saved.
    if (photo === undefined) return true;
    const target = compressionTarget(photo.uri, photo.name);
    const compressed = await this.compressor.compressAndGetFile({ uri: photo.uri, blob: photo.blob }, target.path, PHOTO_COMPRESSION);
    // Stops before the upload, so no request goes out for a photo that gave no compressed file.
    if (compressed === null) throw new Error('The photo could not be compressed');
    await this.apiHelper.registerAddPhoto(this.savedAnimalId(), { uri: compressed.uri, name: target.name, type: 'image/jpeg', blob: compressed.blob });
    return true;
  }

  clear(): void {
    this.clearData();
    this.abortedPetId = undefined;
    this.speciesCatalogue = undefined;
    this.animalProperties = [];
  }

  private request(animalId: number | undefined): RegistrationAddAnimalRequestDto {
    return new RegistrationAddAnimalRequestDto({
      birthDate: this.birthDate,
      birthYear: this.birthYear,
      name: this.name,
      speciesDetails: new RegistrationSpeciesDetailsRequestDto({
        categoryId: this.categoryId,
        raceId: this.raceId,
        speciesId: this.speciesId,
        subcategoryId: this.subcategoryId,
      }),
      animalId,
      lastRabiesVaccination: this.lastRabiesVaccination,
      lastInfectiousDiseasesVaccination: this.lastInfectiousDiseasesVaccination,
    });
  }

  private savedAnimalId(): number {
    if (this.animalId === undefined) throw new Error('No pet was saved yet');
    return this.animalId;
  }

  private async getAndSaveAnimalDetails(editMode: boolean): Promise<void> {
    // Loaded before the list is emptied, so a failed request leaves the previous properties in
    // place.
    const details = await this.apiHelper.getAnimalDetails(this.savedAnimalId());
    if (editMode) this.editedAnimal = details;
    this.animalProperties.length = 0;
    for (const property of details.properties ?? []) {
      if (property === null) continue;
      for (const value of property.properties ?? []) {
        // In place: the step's ticks and the pet record share these value objects.
        if (value !== null) Object.assign(value, { propertyValue: cleanPropertyValue(value.propertyValue) });
      }
      // Passes on the same values array, not a copy, so a tick set through animalProperties is
      // also set in the loaded details.
      this.animalProperties.push(
        new RegistrationAnimalPropertyResponseDto({ propertyId: property.propertyId, propertyName: property.propertyName, propertyValues: property.properties }),
      );
    }
  }
}
