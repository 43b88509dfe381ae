import { Key } from '../../../../di/registry';
import type { AppStream } from '../../../../domain/utils/stream';
import type { AppNavigator } from '../../../common/navigators/navigation';
import type { TextController } from './text_controller';

/** The navigator of the Save button, which the saved form leaves. */
export type SaveContext = Pick<AppNavigator, 'pop'>;

export const DEFAULT_COUNTRY = 'PL';

/** The fields whose text may be begun but not complete. */
export type CheckedField = 'phone' | 'postalCode';

/** What is wrong with a checked field, for each one that has a fault. */
export type FieldProblems = Partial<Record<CheckedField, string>>;

/** The profile form: its fields, whether it may be saved, and the save. */
export interface EditProfileBloc {
  /** Whether Save is enabled; also the loading signal while saving and a failed save's error. Replays. */
  readonly saveIsEnabled: AppStream<boolean>;
  /**
   * The phone and the postal code begun but not complete, once the user has
   * left that field or the account filled it: Save is disabled for them. Replays.
   */
  readonly problems: AppStream<FieldProblems>;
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
  /** The user left the field: from now on its problem is shown. */
  leaveField(field: CheckedField): void;
  validate(): void;
  clickSave(context: SaveContext): Promise<void>;
}

export const EditProfileBloc = new Key<EditProfileBloc>('EditProfileBloc');
