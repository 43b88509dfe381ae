import type { ReactElement } from 'react';
import { FlatList, type StyleProp, type ViewStyle } from 'react-native';

import { useListGap } from './list_gap';

export interface StripListProps<T> {
  readonly items: readonly T[];
  readonly renderItem: (item: T, index: number) => ReactElement | null;
  readonly keyExtractor: (item: T, index: number) => string;
  /** The space between two items. */
  readonly gap: number;
  /** Insets of the row (the items' container). */
  readonly padding?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly accessibilityRole?: 'radiogroup' | 'tablist';
}

/**
 * A horizontal row of cards that draws only the ones near the viewport, so a
 * long answer does not hold up the screen it is part of.
 */
export function StripList<T>({ items, renderItem, keyExtractor, gap, padding, testID, accessibilityRole }: StripListProps<T>) {
  const Separator = useListGap(gap, true);
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={items}
      keyExtractor={keyExtractor}
      renderItem={({ item, index }) => renderItem(item, index)}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={padding}
      testID={testID}
      accessibilityRole={accessibilityRole}
    />
  );
}
