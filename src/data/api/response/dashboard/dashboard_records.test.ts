/*
 * Feeds one full JSON sample per dashboard record to the shared contract suite, then pins down
 * cases that a full sample can't show: nulls inside lists, ids of the wrong type, a list where one
 * object belongs, and fields that stay out of the JSON. The samples build on each other, so the
 * composite dashboard case nests the same pet, banner and coupon objects that the single-record
 * cases use.
 */
import { JsonTypeError } from '../../json_reader';
import { describeRecordContract, expectJsonInOrder } from '../../../../../test/record_contract';
import { bannerSample, charitySample as charity, eventSample as event } from '../../../../../test/record_samples';
import { AnimalResponseDto } from './AnimalResponseDto';
import { BannerResponseDto } from './BannerResponseDto';
import { CharityEventResponseDto } from './CharityEventResponseDto';
import { CouponDto } from './CouponDto';
import { DashboardResponseDto } from './DashboardResponseDto';
import { EventResponseDto } from './EventResponseDto';

const pet = { animalId: 1, ageInMonths: 30, ageInAnimalMonths: 150, animalAvatarUrl: 'https://x/burek.png', name: 'Burek', species: 'Pies' };
/**
 * The spread comes first, so these two keys win over whatever the shared sample holds under them.
 */
const banner = { ...bannerSample, animalsIds: [1, 2], userLike: true };
const coupon = {
  bannerId: 12,
  bannerPhotoUrl: 'https://x/c.png',
  header: 'Kot Mruczek szuka domu',
  validTo: '2031-03-01',
  storeId: 5,
  storeLogoUrl: 'https://x/s.png',
  storeName: 'Schronisko',
  userLike: false,
};
/**
 * The key must stay spelled "tittle", because that is the one NotificationResponseDto writes back.
 */
const reminder = { postId: 8, animalId: 1, description: 'Tabletka', eventDate: '2031-01-05', eventTime: '08:30', tittle: 'Odrobaczanie' };

describe('dashboard records', () => {
  describeRecordContract([
    [AnimalResponseDto, pet],
    [BannerResponseDto, banner],
    [EventResponseDto, event],
    [CouponDto, coupon],
    [CharityEventResponseDto, charity],
    [
      DashboardResponseDto,
      {
        animals: [pet],
        banners: [banner],
        latestBanners: [banner],
        events: [event],
        notifications: [reminder],
        charityEvent: charity,
        adoptions: [coupon],
        breedingBanners: [coupon],
      },
    ],
  ]);

  it('keeps a null element of a dashboard list in its place', () => {
    // Dropping the null would shorten the list to one and move the coupon to index 0, so length,
    // position and type are each checked.
    const dashboard = DashboardResponseDto.fromJson({ adoptions: [null, coupon] });
    expect(dashboard.adoptions).toHaveLength(2);
    expect(dashboard.adoptions?.[0]).toBeNull();
    expect(dashboard.adoptions?.[1]).toBeInstanceOf(CouponDto);
    expect(dashboard.toJson().adoptions).toEqual([null, coupon]);
  });

  // Id lists are stricter than record lists: a null element fails here instead of being kept.
  it.each([
    ['a text', ['3']],
    ['a fraction', [3.5]],
    ['a null', [null]],
  ])('fails on pet ids holding %s', (_what, animalsIds) => {
    expect(() => EventResponseDto.fromJson({ animalsIds })).toThrow(JsonTypeError);
  });

  it('reads a nested record that is not an object as a type error', () => {
    // An array is also an object to typeof, so this guards the case where a one-element list
    // arrives in place of the record itself.
    expect(() => DashboardResponseDto.fromJson({ charityEvent: [charity] })).toThrow(JsonTypeError);
  });

  it('keeps the app-side description and coupon type out of the JSON form', () => {
    const animal = AnimalResponseDto.fromJson({ ...pet, description: 'ignored' });
    expect(animal.description).toBeUndefined();
    // Setting the field by hand shows that toJson leaves it out even when it holds a value, not
    // just because the reader skipped it.
    animal.description = '2 lata, Pies';
    expectJsonInOrder(animal.toJson(), pet);

    const announcement = CouponDto.fromJson({ ...coupon, couponType: 'BREEDER' });
    expect(announcement.couponType).toBeUndefined();
    announcement.couponType = 'ADOPTION';
    expectJsonInOrder(announcement.toJson(), coupon);
  });
});
