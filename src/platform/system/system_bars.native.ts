/*
 * Unhides the status bar, then waits for the navigation bar's own call to finish.
 */
import * as NavigationBar from 'expo-navigation-bar';
import { StatusBar } from 'react-native';

import type { SystemBars } from './system_bars';

export const systemBars: SystemBars = {
  enableTopAndBottom: async () => {
    StatusBar.setHidden(false);
    await NavigationBar.setVisibilityAsync('visible');
  },
};
