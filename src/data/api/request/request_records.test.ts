/*
 * Checks the JSON that the request records write. A table pairs each record, built the way a
 * caller would build it, with the object its toJson should return, and one parameterized test runs
 * over the table. Most of the expected objects spell out the null keys, which pins down that unset
 * fields are written rather than dropped.
 */
import type { JsonObject } from '../json_reader';
import { expectJsonInOrder } from '../../../../test/record_contract';
import { LocationDto } from '../response/LocationDto';
import { AddNewPostRequestDto } from './AddNewPostRequestDto';
import { EditPostRequestDto } from './EditPostRequestDto';
import { FbLoginRequestDto } from './FbLoginRequestDto';
import { FbRegistrationRequestDto } from './agreements/FbRegistrationRequestDto';
import { LoginDto } from './LoginDto';
import { NotificationRequestDto } from './NotificationRequestDto';
import { ProductDto } from './ProductDto';
import { RegistrationAddAnimalRequestDto } from './RegistrationAddAnimalRequestDto';
import { RegistrationAnimalPropertiesRequestDto } from './RegistrationAnimalPropertiesRequestDto';
import { RegistrationAnimalPropertyValueRequestDto } from './RegistrationAnimalPropertyValueRequestDto';
import { RegistrationRequestDto } from './RegistrationRequestDto';
import { RegistrationSpeciesDetailsRequestDto } from './RegistrationSpeciesDetailsRequestDto';
import { SaveShoppingListRequestDto } from './SaveShoppingListRequestDto';
import { StoreFilterRequestDto } from './store/StoreFilterRequestDto';
import { UpdateFirebasePushTokenRequestDto } from './UpdateFirebasePushTokenRequestDto';

/**
 * Each row holds the words for the test title, the record and the expected JSON. Write the
 * expected keys in the order toJson should give them, since the literal's own layout defines that
 * order; the constructor argument may use another one, as the edited post does by passing postId
 * first and expecting it last. Empty lists have rows of their own because they must stay [], while
 * an omitted list, such as storeTypeIds in the shop search, must become null. The records are
 * built while the table is evaluated, so a constructor that throws fails the file before its tests
 * run.
 */
const cases: [string, { toJson(): JsonObject }, JsonObject][] = [
  ['a login', new LoginDto({ email: 'jan@example.pl', password: 'tajne' }), { email: 'jan@example.pl', password: 'tajne' }],
  [
    'a registration without a referring shop',
    new RegistrationRequestDto({ email: 'a@b.pl', password: 'p', acceptedAgreements: [1, 3] }),
    { email: 'a@b.pl', password: 'p', storeId: null, acceptedAgreements: [1, 3], mobileInvitationCode: null },
  ],
  [
    'a Facebook sign-in',
    new FbLoginRequestDto({ authorizationCode: 'c', state: 's' }),
    { authorizationCode: 'c', state: 's', redirectUri: null },
  ],
  ['a Facebook registration', new FbRegistrationRequestDto({ acceptedAgreements: [] }), { acceptedAgreements: [] }],
  ['a push token', new UpdateFirebasePushTokenRequestDto({ pushToken: 't' }), { pushToken: 't' }],
  [
    'a new pet with a name and species only',
    new RegistrationAddAnimalRequestDto({ name: 'Burek', speciesDetails: new RegistrationSpeciesDetailsRequestDto({ speciesId: 4 }) }),
    {
      birthDate: null,
      birthYear: null,
      name: 'Burek',
      speciesDetails: { categoryId: null, raceId: null, speciesId: 4, subcategoryId: null },
      animalId: null,
      lastRabiesVaccination: null,
      lastInfectiousDiseasesVaccination: null,
    },
  ],
  [
    'pet property values',
    new RegistrationAnimalPropertiesRequestDto({ properties: [new RegistrationAnimalPropertyValueRequestDto({ propertyId: 2, propertyValueId: 21 })] }),
    { properties: [{ propertyId: 2, propertyValueId: 21 }] },
  ],
  [
    'a shop search without type ids',
    new StoreFilterRequestDto({ distanceInMeters: 1000000, userLocation: new LocationDto({ latitude: 52.237049, longitude: 21.017532 }) }),
    { distanceInMeters: 1000000, storeTypeIds: null, userLocation: { latitude: 52.237049, longitude: 21.017532 } },
  ],
  [
    'a new reminder',
    new NotificationRequestDto({ animalId: 1, title: 'Spacer', type: 'NOTES' }),
    { postId: null, animalId: 1, description: null, eventDate: null, eventTime: null, title: 'Spacer', type: 'NOTES' },
  ],
  [
    'a new post',
    new AddNewPostRequestDto({ animalId: 1, title: 'Spacer', type: 'BLOG' }),
    { animalId: 1, description: null, eventDate: null, eventTime: null, title: 'Spacer', type: 'BLOG' },
  ],
  [
    'an edited post, its id last',
    new EditPostRequestDto({ postId: 3, type: 'BLOG' }),
    { animalId: null, description: null, eventDate: null, eventTime: null, title: null, type: 'BLOG', postId: 3 },
  ],
  [
    'a shopping list, products saying "done"',
    new SaveShoppingListRequestDto({ name: 'Zakupy', items: [new ProductDto({ name: 'Karma', description: '', done: true })] }),
    { name: 'Zakupy', items: [{ name: 'Karma', description: '', done: true }] },
  ],
  ['an empty shopping list', new SaveShoppingListRequestDto({ name: 'Pusta', items: [] }), { name: 'Pusta', items: [] }],
];

describe('request records', () => {
  // The row's first element fills the %s in the title, which is why the callback takes it as _what
  // and does not use it.
  it.each(cases)('write %s with every key in order', (_what, record, json) => {
    // toJson runs inside the test, so an error in one record's serialization fails that row alone
    // and the other rows still report.
    expectJsonInOrder(record.toJson(), json);
  });
});
