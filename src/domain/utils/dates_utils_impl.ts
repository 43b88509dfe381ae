/*
 * Turns month counts into Polish age texts and converts date texts into dates, parts or display
 * forms. Parsing goes through one strict helper that throws on a mismatch; toDateTime lets that
 * error out, while getFormattedDate catches it and returns its input. Splitting works on the
 * hyphens alone and does not check that the day exists in the calendar.
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import { AnimalSelectBirthDateArguments, DateArguments } from './date_arguments';
import type { DatesUtils } from './dates_utils';
import { Strings } from './strings';

const DATE_PATTERN = 'yyyy-MM-dd';
const BARE_YEAR = /^\d{1,4}$/;
/** "yyyy-MM-dd", alone or followed by a time ("T" or a blank, then "HH:mm..."). */
const DATE_OR_DATE_TIME = /^(\d{4}-\d{2}-\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** The whole years of `months`, a blank and "lat". */
function getSimpleYearsForm(months: number): string {
  return `${Math.trunc(months / 12)} ${Strings.get('years')}`;
}

/** The whole years of `months`, a blank and "lata". */
function getExtendedYearsForm(months: number): string {
  return `${Math.trunc(months / 12)} ${Strings.get('years_f2')}`;
}

export const YearForms = { getSimpleYearsForm, getExtendedYearsForm };

function parseStrict(text: string, pattern: string): Date {
  const parsed = parse(text, pattern, new Date());
  // date-fns answers an unparsable text with an Invalid Date rather than an error, so this check
  // is what makes the mismatch throw.
  if (!isValid(parsed)) throw new RangeError(`"${text}" does not match ${pattern}`);
  return parsed;
}

function parseWhole(part: string): number {
  // Number alone would read an empty part, as in "2020--07", as 0.
  if (!/^[+-]?\d+$/.test(part)) throw new RangeError(`"${part}" is not a whole number`);
  return Number(part);
}

/** Year, month and day of "yyyy-MM-dd"; a bare year (as pets' dates may be) gives the year alone. */
function splitDate(text: string): [number, number | undefined, number | undefined] {
  const parts = text.split('-');
  const [year, month, day] = parts;
  if (parts.length === 1 && year !== undefined) return [parseWhole(year), undefined, undefined];
  if (year === undefined || month === undefined || day === undefined) throw new RangeError(`"${text}" is not a date`);
  return [parseWhole(year), parseWhole(month), parseWhole(day)];
}

export class DatesUtilsImpl implements DatesUtils {
  getFormattedAge(months: number | undefined): string {
    if (months === undefined) return '';
    // Negative counts end here too: -3 gives "-3 m.".
    if (months < 12) return `${months} m.`;
    if (months < 24) return `1 ${Strings.get('year')}`;
    const years = Math.trunc(months / 12);
    const lastDigit = years % 10;
    // 12 to 14 end in 2 to 4 but take "lat", hence the range test: 144 months are 12 years and
    // give "12 lat", 264 are 22 and give "22 lata".
    const takesF2 = (years < 5 || years > 21) && lastDigit >= 2 && lastDigit <= 4;
    return takesF2 ? getExtendedYearsForm(months) : getSimpleYearsForm(months);
  }

  toDateTime(date: string | undefined, time: string | undefined): Date | undefined {
    if (date === undefined || time === undefined) return undefined;
    const joined = `${date} ${time}`;
    // The longer form is tested first, because "12:30:15" also matches the shorter test and would
    // then fail to parse as HH:mm.
    if (/..:..:../.test(time)) return parseStrict(joined, `${DATE_PATTERN} HH:mm:ss`);
    if (/..:../.test(time)) return parseStrict(joined, `${DATE_PATTERN} HH:mm`);
    return undefined;
  }

  readableDate(date: string | undefined): string | undefined {
    const text = date?.trim() ?? '';
    if (BARE_YEAR.test(text)) return text;
    const day = DATE_OR_DATE_TIME.exec(text)?.[1];
    // The pattern checks digits only, so "2021-02-30" gets this far and is turned away by the
    // parse. "2021-05-03T10:00" gives "2021-05-03".
    return day !== undefined && isValid(parse(day, DATE_PATTERN, new Date())) ? day : undefined;
  }

  getDateArguments(date: string): DateArguments {
    return new DateArguments(...splitDate(date));
  }

  getAnimalSelectBirthDateArguments(date: string): AnimalSelectBirthDateArguments {
    return new AnimalSelectBirthDateArguments(...splitDate(date));
  }

  getFormattedDate(date: string, outputFormat = 'dd/MM/yyyy'): string {
    try {
      // A bad output pattern makes format throw, so it shares the fallback with an unreadable
      // date.
      return format(parseStrict(date, DATE_PATTERN), outputFormat);
    } catch (error) {
      console.log(`getFormattedDate: ${String(error)}`);
      return date;
    }
  }
}
