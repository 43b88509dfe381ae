import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { politeLiveRegionProps } from './live_region_props';
import { resultsText } from './results_text';

/** How long the results of a new search must stay the same before they are read out: pages and filters arrive in steps. */
export const RESULTS_SETTLE_MS = 600;

export interface ResultsStatusProps {
  /** The search and filters that the shown results answer, as one key; absent while there is none. */
  readonly query: string | undefined;
  /** How many results are shown; absent while they are being loaded. */
  readonly count: number | undefined;
  /** Whether more results may follow, as in a paged list not yet at its end. */
  readonly more?: boolean;
}

/**
 * Says how many results a list shows after the user changed its search or
 * filter; not on the list's first load. It is an unseen polite live region
 * that stays mounted while its text changes, as a region added together with
 * its text is not read out. A new search first empties it, so that the same
 * number is read again.
 */
export function ResultsStatus({ query, count, more = false }: ResultsStatusProps) {
  const [text, setText] = useState('');
  // The query read out last, or first the one of the first load; a different one is due.
  const [told, setTold] = useState(query);
  if (told === undefined && query !== undefined) setTold(query);
  const due = query !== undefined && told !== undefined && query !== told;
  if (due && text !== '') setText('');

  useEffect(() => {
    if (!due || count === undefined) return undefined;
    const timer = setTimeout(() => {
      setTold(query);
      setText(resultsText(count, more));
    }, RESULTS_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [due, query, count, more]);

  return (
    <View {...politeLiveRegionProps} style={styles.unseen} pointerEvents="none">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Out of sight and of the layout, yet not hidden from screen readers.
  unseen: { position: 'absolute', width: 1, height: 1, margin: -1, overflow: 'hidden' },
  text: { color: 'transparent' },
});
