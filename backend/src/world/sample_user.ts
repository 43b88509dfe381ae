/*
 * Builds the complete record of the demo account that a new world starts with. Dates are computed
 * from the `now` argument, so reminders lie ahead and posts lie in the past whenever the world is
 * created. Record ids come from the shared `ids` source, while race and property value ids are
 * looked up by name in the catalogues. The function stores nothing itself: `createWorld` adds the
 * returned user and counts its charity clicks into the total.
 */
import { dayFrom, formatDateTime, monthsBefore } from './dates';
import type { Ids } from './ids';
import type { User } from './model';
import { picturePath } from './pictures';
import { PROPERTY, valueId } from './properties';
import { CAT, DOG, raceIdByName } from './species';

/** Account ids start here; the sample user has the first. */
export const SAMPLE_USER_ID = 1001;

/**
 * Short name for the property table, which the value maps below use twice in each entry.
 */
const P = PROPERTY;

/** Jan Kowalski with a dog and a cat; every list of the app has something of his to show. */
export function sampleUser(id: number, email: string, passwordHash: string, ids: Ids, url: (path: string) => string, now: number): User {
  // Both pet ids are taken before the record is built, because the notes and posts refer to the
  // pets by these ids.
  const burek = ids.next('pet');
  const mruczek = ids.next('pet');
  // Gives the formatted time a number of days from `now` at a set local hour. The posts use it for
  // `createdTime`, with the same day offset as their event and a slightly later hour: the first
  // event is at 17:45 and its post at 18:20.
  const at = (days: number, hour: number, minute: number): string => {
    // A fresh date for each call, since the setters below change it in place.
    const date = new Date(now);
    // Days outside the month roll over: on 2 March, -3 leads to 27 February in a year without a
    // leap day.
    date.setDate(date.getDate() + days);
    // Clears seconds and milliseconds too, so the result does not carry the moment of the reset.
    date.setHours(hour, minute, 0, 0);
    return formatDateTime(date);
  };
  // Calls to `ids.next` inside this literal run in written order, so moving entries can change
  // which record gets which id. Spreading `DOG` or `CAT` sets category, subcategory and species
  // together, and the race is looked up under the same species, so the four ids fit each other in
  // the catalogue. Each `values` map goes from property id to value id: Burek's size is stored as
  // 3 to 108. The maps, sets and arrays are new on each call, so changes to one world's user do
  // not reach the next.
  return {
    id,
    email,
    passwordHash,
    active: true,
    profile: {
      phoneNumber: 501234567,
      userName: 'Jan',
      userSurname: 'Kowalski',
      postalCode: '00-590',
      streetName: 'Marszałkowska',
      streetNumber: '10',
      apartmentNumber: '5',
      city: 'Warszawa',
      country: 'Polska',
    },
    acceptedAgreements: [1, 2, 3],
    pets: [
      {
        animalId: burek,
        name: 'Burek',
        birthDate: monthsBefore(now, 38),
        birthYear: monthsBefore(now, 38).slice(0, 4),
        ...DOG,
        raceId: raceIdByName(DOG.speciesId, 'Mieszaniec'),
        lastRabiesVaccination: monthsBefore(now, 5),
        lastInfectiousDiseasesVaccination: monthsBefore(now, 13).slice(0, 4),
        photos: [{ photoId: `photo-${ids.next('photo')}`, url: url(picturePath.pet('burek')), main: true }],
        values: new Map([
          [P.SIZE.propertyId, valueId(P.SIZE, 'Średnia (10–25 kg)')],
          [P.COAT.propertyId, valueId(P.COAT, 'Krótka')],
          [P.ACTIVITY.propertyId, valueId(P.ACTIVITY, 'Wysoka (potrzebuje dużo ruchu)')],
          [P.TEMPER.propertyId, valueId(P.TEMPER, 'Przyjazny')],
          [P.CHILDREN.propertyId, valueId(P.CHILDREN, 'Lubi dzieci')],
          [P.NEUTERED.propertyId, valueId(P.NEUTERED, 'Tak')],
        ]),
      },
      {
        animalId: mruczek,
        name: 'Mruczek',
        birthYear: monthsBefore(now, 62).slice(0, 4),
        ...CAT,
        raceId: raceIdByName(CAT.speciesId, 'Europejski krótkowłosy'),
        lastInfectiousDiseasesVaccination: monthsBefore(now, 2),
        photos: [{ photoId: `photo-${ids.next('photo')}`, url: url(picturePath.pet('mruczek')), main: true }],
        values: new Map([
          [P.COAT.propertyId, valueId(P.COAT, 'Krótka')],
          [P.LIFESTYLE.propertyId, valueId(P.LIFESTYLE, 'Domowy')],
          [P.TEMPER.propertyId, valueId(P.TEMPER, 'Spokojny')],
          [P.DIET.propertyId, valueId(P.DIET, 'Mieszana')],
        ]),
      },
    ],
    notes: [
      { postId: ids.next('note'), animalId: mruczek, title: 'Odrobaczanie Mruczka', description: 'Tabletka po jedzeniu, pół dawki.', eventDate: dayFrom(now, 3), eventTime: '19:00' },
      { postId: ids.next('note'), animalId: burek, title: 'Szczepienie Burka', description: 'Przychodnia Pod Lipami, wziąć książeczkę zdrowia.', eventDate: dayFrom(now, 10), eventTime: '10:30' },
      { postId: ids.next('note'), animalId: burek, title: 'Groomer', description: 'Kąpiel i obcięcie pazurów w salonie Puszek.', eventDate: dayFrom(now, 17), eventTime: '16:15' },
      { postId: ids.next('note'), animalId: mruczek, title: 'Zamówić żwirek', eventDate: dayFrom(now, 1), eventTime: '08:00' },
    ],
    posts: [
      {
        postId: ids.next('post'),
        animalId: burek,
        title: 'Pierwszy spacer nad Wisłą',
        description: 'Burek pierwszy raz zobaczył łabędzie i przez pół godziny nie mógł oderwać od nich wzroku.',
        photoUrls: [url(picturePath.post('spacer'))],
        createdTime: at(-6, 18, 20),
        eventDate: dayFrom(now, -6),
        eventTime: '17:45',
        postType: 'BLOG',
      },
      {
        postId: ids.next('post'),
        animalId: mruczek,
        title: 'Karton lepszy niż legowisko',
        description: 'Kupiliśmy Mruczkowi nowe legowisko. Śpi w kartonie, w którym przyszło.',
        photoUrls: [url(picturePath.post('karton'))],
        createdTime: at(-3, 21, 5),
        eventDate: dayFrom(now, -3),
        eventTime: '20:30',
        postType: 'BLOG',
      },
      {
        postId: ids.next('post'),
        animalId: burek,
        title: 'Daj łapę!',
        description: 'Po tygodniu ćwiczeń Burek podaje łapę na komendę. Na razie tylko za kawałek sera.',
        photoUrls: [],
        createdTime: at(-1, 9, 40),
        eventDate: dayFrom(now, -1),
        eventTime: '09:30',
        postType: 'BLOG',
      },
    ],
    shoppingLists: [
      {
        listId: ids.next('list'),
        name: 'Zakupy dla Burka',
        items: [
          { name: 'Karma sucha', description: 'Worek 12 kg, dla psów średnich ras', isDone: false },
          { name: 'Smakołyki treningowe', description: 'Małe, miękkie', isDone: false },
          { name: 'Obroża przeciw kleszczom', isDone: true },
        ],
      },
      {
        listId: ids.next('list'),
        name: 'Dla Mruczka',
        items: [
          { name: 'Żwirek bentonitowy', description: '10 l, bezzapachowy', isDone: false },
          { name: 'Mokra karma', description: '12 saszetek', isDone: false },
          { name: 'Wędka z piórkiem', isDone: true },
        ],
      },
    ],
    likedBanners: new Set([3, 21, 41]),
    likedStores: new Set([2]),
    charity: { clicks: 7, clicksThatDay: 0 },
  };
}
