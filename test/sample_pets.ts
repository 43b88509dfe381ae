import type { AnimalResponseDto } from '../src/data/api/response/dashboard/AnimalResponseDto';
import { MyAnimalServiceImpl } from '../src/domain/services/my_animal_service_impl';
import { present } from '../src/domain/utils/common_utils';
import { DatesUtilsImpl } from '../src/domain/utils/dates_utils_impl';
import type { SignedInBackend } from './signed_in_backend';

/** The pets service filled as a dashboard load fills it: the sample user's Burek and Mruczek. */
export async function samplePets(server: SignedInBackend): Promise<MyAnimalServiceImpl> {
  const pets = new MyAnimalServiceImpl(server.api, new DatesUtilsImpl());
  const dashboard = await server.api.getDashboard(100, 100, 100, 1000000, 52.237049, 21.017532);
  pets.addAnimals((dashboard.animals ?? []).filter((pet): pet is AnimalResponseDto => pet !== null));
  server.backend.log.clear();
  return pets;
}

/**
 * An empty pets service with the dashboard's part of it: a load that publishes
 * the pets or reports its failure, run by `load` and on every reload request.
 */
export function petsLoadedByDashboard(server: SignedInBackend): { pets: MyAnimalServiceImpl; load: () => Promise<void> } {
  const pets = new MyAnimalServiceImpl(server.api, new DatesUtilsImpl());
  const load = async () => {
    pets.loadStarted();
    try {
      pets.addAnimals(present((await server.api.getDashboard(100, 100, 100, 1000000, 52.237049, 21.017532)).animals));
    } catch (error) {
      pets.loadFailed(error);
    }
  };
  pets.reloadRequests.listen(() => void load());
  return { pets, load };
}

/** The id of the sample pet of that name. */
export function petId(pets: MyAnimalServiceImpl, name: string): number {
  const pet = [...pets.animalsById.values()].find((candidate) => candidate.name === name);
  if (pet?.animalId === undefined) throw new Error(`No pet ${name}`);
  return pet.animalId;
}
