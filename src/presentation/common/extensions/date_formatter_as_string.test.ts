/*
 * Checks that an empty time counts as no time, and that a missing date reads "-" with or without a
 * time.
 */
import { DateFormatterAsString } from './date_formatter_as_string';

it.each<[string | undefined, string | undefined, string]>([
  ['2021-05-03', undefined, '2021.05.03'],
  ['2021-05-03', '', '2021.05.03'],
  ['2021-05-03', '12:30', '12:30, 2021.05.03'],
  [undefined, undefined, '-'],
  [undefined, '12:30', '12:30, -'],
])('date %p with time %p reads %p', (date, time, text) => {
  expect(DateFormatterAsString.format(date, time)).toBe(text);
});
