/*
 * Runs the basic properties bloc with the real add-animal service against a test backend, so the
 * tests check published values and the requests that reach the server. Dialogs are replaced by a
 * navigator that answers by route name, and errors and toasts are collected in arrays. The groups
 * cover the rule for Next, the prefilling of an edited pet and the final save. Tests that count
 * requests clear the server's log after their preparation, because loading races or details sends
 * requests too.
 */
import { SAMPLE_USER_ID } from '../../../../../backend/src/world/sample_user';
import { signedInBackendForTests } from '../../../../../test/signed_in_backend';
import { AddAnimalServiceImpl } from '../../../../domain/services/add_animal_service_impl';
import { AnimalSelectRaceNewArguments } from '../../../../domain/services/animal_select_race_new_arguments';
import { AnimalSelectBirthDateArguments, DateArguments } from '../../../../domain/utils/date_arguments';
import { DatesUtilsImpl } from '../../../../domain/utils/dates_utils_impl';
import type { ImageCompressor } from '../../../../platform/image/image_compressor';
import type { WizardNavigator } from '../common/wizard_navigator';
import { AnimalAddBasicPropertiesBlocImpl } from './animal_add_basic_properties_bloc_impl';

// The web variant of the upload part is loaded with its real code, in place of the default one.
jest.mock('../../../../data/api/rest/upload_part', () => jest.requireActual('../../../../data/api/rest/upload_part.web'));

/**
 * One object serves the whole file: api makes direct calls, backend holds the stored pets and
 * scripted answers, and calls() lists the requests received.
 */
const server = signedInBackendForTests();

/**
 * Returns the target path with three bytes, the start of a JPEG, instead of compressing anything.
 * The latin1 encoding matters: it writes \xff as one byte, where UTF-8 would write two.
 */
const compressor: ImageCompressor = {
  compressAndGetFile: async (_source, targetPath) => ({ uri: targetPath, blob: new Blob([Buffer.from('\xff\xd8\xff', 'latin1')], { type: 'image/jpeg' }) }),
};

/** A wizard navigator whose dialogs answer with what the test puts under their route names. */
function fakeNavigator(answers: Record<string, unknown> = {}) {
  // The name is recorded before the answer is looked up. A route without an answer gives
  // undefined, which is how a dialog left by back looks to the bloc.
  const pushed: string[] = [];
  const navigator: WizardNavigator = {
    push: async <R>(name: string) => {
      pushed.push(name);
      return answers[name] as R | undefined;
    },
  };
  return { navigator, pushed };
}

/**
 * The species defaults to the numbers the tables below call a dog, which has races to choose from.
 * The pet is named Azor, and later tests find it on the server by that name.
 */
function setUp(species: [number, number, number] = [1, 2, 2]) {
  const service = new AddAnimalServiceImpl(server.helper, compressor);
  service.addSpeciesData(...species);
  service.addName('Azor');
  const errors: unknown[] = [];
  const toasts: string[] = [];
  const bloc = new AnimalAddBasicPropertiesBlocImpl(service, { handleError: (error) => errors.push(error) }, new DatesUtilsImpl(), (text) => toasts.push(text));
  return { service, bloc, errors, toasts };
}

/**
 * Gives undefined both when nothing was published and when the latest event is not a value, so an
 * expected undefined does not tell the two apart.
 */
const latest = <T>(stream: { latest?: { kind: string; value?: T } }) => (stream.latest?.kind === 'value' ? stream.latest.value : undefined);

/**
 * Builds what the race dialog would return with one row ticked, using the service's own catalogue.
 * It throws on an unknown name, since a missing row would otherwise pass as a dialog left without
 * a tick.
 */
async function racePick(service: AddAnimalServiceImpl, name: string): Promise<AnimalSelectRaceNewArguments> {
  const list = await service.getAllRaces();
  const row = list?.races.find((item) => item.raceName === name);
  if (list === undefined || row === undefined) throw new Error(`No race ${name}`);
  return new AnimalSelectRaceNewArguments(list.type, list.races, row);
}

/**
 * Reads the pet from the server's stored data rather than through the API, so the lookup adds no
 * request to the log.
 */
function samplePet(name: string) {
  const pet = server.backend.world.users.byId(SAMPLE_USER_ID)?.pets.find((item) => item.name === name);
  if (pet === undefined) throw new Error(`No pet ${name}`);
  return pet;
}

describe('Next on the basic properties', () => {
  // A row holds a title, the species numbers, the dialogs in order and the expected state of Next.
  // A birth date is needed in every case, and a race only where the species has races. So the dog
  // with a birth date alone stays at false, while the species without races reaches true.
  it.each<[string, [number, number, number], readonly ('birth' | 'race' | 'emptyRace')[], boolean]>([
    ['a species without races, birth date only', [1, 3, 4], ['birth'], true],
    ['a dog, birth date only', [1, 2, 2], ['birth'], false],
    ['a dog, birth date then race', [1, 2, 2], ['birth', 'race'], true],
    ['a dog, race then birth date', [1, 2, 2], ['race', 'birth'], true],
    ['a dog, race only', [1, 2, 2], ['race'], false],
    // A race dialog left by its arrow without a tick still lets the birth date decide.
    ['a dog, race dialog without a tick, then birth date', [1, 2, 2], ['emptyRace', 'birth'], true],
  ])('%s', async (_name, species, steps, enabled) => {
    const { service, bloc } = setUp(species);
    // Needed before the steps, because the bloc assumes races exist until this call finds none.
    // Without it the first row would wait for a race and end at false.
    await bloc.fetchRaces();
    for (const step of steps) {
      if (step === 'birth') {
        await bloc.clickBirthDateButton(fakeNavigator({ '/add_animal/root/basic_features/select_birth': new AnimalSelectBirthDateArguments(2015) }).navigator);
      } else {
        // The emptyRace step returns a result with no row selected. That differs from undefined:
        // the bloc handles it as an answer and stops asking for a race.
        const pick = step === 'race' ? await racePick(service, 'Jamnik') : new AnimalSelectRaceNewArguments((await racePick(service, 'Jamnik')).type, []);
        await bloc.clickRacesButton(fakeNavigator({ '/add_animal/root/basic_features/select_race': pick }).navigator);
      }
    }
    expect(latest(bloc.activeNext)).toBe(enabled);
  });

  // The buttons need categoryId 1 together with subcategoryId 1 or 2. The stream starts at false,
  // so the two true rows also prove that fetchRaces published a value.
  it.each<[string, [number, number, number], boolean]>([
    ['a cat', [1, 1, 1], true],
    ['a dog', [1, 2, 2], true],
    ['a rabbit', [1, 3, 3], false],
    ['a gecko', [2, 5, 10], false],
  ])('vaccination buttons for %s', async (_name, species, shown) => {
    const { bloc } = setUp(species);
    await bloc.fetchRaces();
    expect(latest(bloc.vaccinationIsAvailable)).toBe(shown);
  });

  it('shows a year alone as "Rok: 2015" and a full date as 3/5/2015, and hands the service the stored forms', async () => {
    const { service, bloc } = setUp();
    const answers = { '/add_animal/root/basic_features/select_birth': new AnimalSelectBirthDateArguments(2015) };
    await bloc.clickBirthDateButton(fakeNavigator(answers).navigator);
    // A year alone fills birthYear and leaves birthDate undefined.
    expect([latest(bloc.birthDate), service.birthDate, service.birthYear]).toEqual(['Rok: 2015', undefined, '2015']);
    // The arguments are year, month, day, so 2015, 5, 3 is the third of May. The screen shows
    // 3/5/2015 without padding, while the service keeps 2015-05-03 with it.
    await bloc.clickBirthDateButton(fakeNavigator({ '/add_animal/root/basic_features/select_birth': new AnimalSelectBirthDateArguments(2015, 5, 3) }).navigator);
    expect([latest(bloc.birthDate), service.birthDate, service.birthYear]).toEqual(['3/5/2015', '2015-05-03', '2015']);
    // A dialog left by back changes nothing.
    await bloc.clickLastRabiesVaccinationDateButton(fakeNavigator().navigator);
    expect([latest(bloc.lastRabiesVaccinationDate), service.lastRabiesVaccination]).toEqual([undefined, undefined]);
    await bloc.clickLastRabiesVaccinationDateButton(fakeNavigator({ '/add_animal/root/basic_features/select_date': new DateArguments(2024, 1, 9) }).navigator);
    expect([latest(bloc.lastRabiesVaccinationDate), service.lastRabiesVaccination]).toEqual(['9/1/2024', '2024-01-09']);
  });
});

describe('an edited pet on the basic properties', () => {
  // Puts a stored pet into the service as the one being edited. The change callback alters the
  // fetched details before the service receives them, so a test can plant any date text without
  // touching the server's copy.
  async function editing(name: string, change: (details: Record<string, unknown>) => void = () => undefined) {
    const { service, bloc, errors } = setUp();
    const details = await server.api.getAnimalDetails(samplePet(name).animalId);
    change(details as unknown as Record<string, unknown>);
    service.editedAnimal = details;
    return { service, bloc, errors };
  }

  // The columns are a title, the stored dates, the three texts shown and the state of Next. The
  // texts come in the order birth, rabies, infectious diseases.
  it.each<[string, Record<string, string | null>, (string | undefined)[], boolean]>([
    ['full dates', { birthDate: '2015-05-03', lastRabiesVaccination: '2024-01-09', lastInfectiousDiseasesVaccination: '2023-11-30' }, ['03/05/2015', '09/01/2024', '30/11/2023'], true],
    // Pets' dates may be a bare year; they are shown and kept as the year.
    ['bare years', { birthDate: '2019', lastRabiesVaccination: '2022', lastInfectiousDiseasesVaccination: '2021' }, ['Rok: 2019', 'Rok: 2022', 'Rok: 2021'], true],
    ['no dates', { birthDate: null, lastRabiesVaccination: null, lastInfectiousDiseasesVaccination: null }, [undefined, undefined, undefined], false],
  ])('with %s is prefilled without an error', async (_name, dates, shown, enabled) => {
    const { service, bloc, errors } = await editing('Burek', (details) => Object.assign(details, dates));
    bloc.loadSelectedAnimalData();
    // Loaded full dates appear with leading zeros, as 03/05/2015, whereas a date picked in the
    // dialog appears as 3/5/2015.
    expect([latest(bloc.birthDate), latest(bloc.lastRabiesVaccinationDate), latest(bloc.lastInfectiousDiseasesDate)]).toEqual(shown);
    expect(latest(bloc.chosenRaceName)).toBe('Mieszaniec');
    // The edited pet's race is kept, so the birth date alone decides here.
    expect(latest(bloc.activeNext)).toBe(enabled);
    // A date stored as null is never handed to the service, whose field stays undefined; the
    // expected null is converted to match.
    expect([service.lastRabiesVaccination, service.lastInfectiousDiseasesVaccination]).toEqual([dates.lastRabiesVaccination ?? undefined, dates.lastInfectiousDiseasesVaccination ?? undefined]);
    expect(errors).toEqual([]);
  });

  // A full date may carry a time after T or a space, and the time is dropped. A year with only a
  // month, dots as separators, a day that does not exist such as February 30, or a T with nothing
  // after it all count as unreadable.
  it.each<[string, string | undefined, string | undefined]>([
    ['2019-05-03', '03/05/2019', '2019-05-03'],
    ['2019', 'Rok: 2019', '2019'],
    ['2019-05-03T00:00:00', '03/05/2019', '2019-05-03'],
    ['2019-05-03 08:15:00.000+02:00', '03/05/2019', '2019-05-03'],
    ['2019-05', undefined, undefined],
    ['03.05.2019', undefined, undefined],
    ['2019-02-30', undefined, undefined],
    ['2019-05-03T', undefined, undefined],
    ['wczoraj', undefined, undefined],
  ])('with every date stored as %p shows %p and keeps %p, without an error', async (stored, shown, kept) => {
    // The same text goes into all three dates, so one row checks the three fields together.
    const { service, bloc, errors } = await editing('Burek', (details) =>
      Object.assign(details, { birthDate: stored, lastRabiesVaccination: stored, lastInfectiousDiseasesVaccination: stored }),
    );
    bloc.loadSelectedAnimalData();
    expect([latest(bloc.birthDate), latest(bloc.lastRabiesVaccinationDate), latest(bloc.lastInfectiousDiseasesDate)]).toEqual([shown, shown, shown]);
    // A bare year leaves birthDate undefined, so birthYear stands in for it: the stored "2019" is
    // kept as "2019".
    expect([service.birthDate ?? service.birthYear, service.lastRabiesVaccination, service.lastInfectiousDiseasesVaccination]).toEqual([kept, kept, kept]);
    // Without a readable birth date Next waits for one to be chosen.
    expect(latest(bloc.activeNext)).toBe(kept !== undefined);
    expect(errors).toEqual([]);
  });

  it('starts empty after the properties were discarded, and then needs a birth date and a race again', async () => {
    const { service, bloc } = await editing('Burek');
    // Has to be set before loadSelectedAnimalData, which reads it once at the start and then
    // prefills nothing.
    service.propertiesSelectionCleared = true;
    bloc.loadSelectedAnimalData();
    await bloc.fetchRaces();
    expect([latest(bloc.birthDate), latest(bloc.chosenRaceName), latest(bloc.activeNext)]).toEqual([undefined, undefined, false]);
    // The pet is still being edited, but its properties are already discarded, so there is nothing
    // left to warn about.
    expect(bloc.needsDataLossWarning()).toBe(false);
  });
});

describe('finishing the basic properties', () => {
  // Brings a new dog to the point where Next is on: races fetched, birth date and race picked,
  // photo added. The log is cleared last, so calls() afterwards lists only what the save sends.
  async function readyDog() {
    const set = setUp();
    await set.bloc.fetchRaces();
    await set.bloc.clickBirthDateButton(fakeNavigator({ '/add_animal/root/basic_features/select_birth': new AnimalSelectBirthDateArguments(2015) }).navigator);
    await set.bloc.clickRacesButton(fakeNavigator({ '/add_animal/root/basic_features/select_race': await racePick(set.service, 'Jamnik') }).navigator);
    set.service.addFile({ uri: 'file:///cache/ImagePicker/burek.jpg' });
    server.backend.log.clear();
    return set;
  }

  it('creates the pet once for a double tap, reloads it, uploads the photo and opens the additional properties', async () => {
    const { bloc, service } = await readyDog();
    const { navigator, pushed } = fakeNavigator();
    // Both calls start before either has finished. The second finds the save running and returns
    // at once, hence a single POST below.
    await Promise.all([bloc.clickFinish(navigator), bloc.clickFinish(navigator)]);
    const id = service.animalId;
    // The order is part of the check: the photo's path holds the id the server gave the new pet,
    // so the upload can only follow the creation.
    expect(server.calls()).toEqual(['POST /animals', `GET /animals/${id}`, `PUT /animals/${id}/photos`]);
    expect(pushed).toEqual(['/add_animal/root/basic_features/additional_features']);
    // A successful save leaves Next off; only a failed one turns it back on.
    expect(latest(bloc.activeNext)).toBe(false);
  });

  it('after a failed reload turns Next on again, and the retry updates the pet it created instead of adding another', async () => {
    const { bloc, service, errors } = await readyDog();
    // A single failing answer is scripted, so the reload fails once and the retry's GET succeeds.
    server.backend.script({ method: 'GET', path: '/animals/{animalId}', answers: [{ status: 500, json: { message: 'awaria' } }] });
    const first = fakeNavigator();
    await bloc.clickFinish(first.navigator);
    // The failed reload rejects the whole save, so no photo is sent, nothing is pushed and one
    // error is handled.
    expect([latest(bloc.activeNext), first.pushed, errors.length]).toEqual([true, [], 1]);

    await bloc.clickFinish(first.navigator);
    const id = service.animalId;
    // The pet was created before the reload failed, and the service remembers it. The second
    // attempt therefore sends an update in place of another POST.
    expect(server.calls()).toEqual(['POST /animals', `GET /animals/${id}`, 'PUT /animals/update', `GET /animals/${id}`, `PUT /animals/${id}/photos`]);
    expect(server.backend.world.users.byId(SAMPLE_USER_ID)?.pets.filter((pet) => pet.name === 'Azor')).toHaveLength(1);
    expect(first.pushed).toEqual(['/add_animal/root/basic_features/additional_features']);
  });

  it('goes on after a failed photo upload with the toast', async () => {
    const { bloc, toasts } = await readyDog();
    // Only the photo request fails. The save is already done by then, so the bloc shows a toast
    // and still moves to the next page.
    server.backend.script({ method: 'PUT', path: '/animals/{animalId}/photos', answers: [{ status: 500, json: { message: 'awaria' } }] });
    const { navigator, pushed } = fakeNavigator();
    await bloc.clickFinish(navigator);
    expect(toasts).toEqual(['Wystąpił błąd przy dodawaniu zdjęcia']);
    expect(pushed).toEqual(['/add_animal/root/basic_features/additional_features']);
  });

  it('saves an edited pet with PUT "/animals/update" and holds its reloaded details', async () => {
    const { bloc, service } = setUp();
    const burek = samplePet('Burek');
    service.editedAnimal = await server.api.getAnimalDetails(burek.animalId);
    bloc.loadSelectedAnimalData();
    // Drops the request that fetched the details above, which would otherwise appear in the
    // expected calls.
    server.backend.log.clear();
    await bloc.clickFinish(fakeNavigator().navigator);
    // No photo was added in this test, so no upload follows the reload.
    expect(server.calls()).toEqual(['PUT /animals/update', `GET /animals/${burek.animalId}`]);
    // The name is the one setUp gave the service, while the birth date comes from the loaded pet
    // and has to survive the save unchanged.
    expect(JSON.parse(server.requests('PUT', '/animals/update')[0]?.bodyText ?? '{}')).toMatchObject({ animalId: burek.animalId, name: 'Azor', birthDate: burek.birthDate });
    expect(service.editedAnimal?.animalId).toBe(burek.animalId);
  });
});
