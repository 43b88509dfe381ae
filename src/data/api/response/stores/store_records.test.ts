/*
 * Checks the three shop records against the shared record contract, then the behaviour special to
 * each of them. The full sample shop doubles as the reference for the key order of a like body,
 * and the search item is read several times to test sorting.
 */
import { describeRecordContract, expectJsonInOrder } from '../../../../../test/record_contract';
import { bannerSample, eventSample } from '../../../../../test/record_samples';
import { StoreDto } from './StoreDto';
import { StoreItemListDto } from './StoreItemListDto';
import { TypeStoreDto } from './TypeStoreDto';

const location = { latitude: 52.23, longitude: 21.01 };
/**
 * The keys stand in the order toJson writes them, because the like body test compares both key
 * lists position by position.
 */
const store = {
  storeId: 4,
  name: 'Zoo Mokotów',
  streetName: 'Puławska',
  streetNumber: '12',
  apartmentNumber: '3',
  postalCode: '02-512',
  city: 'Warszawa',
  country: 'Polska',
  logoUrl: 'https://x/l.png',
  websiteUrl: 'https://zoo.example.pl',
  facebookUrl: 'https://facebook.com/zoo',
  phoneNumber: '+48 22 100 20 30',
  email: 'sklep@zoo.example.pl',
  location,
  banners: [bannerSample],
  events: [{ ...eventSample, animalsIds: [1], userLike: true }],
  businessHours: [{ storeId: 4, day: 0, openTime: '09:00', closeTime: '18:00', closed: false }],
  userLike: true,
};
const item = { storeId: 4, name: 'Zoo Mokotów', logoUrl: 'https://x/l.png', location, userLiked: true, storeType: 'Sklep zoologiczny' };

describe('store records', () => {
  describeRecordContract([
    [StoreDto, store],
    [StoreItemListDto, item],
    [TypeStoreDto, { id: 6, value: 'Weterynarz', storeTypeIconUrl: 'https://x/vet.png', bannerTypes: ['B2C', 'ADOPTION'] }],
  ]);

  it('writes a like body with all eighteen keys, sixteen of them null', () => {
    // Only storeId and userLike are set, so 18 - 2 = 16 values must come out as null.
    const json = new StoreDto({ storeId: 4, userLike: true }).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(store));
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(16);
  });

  it('takes shop types given as numbers or booleans as their text', () => {
    // Only null stays null: 3 becomes "3" and false becomes "false", each in its old position.
    expect(TypeStoreDto.fromJson({ bannerTypes: ['B2C', 3, null, false] }).bannerTypes).toEqual(['B2C', '3', null, 'false']);
  });

  it('sorts search results nearest first and keeps the distance out of the JSON form', () => {
    // fromJson never fills the two app-side fields, so they are set on each result after reading.
    const results = [120, 3400, 0].map((distance) => {
      const result = StoreItemListDto.fromJson(item);
      result.distance = distance;
      result.formattedDistance = `${distance} m`;
      return result;
    });
    // Sorting a copy leaves results[0] as the 120 m shop for the check below. compareTo gives 120
    // - 3400 = -3280, which puts 120 before 3400.
    expect([...results].sort((a, b) => a.compareTo(b)).map((result) => result.distance)).toEqual([0, 120, 3400]);
    expectJsonInOrder(results[0]!.toJson(), item);
  });
});
