/*
 * Maps the path of each generated picture to a function that draws it, and serves the results from
 * memory. The table is filled once when the module loads, from the banner, store, education and
 * sample pet data, but no picture is painted then. `drawnPicture` looks in the cache first, then
 * in the table, and keeps what it paints.
 */
import { ARTICLES, EDUCATION_CATEGORIES } from './education';
import { BANNERS } from './banners';
import type { AnimalLook } from './images/animals';
import { drawAnimal } from './images/animals';
import { drawBanner, drawIcon, drawLogo } from './images/emblems';
import { STORE_TYPES, STORES } from './stores';

/** Looks of the sample user's pets and of the photos of their posts. */
export const SAMPLE_LOOKS = {
  burek: { kind: 'dog', fur: '#b5651d', background: '#d6eaf8', patch: '#ffffff' },
  mruczek: { kind: 'cat', fur: '#7f8c8d', background: '#fcf3cf', patch: '#2c3e50' },
  burekWalk: { kind: 'dog', fur: '#b5651d', background: '#a9dfbf', patch: '#ffffff' },
  mruczekBox: { kind: 'cat', fur: '#7f8c8d', background: '#f5cba7', patch: '#2c3e50' },
} as const satisfies Record<string, AnimalLook>;

/**
 * The table below and the code that builds picture addresses, such as the sample user's, both take
 * paths from here; that keeps an address and its drawing together.
 */
export const picturePath = {
  pet: (name: string) => `pets/${name}.png`,
  post: (name: string) => `posts/${name}.png`,
  banner: (bannerId: number) => `banners/${bannerId}.png`,
  store: (storeId: number) => `stores/${storeId}.png`,
  storeType: (typeId: number) => `store-types/${typeId}.png`,
  wikiCategory: (categoryId: number) => `wiki/categories/${categoryId}.png`,
  // The index counts from 0 but the file name from 1: article 5, index 0 gives
  // "wiki/articles/5-1.png".
  articlePhoto: (articleId: number, index: number) => `wiki/articles/${articleId}-${index + 1}.png`,
  sponsor: () => 'charity/sponsor.png',
};

function catalogue(): Map<string, () => Buffer> {
  const drawers = new Map<string, () => Buffer>();
  drawers.set(picturePath.pet('burek'), () => drawAnimal(SAMPLE_LOOKS.burek));
  drawers.set(picturePath.pet('mruczek'), () => drawAnimal(SAMPLE_LOOKS.mruczek));
  drawers.set(picturePath.post('spacer'), () => drawAnimal(SAMPLE_LOOKS.burekWalk));
  drawers.set(picturePath.post('karton'), () => drawAnimal(SAMPLE_LOOKS.mruczekBox));
  for (const banner of BANNERS) {
    const { animal, picture } = banner;
    // A banner with an animal shows that animal; otherwise the banner id is the seed that scatters
    // the paws, so banners with equal colours still differ.
    drawers.set(picturePath.banner(banner.bannerId), () =>
      animal !== undefined ? drawAnimal(animal.look) : drawBanner(picture.emblem, picture.from, picture.to, banner.bannerId),
    );
  }
  for (const store of STORES) drawers.set(picturePath.store(store.storeId), () => drawLogo(store.emblem, store.color));
  for (const type of STORE_TYPES) drawers.set(picturePath.storeType(type.id), () => drawIcon(type.emblem, type.color));
  for (const category of EDUCATION_CATEGORIES) drawers.set(picturePath.wikiCategory(category.categoryId), () => drawIcon(category.emblem, category.color));
  for (const article of ARTICLES) {
    article.photos.forEach((look, index) => drawers.set(picturePath.articlePhoto(article.articleId, index), () => drawAnimal(look)));
  }
  drawers.set(picturePath.sponsor(), () => drawLogo('bowl', '#e84118'));
  return drawers;
}

const DRAWERS = catalogue();
/**
 * Entries are not evicted, but only catalogue paths get in, so the cache cannot outgrow `DRAWERS`.
 */
const drawn = new Map<string, Buffer>();

/** A drawn picture by its path under "/static/", painted on first use. */
export function drawnPicture(path: string): Buffer | undefined {
  const cached = drawn.get(path);
  if (cached !== undefined) return cached;
  const draw = DRAWERS.get(path);
  // An unknown path is not remembered, so requests for made-up names do not fill the cache.
  if (draw === undefined) return undefined;
  const picture = draw();
  drawn.set(path, picture);
  // Later calls return this same buffer, so callers must not write to it.
  return picture;
}
