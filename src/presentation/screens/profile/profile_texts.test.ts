/*
 * Pins down when an account counts as holding personal data and how its name and address texts are
 * laid out. The functions under test keep no state, so each case builds an account and compares
 * one result.
 */
import { Account } from '../../../data/model/account';
import { addressBlock, hasPersonalData, nameBlock } from './profile_texts';

describe('the "Brak danych" rule', () => {
  it.each<[string, Account | undefined, boolean]>([
    ['no account', undefined, false],
    ['an account without fields', new Account(), false],
    ['only a postal code and an id', new Account({ id: 7, postalCode: '00-590' }), false],
    ['only empty texts', new Account({ userName: '', city: '', apartmentNumber: '' }), false],
    ['a phone number', new Account({ phoneNumber: 501234567 }), true],
    ['only a country', new Account({ country: 'PL' }), true],
    ['only an apartment number', new Account({ apartmentNumber: '5' }), true],
    ['a surname without a name', new Account({ userSurname: 'Nowak' }), true],
  ])('%s counts as personal data: %s', (_case, account, expected) => {
    expect(hasPersonalData(account)).toBe(expected);
  });
});

describe('the profile blocks', () => {
  const full = new Account({
    userName: 'Jan',
    userSurname: 'Kowalski',
    phoneNumber: 501234567,
    streetName: 'Długa',
    streetNumber: '12',
    apartmentNumber: '5',
    postalCode: '00-590',
    city: 'Warszawa',
    country: 'PL',
  });

  it('writes name and phone on two lines with an empty third', () => {
    // The text ends with a line break after the phone number, which makes the empty third line.
    expect(nameBlock(full)).toBe('Jan Kowalski\n501234567\n');
  });

  it.each<[string, string | undefined, string]>([
    ['puts the apartment before the building', '5', 'Długa 5/12\n00-590 Warszawa\nPL'],
    ['has no slash without an apartment', undefined, 'Długa 12\n00-590 Warszawa\nPL'],
    ['has no slash for an empty apartment', '', 'Długa 12\n00-590 Warszawa\nPL'],
  ])('%s', (_case, apartmentNumber, expected) => {
    // Later keys win in a spread, so even an explicit undefined replaces the "5" of the full
    // account.
    expect(addressBlock(new Account({ ...full, apartmentNumber }))).toBe(expected);
  });

  it('leaves missing fields empty instead of writing them out', () => {
    // The separators stay when fields are missing: the space before the surname, then an empty
    // phone line and the empty third line.
    expect(nameBlock(new Account({ userSurname: 'Nowak' }))).toBe(' Nowak\n\n');
  });
});
