import type { ReactElement, ReactNode } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../theme/app_theme';
import { fillRemainingChild, fillRemainingContainer } from './fill_remaining';
import { useListGap } from './list_gap';
import { SliverFooter } from './sliver_footer';

export interface CustomScrollWidgetProps {
  header: ReactNode;
  headerHeight: number;
  body: ReactNode;
  bottom?: ReactNode;
  floatingButton?: ReactNode;
  /** Shown at the start of the pinned bar, e.g. a back button. */
  leading?: ReactNode;
}

export const TOOLBAR_HEIGHT = 56;

/**
 * A screen that scrolls as one piece under a pinned bar: the header of fixed
 * height, the content, and `bottom`, which sits at the bottom of the screen
 * when the content is short and follows it when it is long.
 */
export function CustomScrollWidget({ header, headerHeight, body, bottom, floatingButton, leading }: CustomScrollWidgetProps) {
  return (
    <ScrollFrame leading={leading} floatingButton={floatingButton}>
      <ScrollView contentContainerStyle={fillRemainingContainer} alwaysBounceVertical overScrollMode="always">
        <View style={[styles.header, { height: headerHeight }]}>{header}</View>
        {body}
        <SliverFooter>
          <View style={styles.bottom}>{bottom}</View>
        </SliverFooter>
      </ScrollView>
    </ScrollFrame>
  );
}

export interface CustomScrollListProps<T> extends Omit<CustomScrollWidgetProps, 'body'> {
  readonly items: readonly T[];
  readonly renderItem: (item: T, index: number) => ReactElement | null;
  readonly keyExtractor: (item: T, index: number) => string;
  /** The space between two items. */
  readonly gap: number;
  /** The items' distance from the sides and from what follows them. */
  readonly inset: number;
}

/**
 * `CustomScrollWidget` whose body is a list of items, of which only those
 * near the viewport are drawn, so a long list opens as fast as a short one.
 */
export function CustomScrollList<T>({ header, headerHeight, bottom, floatingButton, leading, items, renderItem, keyExtractor, gap, inset }: CustomScrollListProps<T>) {
  const Separator = useListGap(gap);
  return (
    <ScrollFrame leading={leading} floatingButton={floatingButton}>
      <FlatList
        data={items}
        keyExtractor={keyExtractor}
        renderItem={({ item, index }) => <View style={{ paddingHorizontal: inset }}>{renderItem(item, index)}</View>}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={fillRemainingContainer}
        alwaysBounceVertical
        overScrollMode="always"
        ListHeaderComponent={<View style={[styles.header, { height: headerHeight }]}>{header}</View>}
        ListFooterComponentStyle={fillRemainingChild}
        ListFooterComponent={
          <SliverFooter>
            <View style={[styles.bottom, { paddingTop: inset }]}>{bottom}</View>
          </SliverFooter>
        }
      />
    </ScrollFrame>
  );
}

function ScrollFrame({ leading, floatingButton, children }: Pick<CustomScrollWidgetProps, 'leading' | 'floatingButton'> & { readonly children: ReactNode }) {
  return (
    <View style={styles.screen}>
      <View testID="scroll-frame-bar" style={styles.bar}>
        {leading}
      </View>
      {children}
      {floatingButton !== undefined && <View style={styles.floating}>{floatingButton}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.primary },
  bar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.primary },
  header: { width: '100%', overflow: 'hidden' },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  floating: { position: 'absolute', right: 16, bottom: 16 },
});
