import { analytics } from '../../../platform/firebase/analytics';
import { AppNavigator, BottomBarHandle } from './navigation';

/** The app-wide navigator handles; they live as long as the process. */
export class MainNavigator {
  /** The root navigator: every full-screen route is pushed here. */
  static readonly mainNavigatorKey = new AppNavigator('root');
  /** The quiz flow's nested navigator. */
  static readonly quizNavigatorKey = new AppNavigator('quiz');
  /** The add/edit-pet wizard's nested navigator. */
  static readonly addAnimalNavigatorKey = new AppNavigator('add_animal');
  /** The main frame's bottom bar: `onSelectTab(index)` selects a tab as a tap does. */
  static readonly bottomNavigatorBarlKey = new BottomBarHandle('btm_app_bar');
  static readonly analytics = analytics;
}
