import { Account } from '../../src/data/model/account';

/** A signed-in user with every profile field filled in. */
export const completeAccount = new Account({
  id: 1001,
  userName: 'Jan',
  userSurname: 'Kowalski',
  phoneNumber: 501234567,
  streetName: 'Marszałkowska',
  streetNumber: '10',
  apartmentNumber: '5',
  postalCode: '00-590',
  city: 'Warszawa',
  country: 'PL',
});
