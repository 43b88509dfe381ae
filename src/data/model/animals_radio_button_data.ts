import type { RecordFields } from '../api/json_reader';
import type { AnimalResponseDto } from '../api/response/dashboard/AnimalResponseDto';

/** The pet picker of the post and reminder editors. */
export class AnimalsRadioButtonData {
  /** The id of the chosen pet. */
  selected?: number;
  readonly items?: readonly AnimalResponseDto[];

  constructor(fields: Partial<RecordFields<AnimalsRadioButtonData>> = {}) {
    this.selected = fields.selected;
    this.items = fields.items;
  }

  /** The first pet chosen among the given pets (the same list, not a copy); none for no pets. */
  static from(pets: readonly AnimalResponseDto[]): AnimalsRadioButtonData | undefined {
    const first = pets[0];
    return first === undefined ? undefined : new AnimalsRadioButtonData({ selected: first.animalId, items: pets });
  }
}
