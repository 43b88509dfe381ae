import { format } from 'date-fns/format';

/**
 * The local date and time in ISO 8601 form without a zone designator, with
 * milliseconds: 2021-03-05T14:07:09.123.
 */
export function localIsoTime(time: Date): string {
  return format(time, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}
