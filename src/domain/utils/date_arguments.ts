/** A date picked in the vaccination-date dialog; any part may be absent. */
export class DateArguments {
  constructor(
    readonly year?: number,
    readonly month?: number,
    readonly day?: number,
  ) {}
}

/** A date picked in the birth-date dialog; month and day are absent when only the year is known. */
export class AnimalSelectBirthDateArguments {
  constructor(
    readonly year?: number,
    readonly month?: number,
    readonly day?: number,
  ) {}
}
