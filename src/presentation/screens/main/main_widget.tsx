import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useId, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '../../common/navigators/navigation';
import { noHeader } from '../../common/navigators/page_kinds';
import { TableStack } from '../../common/navigators/table_stack';
import { useFrameAfter } from '../../common/utils/use_frame_after';
import type { RouteTable, ScreenProps } from '../../common/route/route_table';
import {
  dashboardTabRoutes,
  educationTabRoutes,
  furlogTabRoutes,
  storesTabRoutes,
  vouchersTabRoutes,
} from '../../common/route/tab_routes';
import { MainTabBar, tabIds } from './main_tab_bar';
import { MainTabsController } from './main_tabs_controller';
import { TAB_ORDER, TabItem, type TabWithArgument } from './tab_item';
import { tabSelectionEffects } from './tab_selection_effects';

const Tab = createBottomTabNavigator();

const TABLES: Record<TabItem, RouteTable> = {
  [TabItem.dashboard]: dashboardTabRoutes,
  [TabItem.vouchers]: vouchersTabRoutes,
  [TabItem.furlog]: furlogTabRoutes,
  [TabItem.education]: educationTabRoutes,
  [TabItem.stores]: storesTabRoutes,
};

function makeNavigatorKeys(): Record<TabItem, AppNavigator> {
  const key = (tab: TabItem) => new AppNavigator(`tab:${tab}`);
  return {
    [TabItem.dashboard]: key(TabItem.dashboard),
    [TabItem.vouchers]: key(TabItem.vouchers),
    [TabItem.furlog]: key(TabItem.furlog),
    [TabItem.education]: key(TabItem.education),
    [TabItem.stores]: key(TabItem.stores),
  };
}

/**
 * The frame of a signed-in user: five tabs, each with its own navigator, all
 * mounted (the shown one first) and kept while another tab is shown. The back
 * button pops inside the shown tab and, on a tab's first page, closes the frame.
 */
export default function MainWidget({ arg }: ScreenProps<TabWithArgument | undefined>) {
  const [initialTab] = useState(() => arg?.tab ?? TabItem.dashboard);
  const [controller] = useState(() => new MainTabsController(initialTab, tabSelectionEffects()));
  const [navigatorKeys] = useState(makeNavigatorKeys);
  const categoryId = typeof arg?.argument === 'number' && Number.isInteger(arg.argument) ? arg.argument : undefined;
  // The shown tab and the bar draw first; the other four tabs' navigators
  // join a frame later, so the frame appears without waiting for all five.
  const othersMounted = useFrameAfter(true);
  const idBase = useId();

  return (
    <Tab.Navigator
      initialRouteName={initialTab}
      backBehavior="none"
      screenOptions={{ headerShown: false, header: noHeader, lazy: false, freezeOnBlur: false, popToTopOnBlur: false }}
      tabBar={(props) => <MainTabBar {...props} controller={controller} idBase={idBase} />}
    >
      {TAB_ORDER.map((tab) => (
        <Tab.Screen key={tab} name={tab}>
          {() => (
            <View role="tabpanel" id={tabIds(idBase, tab).panel} aria-labelledby={tabIds(idBase, tab).tab} style={styles.panel}>
              {tab === initialTab || othersMounted ? (
                <TableStack handle={navigatorKeys[tab]} table={TABLES[tab]} navigatorArg={tab === TabItem.stores ? categoryId : undefined} />
              ) : null}
            </View>
          )}
        </Tab.Screen>
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({ panel: { flex: 1 } });
