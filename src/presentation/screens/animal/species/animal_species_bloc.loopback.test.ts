/*
 * Runs the species step's bloc with a real AddAnimalServiceImpl against a signed-in test backend;
 * the image compressor, error handler and navigator are small fakes. Each test builds its own
 * service and bloc, acts on the bloc, then reads back what the streams last showed and which ids
 * the service holds. A test of an edited pet must put it in the service before
 * loadSelectedAnimalData, because that call decides between restoring a pet and starting a new
 * one.
 */
import { SAMPLE_USER_ID } from '../../../../../backend/src/world/sample_user';
import { signedInBackendForTests } from '../../../../../test/signed_in_backend';
import { AnimalDetailsSpeciesDto } from '../../../../data/api/response/species/AnimalDetailsSpeciesDto';
import { AnimalSelectSpeciesArguments } from '../../../../data/model/animal_select_species_arguments';
import { AddAnimalServiceImpl } from '../../../../domain/services/add_animal_service_impl';
import type { WizardNavigator } from '../common/wizard_navigator';
import { AnimalSpeciesBlocImpl } from './animal_species_bloc_impl';

const server = signedInBackendForTests();

const compressor = { compressAndGetFile: async () => null };

function setUp() {
  const service = new AddAnimalServiceImpl(server.helper, compressor);
  const errors: unknown[] = [];
  const bloc = new AnimalSpeciesBlocImpl(service, { handleError: (error) => errors.push(error) });
  return { service, bloc, errors };
}

/**
 * Reads the last event without subscribing; a stream with no event yet, or whose last event is not
 * a value, gives undefined.
 */
const latest = <T>(stream: { latest?: { kind: string; value?: T } }) => (stream.latest?.kind === 'value' ? stream.latest.value : undefined);
/**
 * The order is dog, cat, other species; the third is a name rather than a flag.
 */
const buttons = (bloc: AnimalSpeciesBlocImpl) => [latest(bloc.dogButtonIsClicked), latest(bloc.catButtonIsClicked), latest(bloc.moreSpeciesButtonIsClicked)];

/**
 * The answer function plays the opened page: it gets the pushed argument, and what it returns
 * becomes the page's result. By default the page closes without a result.
 */
function navigatorAnswering(answer: (arg: unknown) => unknown = () => undefined) {
  const pushed: string[] = [];
  const navigator: WizardNavigator = {
    push: async <R>(name: string, arg?: unknown) => {
      pushed.push(name);
      return answer(arg) as R | undefined;
    },
  };
  return { navigator, pushed };
}

/**
 * Must run before loadSelectedAnimalData. The caller gets the object the service holds, so it can
 * alter the pet in place before the bloc reads it.
 */
async function editedBurek(service: AddAnimalServiceImpl) {
  const pet = server.backend.world.users.byId(SAMPLE_USER_ID)?.pets.find((item) => item.name === 'Burek');
  if (pet === undefined) throw new Error('No Burek');
  service.editedAnimal = await server.api.getAnimalDetails(pet.animalId);
  return service.editedAnimal;
}

describe('the species step', () => {
  it('starts a new pet as a dog with the name it was opened with, taken once', async () => {
    const { service, bloc } = setUp();
    expect(bloc.applyStartName('Azor')).toBe('Azor');
    await bloc.loadSelectedAnimalData();
    expect(buttons(bloc)).toEqual([true, false, undefined]);
    expect([service.categoryId, service.subcategoryId, service.speciesId]).toEqual([1, 2, 2]);
    expect(latest(bloc.restoring)).toBe(false);
    bloc.saveName('Reksio');
    const { navigator, pushed } = navigatorAnswering();
    // The fake push runs synchronously up to its end, so the route name is recorded before
    // clickNext returns and nothing needs awaiting.
    bloc.clickNext(navigator);
    expect([service.name, pushed]).toEqual(['Reksio', ['/add_animal/root/basic_features/addphoto']]);
  });

  it('keeps the step on an empty name and asks for one', async () => {
    const { service, bloc, errors } = setUp();
    const { navigator, pushed } = navigatorAnswering();
    bloc.clickNext(navigator);
    expect([errors, pushed, service.name]).toEqual([['Aby przejść dalej podaj imię swojego pupila'], [], undefined]);
  });

  it('stores the cat as 1, 1, 1 and forgets the vaccination dates', () => {
    const { service, bloc } = setUp();
    // A date is set first so that the undefined expected below shows it was cleared.
    service.addLastRabiesVaccination(2024, 1, 2);
    bloc.clickCatButton();
    expect([service.categoryId, service.subcategoryId, service.speciesId, service.lastRabiesVaccination]).toEqual([1, 1, 1, undefined]);
    expect(buttons(bloc)).toEqual([false, true, undefined]);
  });

  it.each<[string, Partial<AnimalDetailsSpeciesDto>, (boolean | string | undefined)[]]>([
    ['a species name with "PIES"', { speciesName: 'PIES domowy' }, [true, false, undefined]],
    ['a species name with "kot"', { speciesName: 'Kot', raceName: 'Sfinks' }, [false, true, undefined]],
    ['another species with a race', { speciesName: 'Królik', raceName: 'Rex' }, [false, false, 'Rex']],
    ['another species without a race', { speciesName: 'Szynszyla', raceName: undefined }, [false, false, 'Szynszyla']],
  ])('restores an edited pet by %s, the species buttons waiting until then', async (_name, species, shown) => {
    const { service, bloc } = setUp();
    const details = await editedBurek(service);
    // Only the names change; the species id stays the dog's, which is why the ids expected below
    // are 1, 2, 2 even in the cat and rabbit rows.
    Object.assign(details, { species: new AnimalDetailsSpeciesDto({ ...details.species, ...species }) });
    expect(bloc.applyStartName('Inny')).toBe('Burek');
    // Not awaited yet, so the flag can be checked while the restore is still pending.
    const restoring = bloc.loadSelectedAnimalData();
    expect(latest(bloc.restoring)).toBe(true);
    await restoring;
    expect(latest(bloc.restoring)).toBe(false);
    expect(buttons(bloc)).toEqual(shown);
    expect([service.categoryId, service.subcategoryId, service.speciesId]).toEqual([1, 2, 2]);
    expect(bloc.needsDataLossWarning()).toBe(false);
  });

  it('warns before an edited dog becomes another species, which keeps its subcategory and drops its race', async () => {
    const { service, bloc } = setUp();
    await editedBurek(service);
    await bloc.loadSelectedAnimalData();
    const tree = await service.getAllSpecies();
    const rabbit = tree.tree?.[0]?.children.find((entry) => entry.value?.name === 'Królik')?.value;
    // Acts as the picker: hands back the tree it was given, with the rabbit ticked.
    const { navigator } = navigatorAnswering((arg) => new AnimalSelectSpeciesArguments({ tree: (arg as AnimalSelectSpeciesArguments).tree, selected: rabbit }));
    await bloc.clickMoreSpeciesButton(navigator);
    expect(buttons(bloc)).toEqual([false, false, 'Królik']);
    // Species 3 comes from the rabbit entry, subcategory 2 is left from the dog, and the race is
    // cleared.
    expect([service.categoryId, service.subcategoryId, service.speciesId, service.raceId]).toEqual([1, 2, 3, undefined]);
    expect(bloc.needsDataLossWarning()).toBe(true);
  });
});
