import { Key } from '../../../../di/registry';
import type { PickedPhoto } from '../../../../domain/services/picked_photo';
import type { AppStream } from '../../../../domain/utils/stream';
import type { WizardNavigator } from '../common/wizard_navigator';
import type { CancelAddAnimalBloc } from '../cancel/cancel_add_animal_bloc';

/** The wizard's third step: birth date, race, vaccination dates, then the save. */
export interface AnimalAddBasicPropertiesBloc extends CancelAddAnimalBloc {
  readonly racesIsAvailable: AppStream<boolean>;
  /** Whether Next is enabled; false until its rule holds. */
  readonly activeNext: AppStream<boolean>;
  clickLastRabiesVaccinationDateButton(navigator: WizardNavigator): Promise<void>;
  getAvatarFile(): PickedPhoto | undefined;
  /** Saves the pet and its photo and goes on; a second call while one runs does nothing. */
  clickFinish(navigator: WizardNavigator): Promise<void>;
  readonly vaccinationIsAvailable: AppStream<boolean>;
  clickRacesButton(navigator: WizardNavigator): Promise<void>;
  fetchRaces(): Promise<void>;
  clickBirthDateButton(navigator: WizardNavigator): Promise<void>;
  loadSelectedAnimalData(): void;
  clickLastInfectiousDiseasesDateButton(navigator: WizardNavigator): Promise<void>;
  readonly chosenRaceName: AppStream<string>;
  clearPropertiesSelection(): void;
  readonly birthDate: AppStream<string>;
  readonly lastRabiesVaccinationDate: AppStream<string>;
  readonly lastInfectiousDiseasesDate: AppStream<string>;
  /** Whether the race button must first warn that the edited pet's properties will be lost. */
  needsDataLossWarning(): boolean;
  /** The id of the pet being edited, for the cancel question. */
  editedAnimalId(): number | undefined;
}

export const AnimalAddBasicPropertiesBloc = new Key<AnimalAddBasicPropertiesBloc>('AnimalAddBasicPropertiesBloc');
