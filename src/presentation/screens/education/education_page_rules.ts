/** What the education tab's state says about the next page of articles. */
export interface ArticlesQuery {
  readonly animalId?: number;
  readonly categoryId?: number;
  readonly keyword?: string;
  readonly speciesId?: number;
  readonly speciesType?: string;
}

export type ArticlesRequest =
  | { readonly kind: 'search'; readonly animalId: number; readonly keyword: string }
  | { readonly kind: 'pet'; readonly animalId: number; readonly categoryId?: number }
  | { readonly kind: 'species'; readonly speciesId: number; readonly speciesType: string; readonly categoryId: number }
  | { readonly kind: 'none' };

/**
 * The first rule that matches chooses the request: a search text, then a pet
 * with a category, a species with a category, a pet alone; otherwise no request
 * and an empty page. A search is made for a pet, so without one nothing is asked.
 */
export function chooseArticlesRequest({ animalId, categoryId, keyword, speciesId, speciesType }: ArticlesQuery): ArticlesRequest {
  if (keyword !== undefined && keyword.length > 0) {
    return animalId === undefined ? { kind: 'none' } : { kind: 'search', animalId, keyword };
  }
  if (categoryId !== undefined && animalId !== undefined) return { kind: 'pet', animalId, categoryId };
  if (categoryId !== undefined && speciesId !== undefined && speciesType !== undefined) {
    return { kind: 'species', speciesId, speciesType, categoryId };
  }
  if (animalId !== undefined) return { kind: 'pet', animalId };
  return { kind: 'none' };
}
