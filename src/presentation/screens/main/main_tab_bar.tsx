/*
 * Draws the bottom bar from the controller's selection and keeps the tab navigator on the same
 * tab. A press, or a call through the attached key, goes to the controller; its new snapshot
 * redraws the bar, and an effect then makes the navigator jump if it shows another tab. The
 * controller therefore decides and the navigator follows.
 */
import { TabActions } from '@react-navigation/native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Strings } from '../../../domain/utils/strings';
import { MainNavigator } from '../../common/navigators/main_navigator_keys';
import { AppColors, AppTextStyles } from '../../common/theme/app_theme';
import { DashboardGlyph, DashboardIcon } from '../../common/theme/dashboard_icon';
import type { MainTabsController } from './main_tabs_controller';
import { ChoicePressable } from '../../common/widget/choice_pressable';
import { RovingGroup } from '../../common/widget/roving_group';

/**
 * `label` is a function so that the text is looked up at each render, not once when the module
 * loads.
 */
type Item = { readonly glyph: DashboardGlyph; readonly label: () => string };

/**
 * The position in this list is the index sent to the controller, where 3 means education and 4 the
 * stores, so reordering the items means changing the controller as well. The routes must keep the
 * same order too, since the ids are taken from them by index.
 */
const ITEMS: readonly Item[] = [
  { glyph: DashboardGlyph.home, label: () => `  ${Strings.get('menu_home')}` },
  { glyph: DashboardGlyph.coupons, label: () => Strings.get('menu_coupons') },
  { glyph: DashboardGlyph.furlog, label: () => 'Tarvolo' },
  { glyph: DashboardGlyph.education, label: () => Strings.get('menu_education') },
  { glyph: DashboardGlyph.shops, label: () => Strings.get('menu_shops') },
];

/** The ids that tie a tab of the bar and its panel to each other, unique under `base`. */
export function tabIds(base: string, tab: string): { readonly tab: string; readonly panel: string } {
  // With base "main" and tab "x" this gives "main-tab-x" and "main-panel-x".
  return { tab: `${base}-tab-${tab}`, panel: `${base}-panel-${tab}` };
}

type Props = BottomTabBarProps & { readonly controller: MainTabsController; readonly idBase: string };

/** The main frame's bottom bar; its tap handler is also reachable through `bottomNavigatorBarlKey`. */
export function MainTabBar({ controller, idBase, state, navigation }: Props) {
  // The snapshot must stay the same object between selections, or React would keep re-rendering;
  // the controller replaces it only in `onSelectTab`.
  const { currentIndex, currentTab } = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const insets = useSafeAreaInsets();

  // Whatever `attach` returns becomes the effect's cleanup, run on unmount or before another
  // controller is attached.
  useEffect(() => MainNavigator.bottomNavigatorBarlKey.attach((index) => controller.onSelectTab(index)), [controller]);

  const shownTab = state.routes[state.index]?.name;
  // The comparison ends the cycle: after the jump both names match and nothing more is dispatched.
  // It relies on the route names being equal to the TabItem values. `target` addresses the jump to
  // this navigator.
  useEffect(() => {
    if (shownTab !== currentTab) navigation.dispatch({ ...TabActions.jumpTo(currentTab), target: state.key });
  }, [currentTab, shownTab, navigation, state.key]);

  return (
    <View role="navigation">
      {/* Every tab is drawn already: an arrow shows the tab it moves to. */}
      <RovingGroup role="tablist" choosesOnMove style={[styles.bar, { paddingBottom: insets.bottom }]}>
        {ITEMS.map((item, index) => {
          const selected = index === currentIndex;
          const color = selected ? AppColors.accent : AppColors.hint;
          // The home label carries leading spaces for the drawn text; they are trimmed for the
          // accessible label below.
          const label = item.label();
          const ids = tabIds(idBase, state.routes[index]?.name ?? String(index));
          return (
            <ChoicePressable
              key={item.glyph}
              kind="tab"
              label={label.trim()}
              on={selected}
              onPress={() => controller.onSelectTab(index)}
              id={ids.tab}
              aria-controls={ids.panel}
              style={styles.item}
            >
              <DashboardIcon glyph={item.glyph} size={18} color={color} />
              <Text style={[styles.label, { color, fontWeight: selected ? '700' : '400' }]} numberOfLines={1}>
                {label}
              </Text>
            </ChoicePressable>
          );
        })}
      </RovingGroup>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: AppColors.primary },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 8, paddingBottom: 6 },
  label: { fontFamily: AppTextStyles.titleLarge.fontFamily, fontSize: 10, marginTop: 4 },
});
