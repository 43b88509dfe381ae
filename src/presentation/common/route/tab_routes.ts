import { BlankPage } from './fallback_pages';
import { asInt, noArg } from './route_casts';
import { row, RouteTable } from './route_table';

/** A tab that shows its one screen for every name. */
function singleScreen(label: string, screen: ReturnType<typeof row>): RouteTable {
  return new RouteTable(label, [screen], screen, BlankPage);
}

const dashboardHome = row('/', { cast: noArg, page: () => import('../../screens/dashboard/dashboard_widget') });

/** Pages pushed from inside the dashboard tab stack there; any other name shows the dashboard again. */
export const dashboardTabRoutes = new RouteTable(
  'dashboard',
  [
    dashboardHome,
    row('/profile', { cast: noArg, page: () => import('../../screens/profile/profile_widget') }),
    row('/edit/profile', { cast: noArg, page: () => import('../../screens/profile/edit/edit_profile_widget') }),
    row('/notifications/list', { cast: noArg, page: () => import('../../screens/notifications/notifications_list_widget') }),
    row('/quiz/list', { cast: noArg, page: () => import('../../screens/quiz/quiz_list_widget') }),
    row('/shopping_lists/list', { cast: noArg, page: () => import('../../screens/shopping_lists/shopping_lists_widget') }),
    row('/shopping_lists/add', { cast: noArg, page: () => import('../../screens/shopping_lists/add_shopping_list_widget') }),
    row('/shopping_lists/details', { cast: noArg, page: () => import('../../screens/shopping_lists/shopping_list_details_widget') }),
    row('/agreements/list', { cast: noArg, page: () => import('../../screens/agreements/agreements_list_widget') }),
  ],
  dashboardHome,
  BlankPage,
);

export const vouchersTabRoutes = singleScreen('vouchers', row('/', { cast: noArg, page: () => import('../../screens/vouchers/vouchers_widget') }));

export const furlogTabRoutes = singleScreen('furlog', row('/', { cast: noArg, page: () => import('../../screens/posts/posts_list_widget') }));

export const educationTabRoutes = singleScreen('education', row('/', { cast: noArg, page: () => import('../../screens/education/education_widget') }));

/** The stores screen gets the shop category the main frame was opened with. */
export const storesTabRoutes = singleScreen('stores', row('/', { cast: asInt, source: 'navigator', page: () => import('../../screens/stores/stores_widget') }));
