/*
 * Runs the additional-properties step against the backend from signedInBackendForTests, through
 * the real service and bloc. A helper rebuilds the state an edited pet has once the basic step has
 * saved it, then loads the property list. The tests read the bloc's stream, answer the value
 * dialog through a fake navigator and inspect the body of the PUT request. The last group calls
 * the request builder directly, without a backend.
 */
import { SAMPLE_USER_ID } from '../../../../../backend/src/world/sample_user';
import { signedInBackendForTests } from '../../../../../test/signed_in_backend';
import { AnimalSelectPropertyArguments } from '../../../../data/model/animal_select_property_arguments';
import { AddAnimalServiceImpl } from '../../../../domain/services/add_animal_service_impl';
import type { WizardNavigator } from '../common/wizard_navigator';
import { AnimalAddAdditionalPropertiesBlocImpl, propertiesRequest } from './animal_add_additional_properties_bloc_impl';

/**
 * Shared by the tests below, so savedPet empties its log before handing over the bloc.
 */
const server = signedInBackendForTests();

const compressor = { compressAndGetFile: async () => null };

/** The wizard after the basic step saved the sample pet: its property list is loaded. */
async function savedPet(name: string, cleared = false) {
  // The order matters: the edited pet and its species, race and name go into the service before
  // saveAnimal, and the bloc reads the property list after it.
  const service = new AddAnimalServiceImpl(server.helper, compressor);
  const pet = server.backend.world.users.byId(SAMPLE_USER_ID)?.pets.find((item) => item.name === name);
  if (pet === undefined) throw new Error(`No pet ${name}`);
  service.editedAnimal = await server.api.getAnimalDetails(pet.animalId);
  // What the species step restores from the pet.
  service.addSpeciesData(pet.categoryId, pet.subcategoryId, pet.speciesId);
  service.raceId = pet.raceId;
  service.addName(pet.name);
  await service.saveAnimal();
  // Set before fetchAdditionalProperties, so the list is built with the flag already in place.
  service.propertiesSelectionCleared = cleared;
  const bloc = new AnimalAddAdditionalPropertiesBlocImpl(service, { handleError: () => undefined });
  bloc.fetchAdditionalProperties();
  // Drops the calls made while preparing the pet, so that server.calls() shows just what the step
  // itself sends.
  server.backend.log.clear();
  return { bloc, pet };
}

/**
 * Gives an empty list while the stream has no value or its latest event is not a value.
 */
const entries = (bloc: AnimalAddAdditionalPropertiesBlocImpl) => (bloc.properties.latest?.kind === 'value' ? bloc.properties.latest.value : []);

/**
 * A navigator that opens nothing: it records the argument of a push and resolves at once with what
 * `result` returns. Returning undefined plays the part of a user who goes back.
 */
function answering(result: (entry: AnimalSelectPropertyArguments) => AnimalSelectPropertyArguments | undefined) {
  const shown: AnimalSelectPropertyArguments[] = [];
  const navigator: WizardNavigator = {
    push: async <R>(_name: string, arg?: unknown) => {
      const entry = arg as AnimalSelectPropertyArguments;
      shown.push(entry);
      return result(entry) as R | undefined;
    },
  };
  return { navigator, shown };
}

/**
 * Looks the id up by its shown name, so the tests need not know the backend's value ids.
 */
const valueNamed = (entry: AnimalSelectPropertyArguments, text: string) => entry.values?.find((value) => value?.propertyValueName === text)?.propertyValueId;

describe('the additional properties of an edited pet', () => {
  it('show the stored values and send them again, in list order, when nothing changes', async () => {
    const { bloc, pet } = await savedPet('Mruczek');
    const list = entries(bloc);
    expect(list.map((entry) => [entry.propertyName, bloc.isChecked(entry) ? bloc.getSelectedPropertyValue(entry) : ''])).toEqual([
      ['Długość sierści', 'Krótka'],
      ['Tryb życia', 'Domowy'],
      ['Charakter', 'Spokojny'],
      ['Stosunek do dzieci', ''],
      ['Sterylizacja / kastracja', ''],
      ['Dieta', 'Mieszana'],
      ['Umaszczenie', ''],
    ]);
    await bloc.clickFinish(answering(() => undefined).navigator);
    // Compares the whole log, so an extra request on Finish would fail the test too.
    expect(server.calls()).toEqual([`PUT /animals/${pet.animalId}/properties/set`]);
    const sent = JSON.parse(server.requests('PUT', `/animals/${pet.animalId}/properties/set`)[0]?.bodyText ?? '{}');
    // Four of the seven entries have a value, and their ids keep the order of the list: 6 stands
    // before 5, so sorting by id would break this.
    expect(sent.properties.map((item: { propertyId: number }) => item.propertyId)).toEqual([1, 6, 5, 7]);
  });

  it('open the value dialog on the current choice, so a reopened dialog shows what Finish will send', async () => {
    const { bloc } = await savedPet('Mruczek');
    const temper = entries(bloc)[2];
    if (temper === undefined) throw new Error('No temper');
    const lively = valueNamed(temper, 'Energiczny');
    // Copies the entry and changes the choice alone, as the dialog does when it is confirmed.
    const pick = answering((entry) => new AnimalSelectPropertyArguments({ ...entry, selectedValueId: lively }));
    await bloc.selectProperty(pick.navigator, temper);
    const back = answering(() => undefined);
    // The entry is read again from the stream, because a pick publishes a replacement and leaves
    // the old `temper` object with its former choice.
    await bloc.selectProperty(back.navigator, entries(bloc)[2] ?? temper);
    expect(back.shown[0]?.selectedValueId).toBe(lively);
    expect(bloc.getSelectedPropertyValue(entries(bloc)[2] ?? temper)).toBe('Energiczny');
    expect(propertiesRequest(entries(bloc)).properties?.find((item) => item.propertyId === 5)?.propertyValueId).toBe(lively);
  });

  it('start without values after the species changed, and send only what is chosen now', async () => {
    const { bloc, pet } = await savedPet('Mruczek', true);
    expect(entries(bloc).some((entry) => bloc.isChecked(entry))).toBe(false);
    await bloc.clickFinish(answering(() => undefined).navigator);
    // Finish still sends a request when nothing is chosen; its list is empty.
    expect(JSON.parse(server.requests('PUT', `/animals/${pet.animalId}/properties/set`)[0]?.bodyText ?? '{}')).toEqual({ properties: [] });
  });
});

describe('the properties request', () => {
  it('leaves out entries without a value and keeps the list order', () => {
    // The middle entry has no choice and drops out, while 9 stays ahead of 1 although its id is
    // higher.
    const request = propertiesRequest([
      new AnimalSelectPropertyArguments({ propertyId: 9, propertyName: 'Warunki', selectedValueId: 140 }),
      new AnimalSelectPropertyArguments({ propertyId: 7, propertyName: 'Dieta' }),
      new AnimalSelectPropertyArguments({ propertyId: 1, propertyName: 'Długość sierści', selectedValueId: 101 }),
    ]);
    expect(request.toJson()).toEqual({ properties: [{ propertyId: 9, propertyValueId: 140 }, { propertyId: 1, propertyValueId: 101 }] });
  });
});
