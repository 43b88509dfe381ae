/*
 * Holds the educational texts about pet care as fixed data, with two small functions to read them.
 * An article points to its category by number, and to banners and events by lists of ids, so these
 * links are plain numbers that nothing here checks. Photos are kept as descriptions of a drawing
 * rather than as image bytes, in the form drawAnimal takes. A caller looks up one article by id
 * with findArticle, or runs articleFits over ARTICLES to pick those that suit a pet's species. The
 * data is built once, when the module loads, and shared by its readers.
 */
import type { AnimalLook } from './images/animals';
import type { Emblem } from './images/emblems';

export interface EducationCategory {
  readonly categoryId: number;
  readonly categoryName: string;
  readonly emblem: Emblem;
  readonly color: string;
}

/**
 * Articles refer to these rows by categoryId, so renumbering or removing a row means changing the
 * articles that carry its number. The readonly types stop writes at compile time only; at run time
 * the array is an ordinary shared object.
 */
export const EDUCATION_CATEGORIES: readonly EducationCategory[] = [
  { categoryId: 1, categoryName: 'Żywienie', emblem: 'bowl', color: '#e67e22' },
  { categoryId: 2, categoryName: 'Zdrowie', emblem: 'cross', color: '#e74c3c' },
  { categoryId: 3, categoryName: 'Pielęgnacja', emblem: 'brush', color: '#9b59b6' },
  { categoryId: 4, categoryName: 'Wychowanie', emblem: 'book', color: '#2980b9' },
  { categoryId: 5, categoryName: 'Zabawa i aktywność', emblem: 'ball', color: '#27ae60' },
];

export interface Article {
  /**
   * Must be unique, because findArticle stops at the first match and a second article with the
   * same id could not be reached through it.
   */
  readonly articleId: number;
  readonly title: string;
  /**
   * HTML whose opening h2 repeats the title, so a changed title has to be edited in both places.
   */
  readonly contents: string;
  /**
   * The compiler accepts any number here; the articles below stay within 1 to 5, the ids of
   * EDUCATION_CATEGORIES.
   */
  readonly categoryId: number;
  /** Species the article is written for; empty for every pet. */
  readonly forSpecies: readonly number[];
  /** Days before today. */
  readonly writtenDaysAgo: number;
  /**
   * Set by hand for each article, not derived from its text or category: article 1 advises asking
   * a vet and still has false, while article 2 in the same category has true.
   */
  readonly vetVisit: boolean;
  /**
   * May be empty, as in article 4, or hold several ids. The order is the written one and not
   * sorted: article 3 lists 6 before 4.
   */
  readonly bannerIds: readonly number[];
  /**
   * Empty for many articles, and one event may be shared: 21 appears in both article 9 and article
   * 13.
   */
  readonly eventIds: readonly number[];
  /**
   * Looks in written order, at least one for each article below. An article may mix kinds: article
   * 13 shows a dog, a cat and a rabbit.
   */
  readonly photos: readonly AnimalLook[];
}

/**
 * These looks are shared by reference, so a new colour here changes every article that lists the
 * constant; DOG alone appears in six. They must stay above ARTICLES, whose initialiser reads them
 * while the module loads and would throw on a const not yet set.
 */
const DOG: AnimalLook = { kind: 'dog', fur: '#c0803f', background: '#e3f2fd' };
const DOG_DARK: AnimalLook = { kind: 'dog', fur: '#4e342e', background: '#f1f8e9', patch: '#d7ccc8' };
const CAT: AnimalLook = { kind: 'cat', fur: '#95a5a6', background: '#fdf2e9' };
const CAT_RED: AnimalLook = { kind: 'cat', fur: '#e67e22', background: '#eafaf1' };
/**
 * Has no patch, and the drawing code for a rabbit takes none, so adding one would change nothing
 * in the picture.
 */
const RABBIT: AnimalLook = { kind: 'rabbit', fur: '#d7ccc8', background: '#fff8e1' };
const PIG: AnimalLook = { kind: 'guineaPig', fur: '#a1887f', background: '#f3e5f5', patch: '#ffffff' };
const BIRD: AnimalLook = { kind: 'bird', fur: '#f1c40f', background: '#e8f8f5' };

/**
 * Joins the blocks with a newline between them and none at the end; two blocks give
 * "<h2>…</h2>\n<p>…</p>". Nothing is escaped, since the blocks are markup already, so a literal
 * "&" or "<" in the text has to be written as an entity. A call without blocks gives an empty
 * string.
 */
function html(...blocks: string[]): string {
  return blocks.join('\n');
}

/**
 * Kept in id order, though neither function below relies on that order. Ages are stored as days
 * before today instead of dates, so the list itself needs no clock and the articles do not grow
 * older as time passes.
 */
export const ARTICLES: readonly Article[] = [
  {
    articleId: 1,
    title: 'Jak wybrać karmę dla psa?',
    contents: html(
      '<h2>Jak wybrać karmę dla psa?</h2>',
      '<p>Dobra karma to podstawa zdrowia psa. Zwróć uwagę na <strong>skład</strong>: na pierwszym miejscu powinno być mięso, a nie zboża.</p>',
      '<ul><li>dopasuj karmę do wieku psa (szczenię, dorosły, senior),</li><li>uwzględnij wielkość i aktywność,</li><li>nowe jedzenie wprowadzaj stopniowo przez 7–10 dni.</li></ul>',
      '<p>Masz wątpliwości? Skonsultuj dietę z lekarzem weterynarii.</p>',
    ),
    categoryId: 1,
    forSpecies: [2],
    writtenDaysAgo: 3,
    vetVisit: false,
    bannerIds: [1],
    eventIds: [],
    photos: [DOG],
  },
  {
    articleId: 2,
    title: 'Czego nie może jeść kot?',
    contents: html(
      '<h2>Czego nie może jeść kot?</h2>',
      '<p>Niektóre produkty z naszej kuchni są dla kotów <em>trujące</em>. Należą do nich cebula, czosnek, czekolada, winogrona i rodzynki.</p>',
      '<p>Mleko krowie często powoduje biegunkę – dorosłe koty zwykle nie trawią laktozy.</p>',
      '<p>Jeśli kot zjadł coś podejrzanego, <strong>od razu jedź do weterynarza</strong>.</p>',
    ),
    categoryId: 1,
    forSpecies: [1],
    writtenDaysAgo: 8,
    vetVisit: true,
    bannerIds: [2],
    eventIds: [23],
    photos: [CAT, CAT_RED],
  },
  {
    articleId: 3,
    title: 'Kalendarz szczepień psa',
    contents: html(
      '<h2>Kalendarz szczepień psa</h2>',
      '<p>Szczenięta szczepi się po raz pierwszy w 6.–8. tygodniu życia. Szczepienie przeciw wściekliźnie jest w Polsce <strong>obowiązkowe</strong> i trzeba je powtarzać co roku.</p>',
      '<table><tr><th>Wiek</th><th>Szczepienie</th></tr><tr><td>6–8 tyg.</td><td>nosówka, parwowiroza</td></tr><tr><td>10–12 tyg.</td><td>szczepienie przypominające</td></tr><tr><td>3 mies.</td><td>wścieklizna</td></tr></table>',
    ),
    categoryId: 2,
    forSpecies: [2],
    writtenDaysAgo: 15,
    vetVisit: true,
    bannerIds: [6, 4],
    eventIds: [22],
    photos: [DOG_DARK],
  },
  {
    articleId: 4,
    title: 'Kleszcze – jak chronić pupila',
    contents: html(
      '<h2>Kleszcze – jak chronić pupila</h2>',
      '<p>Kleszcze są aktywne już od temperatury 5°C. Po każdym spacerze obejrzyj sierść, zwłaszcza za uszami i między palcami.</p>',
      '<ol><li>Stosuj obroże lub krople ochronne.</li><li>Kleszcza usuwaj pęsetą, ruchem prostym, bez wykręcania.</li><li>Obserwuj zwierzę przez kolejne dni.</li></ol>',
    ),
    categoryId: 2,
    forSpecies: [],
    writtenDaysAgo: 20,
    vetVisit: true,
    bannerIds: [],
    eventIds: [],
    photos: [DOG, CAT],
  },
  {
    articleId: 5,
    title: 'Pielęgnacja sierści długowłosego kota',
    contents: html(
      '<h2>Pielęgnacja sierści długowłosego kota</h2>',
      '<p>Koty długowłose trzeba czesać <strong>codziennie</strong>, inaczej powstają kołtuny. Zacznij od grzebienia o szerokich zębach, potem użyj szczotki.</p>',
      '<p>W okresie linienia pomocna jest pasta odkłaczająca.</p>',
    ),
    categoryId: 3,
    forSpecies: [1],
    writtenDaysAgo: 5,
    vetVisit: false,
    bannerIds: [3],
    eventIds: [24],
    photos: [CAT],
  },
  {
    articleId: 6,
    title: 'Obcinanie pazurów krok po kroku',
    contents: html(
      '<h2>Obcinanie pazurów krok po kroku</h2>',
      '<p>Do obcinania pazurów używaj specjalnego obcinacza. Tnij tylko przezroczystą końcówkę, omijając różowy rdzeń z naczyniami krwionośnymi.</p>',
      '<p>Nagradzaj pupila smakołykiem po każdej łapie.</p>',
    ),
    categoryId: 3,
    forSpecies: [2, 1],
    writtenDaysAgo: 30,
    vetVisit: false,
    bannerIds: [3],
    eventIds: [],
    photos: [DOG],
  },
  {
    articleId: 7,
    title: 'Nauka chodzenia na smyczy',
    contents: html(
      '<h2>Nauka chodzenia na smyczy</h2>',
      '<p>Zaczynaj w spokojnym miejscu. Gdy pies ciągnie – zatrzymaj się. Ruszaj dalej dopiero, gdy smycz się poluzuje.</p>',
      '<blockquote>Cierpliwość i nagrody działają lepiej niż kary.</blockquote>',
    ),
    categoryId: 4,
    forSpecies: [2],
    writtenDaysAgo: 2,
    vetVisit: false,
    bannerIds: [8],
    eventIds: [],
    photos: [DOG_DARK, DOG],
  },
  {
    articleId: 8,
    title: 'Jak nauczyć kota korzystać z drapaka',
    contents: html(
      '<h2>Jak nauczyć kota korzystać z drapaka</h2>',
      '<p>Postaw drapak przy miejscu, w którym kot lubi spać – koty drapią zaraz po przebudzeniu. Natrzyj go kocimiętką.</p>',
      '<p>Nie karz kota za drapanie mebli, tylko delikatnie przenieś go na drapak.</p>',
    ),
    categoryId: 4,
    forSpecies: [1],
    writtenDaysAgo: 12,
    vetVisit: false,
    bannerIds: [2],
    eventIds: [],
    photos: [CAT_RED],
  },
  {
    articleId: 9,
    title: 'Zabawy węchowe dla psa',
    contents: html(
      '<h2>Zabawy węchowe dla psa</h2>',
      '<p>Praca nosem męczy psa bardziej niż bieganie. Ukryj smakołyki w kocu, pudełkach albo na macie węchowej.</p>',
      '<p>10 minut takiej zabawy to świetny sposób na deszczowy dzień.</p>',
    ),
    categoryId: 5,
    forSpecies: [2],
    writtenDaysAgo: 1,
    vetVisit: false,
    bannerIds: [8],
    eventIds: [21],
    photos: [DOG],
  },
  {
    articleId: 10,
    title: 'Kot niewychodzący – jak zapewnić mu ruch',
    contents: html(
      '<h2>Kot niewychodzący – jak zapewnić mu ruch</h2>',
      '<p>Półki na ścianach, tunele i wędki z piórkami zastąpią kotu polowanie. Baw się z nim dwa razy dziennie po kilkanaście minut.</p>',
    ),
    categoryId: 5,
    forSpecies: [1],
    writtenDaysAgo: 9,
    vetVisit: false,
    bannerIds: [8],
    eventIds: [],
    photos: [CAT],
  },
  {
    articleId: 11,
    title: 'Dieta królika: siano przede wszystkim',
    contents: html(
      '<h2>Dieta królika: siano przede wszystkim</h2>',
      '<p>Siano powinno stanowić około 80% diety królika. Uzupełniaj je świeżymi ziołami i warzywami liściastymi.</p>',
      '<p>Unikaj mieszanek z ziarnami i suszonymi owocami.</p>',
    ),
    categoryId: 1,
    forSpecies: [3, 13],
    writtenDaysAgo: 40,
    vetVisit: false,
    bannerIds: [7],
    eventIds: [],
    photos: [RABBIT, PIG],
  },
  {
    articleId: 12,
    title: 'Świnka morska potrzebuje witaminy C',
    contents: html(
      '<h2>Świnka morska potrzebuje witaminy C</h2>',
      '<p>Świnki morskie, podobnie jak ludzie, nie wytwarzają witaminy C. Podawaj paprykę, natkę pietruszki i <strong>codziennie świeże warzywa</strong>.</p>',
    ),
    categoryId: 2,
    forSpecies: [13],
    writtenDaysAgo: 25,
    vetVisit: true,
    bannerIds: [7],
    eventIds: [],
    photos: [PIG],
  },
  {
    articleId: 13,
    title: 'Pierwsze dni pupila w nowym domu',
    contents: html(
      '<h2>Pierwsze dni pupila w nowym domu</h2>',
      '<p>Przygotuj spokojne miejsce do odpoczynku, miski i legowisko, zanim zwierzę przyjedzie. Przez pierwsze dni ogranicz wizyty gości.</p>',
      '<p>W ciągu tygodnia umów wizytę kontrolną u weterynarza.</p>',
    ),
    categoryId: 4,
    forSpecies: [],
    writtenDaysAgo: 6,
    vetVisit: true,
    bannerIds: [4],
    eventIds: [21],
    photos: [DOG, CAT, RABBIT],
  },
  {
    articleId: 14,
    title: 'Papużka falista – klatka i zabawki',
    contents: html(
      '<h2>Papużka falista – klatka i zabawki</h2>',
      '<p>Klatka powinna być raczej długa niż wysoka, z drążkami z naturalnego drewna. Papużki to ptaki stadne – najlepiej trzymać je w parach.</p>',
    ),
    categoryId: 5,
    forSpecies: [7],
    writtenDaysAgo: 50,
    vetVisit: false,
    bannerIds: [],
    eventIds: [],
    photos: [BIRD],
  },
  {
    articleId: 15,
    title: 'Otyłość u psów i kotów',
    contents: html(
      '<h2>Otyłość u psów i kotów</h2>',
      '<p>Nadwaga skraca życie zwierząt i sprzyja chorobom stawów. Żebra pupila powinny być wyczuwalne pod palcami.</p>',
      '<p>Odmierzaj porcje i licz smakołyki do dziennej dawki jedzenia.</p>',
    ),
    categoryId: 1,
    forSpecies: [2, 1],
    writtenDaysAgo: 18,
    vetVisit: true,
    bannerIds: [1, 4],
    eventIds: [],
    photos: [DOG_DARK, CAT_RED],
  },
];

/**
 * Scans from the start and returns the shared article itself, not a copy. An id without an
 * article, such as 16 or NaN, gives undefined, which the caller has to handle.
 */
export function findArticle(articleId: number): Article | undefined {
  return ARTICLES.find((a) => a.articleId === articleId);
}

/**
 * Decides whether an article suits a pet, where undefined stands for an unknown species. Article
 * 11 lists 3 and 13, so it fits 13 but neither 2 nor undefined; article 4 has an empty list and
 * fits all three.
 */
export function articleFits(article: Article, speciesId: number | undefined): boolean {
  // The empty list is tested first, so general articles pass even without a species. The
  // comparison with undefined, rather than a truthiness test, lets an id of 0 be looked up like
  // any other number, and it narrows the type for includes.
  return article.forSpecies.length === 0 || (speciesId !== undefined && article.forSpecies.includes(speciesId));
}
