/*
 * Shows which page of a pager is current. The page number lives in the caller's subject; the
 * component copies it into state so that each new value redraws the bars, whose width follows the
 * window.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ValueSubject } from '../../../domain/utils/stream';

export interface RectPageIndicatorProps {
  currentPage: ValueSubject<number>;
  itemCount: number;
  normalColor: string;
  selectedColor: string;
}

/** The width of one bar: the screen less 16 each side and 12 between bars, shared by the pages. */
export function indicatorBarWidth(screenWidth: number, itemCount: number): number {
  // For 360 and 3 pages: 360 - 32 - 24 = 304, so about 101.33 each. Zero pages give Infinity, but
  // then no bar is drawn.
  return (screenWidth - 32 - (12 * itemCount - 12)) / itemCount;
}

/** A row of thin bars, the current page's in `selectedColor`. */
export function RectPageIndicator({ currentPage, itemCount, normalColor, selectedColor }: RectPageIndicatorProps) {
  const { width } = useWindowDimensions();
  // Starts from the subject's present value, so the first frame already marks the right bar; page
  // 0 if it has none.
  const [page, setPage] = useState(() => currentPage.value ?? 0);
  useEffect(() => currentPage.listen(setPage), [currentPage]);
  const barWidth = indicatorBarWidth(width, itemCount);
  return (
    <View style={styles.wrap}>
      {Array.from({ length: itemCount }, (_, i) => (
        <View key={i} style={styles.slot}>
          <View
            testID={`page-bar-${i}`}
            style={[styles.bar, { width: barWidth, backgroundColor: i === page ? selectedColor : normalColor }]}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The slot's 6 on each side makes the 12 between neighbouring bars.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  slot: { backgroundColor: '#FFFFFF', paddingHorizontal: 6 },
  bar: { height: 3, borderRadius: 1.5 },
});
