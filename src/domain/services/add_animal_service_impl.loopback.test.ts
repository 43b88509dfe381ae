/*
 * Drives the add/edit-pet wizard against a signed-in test back end and checks both what the wizard
 * returns and which requests arrived. The first group covers the species tree and race lists built
 * from the catalogue; the second saves pets, uploads photos and repeats a save whose reload
 * failed. Only the image compressor is faked on the wizard's side. Tests that compare the whole
 * call list clear the request log after their preparation, so that catalogue loads do not count.
 */
import type { ScriptedAnswer } from '../../../backend/src/scripting';
import { SAMPLE_USER_ID } from '../../../backend/src/world/sample_user';
import { signedInBackendForTests } from '../../../test/signed_in_backend';
import { RegistrationAnimalPropertiesRequestDto } from '../../data/api/request/RegistrationAnimalPropertiesRequestDto';
import { RegistrationAnimalPropertyValueRequestDto } from '../../data/api/request/RegistrationAnimalPropertyValueRequestDto';
import type { ImageCompressor } from '../../platform/image/image_compressor';
import { AddAnimalServiceImpl } from './add_animal_service_impl';
import { AnimalSelectRaceNewArguments, RaceDialogType } from './animal_select_race_new_arguments';
import type { PickedPhoto } from './picked_photo';

// Node's fetch sends the browser's form parts (Blob).
jest.mock('../../data/api/rest/upload_part', () => jest.requireActual('../../data/api/rest/upload_part.web'));

const server = signedInBackendForTests();

/**
 * latin1 writes each of these characters as one byte; UTF-8 would turn \xff into two and change
 * the start of the file.
 */
const JPEG = Buffer.from('\xff\xd8\xff\xe0skompresowane', 'latin1');

/** The device-side compressor: records where the copy goes and hands back JPEG bytes. */
function fakeCompressor() {
  // The same array is returned to the test, so paths pushed during a later upload show up in it.
  const targets: string[] = [];
  const compressor: ImageCompressor = {
    compressAndGetFile: async (_source, targetPath) => {
      targets.push(targetPath);
      return { uri: targetPath, blob: new Blob([JPEG], { type: 'image/jpeg' }) };
    },
  };
  return { compressor, targets };
}

function setUp() {
  const { compressor, targets } = fakeCompressor();
  return { wizard: new AddAnimalServiceImpl(server.helper, compressor), targets };
}

/**
 * Reads the pets straight from the back end's own data, which adds no request to the log.
 */
function pets() {
  const user = server.backend.world.users.byId(SAMPLE_USER_ID);
  if (user === undefined) throw new Error('The sample user is missing');
  return user.pets;
}

/**
 * Fails on none as well as on several, so a request sent twice cannot pass unnoticed.
 */
const only = <T>(items: readonly T[]): T => {
  if (items.length !== 1) throw new Error(`One item expected, got ${items.length}`);
  return items[0] as T;
};

describe('species catalogue from the back end', () => {
  it('builds the species tree without the cat and dog groups, each level in Polish order', async () => {
    const { wizard } = setUp();
    const species = await wizard.getAllSpecies();
    expect(species.selected).toBeUndefined();
    const tree = species.tree ?? [];
    // The groups are not one alphabetical run: "Małe ssaki" and "Ptaki" belong to category 1 and
    // come before "Gady" of category 2. Among the leaves "Świnka morska" follows "Szynszyla"; a
    // comparison that treats Ś as S would swap them.
    expect(tree.map((group) => [group.value?.subcategoryName, group.children.map((leaf) => leaf.value?.name)])).toEqual([
      ['Małe ssaki', ['Chomik syryjski', 'Fretka', 'Królik', 'Szynszyla', 'Świnka morska']],
      ['Ptaki', ['Kanarek', 'Nimfa', 'Papużka falista']],
      ['Gady', ['Agama brodata', 'Gekon lamparci', 'Żółw stepowy']],
      ['Ryby akwariowe', ['Bojownik wspaniały']],
    ]);
    const reptiles = tree[2];
    expect(reptiles).toMatchObject({ id: 5, isSpeciesOrRace: false, value: { categoryId: 2, categoryName: 'Zwierzęta egzotyczne', subcategoryId: 5, type: 'SPECIES' } });
    // A group has no species id of its own. Its node id 5 is the subcategory's, while a leaf's
    // node id, such as 11, is also the id in its value.
    expect(reptiles?.value?.id).toBeUndefined();
    expect(reptiles?.children[2]).toMatchObject({ id: 11, isSpeciesOrRace: true, value: { categoryId: 2, subcategoryId: 5, id: 11, name: 'Żółw stepowy', type: 'RACE' } });
  });

  it.each([
    ['a cat', [1, 1, 1], ['Mieszaniec', 'Brytyjski krótkowłosy', 'Europejski krótkowłosy', 'Maine Coon', 'Perski', 'Ragdoll', 'Sfinks', 'Syberyjski'], ['Kot']],
    [
      'a dog',
      [1, 2, 2],
      ['Mieszaniec', 'Beagle', 'Border collie', 'Buldog francuski', 'Chart polski', 'Golden retriever', 'Jamnik', 'Labrador retriever', 'Owczarek niemiecki', 'Owczarek podhalański', 'Yorkshire terrier'],
      ['Pies'],
    ],
    // Every species of the subcategory offers its races, all under the chosen species.
    ['a guinea pig', [1, 3, 13], ['Mieszaniec', 'Mieszaniec', 'Abisyńska', 'Baranek', 'Karzełek', 'Peruwiańska', 'Rex', 'Teddy'], ['Królik', 'Świnka morska']],
    ['a canary', [1, 4, 8], ['Gloster', 'Harceński'], ['Kanarek']],
  ])('lists the races for %s with the mixed breed first', async (_name, [category, subcategory, speciesId], races, speciesNames) => {
    const { wizard } = setUp();
    wizard.addSpeciesData(category, subcategory, speciesId);
    const dialog = await wizard.getAllRaces();
    expect(dialog?.type).toBe(RaceDialogType.SPECIES);
    expect(dialog?.selected).toBeUndefined();
    const rows = dialog?.races ?? [];
    // For the guinea pig "Mieszaniec" appears twice because rows of two species are merged. The
    // mixed breeds lead, and the remaining names form one alphabetical list across both species.
    expect(rows.map((row) => row.raceName)).toEqual(races);
    // A set with one member shows that the rows agree on the species id. For the guinea pig that
    // is 13 even on rows whose species name is "Królik".
    expect(new Set(rows.map((row) => row.speciesId))).toEqual(new Set([speciesId]));
    expect(new Set(rows.map((row) => row.speciesName))).toEqual(new Set(speciesNames));
  });

  // The last two columns are the answer and the number of catalogue loads. A subcategory alone
  // still costs one load before the answer is false; with no choice at all, false comes without a
  // request.
  it.each([
    ['a rabbit', 3, 3, true, 1],
    ['a hamster (no races)', 3, 4, false, 1],
    ['a subcategory alone', 3, undefined, false, 1],
    ['no choice', undefined, undefined, false, 0],
  ])('filterRaces for %s answers %s', async (_name, subcategory, speciesId, offered, loads) => {
    const { wizard } = setUp();
    wizard.addSpeciesData(subcategory === undefined ? undefined : 1, subcategory, speciesId);
    expect(await wizard.filterRaces()).toBe(offered);
    expect(server.requests('GET', '/species/all')).toHaveLength(loads);
  });
});

describe('saving a pet through the back end', () => {
  // Follows the wizard's own steps: the species ids first, because the race rows depend on them,
  // then the dialog's result with the wanted row as its selection. Returns the race id so that a
  // test can look for it in the request.
  async function chooseDog(wizard: AddAnimalServiceImpl, race: string): Promise<number> {
    wizard.addSpeciesData(1, 2, 2);
    const dialog = await wizard.getAllRaces();
    const row = dialog?.races.find((item) => item.raceName === race);
    if (dialog === undefined || row?.raceId === undefined) throw new Error(`No race ${race}`);
    wizard.addRacesNew(new AnimalSelectRaceNewArguments(dialog.type, dialog.races, row));
    return row.raceId;
  }

  it('creates the pet, reloads it, sets its properties and uploads the compressed photo, in this order', async () => {
    const { wizard, targets } = setUp();
    // Comes before the vaccination date because addSpeciesData, called inside, is declared to
    // clear both vaccination dates.
    const raceId = await chooseDog(wizard, 'Jamnik');
    wizard.addName('Azor');
    // The arguments run year, day, month: 2021, 7, 3 is 7 March and is sent as "2021-03-07".
    wizard.addBirthDate(2021, 7, 3);
    // With neither day nor month the year stands alone, so "2024" is sent.
    wizard.addLastRabiesVaccination(2024, undefined, undefined);
    wizard.addFile({ uri: 'file:///data/user/0/pl.tarvolo/cache/ImagePicker/IMG_2041.jpg' });
    // Drops the catalogue load made while choosing the race; the list of calls below must start
    // with the POST.
    server.backend.log.clear();

    expect(await wizard.saveAnimal()).toBe(true);
    const animalId = wizard.animalId;
    if (animalId === undefined) throw new Error('The saved pet has no id');
    // The details' value texts lose their bracketed notes, the blank before the bracket kept.
    const size = wizard.animalProperties.find((property) => property.propertyName === 'Wielkość');
    expect(size?.propertyValues?.map((value) => value?.propertyValue)).toEqual(['Mała ', 'Średnia ', 'Duża ']);
    const small = size?.propertyValues?.[0];
    await wizard.updateProperties(
      new RegistrationAnimalPropertiesRequestDto({ properties: [new RegistrationAnimalPropertyValueRequestDto({ propertyId: size?.propertyId, propertyValueId: small?.propertyValueId })] }),
    );
    expect(await wizard.sendPhotos()).toBe(true);

    // The POST has to come first, since the paths of the other three calls contain the id it
    // yields.
    expect(server.calls()).toEqual(['POST /animals', `GET /animals/${animalId}`, `PUT /animals/${animalId}/properties/set`, `PUT /animals/${animalId}/photos`]);
    // Compared in full, so an extra or absent field fails too. Values that were not given travel
    // as null: the id, because the pet is new, and the second vaccination date. The birth year is
    // sent next to the full date.
    expect(JSON.parse(only(server.requests('POST', '/animals')).bodyText)).toEqual({
      birthDate: '2021-03-07',
      birthYear: '2021',
      name: 'Azor',
      speciesDetails: { categoryId: 1, raceId, speciesId: 2, subcategoryId: 2 },
      animalId: null,
      lastRabiesVaccination: '2024',
      lastInfectiousDiseasesVaccination: null,
    });
    expect(targets).toEqual(['file:///data/user/0/pl.tarvolo/cache/ImagePicker/IMG_2041_compression.jpg']);
    const upload = only(server.requests('PUT', `/animals/${animalId}/photos`));
    const file = upload.parts.find((part) => part.filename !== null);
    expect(file).toMatchObject({ filename: 'IMG_2041_compression.jpg', contentType: 'image/jpeg', dataBase64: JPEG.toString('base64') });
    // The flag is a form part and arrives as text, so the decoded bytes must spell "true".
    expect(Buffer.from(upload.parts.find((part) => part.name === 'isMain')?.dataBase64 ?? '', 'base64').toString()).toBe('true');

    // Read back through the API and not from the wizard, to show that the back end kept the name,
    // the main photo and the one ticked value.
    const saved = await server.api.getAnimalDetails(animalId);
    expect(saved.name).toBe('Azor');
    expect(saved.photos?.map((photo) => photo?.main)).toEqual([true]);
    const ticked = saved.properties?.flatMap((property) => (property?.properties ?? []).filter((value) => value?.checked === true).map((value) => value?.propertyValueId));
    expect(ticked).toEqual([small?.propertyValueId]);
  });

  // The target keeps the folder and puts "_compression" before the extension. ".HEIC" becomes
  // ".jpg", ".jpeg" stays and ".PNG" turns lower case. The folder "zdjecia.png" is left alone, so
  // only the file's own ending counts. For the browser pick the given name replaces the last part
  // of the blob address: "0b7c" gives way to "kot_compression.png".
  it.each<[string, PickedPhoto, string, string]>([
    ['an upper-case ".HEIC" file', { uri: 'file:///storage/emulated/0/DCIM/IMG_7.HEIC' }, 'file:///storage/emulated/0/DCIM/IMG_7_compression.jpg', 'IMG_7_compression.jpg'],
    ['a ".jpeg" file in a folder named like a picture', { uri: 'file:///storage/zdjecia.png/kot.jpeg' }, 'file:///storage/zdjecia.png/kot_compression.jpeg', 'kot_compression.jpeg'],
    ['a browser pick named ".PNG"', { uri: 'blob:http://localhost:8081/0b7c', name: 'kot.PNG', blob: new Blob([JPEG]) }, 'blob:http://localhost:8081/kot_compression.png', 'kot_compression.png'],
  ])('uploads %s under its "_compression" name', async (_name, photo, target, fileName) => {
    const { wizard, targets } = setUp();
    // The hamster, species 4 of subcategory 3, has no races, so the pet can be saved without a
    // race dialog.
    wizard.addSpeciesData(1, 3, 4);
    wizard.addName('Pimpek');
    wizard.addFile(photo);
    // Must finish before sendPhotos, because the upload's path needs the id of the saved pet.
    await wizard.saveAnimal();
    await wizard.sendPhotos();
    expect(targets).toEqual([target]);
    const upload = only(server.requests('PUT', `/animals/${String(wizard.animalId)}/photos`));
    expect(upload.parts.find((part) => part.filename !== null)?.filename).toBe(fileName);
  });

  it.each<[string, ScriptedAnswer]>([
    ['a server error', { status: 500, json: { message: 'Błąd serwera' } }],
    ['a dropped connection', { drop: true }],
  ])('after %s on the reload, saving again updates the created pet instead of creating a second one', async (_name, failure) => {
    const { wizard } = setUp();
    await chooseDog(wizard, 'Beagle');
    wizard.addName('Azor');
    // One answer is scripted, so only the first reload fails; the reload of the second save
    // succeeds.
    server.backend.script({ method: 'GET', path: '/animals/{animalId}', answers: [failure] });
    server.backend.log.clear();

    // The POST has already succeeded when the reload fails. The id must be kept despite the
    // rejection, as the next save depends on it to choose the update.
    await expect(wizard.saveAnimal()).rejects.toBeDefined();
    const animalId = wizard.animalId;
    expect(animalId).toBeDefined();
    // The new name shows that the second save sends the wizard's current data and does not repeat
    // the first request.
    wizard.addName('Azorek');
    expect(await wizard.saveAnimal()).toBe(true);

    expect(server.calls()).toEqual(['POST /animals', `GET /animals/${String(animalId)}`, 'PUT /animals/update', `GET /animals/${String(animalId)}`]);
    expect(JSON.parse(only(server.requests('PUT', '/animals/update')).bodyText)).toMatchObject({ animalId, name: 'Azorek' });
    // The two sample pets plus one: a second POST would have left both "Azor" and "Azorek".
    expect(pets().map((pet) => pet.name)).toEqual(['Burek', 'Mruczek', 'Azorek']);
    // The pet was added, not edited, so the update must have followed from the id kept in this run
    // and not from editedAnimal.
    expect(wizard.editedAnimal).toBeUndefined();
    expect(wizard.animalProperties.length).toBeGreaterThan(0);
  });

  it('updates an edited pet and holds its freshly loaded details', async () => {
    const { wizard } = setUp();
    const burek = pets()[0]?.animalId;
    if (burek === undefined) throw new Error('The sample dog is missing');
    // Setting editedAnimal is what makes the next save an update. It is loaded directly through
    // the API, before the log is cleared.
    wizard.editedAnimal = await server.api.getAnimalDetails(burek);
    await chooseDog(wizard, 'Mieszaniec');
    wizard.addName('Burek Drugi');
    wizard.addBirthDate(2020, 1, 5);
    server.backend.log.clear();

    expect(await wizard.saveAnimal()).toBe(true);
    expect(server.calls()).toEqual(['PUT /animals/update', `GET /animals/${burek}`]);
    expect(JSON.parse(only(server.requests('PUT', '/animals/update')).bodyText)).toMatchObject({ animalId: burek, name: 'Burek Drugi', birthDate: '2020-05-01' });
    // The object assigned above still carried the old name, so the new one shows that the reload
    // replaced it.
    expect(wizard.editedAnimal?.name).toBe('Burek Drugi');
    expect(wizard.animalId).toBe(burek);
    expect(pets()).toHaveLength(2);
  });
});
