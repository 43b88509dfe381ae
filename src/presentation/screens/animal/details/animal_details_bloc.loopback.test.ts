import { recorder } from '../../../../../test/fakes/recorder';
import { samplePets, petId } from '../../../../../test/sample_pets';
import { signedInBackendForTests } from '../../../../../test/signed_in_backend';
import { AddAnimalServiceImpl } from '../../../../domain/services/add_animal_service_impl';
import { AnimalDetailsBlocImpl, EDUCATION_TAB_INDEX } from './animal_details_bloc_impl';
import { cellValue, detailCells } from './animal_details_cells';

const server = signedInBackendForTests();

async function setUp() {
  const pets = await samplePets(server);
  const wizard = new AddAnimalServiceImpl(server.helper, { compressAndGetFile: async () => null });
  const education = { clickAnimalButton: jest.fn(), scrollToAnimalButton: jest.fn() };
  const bar = { onSelectTab: jest.fn() };
  const reporter = recorder();
  const bloc = new AnimalDetailsBlocImpl(pets, wizard, () => education, bar, reporter);
  return { pets, wizard, education, bar, bloc, reporter };
}

describe('the pet details sheet', () => {
  it('loads the details once per pet, hands them to the wizard as the edited pet, and asks again after a failure, whose reason is recorded once', async () => {
    const { pets, wizard, bloc, reporter } = await setUp();
    const burek = petId(pets, 'Burek');
    // Holds a single answer, so just the first GET fails with 500 and the next one gets the
    // backend's ordinary reply.
    server.backend.script({ method: 'GET', path: '/animals/{animalId}', answers: [{ status: 500, json: { message: 'awaria' } }] });
    await expect(bloc.getAnimalDetails(burek)).rejects.toThrow();
    expect(reporter.errors.map((entry) => entry.error)).toEqual([expect.objectContaining({ name: 'HttpError', response: expect.objectContaining({ status: 500 }) })]);
    // Both calls start before either is awaited, so this covers a request still in flight. toBe
    // demands the very same object, not two equal copies.
    const [first, second] = await Promise.all([bloc.getAnimalDetails(burek), bloc.getAnimalDetails(burek)]);
    expect(first).toBe(second);
    // Three calls but two requests: the failed one, then one shared by the pair. A failure is
    // therefore not remembered, while a load is.
    expect(server.calls()).toEqual([`GET /animals/${burek}`, `GET /animals/${burek}`]);
    bloc.saveSelectedAnimal();
    expect(wizard.editedAnimal).toBe(first);
  });

  it('deletes the pet with PUT "/animals/deactivate/{id}" and tells the pet screens, forgetting the edited pet', async () => {
    const { pets, wizard, bloc } = await setUp();
    const mruczek = petId(pets, 'Mruczek');
    // Set by hand so that the final check for undefined proves the edited pet was forgotten rather
    // than never set.
    wizard.editedAnimal = await bloc.getAnimalDetails(mruczek);
    const signals: unknown[] = [];
    // Subscribed before the deletion, so the signal cannot pass unheard.
    pets.onAnimalDeactivatedStream.listen((value) => signals.push(value));
    await bloc.deactivateAnimal(mruczek);
    bloc.onAnimalDeactivated();
    expect(server.calls()).toEqual([`GET /animals/${mruczek}`, `PUT /animals/deactivate/${mruczek}`]);
    // A size of 0 means the whole map is emptied, not just Mruczek's entry, since the samples hold
    // Burek as well.
    expect([signals.length, pets.animalsById.size, wizard.editedAnimal]).toEqual([1, 0, undefined]);
  });

  it('fails a deletion without a connection and leaves the pet in place', async () => {
    const { pets, bloc } = await setUp();
    const mruczek = petId(pets, 'Mruczek');
    server.backend.script({ method: 'PUT', path: '/animals/deactivate/{animalId}', answers: [{ drop: true }] });
    // The rejection wraps its cause, so the connection exception is looked for one level down,
    // under `error`.
    await expect(bloc.deactivateAnimal(mruczek)).rejects.toMatchObject({ error: expect.objectContaining({ name: 'NoConnectionException' }) });
    expect(pets.animalsById.has(mruczek)).toBe(true);
  });

  it('switches to the education tab with the pet once the sheet has started closing', async () => {
    // Installed before navigateToAnimal runs, so the timer it sets is a fake one the test can fire
    // itself.
    jest.useFakeTimers();
    try {
      const { pets, bloc, bar, education } = await setUp();
      const pet = pets.animalsById.get(petId(pets, 'Burek'));
      if (pet === undefined) throw new Error('No Burek');
      bloc.navigateToAnimal(pet);
      // Nothing may switch synchronously; the tab changes only once the pending timer runs.
      expect(bar.onSelectTab).not.toHaveBeenCalled();
      jest.runOnlyPendingTimers();
      expect(bar.onSelectTab).toHaveBeenCalledWith(EDUCATION_TAB_INDEX);
      expect(education.clickAnimalButton).toHaveBeenCalledWith(pet);
      expect(education.scrollToAnimalButton).toHaveBeenCalledWith(pet);
    } finally {
      // Restored in finally, so a failed expectation cannot leave fake timers behind for later
      // tests.
      jest.useRealTimers();
    }
  });

  it('shows the vaccination dates first as received, then each ticked property once', async () => {
    const { pets, bloc } = await setUp();
    const details = await bloc.getAnimalDetails(petId(pets, 'Burek'));
    const cells = detailCells(details);
    // Both date cells have propertyId 0, so the id does not tell them apart; their name and
    // position do.
    expect(cells.slice(0, 2).map((cell) => [cell.propertyId, cell.propertyName, cellValue(cell)])).toEqual([
      [0, 'SZCZEPIENIE NA WŚCIEKLIZNĘ', details.lastRabiesVaccination],
      [0, 'SZCZEPIENIE NA CHOROBY ZAKAŹNE', details.lastInfectiousDiseasesVaccination],
    ]);
    // The sample has a year alone here, and it must reach the cell as four digits, without an
    // added month or day.
    expect(details.lastInfectiousDiseasesVaccination).toMatch(/^\d{4}$/);
    // The exact list fixes the order and would fail if a property appeared twice.
    expect(cells.slice(2).map((cell) => [cell.propertyName, cellValue(cell)])).toEqual([
      ['Wielkość', 'Średnia (10–25 kg)'],
      ['Długość sierści', 'Krótka'],
      ['Aktywność', 'Wysoka (potrzebuje dużo ruchu)'],
      ['Charakter', 'Przyjazny'],
      ['Stosunek do dzieci', 'Lubi dzieci'],
      ['Sterylizacja / kastracja', 'Tak'],
    ]);
  });
});
