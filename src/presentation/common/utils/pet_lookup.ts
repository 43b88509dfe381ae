import type { AnimalResponseDto } from '../../../data/api/response/dashboard/AnimalResponseDto';
import type { MyAnimalService } from '../../../domain/services/my_animal_service';

/** The pet of that id among the user's pets; none when it is not (any more) one of them. */
export function animalById(pets: Pick<MyAnimalService, 'animalsById'>, id: number | undefined): AnimalResponseDto | undefined {
  return id === undefined ? undefined : pets.animalsById.get(id);
}

/** The pet's avatar address; "" for no pet, a pet that is not the user's and a pet without one. */
export function animalUrl(pets: Pick<MyAnimalService, 'animalsById'>, id: number | undefined): string {
  return animalById(pets, id)?.animalAvatarUrl ?? '';
}
