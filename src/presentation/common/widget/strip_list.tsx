import type { ReactElement } from 'react';
import { FlatList, type StyleProp, type ViewStyle } from 'react-native';

import { useListGap } from './list_gap';
import { RovingGroup } from './roving_group';

export interface StripListProps<T> {
  readonly items: readonly T[];
  readonly renderItem: (item: T, index: number) => ReactElement | null;
  readonly keyExtractor: (item: T, index: number) => string;
  /** The space between two items. */
  readonly gap: number;
  /** Insets of the row (the items' container). */
  readonly padding?: StyleProp<ViewStyle>;
  readonly testID?: string;
  /** A row of the kit's radios or tabs: one keyboard stop, the arrows move within. */
  readonly accessibilityRole?: 'radiogroup' | 'tablist';
}

/**
 * A horizontal row of cards that draws only the ones near the viewport, so a
 * long answer does not hold up the screen it is part of.
 */
export function StripList<T>({ items, renderItem, keyExtractor, gap, padding, testID, accessibilityRole }: StripListProps<T>) {
  const Separator = useListGap(gap, true);
  const list = (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={items}
      keyExtractor={keyExtractor}
      renderItem={({ item, index }) => renderItem(item, index)}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={padding}
      testID={testID}
    />
  );
  return accessibilityRole === undefined ? list : <RovingGroup role={accessibilityRole}>{list}</RovingGroup>;
}
