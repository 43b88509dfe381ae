/*
 * Holds the state of the profile form, decides whether it can be saved, and sends it. While
 * attached, account events fill the controllers, and each edit, country pick or left field leads
 * to `validate`, which publishes the problems and the Save state. One subject carries that Save
 * state, the loading signal and a failed save's error, so the next check replaces whichever was
 * last. Saving reads the controllers, waits for the user service, then shows a toast and closes
 * the screen if it is still attached.
 */
import { AccountDto } from '../../../../data/api/response/AccountDto';
import type { Account } from '../../../../data/model/account';
import type { UserService } from '../../../../domain/services/user_service';
import { ValueSubject, type AppStream } from '../../../../domain/utils/stream';
import { Strings } from '../../../../domain/utils/strings';
import { setLoading } from '../../../common/stream/loading_error';
import { CustomToast, ToastDuration } from '../../../common/widget/custom_toast';
import { DEFAULT_COUNTRY, type CheckedField, type EditProfileBloc, type FieldProblems, type SaveContext } from './edit_profile_bloc';
import { formatPhone, formatPostalCode, phoneNumberOf, phoneText } from './profile_masks';
import { TextController } from './text_controller';

/**
 * Counted on the masked text: `+48 501 234 567` has 15 characters, blanks and prefix included. A
 * change of the mask must change this too.
 */
const COMPLETE_PHONE_LENGTH = 15;
/**
 * Two digits, the dash and three digits, as in `00-590`.
 */
const COMPLETE_POSTAL_CODE_LENGTH = 6;

/** Begun but shorter than its mask's full length. */
const incomplete = (text: string, completeLength: number) => text !== '' && text.length < completeLength;

export class EditProfileBlocImpl implements EditProfileBloc {
  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();
  readonly phoneController = new TextController(formatPhone);
  readonly streetController = new TextController();
  readonly streetNumberController = new TextController();
  readonly apartmentNumberController = new TextController();
  readonly postalCodeController = new TextController(formatPostalCode);
  readonly cityController = new TextController();
  countryCode: string | undefined;
  private readonly countrySubject = new ValueSubject<string>();
  private readonly saveSubject = ValueSubject.seeded(false);
  private readonly problemsSubject = ValueSubject.seeded<FieldProblems>({});
  /**
   * Fields whose problems may be shown. Entries are never removed, so once a field was left, later
   * edits of it are judged while the user types.
   */
  private readonly checked = new Set<CheckedField>();
  private attached = false;

  constructor(
    private readonly userService: Pick<UserService, 'accountStream' | 'updateUser'>,
    private readonly showToast: (message: string, duration: ToastDuration) => void = (message, duration) => new CustomToast(message, duration).show(),
  ) {}

  get saveIsEnabled(): AppStream<boolean> {
    return this.saveSubject;
  }

  get problems(): AppStream<FieldProblems> {
    return this.problemsSubject;
  }

  get countryStream(): AppStream<string> {
    return this.countrySubject;
  }

  private get fields(): readonly TextController[] {
    return [
      this.firstNameController,
      this.lastNameController,
      this.phoneController,
      this.streetController,
      this.streetNumberController,
      this.apartmentNumberController,
      this.postalCodeController,
      this.cityController,
    ];
  }

  attach(): () => void {
    this.attached = true;
    // The fields are subscribed before the account stream, and all the stops are kept together so
    // that detaching ends both kinds.
    const stops = this.fields.map((field) => field.subscribe(() => this.validate()));
    stops.push(
      this.userService.accountStream.listen((account) => {
        if (account !== undefined) this.fill(account);
      }),
    );
    return () => {
      this.attached = false;
      stops.forEach((stop) => stop());
    };
  }

  selectCountry(code: string): void {
    this.countryCode = code;
    this.validate();
  }

  leaveField(field: CheckedField): void {
    this.checked.add(field);
    this.validate();
  }

  validate(): void {
    const phone = this.phoneController.text;
    const postalCode = this.postalCodeController.text;
    const problems: FieldProblems = {};
    if (this.checked.has('phone') && incomplete(phone, COMPLETE_PHONE_LENGTH)) problems.phone = Strings.get('phone_number_incomplete');
    if (this.checked.has('postalCode') && incomplete(postalCode, COMPLETE_POSTAL_CODE_LENGTH)) problems.postalCode = Strings.get('postal_code_incomplete');
    const shown = this.problemsSubject.value;
    // A new object is built on each check, so the messages are compared one by one; listeners hear
    // only a real change, not each keystroke.
    if (shown?.phone !== problems.phone || shown?.postalCode !== problems.postalCode) this.problemsSubject.add(problems);
    // The apartment number is missing here because it is optional. Phone and postal code are
    // judged by length below.
    const filled = [this.firstNameController, this.lastNameController, this.streetController, this.streetNumberController, this.cityController].every(
      (field) => field.text !== '',
    );
    // Sent on each check, even when unchanged, because it must also replace a loading signal or an
    // error left by a save.
    this.saveSubject.add(
      phone.length >= COMPLETE_PHONE_LENGTH &&
        postalCode.length >= COMPLETE_POSTAL_CODE_LENGTH &&
        filled &&
        this.countryCode !== undefined &&
        this.countryCode !== '',
    );
  }

  async clickSave(context: SaveContext): Promise<void> {
    // Runs before the first await, so the loading signal is out as soon as the button is pressed.
    setLoading(this.saveSubject);
    // Id and e-mail are left unset, since the form has no fields for them.
    const dto = new AccountDto({
      phoneNumber: phoneNumberOf(this.phoneController.text),
      userName: this.firstNameController.text,
      userSurname: this.lastNameController.text,
      streetName: this.streetController.text,
      streetNumber: this.streetNumberController.text,
      apartmentNumber: this.apartmentNumberController.text,
      postalCode: this.postalCodeController.text,
      city: this.cityController.text,
      country: this.countryCode,
    });
    try {
      await this.userService.updateUser(dto);
    } catch (error) {
      // The error goes to the Save stream and the promise still resolves, so callers need no
      // catch. The typed texts stay, and neither toast nor pop follows.
      this.saveSubject.addError(error);
      return;
    }
    this.showToast(Strings.get('saved'), ToastDuration.long);
    // The form may have been left while the request ran; then there is nothing to close.
    if (this.attached) context.pop();
  }

  /**
   * Runs for each account the stream emits, also one published after a save, and replaces the text
   * of the fields that account carries.
   */
  private fill(account: Account): void {
    // A value the account lacks leaves the field's present text alone. The apartment number below
    // is different: missing, it is cleared.
    const take = (field: TextController, value: string | undefined) => {
      if (value !== undefined) field.text = value;
    };
    take(this.firstNameController, account.userName);
    take(this.lastNameController, account.userSurname);
    take(this.streetController, account.streetName);
    take(this.streetNumberController, account.streetNumber);
    take(this.postalCodeController, account.postalCode);
    take(this.cityController, account.city);
    if (account.phoneNumber !== undefined) this.phoneController.text = phoneText(account.phoneNumber);
    this.apartmentNumberController.text = account.apartmentNumber ?? '';
    // Without a country of its own the account keeps the picker's choice, so the form can be saved.
    const country = account.country !== undefined && account.country !== '' ? account.country : (this.countryCode ?? DEFAULT_COUNTRY);
    this.countryCode = country;
    this.countrySubject.add(country);
    // An incomplete value of the account is told at once: no one is typing it.
    if (incomplete(this.phoneController.text, COMPLETE_PHONE_LENGTH)) this.checked.add('phone');
    // Both marks must be set before `validate`, which reports only marked fields.
    if (incomplete(this.postalCodeController.text, COMPLETE_POSTAL_CODE_LENGTH)) this.checked.add('postalCode');
    this.validate();
  }
}
