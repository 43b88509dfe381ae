/*
 * Pins the exact texts and link addresses that the shop screens build from raw shop data. Small
 * inputs go straight into plain functions, mostly as tables of cases, and `toBe` compares the
 * whole string, so stray spaces and trailing line breaks are part of what is checked.
 */
import { BusinessHoursDto } from '../../../../data/api/response/businesshours/BusinessHoursDto';
import { storeInfoLine } from '../store_card/store_info';
import { businessHoursText } from './business_hours';
import { shownWebAddress, storeAddress } from './store_address';
import { browserAddress, mailAddress, phoneAddress } from './store_links';

/**
 * Takes its argument type from the DTO's constructor, so a renamed or retyped field there fails
 * type checking here.
 */
const day = (fields: ConstructorParameters<typeof BusinessHoursDto>[0]) => new BusinessHoursDto(fields);

describe('the shop row info line', () => {
  it.each([
    ['a type and 1234 m', 'Weterynarz', '1 km 234 m od Ciebie', 'Weterynarz,\n1 km 234 m od Ciebie'],
    ['a blank type and 800 m', '  ', '0 km 800 m od Ciebie', '0 km 800 m od Ciebie'],
    ['no type', undefined, '2 km 5 m od Ciebie', '2 km 5 m od Ciebie'],
    ['no distance, even with a type', 'Weterynarz', '', undefined],
  ])('%s', (_case, type, distance, expected) => {
    // The distance decides whether there is a line at all: an empty one gives undefined even
    // beside a type, while a type of two spaces counts as none and leaves the distance alone.
    expect(storeInfoLine(type, distance)).toBe(expected);
  });
});

describe('opening hours', () => {
  it.each([
    ['a closed Monday before Tuesday 08:00 to 16:00, given out of order', [day({ day: 1, openTime: '08:00', closeTime: '16:00', closed: false }), day({ day: 0, closed: true })], 'Pon. nieczynne\nWt. 08:00 - 16:00'],
    ['empty times stand for midnight', [day({ day: 4, openTime: '', closeTime: ' ', closed: false })], 'Pt. 0:00 - 24:00'],
    ['a day outside the week is skipped', [day({ day: 7, closed: true }), day({ day: 6, closed: true })], 'Niedz. nieczynne\n'],
    ['a last entry without times leaves the line break', [day({ day: 2, closed: true }), day({ day: 3, openTime: '10:00', closed: false })], 'Śr. nieczynne\n'],
    ['entries that give no line', [day({ day: 5 }), null], '-'],
    ['no hours at all', undefined, '-'],
  ])('%s', (_case, hours, expected) => {
    // Days run from 0 for Monday to 6 for Sunday, and the lines come out in that order whatever
    // the input order. An entry that gives no line can still leave the break before it, as with
    // day 3 without a closing time, while a list that gives no lines at all becomes "-".
    expect(businessHoursText(hours)).toBe(expected);
  });
});

describe('shop addresses and links', () => {
  it('writes missing address parts as empty text, never "undefined"', () => {
    // The part missing after the street name leaves its separating space behind, hence the space
    // before the comma.
    expect(storeAddress({ streetName: 'Puławska', postalCode: '02-715', city: 'Warszawa' })).toBe('ul. Puławska ,\n02-715 Warszawa');
  });

  it('shows a web address without its scheme and opens a bare host over http', () => {
    expect(shownWebAddress('https://zoo.example.pl/https://x')).toBe('zoo.example.pl/x');
    expect(browserAddress('puszek.example.pl')).toBe('http://puszek.example.pl');
    expect(browserAddress('https://zoo.example.pl')).toBe('https://zoo.example.pl');
  });

  it.each([
    ['+48 (22) 845-12-30', 'tel:+48(22)845-12-30'],
    ['601 234 567', 'tel:601234567'],
    ['+48 22; rm', undefined],
    ['javascript:alert(1)', undefined],
    ['() -', undefined],
  ])('calls %s as %s', (number, expected) => {
    // "() -" has only permitted characters and fails because it holds no digit. Spaces are
    // dropped, but brackets and hyphens stay in the link.
    expect(phoneAddress(number)).toBe(expected);
  });

  it.each([
    ['sklep@zoo.example.pl', 'mailto:sklep@zoo.example.pl'],
    [' kontakt+psy@zoo.example.pl ', 'mailto:kontakt+psy@zoo.example.pl'],
    ['sklep@zoo.example.pl?bcc=all@example.pl', undefined],
    ['not an address', undefined],
  ])('mails %s as %s', (address, expected) => {
    // Outer spaces are trimmed before the check. An address followed by "?bcc=" is refused, so it
    // cannot add recipients to the mail link.
    expect(mailAddress(address)).toBe(expected);
  });
});
