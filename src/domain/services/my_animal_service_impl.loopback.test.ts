/*
 * Runs the pets service through the API client against a signed-in test back end. The service does
 * not fetch the pet list itself, so a test first takes the pets from a dashboard load and hands
 * them to addAnimals. Ids are then found by name in the service's own map and used for the details
 * and deactivation requests. Each test builds its own service, so the pets held by one do not
 * carry over to the next.
 */
import { signedInBackendForTests, httpFailure } from '../../../test/signed_in_backend';
import { NotFountDataException } from '../../data/api/api_exception';
import type { AnimalResponseDto } from '../../data/api/response/dashboard/AnimalResponseDto';
import { DatesUtilsImpl } from '../utils/dates_utils_impl';
import { MyAnimalServiceImpl } from './my_animal_service_impl';

const server = signedInBackendForTests();

function setUp() {
  return new MyAnimalServiceImpl(server.api, new DatesUtilsImpl());
}

/** The pets of a dashboard load around Warsaw, as the dashboard hands them over. */
async function dashboardPets(): Promise<AnimalResponseDto[]> {
  const dashboard = await server.api.getDashboard(100, 100, 100, 1000000, 52.237049, 21.017532);
  // addAnimals reads fields of each entry, so null entries have to go before the list reaches it;
  // a missing list becomes an empty one.
  return (dashboard.animals ?? []).filter((pet): pet is AnimalResponseDto => pet !== null);
}

async function petId(pets: MyAnimalServiceImpl, name: string): Promise<number> {
  // Works only after addAnimals has filled the map, and throws rather than letting an undefined id
  // reach a request.
  const id = [...pets.animalsById.values()].find((pet) => pet.name === name)?.animalId;
  if (id === undefined) throw new Error(`No pet ${name}`);
  return id;
}

describe('MyAnimalServiceImpl against the back end', () => {
  it('publishes the dashboard pets with their descriptions and loads a pet\'s details', async () => {
    const pets = setUp();
    pets.addAnimals(await dashboardPets());
    let published: readonly AnimalResponseDto[] | undefined;
    pets.animalsSubject.listen((list) => (published = list));

    expect(published?.map((pet) => pet.name)).toEqual(['Burek', 'Mruczek']);
    expect(published?.[0]?.description).toBe('3 lata, Pies');
    // Only the birth year is known for the cat, so its age in years varies over the calendar year.
    expect(published?.[1]?.description).toMatch(/^\d+ lat, Kot$/);
    expect([...pets.animalsById.values()].map((pet) => pet.name)).toEqual(['Burek', 'Mruczek']);

    const details = await pets.getAnimalDetails(await petId(pets, 'Burek'));
    expect(details).toMatchObject({ name: 'Burek', species: { speciesName: 'Pies', raceName: 'Mieszaniec' } });
    const ticked = details.properties?.find((property) => property?.propertyName === 'Wielkość')?.properties?.filter((value) => value?.checked === true);
    expect(ticked?.map((value) => value?.propertyValue)).toEqual(['Średnia (10–25 kg)']);
  });

  it('splits the dates of a pet known only by its birth year into the year alone', async () => {
    const pets = setUp();
    pets.addAnimals(await dashboardPets());
    const details = await pets.getAnimalDetails(await petId(pets, 'Mruczek'));
    const birth = details.birthDate;
    expect(birth).toMatch(/^\d{4}$/);
    const dates = new DatesUtilsImpl();
    // A bare year such as 2019 gives the year alone: month and day stay undefined instead of
    // turning into a made-up first of January.
    expect(dates.getAnimalSelectBirthDateArguments(birth ?? '')).toMatchObject({ year: Number(birth), month: undefined, day: undefined });
    const burek = await pets.getAnimalDetails(await petId(pets, 'Burek'));
    expect(dates.getDateArguments(burek.lastInfectiousDiseasesVaccination ?? '')).toEqual({ year: Number(burek.lastInfectiousDiseasesVaccination), month: undefined, day: undefined });
  });

  it('deactivates a pet: the lists are cleared, the signal follows, and the next load lacks the pet', async () => {
    const pets = setUp();
    pets.addAnimals(await dashboardPets());
    const events: string[] = [];
    pets.animalsSubject.listen((list) => events.push(list === undefined ? 'no pets' : list.map((pet) => pet.name).join(', ')));
    pets.onAnimalDeactivatedStream.listen(() => events.push('deactivated'));

    await pets.deactivateAnimal(await petId(pets, 'Mruczek'));
    // deactivateAnimal only sends the request and leaves the local pets alone; this second call
    // clears them and then signals.
    pets.onAnimalDeactivated();
    expect(pets.animalsById.size).toBe(0);
    pets.addAnimals(await dashboardPets());

    // The replayed list comes first, then the clearing, the signal, and finally the reloaded list
    // without Mruczek.
    expect(events).toEqual(['Burek, Mruczek', 'no pets', 'deactivated', 'Burek']);
    expect([...pets.animalsById.values()].map((pet) => pet.name)).toEqual(['Burek']);
  });

  it.each([
    ['details', (pets: MyAnimalServiceImpl, id: number) => pets.getAnimalDetails(id)],
    ['deactivation', (pets: MyAnimalServiceImpl, id: number) => pets.deactivateAnimal(id)],
  ])('passes on the back end\'s refusal of the %s of a pet that is not the user\'s', async (_name, call) => {
    // No pets are added first: the service checks nothing locally and passes the id straight on,
    // so the 404 comes from the back end.
    const failure = await httpFailure(call(setUp(), 999999));
    expect(failure.response?.status).toBe(404);
    expect(failure.error).toBeInstanceOf(NotFountDataException);
  });
});
