/*
 * Holds the state of the species step and writes the choices into the shared AddAnimalService. The
 * screen first calls applyStartName, then loadSelectedAnimalData, which either picks the dog for a
 * new pet or restores the edited one. Later taps go through quickChoice for dog and cat, or
 * through the species picker and updateSpecies for the rest. Both paths keep the three button
 * streams in step and record the current category, which is compared with the restored one to
 * decide on the data loss warning.
 */
import type { AnimalDetailsResponseDto } from '../../../../data/api/response/AnimalDetailsResponseDto';
import type { AnimalSelectSpeciesArguments } from '../../../../data/model/animal_select_species_arguments';
import type { ErrorHandler } from '../../../../domain/error_handler';
import type { AddAnimalService } from '../../../../domain/services/add_animal_service';
import { Strings } from '../../../../domain/utils/strings';
import { ValueSubject, type AppStream } from '../../../../domain/utils/stream';
import type { WizardNavigator } from '../common/wizard_navigator';
import { CancelAddAnimalBlocImpl } from '../cancel/cancel_add_animal_bloc_impl';
import type { AnimalSpeciesBloc } from './animal_species_bloc';

export enum PetCategory {
  CAT = 'CAT',
  DOG = 'DOG',
  OTHER = 'OTHER',
}

/**
 * Category, subcategory and species id, in the order addSpeciesData takes them.
 */
const CAT_IDS = [1, 1, 1] as const;
const DOG_IDS = [1, 2, 2] as const;

export class AnimalSpeciesBlocImpl extends CancelAddAnimalBlocImpl implements AnimalSpeciesBloc {
  /**
   * The picker's last arguments, including its ticked entry, so reopening it shows the earlier
   * choice. A dog or cat tap drops them.
   */
  private speciesTree: AnimalSelectSpeciesArguments | undefined;
  editedAnimal: AnimalDetailsResponseDto | undefined;
  /**
   * Set only while an edited dog or cat is restored. For another species both categories stay
   * undefined after the restore, so they still match and no warning is due.
   */
  private initialCategory: PetCategory | undefined;
  private currentCategory: PetCategory | undefined;
  private readonly dogSelected = ValueSubject.seeded(false);
  private readonly catSelected = ValueSubject.seeded(false);
  private readonly otherSpecies = new ValueSubject<string | undefined>();
  private readonly restoringSubject = ValueSubject.seeded(true);
  name = '';

  constructor(
    addAnimalService: AddAnimalService,
    private readonly errorHandler: Pick<ErrorHandler, 'handleError'>,
  ) {
    super(addAnimalService);
  }

  get moreSpeciesButtonIsClicked(): AppStream<string | undefined> {
    return this.otherSpecies;
  }

  get catButtonIsClicked(): AppStream<boolean> {
    return this.catSelected;
  }

  get dogButtonIsClicked(): AppStream<boolean> {
    return this.dogSelected;
  }

  get restoring(): AppStream<boolean> {
    return this.restoringSubject;
  }

  clickNext(navigator: WizardNavigator): void {
    try {
      if (this.name === '') {
        this.errorHandler.handleError(Strings.get('please_enter_pet_name'));
        return;
      }
      this.addAnimalService.addName(this.name);
      // The push is not awaited; the catch below covers what is thrown synchronously, such as by
      // addName.
      void navigator.push('/add_animal/root/basic_features/addphoto');
    } catch {
      this.errorHandler.handleError(Strings.get('invalid_data'));
    }
  }

  clearPropertiesSelection(): void {
    this.addAnimalService.propertiesSelectionCleared = true;
  }

  needsDataLossWarning(): boolean {
    return this.editedAnimal !== undefined && this.currentCategory !== this.initialCategory;
  }

  async clickMoreSpeciesButton(navigator: WizardNavigator): Promise<void> {
    this.handlePetCategoryChange(PetCategory.OTHER);
    // Fetched on the first opening only; later openings reuse the tree until quickChoice clears
    // it.
    this.speciesTree ??= await this.addAnimalService.getAllSpecies();
    const result = await navigator.push<AnimalSelectSpeciesArguments>('/add_animal/root/species/details', this.speciesTree);
    this.updateSpecies(result);
  }

  clickCatButton(updateData = true): void {
    this.quickChoice(PetCategory.CAT, updateData);
  }

  clickDogButton(updateData = true): void {
    this.quickChoice(PetCategory.DOG, updateData);
  }

  saveName(name: string): void {
    this.name = name;
    // The edited pet's own object is renamed too, so applyStartName, which reads that object,
    // gives the new text if the step is opened again.
    if (this.editedAnimal !== undefined) Object.assign(this.editedAnimal, { name });
  }

  applyStartName(name: string | undefined): string {
    const edited = this.addAnimalService.editedAnimal;
    // The edited pet's name wins over the passed one. It is only returned here; the name field is
    // filled later by restore.
    if (edited !== undefined) return edited.name ?? '';
    if (name !== undefined && name !== '') this.name = name;
    return this.name;
  }

  async loadSelectedAnimalData(): Promise<void> {
    const pet = this.addAnimalService.editedAnimal;
    this.editedAnimal = pet;
    if (pet === undefined) {
      this.clickDogButton();
      this.restoringSubject.add(false);
      return;
    }
    // The buttons are released even when the restore throws, otherwise they would stay disabled.
    try {
      await this.restore(pet);
    } finally {
      this.restoringSubject.add(false);
    }
  }

  private async restore(pet: AnimalDetailsResponseDto): Promise<void> {
    this.saveName(pet.name ?? '');
    const species = pet.species;
    if (species === undefined) return;
    let catalogue: Awaited<ReturnType<AddAnimalService['getAllCategories']>> = [];
    try {
      catalogue = await this.addAnimalService.getAllCategories();
    } catch {
      // Without the catalogue the pet's own ids below still hold.
    }
    // Finds the category and subcategory that hold the pet's species id. With no match, or an
    // empty catalogue, the service keeps the ids it already had.
    for (const category of catalogue) {
      for (const subcategory of category?.subcategories ?? []) {
        for (const item of subcategory?.species ?? []) {
          if (item !== null && item.speciesId === species.speciesId) {
            this.addAnimalService.categoryId = category?.categoryId;
            this.addAnimalService.subcategoryId = subcategory?.subcategoryId;
          }
        }
      }
    }
    this.addAnimalService.raceId = species.raceId;
    this.addAnimalService.speciesId = species.speciesId;
    const speciesName = (species.speciesName ?? '').toLowerCase();
    // False means the ids set above are not overwritten with the fixed ones; the call only shows
    // the button and records the initial category. For example "PIES domowy" is lowercased,
    // contains "pies" and selects the dog.
    if (speciesName.includes('pies')) this.clickDogButton(false);
    else if (speciesName.includes('kot')) this.clickCatButton(false);
    else if ((species.raceName ?? '') !== '') this.otherSpecies.add(species.raceName);
    else if ((species.speciesName ?? '') !== '') this.otherSpecies.add(species.speciesName);
  }

  /**
   * Sets all three streams together so that one kind at most is shown as chosen. With updateData
   * false the category also becomes the initial one and the service is left alone.
   */
  private quickChoice(category: PetCategory.CAT | PetCategory.DOG, updateData: boolean): void {
    this.dogSelected.add(category === PetCategory.DOG);
    this.catSelected.add(category === PetCategory.CAT);
    this.otherSpecies.add(undefined);
    this.speciesTree = undefined;
    this.handlePetCategoryChange(category, !updateData);
    if (updateData) {
      const [categoryId, subcategoryId, speciesId] = category === PetCategory.DOG ? DOG_IDS : CAT_IDS;
      this.addAnimalService.addSpeciesData(categoryId, subcategoryId, speciesId);
    }
  }

  private handlePetCategoryChange(category: PetCategory, initialState = false): void {
    this.currentCategory = category;
    if (initialState) this.initialCategory = category;
  }

  private updateSpecies(result: AnimalSelectSpeciesArguments | undefined): void {
    // The picker was closed without a result, so the streams and the service stay as they were.
    if (result === undefined) return;
    this.speciesTree = result;
    const selected = result.selected;
    // An entry without a name of its own is shown by its subcategory's name, as in the picker's
    // rows.
    this.otherSpecies.add(selected?.name ?? selected?.subcategoryName);
    if (selected !== undefined) {
      this.dogSelected.add(false);
      this.catSelected.add(false);
    }
    if (this.editedAnimal === undefined) {
      this.addAnimalService.addSpeciesData(selected?.categoryId, selected?.subcategoryId, selected?.id);
    } else {
      // An edited pet keeps its subcategory and vaccination dates; its race no longer fits.
      this.addAnimalService.categoryId = selected?.categoryId;
      this.addAnimalService.speciesId = selected?.id;
      this.addAnimalService.raceId = undefined;
    }
  }
}
