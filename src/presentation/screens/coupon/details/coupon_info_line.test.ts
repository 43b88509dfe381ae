/*
 * Checks how the info line is put together from parsed announcement data, with a simple age
 * formatter passed in so that the expected texts depend on the joining alone.
 */
import { ExtendedDataDto } from '../../../../data/api/response/banner/ExtendedDataDto';
import { couponInfoLine } from './coupon_info_line';

/**
 * The empty text for a missing age is what takes the rows without ageInMonths through the branch
 * that leaves out the comma.
 */
const age = (months: number | undefined) => (months === undefined ? '' : `${months} mies.`);

describe('the announcement info line', () => {
  it.each([
    ['age, species without race and a city', { ageInMonths: 5, species: { speciesName: 'Kot' }, address: { city: 'Kraków' } }, '5 mies., Kot\nKraków'],
    ['the race wins over the species', { ageInMonths: 5, species: { speciesName: 'Pies', raceName: 'Beagle' } }, '5 mies., Beagle'],
    ['no age: the breed without a comma', { species: { speciesName: 'Kot' }, address: { city: 'Kraków' } }, 'Kot\nKraków'],
    ['only a city', { species: { raceName: '  ' }, address: { city: 'Gdańsk' } }, 'Gdańsk'],
    ['nothing', {}, ''],
  ])('%s', (_case, json, expected) => {
    expect(couponInfoLine(ExtendedDataDto.fromJson(json), age)).toBe(expected);
  });

  it('is empty without extended data', () => {
    expect(couponInfoLine(undefined, age)).toBe('');
  });
});
