import type { AppNavigator } from '../../../common/navigators/navigation';

/** What a wizard step's logic needs of its navigator: pushing pages and awaiting their results. */
export type WizardNavigator = Pick<AppNavigator, 'push'>;
