/** Calendar helpers on the server's local time; sample dates are offsets from "today" so they never go stale. */

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

export function formatDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The day `offsetDays` from the day of `now`, as "yyyy-MM-dd". */
export function dayFrom(now: number, offsetDays: number): string {
  const date = new Date(now);
  date.setDate(date.getDate() + offsetDays);
  return formatDay(date);
}

/** The day that lies `months` months before the day of `now`. */
export function monthsBefore(now: number, months: number): string {
  const date = new Date(now);
  date.setDate(1);
  date.setMonth(date.getMonth() - months);
  return formatDay(date);
}

/** "yyyy-MM-ddTHH:mm:ss" local time, the form creation times are written in. */
export function formatDateTime(date: Date): string {
  return `${formatDay(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

const FULL_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const YEAR = /^(\d{4})$/;

export function isFullDate(text: string): boolean {
  const match = FULL_DATE.exec(text);
  if (match === null) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

export function isYear(text: string): boolean {
  return YEAR.test(text);
}

/** Whole months from a full date or a bare year (taken as 1 January) to `now`; undefined for other texts. */
export function monthsSince(text: string, now: number): number | undefined {
  const full = FULL_DATE.exec(text);
  const year = YEAR.exec(text);
  let start: Date;
  if (full !== null && isFullDate(text)) start = new Date(Number(full[1]), Number(full[2]) - 1, Number(full[3]));
  else if (year !== null) start = new Date(Number(year[1]), 0, 1);
  else return undefined;
  const end = new Date(now);
  let months = (end.getFullYear() - start.getFullYear()) * 12 + (end.getMonth() - start.getMonth());
  if (end.getDate() < start.getDate()) months -= 1;
  return Math.max(0, months);
}

/** The local calendar day of `now`, used for once-a-day limits. */
export function today(now: number): string {
  return formatDay(new Date(now));
}
