import type { AnimalSelectPropertyArguments } from '../../../../data/model/animal_select_property_arguments';
import { Key } from '../../../../di/registry';
import type { PickedPhoto } from '../../../../domain/services/picked_photo';
import type { AppStream } from '../../../../domain/utils/stream';
import type { WizardNavigator } from '../common/wizard_navigator';
import type { CancelAddAnimalBloc } from '../cancel/cancel_add_animal_bloc';

/** The wizard's fourth step: one value per property of the saved pet. */
export interface AnimalAddAdditionalPropertiesBloc extends CancelAddAnimalBloc {
  isChecked(entry: AnimalSelectPropertyArguments | undefined): boolean;
  getSelectedPropertyValue(entry: AnimalSelectPropertyArguments): string;
  fetchAdditionalProperties(): void;
  selectProperty(navigator: WizardNavigator, entry: AnimalSelectPropertyArguments): Promise<void>;
  /** Sends the chosen values and opens the summary; a second call while one runs does nothing. */
  clickFinish(navigator: WizardNavigator): Promise<void>;
  readonly properties: AppStream<readonly AnimalSelectPropertyArguments[]>;
  getAvatarFile(): PickedPhoto | undefined;
  /** The id of the pet being edited, for the cancel question. */
  editedAnimalId(): number | undefined;
}

export const AnimalAddAdditionalPropertiesBloc = new Key<AnimalAddAdditionalPropertiesBloc>('AnimalAddAdditionalPropertiesBloc');
