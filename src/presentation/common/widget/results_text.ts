import { Strings } from '../../../domain/utils/strings';

/** How a list's results are read out: their number, at least that many while more may follow, or that there are none. */
export function resultsText(count: number, more: boolean): string {
  if (count === 0 && !more) return Strings.get('no_results');
  return `${Strings.get(more ? 'results_at_least' : 'results_count')} ${count}`;
}
