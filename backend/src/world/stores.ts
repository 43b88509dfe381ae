/*
 * Holds a fixed list of shops and the types they belong to, two lookups over them and a distance
 * formula. A shop names its type by number, and storeTypeOf turns that number into the type record
 * by scanning the type table. The opening hours of the shops are built while the module loads, by
 * a helper that spreads one to three pairs of times over seven day entries. The arrays are
 * read-only to the type checker alone, so code that casts the type away could still change them
 * for everyone.
 */
import type { Emblem } from './images/emblems';

/**
 * A type can carry several banner types: type 5 has both B2C and SERVICE, so a reader must look
 * through the list rather than take its first entry.
 */
export interface StoreType {
  readonly id: number;
  readonly value: string;
  readonly bannerTypes: readonly string[];
  readonly emblem: Emblem;
  readonly color: string;
}

/** Type 6 is the vet: the app's find-a-vet button opens the shops list on it. */
export const STORE_TYPES: readonly StoreType[] = [
  { id: 1, value: 'Sklep zoologiczny', bannerTypes: ['B2C'], emblem: 'bowl', color: '#2e86de' },
  { id: 2, value: 'Hodowla', bannerTypes: ['BREEDING'], emblem: 'star', color: '#8854d0' },
  { id: 3, value: 'Schronisko', bannerTypes: ['ADOPTION'], emblem: 'house', color: '#20bf6b' },
  { id: 4, value: 'Groomer', bannerTypes: ['B2C'], emblem: 'scissors', color: '#eb3b5a' },
  { id: 5, value: 'Hotel dla zwierząt', bannerTypes: ['B2C', 'SERVICE'], emblem: 'bed', color: '#fa8231' },
  { id: 6, value: 'Weterynarz', bannerTypes: ['B2C'], emblem: 'cross', color: '#0fb9b1' },
];

/**
 * Days count from 0 for Monday to 6 for Sunday, unlike Date.getDay, where 0 is Sunday. A closed
 * day still has an entry, but with neither open nor close.
 */
export interface Hours {
  readonly day: number;
  readonly open?: string;
  readonly close?: string;
}

export interface Store {
  readonly storeId: number;
  readonly name: string;
  /**
   * Must equal the id of an entry in STORE_TYPES. The compiler sees only a number, so a wrong one
   * shows up when storeTypeOf throws.
   */
  readonly typeId: number;
  readonly streetName: string;
  readonly streetNumber: string;
  readonly apartmentNumber?: string;
  readonly postalCode: string;
  readonly city: string;
  /**
   * Decimal degrees, the unit that distanceMeters takes.
   */
  readonly latitude: number;
  readonly longitude: number;
  readonly websiteUrl?: string;
  readonly facebookUrl?: string;
  readonly phoneNumber: string;
  readonly email: string;
  readonly hours: readonly Hours[];
  /**
   * The emblem and colour are the shop's own and are not looked up from its type. Shop 6 has type
   * 6, whose colour is #0fb9b1, yet carries #3867d6, so an edit of the type table does not reach
   * the shops.
   */
  readonly emblem: Emblem;
  readonly color: string;
}

/**
 * Monday to Friday; the helper below handles 5 and 6 itself because their times may be left out.
 */
const WEEKDAYS = [0, 1, 2, 3, 4];

/** Days deliberately out of order: the app sorts them itself. */
function hours(weekday: [string, string], saturday?: [string, string], sunday?: [string, string]): Hours[] {
  // The days come out as 6, 4, 3, 2, 1, 0, 5. With only ['12:00', '18:00'] given, days 4 to 0 get
  // those times, while 6 and 5 are listed without any.
  const list: Hours[] = [];
  if (sunday) list.push({ day: 6, open: sunday[0], close: sunday[1] });
  else list.push({ day: 6 });
  // The copy matters: reverse works in place, so without it each call would flip WEEKDAYS for the
  // next one, and shops would differ in their day order.
  for (const day of [...WEEKDAYS].reverse()) list.push({ day, open: weekday[0], close: weekday[1] });
  // Saturday is added even when closed, which keeps the list at seven entries for any arguments.
  list.push(saturday ? { day: 5, open: saturday[0], close: saturday[1] } : { day: 5 });
  return list;
}

/**
 * Each storeId appears once. Keep it so when adding a shop: findStore stops at the first match and
 * would never reach a second one.
 */
export const STORES: readonly Store[] = [
  {
    storeId: 1,
    name: 'Zoo Karma Mokotów',
    typeId: 1,
    streetName: 'Puławska',
    streetNumber: '145',
    postalCode: '02-715',
    city: 'Warszawa',
    latitude: 52.1935,
    longitude: 21.0185,
    websiteUrl: 'https://zookarma.example.pl',
    facebookUrl: 'https://www.facebook.com/zookarma.example',
    phoneNumber: '+48 22 845 12 30',
    email: 'mokotow@zookarma.example.pl',
    hours: hours(['09:00', '20:00'], ['10:00', '16:00']),
    emblem: 'bowl',
    color: '#2e86de',
  },
  {
    storeId: 2,
    name: 'Weterynarz Pod Lipami',
    typeId: 6,
    streetName: 'Grochowska',
    streetNumber: '262',
    apartmentNumber: 'lok. 3',
    postalCode: '03-841',
    city: 'Warszawa',
    latitude: 52.2453,
    longitude: 21.0819,
    websiteUrl: 'https://podlipami.example.pl',
    phoneNumber: '+48 22 610 44 05',
    email: 'rejestracja@podlipami.example.pl',
    hours: hours(['08:00', '20:00'], ['09:00', '14:00']),
    emblem: 'cross',
    color: '#0fb9b1',
  },
  {
    storeId: 3,
    name: 'Schronisko Psia Ostoja',
    typeId: 3,
    streetName: 'Paluch',
    streetNumber: '2',
    postalCode: '02-147',
    city: 'Warszawa',
    latitude: 52.1794,
    longitude: 20.9469,
    websiteUrl: 'https://psiaostoja.example.pl',
    facebookUrl: 'https://www.facebook.com/psiaostoja.example',
    phoneNumber: '+48 22 868 15 00',
    email: 'adopcje@psiaostoja.example.pl',
    hours: hours(['11:00', '18:00'], ['10:00', '16:00'], ['10:00', '14:00']),
    emblem: 'house',
    color: '#20bf6b',
  },
  {
    storeId: 4,
    name: 'Hodowla Zielony Zakątek',
    typeId: 2,
    streetName: 'Leśna',
    streetNumber: '12',
    postalCode: '05-420',
    city: 'Józefów',
    latitude: 52.1368,
    longitude: 21.2341,
    phoneNumber: '+48 601 234 567',
    email: 'kontakt@zielonyzakatek.example.pl',
    hours: hours(['10:00', '17:00'], ['10:00', '13:00']),
    emblem: 'star',
    color: '#8854d0',
  },
  {
    storeId: 5,
    name: 'Salon Groomerski Puszek',
    typeId: 4,
    streetName: 'Marszałkowska',
    streetNumber: '84',
    apartmentNumber: 'lok. U2',
    postalCode: '00-514',
    city: 'Warszawa',
    latitude: 52.2271,
    longitude: 21.0128,
    websiteUrl: 'puszek.example.pl',
    facebookUrl: 'https://www.facebook.com/puszek.example',
    phoneNumber: '+48 512 700 900',
    email: 'wizyty@puszek.example.pl',
    hours: hours(['09:00', '19:00'], ['09:00', '15:00']),
    emblem: 'scissors',
    color: '#eb3b5a',
  },
  {
    storeId: 6,
    name: 'Przychodnia Weterynaryjna Ursynów',
    typeId: 6,
    streetName: 'Belgradzka',
    streetNumber: '4',
    postalCode: '02-793',
    city: 'Warszawa',
    latitude: 52.1473,
    longitude: 21.0456,
    websiteUrl: 'https://vet-ursynow.example.pl',
    phoneNumber: '+48 22 643 77 21',
    email: 'przychodnia@vet-ursynow.example.pl',
    hours: hours(['00:00', '23:59'], ['00:00', '23:59'], ['00:00', '23:59']),
    emblem: 'cross',
    color: '#3867d6',
  },
  {
    storeId: 7,
    name: 'Zwierzakowo Wola',
    typeId: 1,
    streetName: 'Górczewska',
    streetNumber: '124',
    postalCode: '01-460',
    city: 'Warszawa',
    latitude: 52.2389,
    longitude: 20.9401,
    websiteUrl: 'https://zwierzakowo.example.pl',
    facebookUrl: 'https://www.facebook.com/zwierzakowo.example',
    phoneNumber: '+48 22 877 30 10',
    email: 'wola@zwierzakowo.example.pl',
    hours: hours(['10:00', '21:00'], ['10:00', '21:00'], ['10:00', '20:00']),
    emblem: 'paw',
    color: '#f7b731',
  },
  {
    storeId: 8,
    name: 'Hotel dla zwierząt Merdaj',
    typeId: 5,
    streetName: 'Warszawska',
    streetNumber: '71',
    postalCode: '05-092',
    city: 'Łomianki',
    latitude: 52.3354,
    longitude: 20.8899,
    websiteUrl: 'https://merdaj.example.pl',
    phoneNumber: '+48 698 111 222',
    email: 'rezerwacje@merdaj.example.pl',
    hours: hours(['07:00', '21:00'], ['08:00', '20:00'], ['08:00', '20:00']),
    emblem: 'bed',
    color: '#fa8231',
  },
  {
    storeId: 9,
    name: 'Fundacja Kocie Serce',
    typeId: 3,
    streetName: 'Targowa',
    streetNumber: '56',
    postalCode: '03-733',
    city: 'Warszawa',
    latitude: 52.2539,
    longitude: 21.0412,
    websiteUrl: 'https://kocieserce.example.pl',
    facebookUrl: 'https://www.facebook.com/kocieserce.example',
    phoneNumber: '+48 505 404 303',
    email: 'adopcje@kocieserce.example.pl',
    hours: hours(['12:00', '18:00'], ['11:00', '15:00']),
    emblem: 'heart',
    color: '#fc5c65',
  },
  {
    storeId: 10,
    name: 'Hodowla kotów Srebrna Łapa',
    typeId: 2,
    streetName: 'Kościuszki',
    streetNumber: '5',
    postalCode: '05-500',
    city: 'Piaseczno',
    latitude: 52.0812,
    longitude: 21.0236,
    phoneNumber: '+48 604 555 010',
    email: 'hodowla@srebrnalapa.example.pl',
    hours: hours(['12:00', '18:00']),
    emblem: 'paw',
    color: '#778ca3',
  },
];

/**
 * An unknown id gives undefined, which leaves the answer to the caller; storeTypeOf below throws
 * instead.
 */
export function findStore(storeId: number): Store | undefined {
  return STORES.find((s) => s.storeId === storeId);
}

export function storeTypeOf(store: Store): StoreType {
  const type = STORE_TYPES.find((t) => t.id === store.typeId);
  // A missing type means that the two tables disagree, not that a caller asked for something
  // absent, so it is raised as an error naming the shop.
  if (type === undefined) throw new Error(`Store ${store.storeId} has an unknown type`);
  return type;
}

/** Great-circle distance in metres. */
export function distanceMeters(lat1: number, lon1: number, lat2: number, lon2: number): number {
  // The trigonometric functions take radians, so each angle is multiplied by this first.
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  // The haversine formula: 0 for equal points and 1 for opposite ones. The two cosines shrink the
  // longitude part away from the equator; at 52 degrees north a degree of longitude is only about
  // 0.62 as long as a degree of latitude.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  // The mean Earth radius in metres sets the unit of the result. One degree of latitude comes to
  // about 111 195 m; the Earth is taken as a sphere, so this is an approximation.
  return 2 * 6371000 * Math.asin(Math.sqrt(a));
}
