/*
 * Exercises the education bloc through its public methods while a test back end answers its
 * requests; the navigator is a mock and the account stream a plain subject. `setUp` builds the
 * bloc, collects its errors and records its state stream; the tests then act, wait for the n-th
 * recorded event and compare states, errors or logged requests. No article list is mounted, so
 * publishing a state requests no articles here and the tests call `pageRefresh` and `pageFetch`
 * themselves. Where a test expects the first pet, `fetch` has to run, because the bloc combines
 * its sources only after that.
 */
import { petId, petsLoadedByDashboard, samplePets } from '../../../../test/sample_pets';
import { signedInBackendForTests } from '../../../../test/signed_in_backend';
import { recordStream, valueOf } from '../../../../test/stream_recorder';
import type { ApiClient } from '../../../data/api/api_client';
import { HttpError } from '../../../data/api/http_error';
import { AnimalResponseDto } from '../../../data/api/response/dashboard/AnimalResponseDto';
import { ArticleDto } from '../../../data/api/response/education/ArticleDto';
import { EducationCategoryDto } from '../../../data/api/response/education/EducationCategoryDto';
import { Account } from '../../../data/model/account';
import { AnimalSelectSpeciesArguments } from '../../../data/model/animal_select_species_arguments';
import { AnimalSelectSpeciesProperty } from '../../../data/model/animal_select_species_property';
import { Entry } from '../../../data/model/entry';
import type { MyAnimalServiceImpl } from '../../../domain/services/my_animal_service_impl';
import { ValueSubject } from '../../../domain/utils/stream';
import { isLoadingSignal } from '../../common/stream/loading_error';
import { EducationBlocImpl, PET_BUTTON_WIDTH } from './education_bloc_impl';

const server = signedInBackendForTests();

/**
 * The id and the type end up in the request paths: this choice leads to
 * `/wiki/categories/2/SPECIES` and `/wiki/articles/2/SPECIES`.
 */
const DOG = new AnimalSelectSpeciesProperty({ categoryId: 1, categoryName: 'Ssaki', id: 2, name: 'Pies', type: 'SPECIES' });
/**
 * Builds the dialog's result as a tree of one entry plus the selection. The tree must not be
 * empty: `selectSpecies` discards stored arguments without entries, and the second opening of the
 * dialog would then receive none.
 */
const speciesChoice = (selected: AnimalSelectSpeciesProperty) =>
  new AnimalSelectSpeciesArguments({ tree: [new Entry({ id: selected.id, value: selected, isSpeciesOrRace: true })], selected });

/** Holds the categories answers of chosen pets until the test lets them through. */
function gatedCategories(api: ApiClient) {
  // Maps a held pet id to the function that lets its answer through. The entry is a placeholder
  // until a request is waiting, then the resolver of that request.
  const gates = new Map<number, () => void>();
  // Inheriting from the real client leaves the other requests as they are; only the categories by
  // pet are overridden.
  const client: ApiClient = Object.create(api) as ApiClient;
  client.getEducationCategoriesByAnimal = async (animalId) => {
    const answer = await api.getEducationCategoriesByAnimal(animalId);
    // The real answer is fetched first and only its delivery is delayed, so the back end has
    // already logged the request while the bloc still waits.
    if (gates.has(animalId)) await new Promise<void>((resolve) => gates.set(animalId, resolve));
    return answer;
  };
  return {
    client,
    hold: (animalId: number) => gates.set(animalId, () => undefined),
    // Has an effect only once a request is waiting; before that it calls the placeholder, and for
    // a pet that is not held it does nothing.
    release: (animalId: number) => gates.get(animalId)?.(),
  };
}

/**
 * Callers pass their own `pets` when the pet list must be in a special condition before the bloc
 * subscribes to it, and their own `api` to control when answers arrive.
 */
async function setUp(options: { pets?: MyAnimalServiceImpl; api?: ApiClient } = {}) {
  const pets = options.pets ?? (await samplePets(server));
  const account = ValueSubject.seeded<Account | undefined>(Account.from(await server.api.getMe()));
  // Resolves to undefined by default, which the bloc takes as a dialog left without a choice; a
  // test queues another result with `mockResolvedValueOnce`.
  const push = jest.fn<Promise<unknown>, [string, unknown?]>(async () => undefined);
  const navigator = { push: <R>(name: string, arg?: unknown) => push(name, arg) as Promise<R | undefined> };
  const bloc = new EducationBlocImpl(options.api ?? server.api, pets, { accountStream: account }, navigator);
  const errors: unknown[] = [];
  // Asking for the error stream creates it. Without this listener the bloc would have nowhere to
  // put failures and would drop them.
  bloc.getErrorStream().listen((error) => errors.push(error));
  // Clears what the set-up itself requested, such as the account, so that `query` finds only
  // requests made afterwards.
  server.backend.log.clear();
  return { bloc, pets, account, push, errors, data: recordStream(bloc.data) };
}

const query = (path: string) => server.backend.log.entries().filter((entry) => entry.path === path).map((entry) => entry.rawQuery);
const names = (categories: readonly EducationCategoryDto[] | undefined) => categories?.map((category) => category.categoryName);

describe('EducationBlocImpl against the back end', () => {
  it('follows the account and the pets: the first pet with its categories, then its pages counted by the bloc', async () => {
    const { bloc, pets, data } = await setUp();
    const burek = petId(pets, 'Burek');
    bloc.fetch();
    const state = valueOf(await data.waitFor(1));
    expect(state.animalId).toBe(burek);
    expect(state.animals?.map((pet) => pet.name)).toEqual(['Burek', 'Mruczek']);
    expect(names(state.categories)).toEqual(['Żywienie', 'Zdrowie', 'Pielęgnacja', 'Wychowanie', 'Zabawa i aktywność']);
    expect(state.categoryId).toBe(1);

    // The offsets 7 and 12 are deliberately no page numbers: the requests below still ask for
    // pages 0 and 1.
    const first = await bloc.pageRefresh(7);
    await bloc.pageFetch(12);
    expect(first.map((article) => article.title)).toEqual(['Jak wybrać karmę dla psa?', 'Otyłość u psów i kotów']);
    expect(query(`/wiki/articles/${burek}`)).toEqual(['page=0&size=5&wikiCategoryId=1', 'page=1&size=5&wikiCategoryId=1']);
  });

  it('hides the last state from the next account: a user without pets sees the loading view, not the pets before', async () => {
    const { bloc, pets, account, data } = await setUp();
    bloc.fetch();
    await data.waitFor(1);
    account.add(undefined);
    pets.clearAll();
    account.add(new Account({ id: 999 }));
    pets.addAnimals([]);
    // Skips the first event, the state with the pets; what follows belongs to the sign-out and the
    // next account.
    const hidden = data.events.slice(1);
    // `every` is true for an empty array, so the next check would prove nothing without at least
    // one event.
    expect(hidden.length).toBeGreaterThan(0);
    expect(hidden.every((event) => event.kind === 'error' && isLoadingSignal(event.error))).toBe(true);
    expect(bloc.data.latest?.kind).toBe('error');
  });

  it('keeps the chosen category for another pet, drops it from the bar during a search and sends the text as one path segment', async () => {
    const { bloc, pets, data } = await setUp();
    const mruczek = pets.animalsById.get(petId(pets, 'Mruczek')) as AnimalResponseDto;
    bloc.fetch();
    await data.waitFor(1);
    // Category 3 is not the first one, so finding it again later shows that it was kept and not
    // chosen anew as the default.
    bloc.clickCategory(new EducationCategoryDto({ categoryId: 3 }));
    await data.waitFor(2);
    bloc.clickAnimalButton(mruczek);
    const forCat = valueOf(await data.waitFor(3));
    expect([forCat.animalId, forCat.categoryId]).toEqual([mruczek.animalId, 3]);

    // The slash would split the path and the space is not valid in it, so both must arrive
    // encoded, as `%2F` and `%20`.
    bloc.searchText('kot/ psy');
    const searching = valueOf(await data.waitFor(4));
    // The bar is emptied, yet the category id stays in the state, which is what lets the empty
    // text below return to category 3.
    expect([searching.categories, searching.categoryId]).toEqual([[], 3]);
    await bloc.pageRefresh(0);
    const search = server.backend.log.entries().filter((entry) => entry.path.startsWith('/wiki/articles/search/'));
    expect(search.map((entry) => [entry.path, entry.rawQuery])).toEqual([['/wiki/articles/search/kot%2F%20psy', `page=0&size=5&animalId=${mruczek.animalId}`]]);

    bloc.searchText('');
    const back = valueOf(await data.waitFor(5));
    expect([back.categories?.length, back.categoryId]).toEqual([5, 3]);
  });

  it('shows only the answer to the latest choice: a slow answer for one pet never fills the state of the next', async () => {
    const pets = await samplePets(server);
    const [burek, mruczek] = [petId(pets, 'Burek'), petId(pets, 'Mruczek')];
    const gated = gatedCategories(server.api);
    const { bloc, data } = await setUp({ pets, api: gated.client });
    // The hold must be in place before `fetch`, which starts the load for the first pet.
    gated.hold(burek);
    bloc.fetch();
    // Starts the second load while the first is still held, so the answers reach the bloc in the
    // opposite order to the requests.
    bloc.clickAnimalButton(pets.animalsById.get(mruczek) as AnimalResponseDto);
    expect(valueOf(await data.waitFor(1)).animalId).toBe(mruczek);

    gated.release(burek);
    // Another full round trip: the held answer has been handled by now.
    await server.api.getEducationCategoriesByAnimal(mruczek);
    // A second event here would mean that the late answer had been published over the newer
    // choice.
    expect(data.events).toHaveLength(1);
    const articles = await bloc.pageRefresh(0);
    expect(articles.length).toBeGreaterThan(0);
    expect(query(`/wiki/articles/${burek}`)).toEqual([]);
  });

  it('offers the species dialog to a user without pets; a choice loads the species, leaving the dialog keeps the state', async () => {
    const pets = await samplePets(server);
    pets.clearAll();
    pets.addAnimals([]);
    const { bloc, push, data } = await setUp({ pets });
    bloc.fetch();
    // A full round trip gives a wrongly started categories request time to answer before the test
    // asserts that nothing was published.
    await server.api.getMe();
    expect(data.events).toHaveLength(0);
    expect(bloc.showSelectSpeciesIfNeeded).toBe(false);

    pets.offerSpeciesSelection = true;
    expect(bloc.showSelectSpeciesIfNeeded).toBe(true);
    // Assigning true still withdraws the offer, because the setter ignores its value.
    bloc.showSelectSpeciesIfNeeded = true;
    expect(pets.offerSpeciesSelection).toBe(false);

    // Has to be queued before `selectSpecies`, which calls `push` at once.
    push.mockResolvedValueOnce(speciesChoice(DOG));
    await bloc.selectSpecies();
    const species = valueOf(await data.waitFor(1));
    expect([species.animalId, species.species, species.categoryId]).toEqual([undefined, DOG, 1]);
    expect(server.calls()).toContain('GET /wiki/categories/2/SPECIES');
    expect((await bloc.pageRefresh(0)).length).toBeGreaterThan(0);
    expect(query('/wiki/articles/2/SPECIES')).toEqual(['page=0&size=5&wikiCategoryId=1']);

    // The dialog opens on the last tree and choice; leaving it changes nothing.
    push.mockResolvedValueOnce(undefined);
    await bloc.selectSpecies();
    // Compares by content: `speciesChoice(DOG)` builds a new object equal to the arguments the
    // bloc stored from the first visit.
    expect(push).toHaveBeenLastCalledWith('/select_species', speciesChoice(DOG));
    expect(data.events).toHaveLength(1);
    expect(species.species).toBe(DOG);
    // Even with the offer renewed and the pet list empty, the stored species result keeps the
    // dialog from opening by itself.
    pets.offerSpeciesSelection = true;
    expect(bloc.showSelectSpeciesIfNeeded).toBe(false);
  });

  // Both cases leave the pet list without a known content, one as `unknown` and one as `failed`;
  // each must be told apart from a known list of length 0.
  it.each([
    ['not loaded yet', false],
    ['whose load failed', true],
  ])('takes a pet list %s for unknown, not for none: no species dialog; the retry loads the pets, then the first pet shows', async (_case, failFirst) => {
    const { pets, load } = petsLoadedByDashboard(server);
    if (failFirst) {
      // The failing answer must be scripted before `load`, so that this first dashboard request
      // receives it. Only one is scripted, which leaves the later retry to the regular answer.
      await server.backend.script({ method: 'GET', path: '/mobile-users/dashboard', answers: [{ status: 500, json: {} }] });
      await load();
    }
    const { bloc, data } = await setUp({ pets });
    bloc.fetch();
    pets.offerSpeciesSelection = true;
    expect(bloc.showSelectSpeciesIfNeeded).toBe(false);
    expect(bloc.petList.latest).toMatchObject({ kind: 'value', value: { kind: failFirst ? 'failed' : 'unknown' } });

    // The retry asks whoever loads the pets (here a stand-in for the dashboard).
    bloc.reloadPets();
    // No second `fetch` is needed: the earlier refresh value is still held by the combination, so
    // the arrival of the pets alone produces the state.
    const state = valueOf(await data.waitFor(1));
    expect(state.animals?.map((pet) => pet.name)).toEqual(['Burek', 'Mruczek']);
    expect((await bloc.pageRefresh(0)).length).toBeGreaterThan(0);
    expect(bloc.showSelectSpeciesIfNeeded).toBe(false);
  });

  it('puts failed loads on the error stream with an empty page, and drops them after dispose', async () => {
    const { bloc, pets, data, errors } = await setUp();
    const burek = petId(pets, 'Burek');
    bloc.fetch();
    await data.waitFor(1);

    // The two answers fail in different ways: status 500 rejects the request, while the empty
    // object succeeds but carries no article list, which the bloc turns into an error of its own.
    server.backend.script({ method: 'GET', path: '/wiki/articles/{animalId}', answers: [{ status: 500, json: {} }, { status: 200, json: {} }] });
    expect(await bloc.pageRefresh(0)).toEqual([]);
    expect(await bloc.pageFetch(0)).toEqual([]);
    expect(errors[0]).toBeInstanceOf(HttpError);
    expect(errors[1]).toBeInstanceOf(Error);
    expect(errors).toHaveLength(2);

    // From here on `errors` listens to a stream the bloc has let go, so its length must stay at 2.
    bloc.dispose();
    server.backend.script({ method: 'GET', path: `/wiki/articles/${burek}`, answers: [{ status: 500, json: {} }] });
    expect(await bloc.pageRefresh(0)).toEqual([]);
    expect(errors).toHaveLength(2);
    // Asking again creates a new stream, which receives the failed categories load below.
    const fresh = recordStream(bloc.getErrorStream());
    server.backend.script({ method: 'GET', path: '/wiki/categories/{animalId}', answers: [{ status: 500, json: [] }] });
    bloc.clickAnimalButton(pets.animalsById.get(petId(pets, 'Mruczek')) as AnimalResponseDto);
    expect(valueOf(await fresh.waitFor(1))).toBeInstanceOf(HttpError);
    // The failed load published nothing: the only state is still the one from before.
    expect(data.events).toHaveLength(1);
  });

  // The index is the button's place in the bar. With two pets the places are 0 and 1, and the
  // species button follows at 2, so the last case expects an offset of twice the button width.
  it.each([
    ['the first pet', 'Burek', 0],
    ['the second pet', 'Mruczek', 1],
    ['a pet not in the bar (the species button)', 'Azor', 2],
  ])('scrolls the pet bar to %s', async (_case, name, index) => {
    const { bloc, pets, data } = await setUp();
    const offsets: number[] = [];
    // Stands in for the bar's view and records each offset it is asked to scroll to.
    bloc.animalsScrollController.attach({ scrollToOffset: ({ offset }) => offsets.push(offset) });
    // Before `fetch` the state has no pets, so the call must not scroll at all.
    bloc.scrollToAnimalButton(pets.animalsById.get(petId(pets, 'Burek')) as AnimalResponseDto);
    expect(offsets).toEqual([]);
    bloc.fetch();
    await data.waitFor(1);
    const known = [...pets.animalsById.values()].find((pet) => pet.name === name);
    // Azor is not among the sample pets, so a pet is made up with an id that none in the bar has.
    bloc.scrollToAnimalButton(known ?? new AnimalResponseDto({ animalId: -5, name }));
    expect(offsets).toEqual([PET_BUTTON_WIDTH * index]);
  });

  it('opens an article by its id', async () => {
    const { bloc, push } = await setUp();
    bloc.clickArticle(new ArticleDto({ articleId: 4 }));
    expect(push).toHaveBeenCalledWith('/main/article_details', 4);
  });
});
