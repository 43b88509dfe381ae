/*
 * Collects the birth date, race and vaccination dates for the add-animal wizard, and saves the pet
 * at the end. Every chosen value takes the same path: an update method keeps the dialog arguments,
 * publishes the shown text and hands the value to the service. An edited pet's dates run through
 * the same methods before any dialog is opened. Next is worked out from a few private flags, so
 * code that changes one has to call updateStateNextButton afterwards.
 */
import type { ErrorHandler } from '../../../../domain/error_handler';
import type { AddAnimalService } from '../../../../domain/services/add_animal_service';
import type { AnimalSelectRaceNewArguments } from '../../../../domain/services/animal_select_race_new_arguments';
import type { PickedPhoto } from '../../../../domain/services/picked_photo';
import { isNotBlank } from '../../../../domain/utils/common_utils';
import { AnimalSelectBirthDateArguments, DateArguments } from '../../../../domain/utils/date_arguments';
import type { DatesUtils } from '../../../../domain/utils/dates_utils';
import { Strings } from '../../../../domain/utils/strings';
import { ValueSubject, type AppStream } from '../../../../domain/utils/stream';
import type { WizardNavigator } from '../common/wizard_navigator';
import { CustomToast } from '../../../common/widget/custom_toast';
import { CancelAddAnimalBlocImpl } from '../cancel/cancel_add_animal_bloc_impl';
import { BirthDateArguments, SelectDateArguments, SelectDateType } from '../dates/date_dialog_arguments';
import type { AnimalAddBasicPropertiesBloc } from './animal_add_basic_properties_bloc';

/**
 * A missing day marks a date of which only the year counts.
 */
type DateParts = { readonly year?: number; readonly month?: number; readonly day?: number };

/** "Rok: 2015" for a year alone, else day/month/year without leading zeros. */
function shownDate(value: DateParts): string {
  if (value.day === undefined) return `${Strings.get('year_label')} ${value.year ?? ''}`;
  return `${value.day}/${value.month ?? ''}/${value.year ?? ''}`;
}

/**
 * True for "2019", false for "2019-05-03".
 */
const isBareYear = (text: string) => /^\d{1,4}$/.test(text.trim());

export class AnimalAddBasicPropertiesBlocImpl extends CancelAddAnimalBlocImpl implements AnimalAddBasicPropertiesBloc {
  private birthDateSet = false;
  /**
   * Starts as true, so a race is asked for until fetchRaces finds that the species has none.
   */
  private racesAvailable = true;
  private raceChosen = false;
  /**
   * Lifts the need to choose a race: set for an edited pet whose properties still stand, and once
   * the race dialog returns a result, even one without a tick.
   */
  private keepRace = false;
  private saving = false;
  /**
   * The date arguments hold the last choice and go back into the dialog when it is opened again.
   */
  private birthDateArguments = new AnimalSelectBirthDateArguments();
  private rabiesDateArguments: DateArguments | undefined;
  private infectiousDateArguments: DateArguments | undefined;
  /**
   * Holds the loaded catalogue at first, then the dialog's last result.
   */
  private racesArguments: AnimalSelectRaceNewArguments | undefined;
  private readonly birthDateSubject = new ValueSubject<string>();
  private readonly rabiesSubject = new ValueSubject<string>();
  private readonly infectiousSubject = new ValueSubject<string>();
  private readonly racesSubject = new ValueSubject<boolean>();
  /**
   * This subject and the next start at false; the others have no value until something is loaded
   * or chosen.
   */
  private readonly vaccinationSubject = ValueSubject.seeded(false);
  private readonly nextSubject = ValueSubject.seeded(false);
  private readonly raceNameSubject = new ValueSubject<string>();

  constructor(
    addAnimalService: AddAnimalService,
    private readonly errorHandler: Pick<ErrorHandler, 'handleError'>,
    private readonly datesUtils: DatesUtils,
    private readonly showToast: (message: string) => void = (message) => CustomToast.show(message),
  ) {
    super(addAnimalService);
  }

  get racesIsAvailable(): AppStream<boolean> {
    return this.racesSubject;
  }
  get activeNext(): AppStream<boolean> {
    return this.nextSubject;
  }
  get vaccinationIsAvailable(): AppStream<boolean> {
    return this.vaccinationSubject;
  }
  get chosenRaceName(): AppStream<string> {
    return this.raceNameSubject;
  }
  get birthDate(): AppStream<string> {
    return this.birthDateSubject;
  }
  get lastRabiesVaccinationDate(): AppStream<string> {
    return this.rabiesSubject;
  }
  get lastInfectiousDiseasesDate(): AppStream<string> {
    return this.infectiousSubject;
  }

  getAvatarFile(): PickedPhoto | undefined {
    return this.addAnimalService.photo;
  }

  editedAnimalId(): number | undefined {
    return this.addAnimalService.editedAnimal?.animalId;
  }

  /**
   * True only while a pet is being edited and its properties have not been discarded.
   */
  needsDataLossWarning(): boolean {
    return this.addAnimalService.editedAnimal !== undefined && !this.addAnimalService.propertiesSelectionCleared;
  }

  clearPropertiesSelection(): void {
    this.addAnimalService.propertiesSelectionCleared = true;
  }

  async fetchRaces(): Promise<void> {
    let hasRaces: boolean;
    try {
      hasRaces = await this.addAnimalService.filterRaces();
    } catch {
      // Without the catalogue the race button stays and Next asks for a race.
      return;
    }
    const { categoryId, subcategoryId } = this.addAnimalService;
    // Category 1 with subcategory 2 gives true; category 1 with subcategory 3 gives false.
    this.vaccinationSubject.add(categoryId === 1 && (subcategoryId === 1 || subcategoryId === 2));
    this.racesSubject.add(hasRaces);
    if (!hasRaces) {
      // A birth date may already be set at this point, so Next has to be worked out again: it can
      // go from false to true without another tap.
      this.racesAvailable = false;
      this.updateStateNextButton();
    }
  }

  loadSelectedAnimalData(): void {
    const pet = this.addAnimalService.editedAnimal;
    if (pet === undefined) return;
    // Set before any date is loaded, because updateBirthDate works out Next from it.
    this.keepRace = !this.addAnimalService.propertiesSelectionCleared;
    if (!this.keepRace) return;
    this.updateStateNextButton();
    // A stored date in a form that cannot be read leaves its button empty.
    const birthDate = this.datesUtils.readableDate(pet.birthDate);
    if (birthDate !== undefined) {
      // This first publishes the unpadded text, such as 3/5/2019, and the next line replaces it
      // with 03/05/2019. The order matters, as the later value is the one that stays. A bare year
      // skips the replacement and remains "Rok: 2019".
      this.updateBirthDate(this.datesUtils.getAnimalSelectBirthDateArguments(birthDate));
      if (!isBareYear(birthDate)) this.birthDateSubject.add(this.datesUtils.getFormattedDate(birthDate));
    }
    const raceName = pet.species?.raceName;
    // Only the name is published; the service receives race data from the dialog's result alone.
    if (isNotBlank(raceName)) this.publishRaceName(raceName);
    const infectious = this.datesUtils.readableDate(pet.lastInfectiousDiseasesVaccination);
    if (infectious !== undefined) {
      this.updateInfectiousDate(this.datesUtils.getDateArguments(infectious));
      if (!isBareYear(infectious)) this.infectiousSubject.add(this.datesUtils.getFormattedDate(infectious));
    }
    const rabies = this.datesUtils.readableDate(pet.lastRabiesVaccination);
    if (rabies !== undefined) {
      this.updateRabiesDate(this.datesUtils.getDateArguments(rabies));
      if (!isBareYear(rabies)) this.rabiesSubject.add(this.datesUtils.getFormattedDate(rabies));
    }
  }

  async clickBirthDateButton(navigator: WizardNavigator): Promise<void> {
    const result = await navigator.push('/add_animal/root/basic_features/select_birth', new BirthDateArguments(this.birthDateArguments, this.getAvatarFile()));
    // A dialog left by back gives undefined, which fails this check and leaves the earlier date in
    // place.
    if (result instanceof AnimalSelectBirthDateArguments) this.updateBirthDate(result);
  }

  async clickLastRabiesVaccinationDateButton(navigator: WizardNavigator): Promise<void> {
    const result = await navigator.push(
      '/add_animal/root/basic_features/select_date',
      new SelectDateArguments(SelectDateType.LAST_RABIES_VACCINATION, this.rabiesDateArguments, this.getAvatarFile()),
    );
    if (result instanceof DateArguments) this.updateRabiesDate(result);
  }

  async clickLastInfectiousDiseasesDateButton(navigator: WizardNavigator): Promise<void> {
    const result = await navigator.push(
      '/add_animal/root/basic_features/select_date',
      new SelectDateArguments(SelectDateType.LAST_INFECTIOUS_DISEASES_VACCINATION, this.infectiousDateArguments, this.getAvatarFile()),
    );
    if (result instanceof DateArguments) this.updateInfectiousDate(result);
  }

  async clickRacesButton(navigator: WizardNavigator): Promise<void> {
    try {
      // The catalogue is requested once. After a failure the field is still undefined, so a later
      // tap asks again.
      this.racesArguments ??= await this.addAnimalService.getAllRaces();
    } catch {
      // The next tap asks again.
      return;
    }
    if (this.racesArguments === undefined) return;
    const result = await navigator.push<AnimalSelectRaceNewArguments>('/add_animal/root/basic_features/select_race', this.racesArguments);
    if (result !== undefined) this.updateRace(result);
  }

  async clickFinish(navigator: WizardNavigator): Promise<void> {
    // Set before the first wait, so a second tap in the same moment sends nothing.
    if (this.saving) return;
    this.saving = true;
    this.nextSubject.add(false);
    try {
      await this.addAnimalService.saveAnimal();
      // The inner try keeps a failed upload apart from a failed save: the pet is already stored,
      // so the wizard goes on after a toast.
      try {
        await this.addAnimalService.sendPhotos();
      } catch {
        this.showToast(Strings.get('adding_photo_error'));
      }
      const properties = this.addAnimalService.getAdditionalProperties();
      // Not awaited, so the saving flag is released now and not when the pushed page closes.
      // Without additional properties the wizard goes straight to the summary.
      void navigator.push(properties.length === 0 ? '/add_animal/root/summary' : '/add_animal/root/basic_features/additional_features');
    } catch (error) {
      // A failure leaves the user on this page, so Next comes back on for another attempt.
      this.nextSubject.add(true);
      this.errorHandler.handleError(error);
    } finally {
      this.saving = false;
    }
  }

  private updateStateNextButton(): void {
    // A birth date is always required. Beyond it one of three is enough: a kept race, a species
    // without races, or a chosen race.
    this.nextSubject.add(this.birthDateSet && (this.keepRace || !this.racesAvailable || this.raceChosen));
  }

  private updateBirthDate(value: AnimalSelectBirthDateArguments): void {
    this.birthDateArguments = value;
    this.birthDateSubject.add(shownDate(value));
    // The service takes year, day, month, while the argument classes take year, month, day. All
    // are numbers, so a swap would compile unnoticed.
    this.addAnimalService.addBirthDate(value.year, value.day, value.month);
    this.birthDateSet = true;
    this.updateStateNextButton();
  }

  /**
   * Vaccination dates are optional, so unlike the birth date they leave Next alone.
   */
  private updateRabiesDate(value: DateArguments): void {
    this.rabiesDateArguments = value;
    this.rabiesSubject.add(shownDate(value));
    this.addAnimalService.addLastRabiesVaccination(value.year, value.day, value.month);
  }

  private updateInfectiousDate(value: DateArguments): void {
    this.infectiousDateArguments = value;
    this.infectiousSubject.add(shownDate(value));
    this.addAnimalService.addLastInfectiousDiseasesVaccination(value.year, value.day, value.month);
  }

  private publishRaceName(name: string): void {
    this.raceNameSubject.add(name);
    // An empty name is published too, but does not count as a chosen race.
    if (name !== '') {
      this.raceChosen = true;
      this.updateStateNextButton();
    }
  }

  private updateRace(result: AnimalSelectRaceNewArguments): void {
    this.racesArguments = result;
    // Set even when no row was ticked, so a birth date is then enough for Next.
    this.keepRace = true;
    const selected = result.selected;
    if (selected !== undefined) {
      // A row without a race name shows its species name, and an empty text if that is missing as
      // well.
      this.publishRaceName(selected.raceName ?? selected.speciesName ?? '');
      this.addAnimalService.addRacesNew(result);
    }
    // Needed for a result without a tick, where publishRaceName has not run.
    this.updateStateNextButton();
  }
}
