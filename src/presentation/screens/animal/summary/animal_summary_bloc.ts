import { Key } from '../../../../di/registry';
import type { PickedPhoto } from '../../../../domain/services/picked_photo';
import type { CancelAddAnimalBloc } from '../cancel/cancel_add_animal_bloc';

/** The wizard's last page: the congratulation and the way back to the main tabs. */
export interface AnimalSummaryBloc extends CancelAddAnimalBloc {
  getName(): string;
  /** Ends the wizard: its state is dropped and the main tabs open afresh. */
  clickFinish(): void;
  getAvatar(): PickedPhoto | undefined;
  /** As `clickFinish`, also forgetting a pet whose editing was cancelled. */
  clickBack(): void;
  /** Whether the wizard edited an existing pet (the update text instead of the name). */
  isEditing(): boolean;
}

export const AnimalSummaryBloc = new Key<AnimalSummaryBloc>('AnimalSummaryBloc');
