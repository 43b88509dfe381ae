import type { Account } from '../../../data/model/account';

const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * Whether the account holds any of the data the profile shows; the postal
 * code alone does not count. Empty texts count as missing.
 */
export function hasPersonalData(account: Account | undefined): account is Account {
  if (account === undefined) return false;
  return (
    filled(account.userName) ||
    filled(account.userSurname) ||
    account.phoneNumber !== undefined ||
    filled(account.apartmentNumber) ||
    filled(account.streetNumber) ||
    filled(account.streetName) ||
    filled(account.city) ||
    filled(account.country)
  );
}

/** Name and surname, then the phone number's plain digits, then an empty third line. */
export function nameBlock(account: Account): string {
  const phone = account.phoneNumber === undefined ? '' : String(account.phoneNumber);
  return `${account.userName ?? ''} ${account.userSurname ?? ''}\n${phone}\n`;
}

/** Street with apartment before building ("Długa 5/12"), postal code and city, country. */
export function addressBlock(account: Account): string {
  const apartment = filled(account.apartmentNumber) ? `${account.apartmentNumber}/` : '';
  return `${account.streetName ?? ''} ${apartment}${account.streetNumber ?? ''}\n${account.postalCode ?? ''} ${account.city ?? ''}\n${account.country ?? ''}`;
}
