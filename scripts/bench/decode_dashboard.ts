/*
 * Measures how long a generated start-tab answer takes to become a `DashboardResponseDto`, with
 * plain JSON parsing as the baseline. The text is built once, before any timing, and both
 * measurements of a round read that same string. The medians share one row, and the text's byte
 * size gets its own, so a change in payload shows beside the times.
 */
import { performance } from 'node:perf_hooks';

import { DashboardResponseDto } from '../../src/data/api/response/dashboard/DashboardResponseDto';
import type { BenchSection, Row } from './section';
import { median } from './median';

/**
 * Used below against string length, which counts UTF-16 units. Polish letters and the dash take
 * two or three bytes in UTF-8, so the byte size that `run` reports differs from this figure.
 */
const TARGET_BYTES = 2 * 1024 * 1024;
const ROUNDS = 15;

/** A dashboard answer of about 2 MB; every run builds the same text. */
function largeDashboardAnswer(): string {
  const shops = ['Zoo Mokotów', 'Psi Raj Wola', 'Kocia Łapka Praga', 'Akwarium Ursynów'];
  // Remainders of the index make the items vary yet come out the same on every run. Banner 13 gets
  // month 1 + 13 % 12 = 2, hence 2031-02-28; day 28 exists in every month. `storeId` and
  // `storeName` use the same remainder, so a shop keeps its id.
  const banner = (i: number) => ({
    animalsIds: [1 + (i % 3), 7],
    bannerId: 1000 + i,
    bannerPhotoUrl: `https://cdn.example.pl/banners/${i}.jpg`,
    header: `Karma dla psów i kotów — rabat ${5 + (i % 40)}%`,
    validTo: `2031-${String(1 + (i % 12)).padStart(2, '0')}-28`,
    storeId: 1 + (i % 4),
    storeLogoUrl: `https://cdn.example.pl/stores/${1 + (i % 4)}.png`,
    storeName: shops[i % 4],
    userLike: i % 5 === 0,
  });
  const event = (i: number) => ({
    animalsIds: [1 + (i % 3)],
    eventDate: `2031-${String(1 + (i % 12)).padStart(2, '0')}-14`,
    eventId: 5000 + i,
    eventPhotoUrl: `https://cdn.example.pl/events/${i}.jpg`,
    header: `Dzień otwarty w schronisku nr ${i}`,
    validTo: '2031-12-31',
    storeId: 1 + (i % 4),
    storeLogoUrl: `https://cdn.example.pl/stores/${1 + (i % 4)}.png`,
    storeName: shops[i % 4],
    userLike: i % 7 === 0,
  });
  const coupon = (i: number) => ({
    bannerId: 9000 + i,
    bannerPhotoUrl: `https://cdn.example.pl/adoptions/${i}.jpg`,
    header: `Mruczek nr ${i} szuka domu`,
    validTo: '2031-06-30',
    storeId: 1 + (i % 4),
    storeLogoUrl: `https://cdn.example.pl/stores/${1 + (i % 4)}.png`,
    storeName: shops[i % 4],
    userLike: false,
  });
  // `latestBanners` starts at index `count`, so its ids don't repeat those of `banners`: with 100
  // per list they run 1000 to 1099, then 1100 to 1199. The two coupon lists split the same way.
  const sections = (count: number) => ({
    animals: [1, 2, 3].map((animalId) => ({
      animalId,
      ageInMonths: 12 * animalId,
      ageInAnimalMonths: 60 * animalId,
      animalAvatarUrl: `https://cdn.example.pl/pets/${animalId}.png`,
      name: `Pupil ${animalId}`,
      species: 'Pies',
    })),
    banners: Array.from({ length: count }, (_, i) => banner(i)),
    latestBanners: Array.from({ length: count }, (_, i) => banner(count + i)),
    events: Array.from({ length: count }, (_, i) => event(i)),
    notifications: [{ postId: 1, animalId: 1, description: 'Tabletka na kleszcze', eventDate: '2031-01-05', eventTime: '08:30', tittle: 'Kleszcze' }],
    charityEvent: {
      eventId: 3,
      clickedTimes: 900,
      description: 'Napełnij miskę',
      eventName: 'Pełna miska',
      sponsor: 'Karmex',
      sponsorLogoUrl: 'https://cdn.example.pl/k.png',
      requiredClickAmount: 10000,
      userClickedTimes: 25,
      userClicksRequired: 10,
      minClickPoints: 1,
      maxClickPoints: 3,
    },
    adoptions: Array.from({ length: count }, (_, i) => coupon(i)),
    breedingBanners: Array.from({ length: count }, (_, i) => coupon(count + i)),
  });
  // A trial answer gives the scale. Were it 120,000 characters long, `perItem` would be 200 and
  // the final count ceil(2,097,152 / 200 / 6) = 1748 per list. The 6 cancels out between the two
  // lines.
  const perItem = JSON.stringify(sections(100)).length / 600;
  return JSON.stringify(sections(Math.ceil(TARGET_BYTES / perItem / 6)));
}


function time(work: () => void): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

async function run(): Promise<Row[]> {
  const text = largeDashboardAnswer();
  const parseOnly: number[] = [];
  const decode: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    parseOnly.push(time(() => JSON.parse(text)));
    // Parses afresh inside the timed call, so the ratio covers parsing plus decoding: a ratio of 3
    // means the records cost twice the parse itself.
    decode.push(time(() => DashboardResponseDto.fromJson(JSON.parse(text))));
  }
  return [
    { metric: 'dashboard answer size', unit: 'bytes', app: Buffer.byteLength(text) },
    {
      metric: `decode through the records, median of ${ROUNDS} (target ratio <= 3)`,
      unit: 'ms',
      app: median(decode),
      baseline: median(parseOnly),
      baselineName: 'JSON.parse alone',
    },
  ];
}

/** Reading a large start-tab answer into its records against parsing the JSON alone. */
export const decodeDashboardSection: BenchSection = { name: 'decode dashboard', run };
