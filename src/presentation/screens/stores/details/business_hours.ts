import type { BusinessHoursDto } from '../../../../data/api/response/businesshours/BusinessHoursDto';
import { Strings } from '../../../../domain/utils/strings';

/** Day names by number, 0 being Monday. */
const DAY_NAMES = ['Pon', 'Wt', 'Śr', 'Czw', 'Pt', 'Sob', 'Niedz'];

// Stand-ins for an opening or closing time the shop left empty: open from midnight, or until midnight.
const EMPTY_OPEN = '0:00';
const EMPTY_CLOSE = '24:00';

function orDefault(time: string, empty: string): string {
  return time.trim().length === 0 ? empty : time;
}

function lineOf(hours: BusinessHoursDto): string | undefined {
  const day = hours.day === undefined ? undefined : DAY_NAMES[hours.day];
  if (day === undefined) return undefined;
  if (hours.closed === true) return `${day}. ${Strings.get('closed')}`;
  if (hours.closed === false && hours.openTime !== undefined && hours.closeTime !== undefined) {
    return `${day}. ${orDefault(hours.openTime, EMPTY_OPEN)} - ${orDefault(hours.closeTime, EMPTY_CLOSE)}`;
  }
  return undefined;
}

/**
 * The opening hours, one line per day in day order ("Pon. nieczynne", "Wt. 08:00 - 16:00"); "-" when
 * nothing is known. Days outside the week and incomplete entries give no line; the break after an
 * entry depends only on its place in the list, so trailing entries without a line leave a break.
 */
export function businessHoursText(given: readonly (BusinessHoursDto | null)[] | undefined): string {
  if (given === undefined) return '-';
  const hours = [...given].sort((a, b) => (a?.day ?? 0) - (b?.day ?? 0));
  let text = '';
  hours.forEach((entry, index) => {
    const line = entry === null ? undefined : lineOf(entry);
    if (line === undefined) return;
    text += line;
    if (index !== hours.length - 1) text += '\n';
  });
  return text.length === 0 ? '-' : text;
}
