/** Wire samples several record tables share; a table changes single fields by spreading. */

export const accountSample = {
  id: 41,
  phoneNumber: 600100200,
  userName: 'Jan',
  userSurname: 'Kowalski',
  email: 'jan.kowalski@example.pl',
  postalCode: '00-001',
  streetName: 'Marszałkowska',
  streetNumber: '10',
  apartmentNumber: '5',
  city: 'Warszawa',
  country: 'Polska',
};

/**
 * The four click counters all differ (900 of 10000 overall, 25 and 10 for the user), so a record
 * that reads one key in place of another yields a wrong number.
 */
export const charitySample = {
  eventId: 3,
  clickedTimes: 900,
  description: 'Napełnij miskę',
  eventName: 'Pełna miska',
  sponsor: 'Karmex',
  sponsorLogoUrl: 'https://x/k.png',
  requiredClickAmount: 10000,
  userClickedTimes: 25,
  userClicksRequired: 10,
  minClickPoints: 1,
  maxClickPoints: 3,
};

/**
 * Spreading copies only the top level, so every copy shares this one `animalsIds` array; a table
 * that needs other ids must supply a new array.
 */
export const bannerSample = {
  animalsIds: [1],
  bannerId: 10,
  bannerPhotoUrl: 'https://x/b.png',
  header: 'Karma -20%',
  validTo: '2031-01-31',
  storeId: 4,
  storeLogoUrl: 'https://x/l.png',
  storeName: 'Zoo Mokotów',
  userLike: false,
};

/**
 * Same store as the banner, but id 11 and animal 2 instead of 10 and 1.
 */
export const eventSample = {
  animalsIds: [2],
  eventDate: '2031-02-01',
  eventId: 11,
  eventPhotoUrl: 'https://x/e.png',
  header: 'Dzień psa',
  validTo: '2031-02-01',
  storeId: 4,
  storeLogoUrl: 'https://x/l.png',
  storeName: 'Zoo Mokotów',
  userLike: false,
};
