/*
 * Answers one signed-in request with the catalogue nested as categories, subcategories, species
 * and races.
 */
import type { Router } from '../router';
import type { World } from '../world';
import { CATALOGUE } from '../world/species';
import { authed } from './auth';
import { json } from './http';

/** The whole species catalogue as one tree. */
export function registerSpecies(router: Router, world: World): void {
  router.get(
    '/species/all',
    authed(world, () =>
      json(
        CATALOGUE.map((c) => ({
          categoryId: c.categoryId,
          categoryName: c.categoryName,
          subcategories: c.subcategories.map((s) => ({
            subcategoryId: s.subcategoryId,
            subcategoryName: s.subcategoryName,
            species: s.species.map((sp) => ({ speciesId: sp.speciesId, speciesName: sp.speciesName, races: sp.races.map((r) => ({ raceId: r.raceId, name: r.name })) })),
          })),
        })),
      ),
    ),
  );
}
