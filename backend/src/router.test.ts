/*
 * Checks how `Router` resolves a method and path to a route, a known path with other methods, or
 * nothing. The shared table holds overlapping templates on purpose, so the cases show which one
 * wins.
 */
import { Router } from './router';

/**
 * One handler serves every route, since the tests tell routes apart by template and params.
 */
const handler = () => ({ status: 200, json: null });

/**
 * Built anew on each call, so a route added in one test never reaches another.
 */
function router(): Router {
  return new Router()
    .get('/animals/{animalId}', handler)
    .put('/animals/update', handler)
    .put('/animals/{animalId}/photos', handler)
    .put('/animals/deactivate/{animalId}', handler)
    .get('/wiki/articles/{speciesId}/{searchType}', handler)
    .get('/wiki/articles/search/{keyword}', handler)
    .get('/wiki/articles/{animalId}', handler)
    .post('/tokens', handler)
    .delete('/tokens', handler);
}

describe('Router', () => {
  // `/wiki/articles/search/kot` also fits `{speciesId}/{searchType}`, which was added earlier; the
  // third segment decides, literal `search` beating a param. `a%2Fb` stays one keyword because the
  // path is split before its segments are decoded.
  it.each([
    ['GET', '/animals/7', '/animals/{animalId}', { animalId: '7' }],
    ['PUT', '/animals/update', '/animals/update', {}],
    ['PUT', '/animals/7/photos', '/animals/{animalId}/photos', { animalId: '7' }],
    ['PUT', '/animals/deactivate/7', '/animals/deactivate/{animalId}', { animalId: '7' }],
    ['GET', '/wiki/articles/search/kot', '/wiki/articles/search/{keyword}', { keyword: 'kot' }],
    ['GET', '/wiki/articles/3/SPECIES', '/wiki/articles/{speciesId}/{searchType}', { speciesId: '3', searchType: 'SPECIES' }],
    ['GET', '/wiki/articles/search/a%2Fb%3F%C5%BC%C3%B3%C5%82w', '/wiki/articles/search/{keyword}', { keyword: 'a/b?żółw' }],
    ['delete', '/tokens', '/tokens', {}],
  ])('%s %s goes to %s', (method, path, template, params) => {
    const resolution = router().resolve(method, path);
    expect(resolution).toMatchObject({ kind: 'found', template, params });
  });

  it('lets a literal segment win whichever route was added first', () => {
    const routes = new Router().get('/stores/{storeId}', handler).get('/stores/store-types', handler);
    expect(routes.resolve('GET', '/stores/store-types')).toMatchObject({ kind: 'found', template: '/stores/store-types' });
    expect(routes.resolve('GET', '/stores/5')).toMatchObject({ kind: 'found', template: '/stores/{storeId}' });
  });

  // `/animals/` has an empty second segment, which a param refuses. `%E0%A4%A` ends in a cut-off
  // escape, so decoding fails and the path counts as unknown.
  it.each([
    ['GET', '/animals'],
    ['GET', '/animals/'],
    ['GET', '/animals/7/photos/extra'],
    ['GET', '/wiki/articles/search/%E0%A4%A'],
    ['GET', '/unknown'],
  ])('%s %s is not found', (method, path) => {
    expect(router().resolve(method, path)).toEqual({ kind: 'not-found' });
  });

  it.each([
    ['GET', '/tokens', ['POST', 'DELETE']],
    ['POST', '/animals/7', ['GET']],
    ['GET', '/animals/7/photos', ['PUT']],
  ])('%s %s is a known path with other methods', (method, path, allowed) => {
    const resolution = router().resolve(method, path);
    expect(resolution.kind).toBe('method-not-allowed');
    // Both sides are sorted because `allowed` follows the order of registration. The repeated
    // `kind` check narrows the type so that `allowed` can be read.
    expect(resolution.kind === 'method-not-allowed' && [...resolution.allowed].sort()).toEqual([...allowed].sort());
  });

  it('routes by method before falling back to a less specific template', () => {
    // PUT /animals/update exists, but a GET of that path is the pet with the id "update".
    expect(router().resolve('GET', '/animals/update')).toMatchObject({ kind: 'found', template: '/animals/{animalId}', params: { animalId: 'update' } });
  });

  // The comparison takes method and template text together, so GET and PUT may share a template.
  it('refuses the same route twice', () => {
    expect(() => router().get('/animals/{animalId}', handler)).toThrow('Route registered twice');
  });
});
