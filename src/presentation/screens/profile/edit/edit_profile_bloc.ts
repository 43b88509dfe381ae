import { Key } from '../../../../di/registry';
import type { AppStream } from '../../../../domain/utils/stream';
import type { AppNavigator } from '../../../common/navigators/navigation';
import type { TextController } from './text_controller';

/** The navigator of the Save button, which the saved form leaves. */
export type SaveContext = Pick<AppNavigator, 'pop'>;

export const DEFAULT_COUNTRY = 'PL';

/** The profile form: its fields, whether it may be saved, and the save. */
export interface EditProfileBloc {
  /** Whether Save is enabled; also the loading signal while saving and a failed save's error. Replays. */
  readonly saveIsEnabled: AppStream<boolean>;
  /** The account's country, for the picker. Replays. */
  readonly countryStream: AppStream<string>;
  readonly firstNameController: TextController;
  readonly lastNameController: TextController;
  readonly phoneController: TextController;
  readonly streetController: TextController;
  readonly streetNumberController: TextController;
  readonly apartmentNumberController: TextController;
  readonly postalCodeController: TextController;
  readonly cityController: TextController;
  /** The chosen country's code. */
  countryCode: string | undefined;
  /** Starts filling the form from the account and checking it on every edit; answers the stop. */
  attach(): () => void;
  /** The picker's choice; the form is checked again. */
  selectCountry(code: string): void;
  validate(): void;
  clickSave(context: SaveContext): Promise<void>;
}

export const EditProfileBloc = new Key<EditProfileBloc>('EditProfileBloc');
