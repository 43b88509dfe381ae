import type { AnimalDetailsResponseDto } from '../../../../data/api/response/AnimalDetailsResponseDto';
import { Key } from '../../../../di/registry';
import type { AppStream } from '../../../../domain/utils/stream';
import type { WizardNavigator } from '../common/wizard_navigator';
import type { CancelAddAnimalBloc } from '../cancel/cancel_add_animal_bloc';

/** The wizard's first step: the pet's name and whether it is a dog, a cat or another species. */
export interface AnimalSpeciesBloc extends CancelAddAnimalBloc {
  /** Validates the name and goes to the photo step. */
  clickNext(navigator: WizardNavigator): void;
  /** The properties chosen for the edited pet are to be unticked. */
  clearPropertiesSelection(): void;
  clickMoreSpeciesButton(navigator: WizardNavigator): Promise<void>;
  clickCatButton(updateData?: boolean): void;
  clickDogButton(updateData?: boolean): void;
  saveName(name: string): void;
  /**
   * Takes the name the wizard was opened with, once when the step starts, and
   * answers the text the name field starts with (an edited pet's own name).
   */
  applyStartName(name: string | undefined): string;
  /** Restores the edited pet's name and kind, or starts a new pet as a dog. */
  loadSelectedAnimalData(): Promise<void>;
  /** The other species' name; undefined while none is chosen. */
  readonly moreSpeciesButtonIsClicked: AppStream<string | undefined>;
  readonly catButtonIsClicked: AppStream<boolean>;
  readonly dogButtonIsClicked: AppStream<boolean>;
  /** True until the edited pet is restored; the species buttons wait for it. */
  readonly restoring: AppStream<boolean>;
  /** Whether Next must first warn that the edited pet's properties will be lost. */
  needsDataLossWarning(): boolean;
  readonly name: string;
  readonly editedAnimal: AnimalDetailsResponseDto | undefined;
}

export const AnimalSpeciesBloc = new Key<AnimalSpeciesBloc>('AnimalSpeciesBloc');
