import type { RootNavigation } from '../../../domain/navigation/root_navigation';
import { MainNavigator } from './main_navigator_keys';

/** The root navigator as services use it. */
export const rootNavigation: RootNavigation = {
  showHelloAndClearStack: () => void MainNavigator.mainNavigatorKey.pushAndRemoveAll('/hello'),
};
