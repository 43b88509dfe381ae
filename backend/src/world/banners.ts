/*
 * Builds the fixed catalogue of offers, events and animal announcements. Vouchers and events are
 * written out as complete banners, while adoptions and breeders start as shorter seeds that
 * announcement() expands. The four lists are joined into BANNERS when the module loads, and
 * findBanner() searches that result. Race and property ids are looked up by name during the same
 * load, so a label in a seed has to agree with the species and properties modules. Dates are
 * stored as day offsets, which leaves turning them into calendar dates to the reader of a banner.
 */
import type { AnimalLook } from './images/animals';
import type { Emblem } from './images/emblems';
import { PROPERTY, valueId } from './properties';
import { raceIdByName } from './species';

/**
 * VOUCHERS and EVENTS state their kind in each entry; the other two are passed to announcement(),
 * so a seed does not carry one.
 */
export type BannerKind = 'VOUCHER' | 'EVENT' | 'ADOPTION' | 'BREEDING';

/**
 * The animal behind an adoption or breeding banner. It is kept whole on the banner, and
 * announcement() also copies its description, species and colours into the banner's general
 * fields.
 */
export interface AnnouncedAnimal {
  readonly speciesId: number;
  /**
   * Left out where no race is named, as for the guinea pigs (species 13), the budgerigars (7) and
   * the geckos (10), so a reader has to cope with undefined.
   */
  readonly raceId?: number;
  /**
   * Whole months even for old animals: the 110 of banner 42 is 9 years and 2 months.
   */
  readonly ageInMonths: number;
  readonly contact: string;
  readonly description: string;
  readonly city: string;
  readonly additionalInfo?: string;
  /** Property value ids. */
  readonly values: readonly number[];
  /**
   * Besides describing the animal's drawing, its background and fur colours become the two colours
   * of the banner picture.
   */
  readonly look: AnimalLook;
}

/**
 * One shape for the four kinds, with optional fields for what just some of them have. The type
 * does not tie those fields to `kind` or `purchaseType`; the entries below keep to that by hand,
 * so a new entry needs the same care.
 */
export interface Banner {
  /**
   * Has to be unique across the kinds, because findBanner() searches them together and stops at
   * the first match. The ranges in use are 1–8 for vouchers, 21–24 for events, 41–48 for adoptions
   * and 61–66 for breeders.
   */
  readonly bannerId: number;
  readonly kind: BannerKind;
  readonly header: string;
  readonly content: string;
  /** Days from today; the dates stay valid whenever the server starts. */
  readonly validFrom: number;
  /**
   * With validFrom -10 and validTo 20, as in banner 1, the offer began ten days ago and has twenty
   * days to go. Each entry begins today or earlier and ends later than today, so the whole
   * catalogue is current on the day the offsets are counted from.
   */
  readonly validTo: number;
  readonly storeId: number;
  readonly purchaseType: 'STATIONARY' | 'WWW';
  readonly productUrl?: string;
  /**
   * Set on the vouchers redeemed on the spot; the ones for 'WWW' have a productUrl instead, and
   * events and announcements have no code.
   */
  readonly promotionCode?: string;
  /**
   * A day offset like validTo, and equal to it in each of the four events, so an event's banner
   * runs until the day it takes place. Moving an event means changing both numbers.
   */
  readonly eventDay?: number;
  /**
   * Hours and minutes on the 24-hour clock as plain text, for example '17:30'; the day comes from
   * eventDay.
   */
  readonly eventTime?: string;
  /** Species the offer is meant for; empty for every pet. */
  readonly forSpecies: readonly number[];
  readonly likes: number;
  /**
   * The emblem names a drawing, and `from` and `to` are colours written as '#rrggbb'. Vouchers and
   * events choose their own, announcements take them from the animal's look.
   */
  readonly picture: { readonly emblem: Emblem; readonly from: string; readonly to: string };
  /**
   * Filled in by announcement() and missing from vouchers and events, so its presence marks a
   * banner about a particular animal.
   */
  readonly animal?: AnnouncedAnimal;
}

const P = PROPERTY;
/**
 * The species id is part of the lookup because race names repeat between species: 'Mieszaniec' is
 * asked for under dogs (2) here and under cats (1) in the helper below.
 */
const dogRace = (name: string): number => raceIdByName(2, name);
const catRace = (name: string): number => raceIdByName(1, name);

/**
 * An entry can name several species, as banner 6 does with 2, 1 and 6, or none, as banners 5 and 8
 * do to address every pet.
 */
const VOUCHERS: Banner[] = [
  {
    bannerId: 1,
    kind: 'VOUCHER',
    header: '-20% na karmę dla psów',
    content: 'Rabat 20% na wszystkie karmy suche i mokre dla psów. Kupon ważny przy jednorazowych zakupach powyżej 50 zł.',
    validFrom: -10,
    validTo: 20,
    storeId: 1,
    purchaseType: 'STATIONARY',
    promotionCode: 'PIES20',
    forSpecies: [2],
    likes: 34,
    picture: { emblem: 'bone', from: '#74b9ff', to: '#0984e3' },
  },
  {
    bannerId: 2,
    kind: 'VOUCHER',
    header: 'Drapak gratis do zakupów powyżej 150 zł',
    content: 'Przy zakupach za co najmniej 150 zł w sklepie internetowym dorzucimy mały drapak sizalowy.',
    validFrom: -3,
    validTo: 5,
    storeId: 7,
    purchaseType: 'WWW',
    productUrl: 'zwierzakowo.example.pl/promocje/drapak',
    forSpecies: [1],
    likes: 12,
    picture: { emblem: 'paw', from: '#ffeaa7', to: '#fdcb6e' },
  },
  {
    bannerId: 3,
    kind: 'VOUCHER',
    header: 'Strzyżenie i kąpiel -30%',
    content: 'Pełna pielęgnacja: kąpiel, strzyżenie, obcięcie pazurów. Rabat dla nowych klientów salonu.',
    validFrom: -20,
    validTo: 40,
    storeId: 5,
    purchaseType: 'STATIONARY',
    promotionCode: 'PUSZEK30',
    forSpecies: [2, 1],
    likes: 51,
    picture: { emblem: 'scissors', from: '#fab1a0', to: '#e17055' },
  },
  {
    bannerId: 4,
    kind: 'VOUCHER',
    header: 'Bezpłatny przegląd stomatologiczny',
    content: 'Kontrola zębów i dziąseł dla psów i kotów. Wystarczy pokazać kupon w rejestracji przychodni.',
    validFrom: -1,
    validTo: 30,
    storeId: 2,
    purchaseType: 'STATIONARY',
    promotionCode: 'ZABKI',
    forSpecies: [1, 2],
    likes: 27,
    picture: { emblem: 'cross', from: '#81ecec', to: '#00b894' },
  },
  {
    bannerId: 5,
    kind: 'VOUCHER',
    header: 'Pierwsza noc w hotelu za pół ceny',
    content: 'Wyjeżdżasz na urlop? Pierwsza doba pobytu pupila w hotelu Merdaj kosztuje 50% mniej.',
    validFrom: -30,
    validTo: 2,
    storeId: 8,
    purchaseType: 'WWW',
    productUrl: 'https://merdaj.example.pl/rezerwacja',
    forSpecies: [],
    likes: 8,
    picture: { emblem: 'bed', from: '#ffeaa7', to: '#e17055' },
  },
  {
    bannerId: 6,
    kind: 'VOUCHER',
    header: 'Szczepienie przeciw wściekliźnie 49 zł',
    content: 'Szczepienie wraz z wpisem do paszportu i krótkim badaniem ogólnym.',
    validFrom: -2,
    validTo: 60,
    storeId: 6,
    purchaseType: 'STATIONARY',
    promotionCode: 'WSCIEKLIZNA49',
    forSpecies: [2, 1, 6],
    likes: 19,
    picture: { emblem: 'cross', from: '#a29bfe', to: '#6c5ce7' },
  },
  {
    bannerId: 7,
    kind: 'VOUCHER',
    header: 'Siano łąkowe 2 w cenie 1',
    content: 'Przy zakupie dwóch opakowań siana łąkowego drugie otrzymasz gratis.',
    validFrom: 0,
    validTo: 14,
    storeId: 1,
    purchaseType: 'STATIONARY',
    promotionCode: 'SIANO2',
    forSpecies: [3, 13, 5],
    likes: 4,
    picture: { emblem: 'bowl', from: '#55efc4', to: '#00b894' },
  },
  {
    bannerId: 8,
    kind: 'VOUCHER',
    header: '-15% na zabawki interaktywne',
    content: 'Piłki, szarpaki, maty węchowe i zabawki na smakołyki taniej o 15%.',
    validFrom: -5,
    validTo: 10,
    storeId: 7,
    purchaseType: 'WWW',
    productUrl: 'https://zwierzakowo.example.pl/zabawki',
    forSpecies: [],
    likes: 22,
    picture: { emblem: 'ball', from: '#fd79a8', to: '#e84393' },
  },
];

/**
 * Events use the same validity fields as vouchers and add the day and time. Banner 22 shows that
 * an event can also be of the 'WWW' type, with an address in productUrl.
 */
const EVENTS: Banner[] = [
  {
    bannerId: 21,
    kind: 'EVENT',
    header: 'Dzień otwarty w schronisku',
    content: 'Poznaj psy i koty czekające na dom, weź udział w spacerze z wolontariuszami i porozmawiaj z behawiorystą.',
    validFrom: -7,
    validTo: 12,
    eventDay: 12,
    eventTime: '11:00',
    storeId: 3,
    purchaseType: 'STATIONARY',
    forSpecies: [],
    likes: 63,
    picture: { emblem: 'house', from: '#55efc4', to: '#20bf6b' },
  },
  {
    bannerId: 22,
    kind: 'EVENT',
    header: 'Warsztaty pierwszej pomocy dla psów',
    content: 'Praktyczne zajęcia z lekarzem weterynarii: opatrywanie ran, postępowanie przy zadławieniu i udarze cieplnym.',
    validFrom: -3,
    validTo: 9,
    eventDay: 9,
    eventTime: '17:30',
    storeId: 2,
    purchaseType: 'WWW',
    productUrl: 'https://podlipami.example.pl/warsztaty',
    forSpecies: [2],
    likes: 18,
    picture: { emblem: 'cross', from: '#74b9ff', to: '#0fb9b1' },
  },
  {
    bannerId: 23,
    kind: 'EVENT',
    header: 'Kocie popołudnie z fundacją',
    content: 'Spotkanie dla opiekunów kotów: pielęgnacja, żywienie i zabawy, a na koniec kiermasz rękodzieła na rzecz fundacji.',
    validFrom: -1,
    validTo: 20,
    eventDay: 20,
    eventTime: '15:00',
    storeId: 9,
    purchaseType: 'STATIONARY',
    forSpecies: [1],
    likes: 25,
    picture: { emblem: 'heart', from: '#fab1a0', to: '#fc5c65' },
  },
  {
    bannerId: 24,
    kind: 'EVENT',
    header: 'Pokaz groomingu ras długowłosych',
    content: 'Nasi groomerzy pokażą, jak rozczesywać kołtuny i dbać o sierść między wizytami w salonie.',
    validFrom: 0,
    validTo: 30,
    eventDay: 30,
    eventTime: '12:00',
    storeId: 5,
    purchaseType: 'STATIONARY',
    forSpecies: [1, 2],
    likes: 9,
    picture: { emblem: 'brush', from: '#ffeaa7', to: '#eb3b5a' },
  },
];

/**
 * Holds just what differs from one announcement to the next. The remaining banner fields are
 * either copied from `animal` or worked out from the seed's position in its list.
 */
interface AnnouncementSeed {
  readonly bannerId: number;
  readonly header: string;
  readonly storeId: number;
  readonly validTo: number;
  readonly animal: AnnouncedAnimal;
}

/**
 * Turns a seed into a full banner. The position in the list sets the start day and the likes,
 * which gives varied but repeatable values: index 0 yields validFrom -1 and 5 likes, index 7
 * yields -8 and 26. Reordering the seeds, or inserting one in the middle, therefore changes these
 * numbers for the entries that move.
 */
function announcement(kind: 'ADOPTION' | 'BREEDING', seed: AnnouncementSeed, index: number): Banner {
  // The description serves as the banner's content too, and the animal's species becomes the
  // single entry of forSpecies, so a filter by species treats announcements like vouchers. The
  // purchase type is fixed to 'STATIONARY', and no address or code is set.
  return {
    bannerId: seed.bannerId,
    kind,
    header: seed.header,
    content: seed.animal.description,
    validFrom: -index - 1,
    validTo: seed.validTo,
    storeId: seed.storeId,
    purchaseType: 'STATIONARY',
    forSpecies: [seed.animal.speciesId],
    likes: 5 + index * 3,
    picture: { emblem: 'paw', from: seed.animal.look.background, to: seed.animal.look.fur },
    animal: seed.animal,
  };
}

/**
 * Shared by the adoption seeds so that a number is changed in one place. The shelter's goes with
 * the seeds of store 3, the foundation's with those of store 9.
 */
const SHELTER_PHONE = '+48 22 868 15 00';
const FOUNDATION_PHONE = '+48 505 404 303';

/**
 * The labels given to valueId() are lookup keys, not free text, so they must be spelled as in the
 * properties module, including the en dash in 'Średnia (10–25 kg)' and the Polish letters. The
 * lookups run while this array is being built, before any banner exists. New seeds are best added
 * at the end, since the position feeds into announcement().
 */
const ADOPTIONS: AnnouncementSeed[] = [
  {
    bannerId: 41,
    header: 'Reksio szuka domu',
    storeId: 3,
    validTo: 60,
    animal: {
      speciesId: 2,
      raceId: dogRace('Mieszaniec'),
      ageInMonths: 30,
      contact: SHELTER_PHONE,
      description: 'Reksio to pogodny, średniej wielkości pies. Uwielbia spacery i szybko się uczy.',
      city: 'Warszawa',
      additionalInfo: 'Zaszczepiony, zaczipowany, wykastrowany.',
      values: [valueId(P.SIZE, 'Średnia (10–25 kg)'), valueId(P.ACTIVITY, 'Wysoka (potrzebuje dużo ruchu)'), valueId(P.CHILDREN, 'Lubi dzieci')],
      look: { kind: 'dog', fur: '#c49a6c', background: '#dff9fb', patch: '#5d4037' },
    },
  },
  {
    bannerId: 42,
    header: 'Łatka – spokojna seniorka',
    storeId: 3,
    validTo: 45,
    animal: {
      speciesId: 2,
      raceId: dogRace('Mieszaniec'),
      ageInMonths: 110,
      contact: SHELTER_PHONE,
      description: 'Łatka jest spokojna i przytulaśna, idealna dla osoby, która ceni spokojne spacery.',
      city: 'Warszawa',
      values: [valueId(P.SIZE, 'Mała (do 10 kg)'), valueId(P.ACTIVITY, 'Niska'), valueId(P.TEMPER, 'Spokojny')],
      look: { kind: 'dog', fur: '#f5f6fa', background: '#ffeaa7', patch: '#2d3436' },
    },
  },
  {
    bannerId: 43,
    header: 'Filemon, kot z charakterem',
    storeId: 9,
    validTo: 30,
    animal: {
      speciesId: 1,
      raceId: catRace('Europejski krótkowłosy'),
      ageInMonths: 18,
      contact: FOUNDATION_PHONE,
      description: 'Filemon jest ciekawski i towarzyski. Dogaduje się z innymi kotami.',
      city: 'Warszawa',
      additionalInfo: 'Tylko do domu niewychodzącego.',
      values: [valueId(P.COAT, 'Krótka'), valueId(P.LIFESTYLE, 'Domowy'), valueId(P.TEMPER, 'Energiczny')],
      look: { kind: 'cat', fur: '#e67e22', background: '#fdf2e9' },
    },
  },
  {
    bannerId: 44,
    header: 'Mgiełka czeka na kolanka',
    storeId: 9,
    validTo: 25,
    animal: {
      speciesId: 1,
      raceId: catRace('Mieszaniec'),
      ageInMonths: 48,
      contact: FOUNDATION_PHONE,
      description: 'Mgiełka to delikatna kotka, która najbardziej lubi drzemki na kocyku.',
      city: 'Ząbki',
      values: [valueId(P.COAT, 'Długa'), valueId(P.TEMPER, 'Nieśmiały'), valueId(P.CHILDREN, 'Unika dzieci')],
      look: { kind: 'cat', fur: '#b2bec3', background: '#f1f2f6', patch: '#636e72' },
    },
  },
  {
    bannerId: 45,
    header: 'Bursztyn – młody owczarek',
    storeId: 3,
    validTo: 50,
    animal: {
      speciesId: 2,
      raceId: dogRace('Owczarek niemiecki'),
      ageInMonths: 14,
      contact: SHELTER_PHONE,
      description: 'Bursztyn potrzebuje doświadczonego opiekuna i dużo ruchu. Zna podstawowe komendy.',
      city: 'Warszawa',
      values: [valueId(P.SIZE, 'Duża (powyżej 25 kg)'), valueId(P.ACTIVITY, 'Wysoka (potrzebuje dużo ruchu)'), valueId(P.CHILDREN, 'Toleruje dzieci')],
      look: { kind: 'dog', fur: '#8d5524', background: '#e8f5e9', patch: '#2d3436' },
    },
  },
  {
    bannerId: 46,
    header: 'Kłapouszek, króliczy przyjaciel',
    storeId: 9,
    validTo: 35,
    animal: {
      speciesId: 3,
      raceId: raceIdByName(3, 'Baranek'),
      ageInMonths: 20,
      contact: FOUNDATION_PHONE,
      description: 'Kłapouszek jest oswojony i lubi głaskanie. Szuka domu z wybiegiem.',
      city: 'Marki',
      values: [valueId(P.TEMPER, 'Przyjazny'), valueId(P.HOUSING, 'Wybieg')],
      look: { kind: 'rabbit', fur: '#dfe6e9', background: '#fff3e0' },
    },
  },
  {
    bannerId: 47,
    header: 'Pestka i Rodzynek – para świnek',
    storeId: 9,
    validTo: 40,
    animal: {
      speciesId: 13,
      ageInMonths: 9,
      contact: FOUNDATION_PHONE,
      description: 'Dwie zżyte ze sobą świnki morskie do adopcji tylko razem.',
      city: 'Warszawa',
      values: [valueId(P.TEMPER, 'Przyjazny'), valueId(P.HOUSING, 'Klatka')],
      look: { kind: 'guineaPig', fur: '#e1b12c', background: '#f5f6fa', patch: '#ffffff' },
    },
  },
  {
    bannerId: 48,
    header: 'Borys, kanapowy jamnik',
    storeId: 3,
    validTo: 15,
    animal: {
      speciesId: 2,
      raceId: dogRace('Jamnik'),
      ageInMonths: 72,
      contact: SHELTER_PHONE,
      description: 'Borys jest łagodny, lubi krótkie spacery i długie drzemki.',
      city: 'Pruszków',
      values: [valueId(P.SIZE, 'Mała (do 10 kg)'), valueId(P.ACTIVITY, 'Umiarkowana'), valueId(P.TEMPER, 'Spokojny')],
      look: { kind: 'dog', fur: '#6d4c41', background: '#ffe0b2' },
    },
  },
];

/**
 * Counted from index 0 again, separately from the adoptions, so banner 61 gets the same start day
 * and likes as banner 41. The contact follows the store: the seeds of store 4 share one number and
 * those of store 10 another, and a change has to be made in each of them.
 */
const BREEDERS: AnnouncementSeed[] = [
  {
    bannerId: 61,
    header: 'Szczenięta golden retrievera',
    storeId: 4,
    validTo: 30,
    animal: {
      speciesId: 2,
      raceId: dogRace('Golden retriever'),
      ageInMonths: 2,
      contact: '+48 601 234 567',
      description: 'Miot po rodzicach z przebadanymi stawami. Szczenięta odrobaczone, z metryką.',
      city: 'Józefów',
      additionalInfo: 'Odbiór po ukończeniu 8 tygodni.',
      values: [valueId(P.SIZE, 'Duża (powyżej 25 kg)'), valueId(P.COAT, 'Długa')],
      look: { kind: 'dog', fur: '#f0c27b', background: '#fffde7' },
    },
  },
  {
    bannerId: 62,
    header: 'Kocięta brytyjskie niebieskie',
    storeId: 10,
    validTo: 21,
    animal: {
      speciesId: 1,
      raceId: catRace('Brytyjski krótkowłosy'),
      ageInMonths: 3,
      contact: '+48 604 555 010',
      description: 'Kocięta wychowane w domu, przyzwyczajone do kuwety i drapaka.',
      city: 'Piaseczno',
      values: [valueId(P.COAT, 'Krótka'), valueId(P.TEMPER, 'Spokojny')],
      look: { kind: 'cat', fur: '#7f8fa6', background: '#eef2f7' },
    },
  },
  {
    bannerId: 63,
    header: 'Border collie z hodowli pracującej',
    storeId: 4,
    validTo: 40,
    animal: {
      speciesId: 2,
      raceId: dogRace('Border collie'),
      ageInMonths: 3,
      contact: '+48 601 234 567',
      description: 'Energiczne szczenięta dla aktywnych rodzin, po rodzicach pracujących przy stadzie.',
      city: 'Józefów',
      values: [valueId(P.ACTIVITY, 'Wysoka (potrzebuje dużo ruchu)'), valueId(P.SIZE, 'Średnia (10–25 kg)')],
      look: { kind: 'dog', fur: '#2d3436', background: '#dfe6e9', patch: '#ffffff' },
    },
  },
  {
    bannerId: 64,
    header: 'Maine Coon – kocięta z rodowodem',
    storeId: 10,
    validTo: 50,
    animal: {
      speciesId: 1,
      raceId: catRace('Maine Coon'),
      ageInMonths: 4,
      contact: '+48 604 555 010',
      description: 'Duże, łagodne kocięta w kolorze brązowym pręgowanym.',
      city: 'Piaseczno',
      values: [valueId(P.COAT, 'Długa'), valueId(P.TEMPER, 'Przyjazny')],
      look: { kind: 'cat', fur: '#8d6e63', background: '#efebe9', patch: '#3e2723' },
    },
  },
  {
    bannerId: 65,
    header: 'Papużki faliste z hodowli amatorskiej',
    storeId: 4,
    validTo: 18,
    animal: {
      speciesId: 7,
      ageInMonths: 5,
      contact: '+48 601 234 567',
      description: 'Młode, oswojone papużki w kolorach zielonym i niebieskim.',
      city: 'Józefów',
      values: [valueId(P.HOUSING, 'Klatka')],
      look: { kind: 'bird', fur: '#2ecc71', background: '#e3f2fd' },
    },
  },
  {
    bannerId: 66,
    header: 'Gekony lamparcie – młode',
    storeId: 10,
    validTo: 28,
    animal: {
      speciesId: 10,
      ageInMonths: 6,
      contact: '+48 604 555 010',
      description: 'Zdrowe, dobrze jedzące gekony. Pomożemy urządzić terrarium.',
      city: 'Piaseczno',
      values: [valueId(P.HOUSING, 'Terrarium')],
      look: { kind: 'lizard', fur: '#f6c453', background: '#fbeee6' },
    },
  },
];

/** Vouchers, events and announcements, all banners of the back end. */
export const BANNERS: readonly Banner[] = [
  ...VOUCHERS,
  ...EVENTS,
  ...ADOPTIONS.map((seed, i) => announcement('ADOPTION', seed, i)),
  ...BREEDERS.map((seed, i) => announcement('BREEDING', seed, i)),
];

/**
 * Goes through the list from the start, which is cheap for 26 banners, and returns undefined for
 * an unknown id, so the caller must handle that case. The comparison is strict: an id taken from a
 * URL has to be converted to a number first, and NaN matches nothing. The banner returned is the
 * shared object from BANNERS, not a copy.
 */
export function findBanner(bannerId: number): Banner | undefined {
  return BANNERS.find((b) => b.bannerId === bannerId);
}
