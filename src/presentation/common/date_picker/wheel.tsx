/*
 * Draws a column of fixed-height rows and turns scrolling, taps and keyboard or screen reader
 * moves into a selected index. The parent owns the selection: each of these inputs ends in `pick`,
 * which reports through `onSelect`, and the new `selectedIndex` comes back as a prop and scrolls
 * the list to that row. Scroll offset and index convert into each other by `ROW_HEIGHT`, which
 * works because the padding above the first row puts it in the band at offset 0.
 */
import { useEffect, useId, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { AppColors, Fonts } from '../theme/app_theme';
import { useWheelListProps, WheelRow } from './wheel_access';

export const ROW_HEIGHT = 36;
/**
 * Odd, so that one row is in the middle: with 5 rows of 36 the wheel is 180 high, and two rows
 * (72) lie above the band and two below it.
 */
const VISIBLE_ROWS = 5;
const SETTLE_MS = 120;

export interface WheelProps {
  rows: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  label: string;
}

/**
 * One snapping wheel; the row in the middle band is the selected one. Touch and
 * pointers scroll it or tap a row; keys and screen readers move the selection
 * on the wheel as a whole, which is one focus stop.
 */
export function Wheel({ rows, selectedIndex, onSelect, label }: WheelProps) {
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The last row handed to `onSelect`, kept in a ref so that a timer set in an earlier render
  // still reads the current value.
  const shown = useRef(selectedIndex);
  const ids = useId();
  const rowId = (index: number) => `${ids}-${index}`;

  // The row count is a dependency as well, so a list that grows or shrinks is put back on its row
  // even when the index stays the same.
  useEffect(() => {
    scroll.current?.scrollTo({ y: selectedIndex * ROW_HEIGHT, animated: false });
  }, [selectedIndex, rows.length]);

  // A timer still waiting at unmount would otherwise call `onSelect` for a wheel that is gone.
  useEffect(() => () => clearTimeout(settle.current), []);

  // Clamps first, since a bounce past the top can give row -1. The call is dropped when the row is
  // both the last one picked and the selected one, which keeps the scroll made by the effect above
  // from reporting the same row again.
  const pick = (index: number) => {
    const row = Math.min(Math.max(index, 0), rows.length - 1);
    if (row === shown.current && row === selectedIndex) return;
    shown.current = row;
    onSelect(row);
  };

  // Native snapping ends with a momentum event; browsers only scroll, so the index is taken once the scroll settles.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    clearTimeout(settle.current);
    // Every scroll event restarts the wait, so only the resting offset counts: 2530 / 36 is about
    // 70.3 and picks row 70.
    settle.current = setTimeout(() => pick(Math.round(y / ROW_HEIGHT)), SETTLE_MS);
  };

  const access = useWheelListProps({ label, rows, selectedIndex, page: VISIBLE_ROWS, rowId, onMove: pick });

  return (
    <View style={styles.wheel} testID={`wheel-${label}`}>
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={ROW_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={styles.content}
        {...access}
      >
        {rows.map((text, index) => (
          <WheelRow key={index} id={rowId(index)} selected={index === selectedIndex} style={styles.row} onPress={() => pick(index)}>
            <Text style={[styles.text, index === selectedIndex && styles.selected]} numberOfLines={1}>
              {text}
            </Text>
          </WheelRow>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flex: 1, height: ROW_HEIGHT * VISIBLE_ROWS },
  content: { paddingVertical: ROW_HEIGHT * Math.floor(VISIBLE_ROWS / 2) },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: ROW_HEIGHT * Math.floor(VISIBLE_ROWS / 2),
    height: ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#0000001F',
  },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: Fonts.museo, fontSize: 18, color: '#00000061' },
  selected: { color: AppColors.textDark },
});
