import type { PickedPhoto } from '../../../../domain/services/picked_photo';
import type { AnimalSelectBirthDateArguments, DateArguments } from '../../../../domain/utils/date_arguments';

/** The birth-date dialog's argument: the value shown first and the pet's photo. */
export class BirthDateArguments {
  constructor(
    readonly date: AnimalSelectBirthDateArguments | undefined,
    readonly photo: PickedPhoto | undefined,
  ) {}
}

export enum SelectDateType {
  LAST_RABIES_VACCINATION = 'LAST_RABIES_VACCINATION',
  LAST_INFECTIOUS_DISEASES_VACCINATION = 'LAST_INFECTIOUS_DISEASES_VACCINATION',
}

/** The vaccination-date dialog's argument: which vaccination, the value shown first and the pet's photo. */
export class SelectDateArguments {
  constructor(
    readonly type: SelectDateType,
    readonly date: DateArguments | undefined,
    readonly photo: PickedPhoto | undefined,
  ) {}
}
