/*
 * Runs the pet-saving service against a faked API and image compressor and checks what it sends,
 * in what order, and what state it keeps. setUp builds a fresh service whose fakes write to logs,
 * and the first group of tests compares those logs with the expected requests. The second group
 * covers the state collected before a save: dates, species, race choice and resetting. Because the
 * call log holds method and path in order, a changed sequence of requests fails a test even when
 * the final state is right.
 */
import { partialFake } from '../../../test/fakes/partial_fake';
import type { ApiHelper } from '../../data/api/api';
import type { RegistrationAddAnimalRequestDto } from '../../data/api/request/RegistrationAddAnimalRequestDto';
import { RegistrationAnimalPropertiesRequestDto } from '../../data/api/request/RegistrationAnimalPropertiesRequestDto';
import { AnimalDetailsResponseDto } from '../../data/api/response/AnimalDetailsResponseDto';
import { RegistrationAddAnimalResponseDto } from '../../data/api/response/RegistrationAddAnimalResponseDto';
import type { UploadFile } from '../../data/api/upload_file';
import type { ImageCompressor } from '../../platform/image/image_compressor';
import { AddAnimalServiceImpl } from './add_animal_service_impl';
import { AnimalSelectRaceNewArguments, AnimalSelectRaceNewProperty, RaceDialogType } from './animal_select_race_new_arguments';

/**
 * Builds a new object tree on every call, because the service rewrites the property values in
 * place and would otherwise alter the data of a later reload. The null property, the value without
 * `checked` and the property without values are gaps the service has to get through.
 */
const details = (animalId: number) =>
  AnimalDetailsResponseDto.fromJson({
    animalId,
    name: 'Reksio',
    properties: [
      {
        propertyId: 1,
        propertyName: 'Sierść',
        properties: [
          { propertyValueId: 11, propertyId: 1, propertyValue: 'krótka (do 2 cm)', checked: true },
          { propertyValueId: 12, propertyId: 1, propertyValue: 'długa (gęsta) (ponad 5 cm)', checked: false },
          { propertyValueId: 13, propertyId: 1, propertyValue: 'brak' },
        ],
      },
      null,
      { propertyId: 2, propertyName: 'Bez wartości' },
    ],
  });

function setUp(options: { failFirstDetails?: boolean } = {}) {
  const calls: string[] = [];
  const bodies: RegistrationAddAnimalRequestDto[] = [];
  const uploads: UploadFile[] = [];
  const compressions: { source: string; target: string }[] = [];
  // Counts the reloads that still have to fail: starting at 1, the first reload throws, and the
  // second finds 0 and answers.
  let detailsFailures = options.failFirstDetails ? 1 : 0;
  const api = partialFake<ApiHelper>({
    registerSummary: async (request) => {
      calls.push('POST /animals');
      bodies.push(request);
      return RegistrationAddAnimalResponseDto.fromJson({ animalId: 41, properties: [] });
    },
    updateAnimal: async (request) => {
      calls.push('PUT /animals/update');
      bodies.push(request);
    },
    getAnimalDetails: async (animalId) => {
      calls.push(`GET /animals/${animalId}`);
      if (detailsFailures-- > 0) throw new Error('no connection');
      return details(animalId);
    },
    // `void` drops the new array length that push returns, so the promise resolves to undefined.
    updateAnimalProperties: async (animalId) => void calls.push(`PUT /animals/${animalId}/properties/set`),
    registerAddPhoto: async (animalId, file) => {
      calls.push(`PUT /animals/${animalId}/photos`);
      uploads.push(file);
    },
  });
  // Hands the target path back as the result, so the upload log shows which path the service asked
  // for.
  const compressor: ImageCompressor = {
    compressAndGetFile: async (source, target) => {
      compressions.push({ source: source.uri, target });
      return { uri: target };
    },
  };
  const service = new AddAnimalServiceImpl(api, compressor);
  return { service, calls, bodies, uploads, compressions };
}

describe('AddAnimalServiceImpl saving', () => {
  it('creates a new pet, reloads it, sets its properties and uploads the compressed photo', async () => {
    const { service, calls, bodies, uploads, compressions } = setUp();
    service.addName('Reksio');
    service.addSpeciesData(1, 2, 2);
    service.raceId = 20;
    // The argument order is year, day, month: 2019, 7, 3 is the 7th of March.
    service.addBirthDate(2019, 7, 3);
    service.addFile({ uri: 'file:///data/cache/ImagePicker/pies.jpeg' });

    await expect(service.saveAnimal()).resolves.toBe(true);
    // Needs the id 41 that saveAnimal stored; before a save this call would reject.
    await service.updateProperties(new RegistrationAnimalPropertiesRequestDto({ properties: [] }));
    await expect(service.sendPhotos()).resolves.toBe(true);

    expect(calls).toEqual(['POST /animals', 'GET /animals/41', 'PUT /animals/41/properties/set', 'PUT /animals/41/photos']);
    // toJson writes unset fields as null, the id included, because a new pet has no id before the
    // server answers.
    expect(bodies[0]?.toJson()).toEqual({
      birthDate: '2019-03-07',
      birthYear: '2019',
      name: 'Reksio',
      speciesDetails: { categoryId: 1, raceId: 20, speciesId: 2, subcategoryId: 2 },
      animalId: null,
      lastRabiesVaccination: null,
      lastInfectiousDiseasesVaccination: null,
    });
    expect(service.editedAnimal).toBeUndefined();
    expect(compressions).toEqual([{ source: 'file:///data/cache/ImagePicker/pies.jpeg', target: 'file:///data/cache/ImagePicker/pies_compression.jpeg' }]);
    expect(uploads).toEqual([{ uri: 'file:///data/cache/ImagePicker/pies_compression.jpeg', name: 'pies_compression.jpeg', type: 'image/jpeg', blob: undefined }]);
  });

  it('keeps the text before the last bracket of each property value, in the shared value objects', async () => {
    const { service } = setUp();
    await service.saveAnimal();
    const [coat, empty] = service.animalProperties;
    // The middle value has two brackets and loses just the last one. The blank before the cut
    // stays, and a text without a bracket comes back whole.
    expect(coat?.propertyValues?.map((value) => value?.propertyValue)).toEqual(['krótka ', 'długa (gęsta) ', 'brak']);
    expect(empty?.propertyValues).toBeUndefined();
    // Three entries came in: the null one is skipped, the one without values is kept.
    expect(service.animalProperties).toHaveLength(2);
  });

  it('updates an edited pet and keeps its fresh details', async () => {
    const { service, calls, bodies } = setUp();
    // Setting editedAnimal is what selects the update branch; its id, not the service's animalId,
    // goes into the request.
    service.editedAnimal = details(7);
    await service.saveAnimal();
    expect(calls).toEqual(['PUT /animals/update', 'GET /animals/7']);
    expect(bodies[0]?.animalId).toBe(7);
    expect(service.editedAnimal?.animalId).toBe(7);
    expect(service.editedAnimal).not.toBe(details(7));
  });

  it('updates the pet it created when a save is retried after a failed reload', async () => {
    const { service, calls, bodies } = setUp({ failFirstDetails: true });
    await expect(service.saveAnimal()).rejects.toThrow('no connection');
    // The id was stored before the reload failed, which lets the second save send a PUT instead of
    // creating the pet twice.
    expect(service.animalId).toBe(41);
    await service.saveAnimal();
    expect(calls).toEqual(['POST /animals', 'GET /animals/41', 'PUT /animals/update', 'GET /animals/41']);
    expect(bodies[1]?.animalId).toBe(41);
    // The retry ran outside edit mode, so the reloaded details are not kept as the edited pet.
    expect(service.editedAnimal).toBeUndefined();
  });

  it('makes no request without a photo', async () => {
    const { service, calls } = setUp();
    await expect(service.sendPhotos()).resolves.toBe(true);
    expect(calls).toEqual([]);
  });

  it('fails the upload when the compressor gives no file', async () => {
    // Any call of the facade would fail the test with its name.
    const service = new AddAnimalServiceImpl(partialFake<ApiHelper>({}), { compressAndGetFile: async () => null });
    // No pet is saved here, yet the compression error is the one seen, since the service asks for
    // the id after compressing.
    service.addFile({ uri: 'file:///x/kot.png' });
    await expect(service.sendPhotos()).rejects.toThrow('could not be compressed');
  });
});

describe('AddAnimalServiceImpl wizard state', () => {
  it.each<[string, [number | undefined, number | undefined, number | undefined], [string | undefined, string | undefined]]>([
    ['a full date', [2019, 7, 3], ['2019-03-07', '2019']],
    ['the year alone', [2019, undefined, undefined], [undefined, '2019']],
    ['no year, which changes nothing', [undefined, 5, 6], ['2000-01-01', '2000']],
  ])('takes %s as the birth date', (_name, [year, day, month], expected) => {
    const { service } = setUp();
    // A full earlier date makes the cases differ: the year alone removes it, a missing year leaves
    // it as it was.
    service.addBirthDate(2000, 1, 1);
    service.addBirthDate(year, day, month);
    expect([service.birthDate, service.birthYear]).toEqual(expected);
  });

  it('keeps vaccination dates as a date or a year and drops them with a new species', () => {
    const { service } = setUp();
    service.addLastRabiesVaccination(2020, 5, 12);
    service.addLastInfectiousDiseasesVaccination(2021, undefined, undefined);
    // Without a year the call is ignored, so 2020-12-05 stays.
    service.addLastRabiesVaccination(undefined, 5, 6);
    expect([service.lastRabiesVaccination, service.lastInfectiousDiseasesVaccination]).toEqual(['2020-12-05', '2021']);
    service.raceId = 9;
    service.addSpeciesData(1, 3, undefined);
    expect([service.lastRabiesVaccination, service.lastInfectiousDiseasesVaccination, service.raceId]).toEqual([undefined, undefined, 9]);
  });

  // Species 31 and race 300 differ from the starting values in the table, so the expected pair
  // shows which of the two ids was taken from the row.
  const row = new AnimalSelectRaceNewProperty(300, 'Peruwiańska', 31, 'Świnka morska');
  it.each<[string, [number, number, number | undefined], AnimalSelectRaceNewProperty | undefined, [number | undefined, number | undefined]]>([
    ['a cat takes the race', [1, 1, 1], row, [1, 300]],
    ['a cat without a pick drops the race', [1, 1, 1], undefined, [1, undefined]],
    ['a dog without a pick keeps the race', [1, 2, 2], undefined, [2, 5]],
    ['another species takes species and race', [1, 3, 30], row, [31, 300]],
    ['another species without a pick changes nothing', [1, 3, 30], undefined, [30, 5]],
  ])('race dialog result: %s', (_name, [category, subcategory, species], selected, expected) => {
    const { service } = setUp();
    service.addSpeciesData(category, subcategory, species);
    // Race 5 stands for an earlier choice that a case keeps, replaces or drops.
    service.raceId = 5;
    service.addRacesNew(new AnimalSelectRaceNewArguments(RaceDialogType.SPECIES, [row], selected));
    expect([service.speciesId, service.raceId]).toEqual(expected);
  });

  it('unticks the properties only when the selection was cleared, and clearData keeps them', async () => {
    const { service } = setUp();
    await service.saveAnimal();
    service.abortedPetId = 41;
    service.clearData();
    // clearData has also reset the cleared flag, so the loaded ticks come back unchanged.
    expect(service.getAdditionalProperties()[0]?.propertyValues?.[0]?.checked).toBe(true);
    service.propertiesSelectionCleared = true;
    // The third value came without `checked` and is set to false like the others.
    expect(service.getAdditionalProperties()[0]?.propertyValues?.map((value) => value?.checked)).toEqual([false, false, false]);
    expect(service.abortedPetId).toBe(41);
    service.clear();
    expect([service.abortedPetId, service.animalProperties.length, service.animalId]).toEqual([undefined, 0, undefined]);
  });
});
