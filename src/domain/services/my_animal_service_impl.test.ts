/*
 * Checks what the pets service does on its own: the description it writes into each pet, the map
 * it keeps beside the published list, and the order of events on a deactivation. The API client is
 * an empty fake because none of these paths sends a request. Ages are formatted by the real
 * DatesUtilsImpl, so the expected descriptions include its Polish wording.
 */
import { partialFake } from '../../../test/fakes/partial_fake';
import type { ApiClient } from '../../data/api/api_client';
import { AnimalResponseDto } from '../../data/api/response/dashboard/AnimalResponseDto';
import { DatesUtilsImpl } from '../utils/dates_utils_impl';
import { MyAnimalServiceImpl } from './my_animal_service_impl';

const service = () => new MyAnimalServiceImpl(partialFake<ApiClient>({}), new DatesUtilsImpl());

describe('MyAnimalServiceImpl', () => {
  // Blank and missing species both leave the age alone, with no trailing comma; 30 months show as
  // two whole years; with neither part the description is empty.
  it.each<[number | undefined, string | undefined, string]>([
    [5, '  ', '5 m.'],
    [5, undefined, '5 m.'],
    [undefined, 'Pies', 'Pies'],
    [30, 'Kot', '2 lata, Kot'],
    [undefined, undefined, ''],
  ])('describes a pet of %p months and species %p as %p', (ageInMonths, species, description) => {
    const pets = service();
    pets.addAnimals([new AnimalResponseDto({ animalId: 1, ageInMonths, species })]);
    expect(pets.animalsById.get(1)?.description).toBe(description);
  });

  it('holds exactly the pets of the last list, in the map as in the published list', () => {
    const pets = service();
    const first = [new AnimalResponseDto({ animalId: 1 }), new AnimalResponseDto({ animalId: 2 })];
    const second = [new AnimalResponseDto({ animalId: 3, name: 'Mruczek' })];
    pets.addAnimals(first);
    pets.addAnimals(second);
    expect([...pets.animalsById.keys()]).toEqual([3]);
    const seen: unknown[] = [];
    pets.animalsSubject.listen((list) => seen.push(list));
    // The listener came after both calls and gets just the second list, since the subject replays
    // its last value only.
    expect(seen).toEqual([second]);
  });

  it('clears the pets for a new listener and signals a deactivation after the clearing', () => {
    const pets = service();
    pets.addAnimals([new AnimalResponseDto({ animalId: 1 })]);
    const order: string[] = [];
    pets.animalsSubject.listen((list) => order.push(list === undefined ? 'pets cleared' : 'pets'));
    pets.onAnimalDeactivatedStream.listen(() => order.push('deactivated'));
    pets.onAnimalDeactivated();
    expect(order).toEqual(['pets', 'pets cleared', 'deactivated']);
    expect(pets.animalsById.size).toBe(0);
    const late: unknown[] = [];
    pets.animalsSubject.listen((list) => late.push(list));
    // A late listener is told of the clearing too: undefined is replayed as a value.
    expect(late).toEqual([undefined]);
  });
});
