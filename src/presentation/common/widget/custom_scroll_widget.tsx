import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../theme/app_theme';
import { fillRemainingContainer } from './fill_remaining';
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
    <View style={styles.screen}>
      <View testID="scroll-frame-bar" style={styles.bar}>
        {leading}
      </View>
      <ScrollView contentContainerStyle={fillRemainingContainer} alwaysBounceVertical overScrollMode="always">
        <View style={[styles.header, { height: headerHeight }]}>{header}</View>
        {body}
        <SliverFooter>
          <View style={styles.bottom}>{bottom}</View>
        </SliverFooter>
      </ScrollView>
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
