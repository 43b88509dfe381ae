/*
 * Checks the pure functions behind the education tab with tables of cases: which request a state
 * leads to, how an article's markup becomes card text, and how a chosen species is titled.
 */
import { articleCardText } from './article_card_text';
import { chooseArticlesRequest, type ArticlesQuery } from './education_page_rules';
import { speciesTitle } from './species_title';
import { AnimalSelectSpeciesProperty } from '../../../data/model/animal_select_species_property';

describe('chooseArticlesRequest', () => {
  // Rows with several fields filled in fix the precedence. For example, pet 7 with category 2 and
  // species 3 yields a pet request, and the species fields are dropped from it.
  it.each<[string, ArticlesQuery, ReturnType<typeof chooseArticlesRequest>]>([
    ['a search text wins over a category', { animalId: 7, categoryId: 2, keyword: 'kleszcze' }, { kind: 'search', animalId: 7, keyword: 'kleszcze' }],
    ['an empty search text is no search', { animalId: 7, categoryId: 2, keyword: '' }, { kind: 'pet', animalId: 7, categoryId: 2 }],
    ['a pet with a category', { animalId: 7, categoryId: 2 }, { kind: 'pet', animalId: 7, categoryId: 2 }],
    ['a pet wins over a species', { animalId: 7, categoryId: 2, speciesId: 3, speciesType: 'RACE' }, { kind: 'pet', animalId: 7, categoryId: 2 }],
    ['a species with a category', { categoryId: 2, speciesId: 3, speciesType: 'RACE' }, { kind: 'species', speciesId: 3, speciesType: 'RACE', categoryId: 2 }],
    ['a pet without categories', { animalId: 7 }, { kind: 'pet', animalId: 7 }],
    ['a species without a category asks nothing', { speciesId: 3, speciesType: 'SPECIES' }, { kind: 'none' }],
    ['a search without a pet asks nothing', { keyword: 'kot', speciesId: 3, speciesType: 'SPECIES' }, { kind: 'none' }],
    ['nothing chosen', {}, { kind: 'none' }],
  ])('%s', (_case, query, request) => {
    // toEqual treats a property set to undefined like a missing one, so the row for a pet without
    // categories does not tell the two apart.
    expect(chooseArticlesRequest(query)).toEqual(request);
  });
});

describe('the texts of the tab', () => {
  // The second row pins a greedy cut: B stands between two links and disappears with them, leaving
  // A C. The first row shows that a line break between tags ends up as a single space.
  it.each([
    ['markup goes, entities are read', '<h2>Karma</h2>\n<p>Mięso &amp; <strong>ryż</strong>.</p>', 'Karma Mięso & ryż.'],
    ['one line from the first link to the end of the last goes', 'A <a href="https://a.pl">x</a> B <a href="https://b.pl">y</a> C', 'A C'],
    ['pictures go', 'Zdjęcie: <img src="https://a.pl/p.png" />', 'Zdjęcie:'],
    ['links and pictures only leave nothing', '<a href="https://a.pl">a</a>\n<img src="https://a.pl/p.png" />', ''],
    ['no text', undefined, ''],
  ])('the card text: %s', (_case, contents, text) => {
    expect(articleCardText(contents)).toBe(text);
  });

  // The rows follow the fallbacks in order: the general entry is prefixed with its subcategory,
  // otherwise the name wins over the category, and the category serves when there is no name.
  it.each([
    [new AnimalSelectSpeciesProperty({ subcategoryName: 'Gryzonie', name: 'Informacje ogólne' }), 'Gryzonie: Informacje ogólne'],
    [new AnimalSelectSpeciesProperty({ categoryName: 'Ssaki', name: 'Pies' }), 'Pies'],
    [new AnimalSelectSpeciesProperty({ categoryName: 'Ptaki' }), 'Ptaki'],
  ])('the species title of %o is %s', (node, title) => {
    expect(speciesTitle(node)).toBe(title);
  });
});
