/*
 * Covers the account, pet, location and start animation records. One table sends a full sample of
 * each through the shared contract suite; the tests after it deal with wrong types, partly filled
 * records, nulls in lists and a flag that never enters the JSON. The samples are nested, so a
 * change to the property value sample reaches the registration records and the pet details alike.
 */
import { JsonTypeError } from '../json_reader';
import { describeRecordContract, expectJsonInOrder } from '../../../../test/record_contract';
import { accountSample as account, bannerSample, charitySample as charity } from '../../../../test/record_samples';
import { AccountDto } from './AccountDto';
import { AddressDto } from './AddressDto';
import { AgreementDto } from './AgreementDto';
import { AnimalDetailsResponseDto } from './AnimalDetailsResponseDto';
import { AnimalPhotoDto } from './AnimalPhotoDto';
import { FbLoginErrorDto } from './FbLoginErrorDto';
import { GetStartAnimationDataResponseDto } from './GetStartAnimationDataResponseDto';
import { LocationDto } from './LocationDto';
import { PropertiesDto } from './PropertiesDto';
import { RegistrationAddAnimalResponseDto } from './RegistrationAddAnimalResponseDto';
import { RegistrationAnimalPropertyResponseDto } from './RegistrationAnimalPropertyResponseDto';
import { RegistrationAnimalPropertyValueResponseDto } from './RegistrationAnimalPropertyValueResponseDto';

const value = { propertyValueId: 21, propertyId: 2, propertyValueName: 'Duży', propertyValue: 'duży', checked: true };
const photo = { main: true, photoId: '77', photoUrl: 'https://x/burek.png' };
/**
 * The values sit under "properties" here, while the registration records in the table below carry
 * the same values under "propertyValues".
 */
const petProperty = { propertyId: 2, propertyName: 'Wielkość', properties: [value] };
/**
 * Dates are plain texts, and the sample mixes year-only values such as '2028' with a full date to
 * show that both pass through unchanged.
 */
const details = {
  animalId: 1,
  birthDate: '2028',
  name: 'Burek',
  photos: [photo],
  properties: [petProperty],
  species: { raceId: 5, raceName: 'Mieszaniec', speciesId: 4, speciesName: 'Pies' },
  lastRabiesVaccination: '2030-04-01',
  lastInfectiousDiseasesVaccination: '2030',
};
const animation = {
  animationBanners: [{ ...bannerSample, animalsIds: [] }],
  charityEvent: charity,
  userLoggedToday: false,
};

describe('account, pet, position and animation records', () => {
  describeRecordContract([
    [AccountDto, account],
    [AgreementDto, { id: 1, isObligatory: true, name: 'Regulamin', sourceLink: 'https://example.pl/regulamin', text: 'Akceptuję regulamin' }],
    [FbLoginErrorDto, { code: 17, message: 'Bad code', description: 'Nie udało się zalogować', status: 'BAD_REQUEST', timestamp: '2030-01-01T00:00:00' }],
    [LocationDto, { latitude: 52.237049, longitude: 21.017532 }],
    [AddressDto, { city: 'Kraków' }],
    [RegistrationAnimalPropertyValueResponseDto, value],
    [RegistrationAnimalPropertyResponseDto, { propertyId: 2, propertyName: 'Wielkość', propertyValues: [value] }],
    [RegistrationAddAnimalResponseDto, { animalId: 1, properties: [{ propertyId: 2, propertyName: 'Wielkość', propertyValues: [value] }] }],
    [AnimalPhotoDto, photo],
    [PropertiesDto, petProperty],
    [AnimalDetailsResponseDto, details],
    [GetStartAnimationDataResponseDto, animation],
  ]);

  // The reads are wrapped in functions because the table is built before any test runs; a direct
  // call would throw there instead of inside expect.
  it.each([
    ['a phone number as text', () => AccountDto.fromJson({ phoneNumber: '600100200' })],
    ['a pet id as text', () => AnimalDetailsResponseDto.fromJson({ animalId: '1' })],
    ['a pet id with a fraction', () => AnimalDetailsResponseDto.fromJson({ animalId: 1.5 })],
    ['a coordinate as text', () => LocationDto.fromJson({ latitude: '52.2' })],
    ['a list of values given as an object', () => PropertiesDto.fromJson({ properties: { propertyId: 1 } })],
  ])('fails on %s', (_what, read) => {
    expect(read).toThrow(JsonTypeError);
  });

  it('reads whole-number coordinates as numbers and writes a missing latitude as null', () => {
    // JSON does not tell 52 from 52.0, so a coordinate without a fraction has to be accepted,
    // while the same number as text fails above.
    expect(LocationDto.fromJson({ latitude: 52, longitude: 21 }).latitude).toBe(52);
    expectJsonInOrder(new LocationDto({ longitude: 21.5 }).toJson(), { latitude: null, longitude: 21.5 });
  });

  it('writes an account holding only its id with all eleven keys', () => {
    // Expected keys come from the full sample, each set to null. The later id replaces the value
    // of a key that is already there, which in JavaScript leaves its position unchanged.
    expectJsonInOrder(new AccountDto({ id: 41 }).toJson(), { ...Object.fromEntries(Object.keys(account).map((key) => [key, null])), id: 41 });
  });

  it('keeps a null pet photo in its place and leaves missing species absent', () => {
    // Two kinds of null in one input: inside a list it is kept as an element, but as the value of
    // a field it reads as undefined.
    const read = AnimalDetailsResponseDto.fromJson({ photos: [null, photo], species: null });
    expect(read.photos?.[0]).toBeNull();
    expect(read.photos?.[1]).toBeInstanceOf(AnimalPhotoDto);
    expect(read.species).toBeUndefined();
  });

  // Guards against mixing up the two spellings: the key of the registration records must have no
  // effect here.
  it('reads pet property values only under "properties"', () => {
    expect(PropertiesDto.fromJson({ propertyValues: [value] }).properties).toBeUndefined();
  });

  it('reads the welcome animation with the bowl animation off and keeps that flag out of the JSON form', () => {
    // The input asks for true, so a result of false proves that the reader ignores the key.
    const read = GetStartAnimationDataResponseDto.fromJson({ ...animation, showBowlAnimation: true });
    expect(read.showBowlAnimation).toBe(false);
    read.showBowlAnimation = true;
    // Comparing the key list checks both that the flag is left out after being set to true and
    // that the three keys keep their order.
    expect(Object.keys(read.toJson())).toEqual(['animationBanners', 'charityEvent', 'userLoggedToday']);
  });
});
