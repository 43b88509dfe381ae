import { Key } from '../../di/registry';

import type { AnimalSelectBirthDateArguments, DateArguments } from './date_arguments';

/** Polish age texts, display dates and the splitting of the back end's date texts. */
export interface DatesUtils {
  /** "5 m.", "1 rok", "3 lata", "7 lat"...; "" without a value. */
  getFormattedAge(months: number | undefined): string;
  /**
   * The local point in time of a "yyyy-MM-dd" date and an "HH:mm" or "HH:mm:ss" time;
   * undefined when either is absent or the time has no such form. Throws when the
   * texts have the form but do not parse.
   */
  toDateTime(date: string | undefined, time: string | undefined): Date | undefined;
  /**
   * A stored date in one of the forms the splitting below reads: "yyyy-MM-dd" (the date
   * part of a date-time) or a bare year; undefined for a blank text or any other form.
   */
  readableDate(date: string | undefined): string | undefined;
  /** Splits "yyyy-MM-dd" (or a bare year) into its numbers; throws on anything else. */
  getDateArguments(date: string): DateArguments;
  /** As `getDateArguments`, for the birth-date dialog. */
  getAnimalSelectBirthDateArguments(date: string): AnimalSelectBirthDateArguments;
  /** A "yyyy-MM-dd" text in `outputFormat` (date-fns pattern); the text itself when it is no such date. */
  getFormattedDate(date: string, outputFormat?: string): string;
}

export const DatesUtils = new Key<DatesUtils>('DatesUtils');
