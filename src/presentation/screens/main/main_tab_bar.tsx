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

type Item = { readonly glyph: DashboardGlyph; readonly label: () => string };

const ITEMS: readonly Item[] = [
  { glyph: DashboardGlyph.home, label: () => `  ${Strings.get('menu_home')}` },
  { glyph: DashboardGlyph.coupons, label: () => Strings.get('menu_coupons') },
  { glyph: DashboardGlyph.furlog, label: () => 'Tarvolo' },
  { glyph: DashboardGlyph.education, label: () => Strings.get('menu_education') },
  { glyph: DashboardGlyph.shops, label: () => Strings.get('menu_shops') },
];

type Props = BottomTabBarProps & { readonly controller: MainTabsController };

/** The main frame's bottom bar; its tap handler is also reachable through `bottomNavigatorBarlKey`. */
export function MainTabBar({ controller, state, navigation }: Props) {
  const { currentIndex, currentTab } = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const insets = useSafeAreaInsets();

  useEffect(() => MainNavigator.bottomNavigatorBarlKey.attach((index) => controller.onSelectTab(index)), [controller]);

  const shownTab = state.routes[state.index]?.name;
  useEffect(() => {
    if (shownTab !== currentTab) navigation.dispatch({ ...TabActions.jumpTo(currentTab), target: state.key });
  }, [currentTab, shownTab, navigation, state.key]);

  return (
    <View role="navigation">
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
        {ITEMS.map((item, index) => {
          const selected = index === currentIndex;
          const color = selected ? AppColors.accent : AppColors.hint;
          const label = item.label();
          return (
            <ChoicePressable
              key={item.glyph}
              kind="tab"
              label={label.trim()}
              on={selected}
              onPress={() => controller.onSelectTab(index)}
              style={styles.item}
            >
              <DashboardIcon glyph={item.glyph} size={18} color={color} />
              <Text style={[styles.label, { color, fontWeight: selected ? '700' : '400' }]} numberOfLines={1}>
                {label}
              </Text>
            </ChoicePressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: AppColors.primary },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 8, paddingBottom: 6 },
  label: { fontFamily: AppTextStyles.titleLarge.fontFamily, fontSize: 10, marginTop: 4 },
});
