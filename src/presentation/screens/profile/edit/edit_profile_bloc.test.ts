/*
 * Checks the form's masks and its bloc against a fake user service held in memory. The set-up
 * feeds an account through a stream, attaches the bloc, and records the sent data, the toasts and
 * the events of the Save stream. Tests then edit the controllers as a user would and read the last
 * event. The fake publishes the saved account again, so a successful save also runs the path that
 * fills the form.
 */
import { completeAccount as complete } from '../../../../../test/screens/sample_account';
import { AccountDto } from '../../../../data/api/response/AccountDto';
import { Account } from '../../../../data/model/account';
import { ValueSubject, type StreamEvent } from '../../../../domain/utils/stream';
import { isLoadingSignal } from '../../../common/stream/loading_error';
import { EditProfileBlocImpl } from './edit_profile_bloc_impl';
import { formatPhone, formatPostalCode, phoneText } from './profile_masks';

/**
 * Starts an attached bloc. The account goes into the stream before `attach`, so the form is
 * already filled when this returns; without one, a test can add it later through `accounts`.
 * `save` stands for the request and decides whether it succeeds.
 */
function setUp(account?: Account, save: (dto: AccountDto) => Promise<void> = async () => undefined) {
  const accounts = new ValueSubject<Account | undefined>();
  if (account !== undefined) accounts.add(account);
  const sent: AccountDto[] = [];
  const toasts: string[] = [];
  const bloc = new EditProfileBlocImpl(
    {
      accountStream: accounts,
      updateUser: async (dto) => {
        // Recorded before the request, so a rejected save is listed too. The account is published
        // only after it, so a rejection leaves the stream as it was.
        sent.push(dto);
        await save(dto);
        accounts.add(Account.from(dto));
      },
    },
    (message) => toasts.push(message),
  );
  const events: StreamEvent<boolean>[] = [];
  // Subscribed before `attach`, so the first recorded event is the state the bloc starts with, not
  // the one the account brings.
  bloc.saveIsEnabled.events.subscribe((event) => events.push(event));
  const detach = bloc.attach();
  const enabled = () => {
    const last = events.at(-1);
    // Answers the whole event when it is not a value, so a loading signal or an error equals
    // neither true nor false.
    return last?.kind === 'value' ? last.value : last;
  };
  return { bloc, accounts, sent, toasts, events, enabled, detach };
}

describe('the profile form masks', () => {
  // The prefix is recognised by its plus sign: `+48 5012` holds the four digits 5012, while a bare
  // `48` is two digits of the number and becomes `+48 48`. A prefix with no digits after it gives
  // an empty text, so the field can be cleared.
  it.each<[string, string, string]>([
    ['digits get the prefix and blanks', '501234567', '+48 501 234 567'],
    ['a first 4 or 8 is a digit, not the prefix', '48', '+48 48'],
    ['typing after the prefix', '+48 5012', '+48 501 2'],
    ['a tenth digit is dropped', '+48 501 234 5678', '+48 501 234 567'],
    ['letters are dropped', '+48 5a0b1', '+48 501'],
    ['deleting the last digit clears the field', '+48 ', ''],
  ])('phone: %s', (_case, typed, shown) => {
    expect(formatPhone(typed)).toBe(shown);
  });

  it.each<[string, string, string]>([
    ['the dash comes after two digits', '00590', '00-590'],
    ['a partial code', '005', '00-5'],
    ['a sixth digit is dropped', '00-5901', '00-590'],
    ['other characters are dropped', '0a0 5', '00-5'],
  ])('postal code: %s', (_case, typed, shown) => {
    expect(formatPostalCode(typed)).toBe(shown);
  });

  // A stored number has no plus sign, so all its digits count as the subscriber's. Of 48501234567
  // the first nine, 485012345, are kept and the last two are dropped.
  it.each<[number, string]>([
    [501234567, '+48 501 234 567'],
    [50123456, '+48 501 234 56'],
    [48501234567, '+48 485 012 345'],
  ])('shows the stored number %i as %s', (stored, shown) => {
    expect(phoneText(stored)).toBe(shown);
  });
});

describe('EditProfileBlocImpl', () => {
  it('fills every field of a complete account and enables Save', () => {
    const { bloc, enabled } = setUp(complete);
    expect([bloc.firstNameController.text, bloc.phoneController.text, bloc.apartmentNumberController.text, bloc.postalCodeController.text, bloc.countryCode]).toEqual([
      'Jan',
      '+48 501 234 567',
      '5',
      '00-590',
      'PL',
    ]);
    expect(enabled()).toBe(true);
  });

  it('starts disabled with empty fields for an account without data', () => {
    const { bloc, enabled, events } = setUp(new Account({ id: 3 }));
    expect(bloc.firstNameController.text).toBe('');
    // The starting false, sent before the account was read.
    expect(events[0]).toEqual({ kind: 'value', value: false });
    expect(enabled()).toBe(false);
  });

  // Each case spoils or changes one field of a complete account. A single blank passes because the
  // bloc compares with the empty text and does not trim, and the apartment number is not required.
  it.each<[string, (bloc: EditProfileBlocImpl) => void, boolean]>([
    ['an eight-digit phone', (bloc) => bloc.phoneController.edit('+48 501 234 56'), false],
    ['a postal code one digit short', (bloc) => bloc.postalCodeController.edit('00-59'), false],
    ['an empty first name', (bloc) => bloc.firstNameController.edit(''), false],
    ['an empty city', (bloc) => bloc.cityController.edit(''), false],
    ['a first name of one blank', (bloc) => bloc.firstNameController.edit(' '), true],
    ['an empty apartment number', (bloc) => bloc.apartmentNumberController.edit(''), true],
    ['an empty country', (bloc) => bloc.selectCountry(''), false],
  ])('Save with %s: %s', (_case, edit, expected) => {
    const { bloc, enabled } = setUp(complete);
    edit(bloc);
    expect(enabled()).toBe(expected);
  });

  it('enables Save once the ninth phone digit is typed', () => {
    const { bloc, enabled } = setUp(new Account({ ...complete, phoneNumber: 50123456 }));
    expect(enabled()).toBe(false);
    // Eight stored digits show as `+48 501 234 56`, 14 characters; the added 7 makes the 15 of a
    // complete number.
    bloc.phoneController.edit(`${bloc.phoneController.text}7`);
    expect(enabled()).toBe(true);
  });

  it('takes the picked country for an account without one, so Save is enabled', () => {
    const { bloc, enabled, accounts } = setUp();
    bloc.selectCountry('PL');
    // The account arrives after the pick and has no country, so filling the form must not wipe the
    // picked one.
    accounts.add(new Account({ ...complete, country: undefined }));
    expect(bloc.countryCode).toBe('PL');
    expect(enabled()).toBe(true);
  });

  it('saves the form without id and e-mail, shows the loading signal, the toast, and closes', async () => {
    const { bloc, sent, toasts, events } = setUp(complete);
    bloc.firstNameController.edit('Janek');
    bloc.apartmentNumberController.edit('');
    const pops: string[] = [];
    const saved = bloc.clickSave({ pop: () => void pops.push('pop') });
    // Read before awaiting: the loading signal is sent in the synchronous part of `clickSave`. It
    // travels as an error event, which is why the kind is checked first.
    const during = events.at(-1);
    expect(during?.kind === 'error' && isLoadingSignal(during.error)).toBe(true);
    await saved;
    // The cleared apartment number is sent as an empty text, not null, unlike the id and e-mail,
    // which the form never sets.
    expect(sent.map((dto) => dto.toJson())).toEqual([
      {
        id: null,
        phoneNumber: 501234567,
        userName: 'Janek',
        userSurname: 'Kowalski',
        email: null,
        postalCode: '00-590',
        streetName: 'Marszałkowska',
        streetNumber: '10',
        apartmentNumber: '',
        city: 'Warszawa',
        country: 'PL',
      },
    ]);
    expect(toasts).toEqual(['Zapisano']);
    expect(pops).toEqual(['pop']);
  });

  it('keeps the form after a failed save with Save disabled until the next edit', async () => {
    const failure = new Error('rejected');
    const { bloc, toasts, events, enabled } = setUp(complete, async () => {
      throw failure;
    });
    const pops: string[] = [];
    await bloc.clickSave({ pop: () => void pops.push('pop') });
    // The failure itself is the last event, so the button has no enabled value until an edit makes
    // the bloc check the form again.
    expect(events.at(-1)).toEqual({ kind: 'error', error: failure });
    expect([toasts, pops, bloc.firstNameController.text]).toEqual([[], [], 'Jan']);
    bloc.cityController.edit('Kraków');
    expect(enabled()).toBe(true);
  });

  it('does not close a screen that was left while saving', async () => {
    const { bloc, detach, toasts } = setUp(complete);
    const pops: string[] = [];
    const saved = bloc.clickSave({ pop: () => void pops.push('pop') });
    // Leaves the screen while the request is still pending. The toast still appears, but nothing
    // is popped, as that would close whichever screen is now on top.
    detach();
    await saved;
    expect([pops, toasts]).toEqual([[], ['Zapisano']]);
  });
});

describe('the profile form tells what keeps Save disabled', () => {
  // Listens to the problems and answers a getter for the latest ones, so one subscription serves
  // several checks within a test.
  const problems = (bloc: EditProfileBlocImpl) => {
    let shown = {};
    bloc.problems.listen((value) => (shown = value));
    return () => shown;
  };

  it('after the user leaves a begun phone or postal code, and never for an empty one', () => {
    const { bloc } = setUp();
    const shown = problems(bloc);
    // The masks turn these into `+48 12` and `00-9`, both begun but too short. They stay
    // unreported until the field is left; afterwards each edit updates the report at once.
    bloc.phoneController.edit('12');
    bloc.postalCodeController.edit('009');
    expect(shown()).toEqual({});
    bloc.leaveField('phone');
    bloc.leaveField('postalCode');
    expect(shown()).toEqual({ phone: 'Podaj pełny numer telefonu: 9 cyfr.', postalCode: 'Podaj pełny kod pocztowy, np. 00-950.' });
    bloc.phoneController.edit('');
    bloc.postalCodeController.edit('00950');
    expect(shown()).toEqual({});
  });

  it('at once for an account whose phone is short', () => {
    // 5012 shows as `+48 501 2`, 9 of 15 characters, and no `leaveField` is needed because the
    // account supplied it.
    const { bloc } = setUp(new Account({ ...complete, phoneNumber: 5012 }));
    expect(problems(bloc)()).toEqual({ phone: 'Podaj pełny numer telefonu: 9 cyfr.' });
  });
});
