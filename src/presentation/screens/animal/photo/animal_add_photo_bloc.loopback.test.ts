/*
 * Runs the photo step's bloc with the real wizard service against the test back end, using real
 * downloads and only the device's storage replaced. The cases cover a successful download, answers
 * that yield no photo, a pick made during the download, and a new pet. Both the returned photo and
 * the one held by the service are checked, because they can differ.
 */
import type { ScriptedAnswer } from '../../../../../backend/src/scripting';
import { SAMPLE_USER_ID } from '../../../../../backend/src/world/sample_user';
import { signedInBackendForTests } from '../../../../../test/signed_in_backend';
import { AddAnimalServiceImpl } from '../../../../domain/services/add_animal_service_impl';
import { AnimalAddPhotoBlocImpl } from './animal_add_photo_bloc';

// The documents directory of the device, kept in memory.
jest.mock('../../../../platform/image/downloaded_photo', () => ({
  storeDownloadedPhoto: async (blob: Blob, name: string) => ({ uri: `file:///documents/${name}`, name, blob }),
}));

const server = signedInBackendForTests();

const compressor = { compressAndGetFile: async () => null };

/**
 * Prepares the wizard as if the named pet had been opened for editing: its details are fetched
 * through the API and set as the edited pet before the bloc is used.
 */
async function editing(name: string) {
  const service = new AddAnimalServiceImpl(server.helper, compressor);
  const pet = server.backend.world.users.byId(SAMPLE_USER_ID)?.pets.find((item) => item.name === name);
  if (pet === undefined) throw new Error(`No pet ${name}`);
  service.editedAnimal = await server.api.getAnimalDetails(pet.animalId);
  const errors: unknown[] = [];
  return { service, bloc: new AnimalAddPhotoBlocImpl(service, { handleError: (error) => errors.push(error) }), pet, errors };
}

describe("the edited pet's photo", () => {
  it('is downloaded without the app\'s bearer token, kept as "pet_<id>.jpg" and made the wizard\'s photo', async () => {
    const { service, bloc, pet } = await editing('Burek');
    const photo = await bloc.getSelectedAnimalPhotoFile();
    expect(photo?.uri).toBe(`file:///documents/pet_${pet.animalId}.jpg`);
    expect(service.photo).toBe(photo);
    // The photo lies outside the /animals paths, which tells its request from the details request
    // made by editing().
    const download = server.backend.log.entries().find((entry) => entry.method === 'GET' && !entry.path.startsWith('/animals'));
    expect(download?.status).toBe(200);
    expect(download?.headers.authorization).toBeUndefined();
  });

  it.each<[string, ScriptedAnswer]>([
    ['an error status', { status: 404, json: { message: 'brak' } }],
    ['a page that is no image', { status: 200, text: '<html>nie ma</html>' }],
    ['a dropped connection', { drop: true }],
  ])('is no photo after %s: the placeholder stays and nothing is kept', async (_name, answer) => {
    const { service, bloc, pet } = await editing('Mruczek');
    // Only the path is scripted, so the host is cut off the photo's address.
    const url = new URL(pet.photos[0]?.url ?? '');
    server.backend.script({ method: 'GET', path: url.pathname, answers: [answer] });
    expect(await bloc.getSelectedAnimalPhotoFile()).toBeUndefined();
    expect(service.photo).toBeUndefined();
  });

  it('does not replace a photo the user picked while it was downloading', async () => {
    const { service, bloc } = await editing('Burek');
    const address = new URL(service.editedAnimal?.photos?.find((photo) => photo?.main === true)?.photoUrl ?? '');
    // The delay keeps the download running while the pick below is made.
    server.backend.script({ method: 'GET', path: address.pathname, answers: [{ delayMs: 300 }] });
    const download = bloc.getSelectedAnimalPhotoFile();
    const picked = { uri: 'blob:http://localhost/nowe', name: 'nowe.jpg' };
    // No await comes before this line, so the pick lands after the bloc has noted the photo held
    // earlier.
    bloc.addPhoto(picked);
    // The download still returns its own file; only the wizard's photo is left alone.
    expect((await download)?.uri).toMatch(/pet_\d+\.jpg$/);
    expect(service.photo).toBe(picked);
  });

  it('is none for a new pet, without a request', async () => {
    // The service has no edited pet, so the bloc returns before it reaches any fetch.
    const bloc = new AnimalAddPhotoBlocImpl(new AddAnimalServiceImpl(server.helper, compressor), { handleError: () => undefined });
    expect(await bloc.getSelectedAnimalPhotoFile()).toBeUndefined();
    expect(server.calls()).toEqual([]);
  });
});
