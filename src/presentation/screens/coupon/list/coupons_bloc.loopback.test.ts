/*
 * Drives the announcements bloc against a test back end and checks the queries that arrive there.
 * A scripted navigator plays the species dialog and the property screen, and a small grid handle
 * turns each refresh into a real page request. The tests follow paging, a finished search,
 * searches left half-way and a failed call, comparing the recorded paths and page numbers each
 * time.
 */
import { recorder } from '../../../../../test/fakes/recorder';
import { signedInBackendForTests } from '../../../../../test/signed_in_backend';
import { AnimalSelectPropertyArguments } from '../../../../data/model/animal_select_property_arguments';
import { AnimalSelectSpeciesArguments } from '../../../../data/model/animal_select_species_arguments';
import { AnimalSelectSpeciesProperty } from '../../../../data/model/animal_select_species_property';
import { CouponType } from '../../../../data/model/coupon_type';
import type { QuizService } from '../../../../domain/services/quiz_service';
import { CouponsBlocImpl } from './coupons_bloc_impl';

const server = signedInBackendForTests();

type Answer = (arg: unknown) => unknown;

/** The root navigator as the search sees it: each push answers with the next scripted reply. */
function setUp(replies: Answer[] = []) {
  // Each push is kept with its argument, so tests can check which screens opened and what they
  // were given.
  const pushed: [string, unknown][] = [];
  const navigator = {
    push: async <R,>(name: string, arg?: unknown): Promise<R | undefined> => {
      pushed.push([name, arg]);
      // Once the replies run out a push answers undefined, which the bloc takes as going back.
      return replies.shift()?.(arg) as R | undefined;
    },
  };
  const quiz: QuizService = { quizType: 'QUIZ' };
  const bloc = new CouponsBlocImpl(server.api, quiz, navigator, recorder());
  // The grid handle's refresh returns nothing, so the page promises are collected here for tests
  // to await.
  const reloads: Promise<unknown>[] = [];
  bloc.attachGrid({ refresh: () => void reloads.push(bloc.refresh(0)) });
  return { bloc, pushed, quiz, reloads };
}

const pages = (path: string) => server.requests('GET', path).map((entry) => entry.rawQuery);

const dog = (arg: unknown) => new AnimalSelectSpeciesArguments({ tree: (arg as AnimalSelectSpeciesArguments).tree, selected: new AnimalSelectSpeciesProperty({ id: 2, name: 'Wszystkie', type: 'SPECIES' }) });
/** The property screen's answer: the first value of the first property chosen. */
const firstValue = (arg: unknown) => {
  // Only the first property gets a choice; the rest go back untouched.
  const [first, ...rest] = arg as AnimalSelectPropertyArguments[];
  if (first === undefined) throw new Error('No properties offered');
  return [new AnimalSelectPropertyArguments({ ...first, selectedValueId: first.values?.[0]?.propertyValueId }), ...rest];
};

describe('CouponsBlocImpl against the back end', () => {
  it.each([
    [CouponType.ADOPTION, '/products/banners/adoption'],
    [CouponType.BREEDER, '/products/banners/breeding'],
  ])('pages the %s list from page 0 on, and from 0 again after a refresh', async (type, path) => {
    const { bloc } = setUp();
    bloc.saveCouponType(type);
    const first = await bloc.getBanners(0);
    await bloc.getBanners(5);
    // The offset of 10 does not pick the page: refresh resets the counters, so page 0 is asked for
    // again.
    await bloc.refresh(10);
    expect(first).toHaveLength(5);
    expect(pages(path)).toEqual(['page=0&size=5', 'page=1&size=5', 'page=0&size=5']);
  });

  it('a finished search reloads the grid by species and the chosen property value, the dialog reopening on that choice', async () => {
    // The last two replies hand back what they were given: the same species choice, then a freshly
    // built property list in which nothing is chosen.
    const { bloc, pushed, reloads } = setUp([dog, firstValue, (arg) => arg, (arg) => arg]);
    await bloc.getBanners(0);
    await bloc.selectSpecies();
    // selectSpecies ends without waiting for the grid, so the page request has to be awaited
    // separately before the queries are compared.
    await Promise.all(reloads);

    const properties = pushed[1]?.[1] as AnimalSelectPropertyArguments[];
    const chosenId = properties[0]?.values?.[0]?.propertyValueId;
    expect(pushed.map(([name]) => name)).toEqual(['/select_species', '/filter_coupon_animal_properties']);
    expect(pages('/products/banners/adoption/2/SPECIES')).toEqual([`page=0&size=5&propertyValue=${chosenId}`]);
    await bloc.getBanners(5);
    expect(pages('/products/banners/adoption/2/SPECIES')[1]).toBe(`page=1&size=5&propertyValue=${chosenId}`);

    // The next search starts from the last choice; finishing without a value searches by species alone.
    await bloc.selectSpecies();
    await Promise.all(reloads);
    expect((pushed[2]?.[1] as AnimalSelectSpeciesArguments).selected?.id).toBe(2);
    expect(pages('/products/banners/adoption/2/SPECIES')[2]).toBe('page=0&size=5&propertyValue=');
  });

  it.each([
    ['going back from the species dialog', [() => undefined]],
    ['going back from the property screen', [dog, () => undefined]],
  ])('%s keeps the list as it was: no reload, the next page unfiltered', async (_case, replies) => {
    const { bloc, reloads } = setUp(replies);
    await bloc.getBanners(0);
    await bloc.selectSpecies();
    // Offset 5 continues the unfiltered count at page 1, which shows that the abandoned search
    // reset nothing.
    await bloc.getBanners(5);
    expect(reloads).toEqual([]);
    expect(pages('/products/banners/adoption')).toEqual(['page=0&size=5', 'page=1&size=5']);
  });

  it('a failed property call ends the search and leaves the previous choice', async () => {
    const { bloc, reloads } = setUp([dog]);
    server.backend.script({ method: 'GET', path: '/products/banners/adoption/properties/{speciesId}', answers: [{ status: 500, json: {} }] });
    // The failure reaches the caller before the search is committed, so the next page still comes
    // from the unfiltered list.
    await expect(bloc.selectSpecies()).rejects.toBeDefined();
    await bloc.getBanners(0);
    expect(reloads).toEqual([]);
    expect(pages('/products/banners/adoption')).toEqual(['page=0&size=5']);
  });

  it('the pet-match bar switches the quizzes to the adoption test', () => {
    const { bloc, quiz } = setUp();
    bloc.setPetMatchTestType();
    expect(quiz.quizType).toBe('ADOPTION_TEST');
  });
});
