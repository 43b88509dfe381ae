/*
 * Checks the banner records against sample JSON. The samples are built from the inside out,
 * species and property into extended, extended into details, so the contract check on the outer
 * records also runs through the nested ones. Separate cases cover text conversion, unknown
 * purchase types, empty pages and the like flag.
 */
import { describeRecordContract, expectJsonInOrder } from '../../../../../test/record_contract';
import { BannerDetailsDto } from './BannerDetailsDto';
import { BannerLikeDto } from './BannerLikeDto';
import { BannerSpeciesDto } from './BannerSpeciesDto';
import { ExtendedDataDto } from './ExtendedDataDto';
import { GetBannersResponseDto } from './GetBannersResponseDto';
import { PropertyDto } from './PropertyDto';

const species = { speciesName: 'Kot', raceName: 'Mieszaniec' };
/**
 * The null gives the contract check a list with a gap in it.
 */
const property = { propertyName: 'Umaszczenie', propertyValues: ['rude', null] };
const extended = {
  birthDate: '2029-05-01',
  ageInMonths: 20,
  contact: '+48 600 100 200',
  description: 'Łagodny i spokojny',
  address: { city: 'Warszawa' },
  additionalInfo: 'Zaszczepiony',
  species,
  properties: [property],
};
/**
 * Fills every field of BannerDetailsDto; extend it when the record gains one, so that the new
 * field is exercised too.
 */
const details = {
  bannerId: 12,
  photoUrl: 'https://x/c.png',
  header: 'Mruczek szuka domu',
  content: 'Opis ogłoszenia',
  validFrom: '2030-01-01',
  validTo: '2031-01-01',
  bannerStatus: 'ACTIVE',
  bannerType: 'ADOPTION',
  purchaseType: 'STATIONARY',
  storeId: 5,
  storeLogoUrl: 'https://x/s.png',
  storeName: 'Schronisko',
  isEvent: false,
  eventDate: '2030-06-01',
  eventTime: '12:00',
  productUrl: 'www.example.pl',
  shopPurchase: true,
  promotionCode: 'MRUCZEK',
  likes: 3,
  displays: 40,
  userLike: true,
  storeLocation: { latitude: 52.2, longitude: 21.01 },
  extendedData: extended,
};

describe('banner records', () => {
  // Each pair is a record class and a JSON sample for it.
  describeRecordContract([
    [BannerSpeciesDto, species],
    [PropertyDto, property],
    [ExtendedDataDto, extended],
    [BannerDetailsDto, details],
    [GetBannersResponseDto, { content: [details] }],
  ]);

  it('takes property values of any kind as text and keeps nulls', () => {
    // Null stays null instead of becoming the text 'null'.
    expect(PropertyDto.fromJson({ propertyValues: ['a', 3, null, true] }).propertyValues).toEqual(['a', '3', null, 'true']);
  });

  it('keeps a purchase type it does not know', () => {
    expect(BannerDetailsDto.fromJson({ purchaseType: 'PHONE' }).purchaseType).toBe('PHONE');
  });

  // The columns are the title text, the JSON and the expected content; the two rows keep [] and
  // undefined apart.
  it.each([
    ['an empty list', { content: [] }, []],
    ['no content', {}, undefined],
  ])('reads a page with %s', (_what, json, content) => {
    expect(GetBannersResponseDto.fromJson(json).content).toEqual(content);
  });

  // Includes false, which must be written as a value and not dropped as if it were absent.
  it.each([true, false])('writes the like flag %s', (like) => {
    expectJsonInOrder(new BannerLikeDto({ like }).toJson(), { like });
  });
});
