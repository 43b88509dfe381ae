/** The kind of a race-dialog argument; only SPECIES is ever set. */
export enum RaceDialogType {
  SPECIES = 'SPECIES',
  RACE = 'RACE',
}

/** One row of the race dialog. */
export class AnimalSelectRaceNewProperty {
  constructor(
    readonly raceId?: number,
    readonly raceName?: string,
    readonly speciesId?: number,
    readonly speciesName?: string,
  ) {}
}

/** The race dialog's argument, and its result with `selected` set to the row the user picked. */
export class AnimalSelectRaceNewArguments {
  constructor(
    readonly type: RaceDialogType,
    readonly races: readonly AnimalSelectRaceNewProperty[],
    readonly selected?: AnimalSelectRaceNewProperty,
  ) {}
}
