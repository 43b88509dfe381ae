/*
 * Defines the route tables of the main tabs, each built from rows that pair a name with a title,
 * an argument cast and a page loader. The dashboard table lists several pages, while the other
 * tabs have one screen that answers to every name. Each loader wraps import() in a function, so a
 * screen's module is requested when its page is loaded and not when these tables are built.
 */
import { BlankPage } from './fallback_pages';
import { asInt, noArg } from './route_casts';
import { row, RouteTable } from './route_table';

/** A tab that shows its one screen for every name. */
function singleScreen(label: string, screen: ReturnType<typeof row>): RouteTable {
  // The same row object is passed as the sole entry and as the fallback, so '/' and '/profile'
  // both resolve to the identical row.
  return new RouteTable(label, [screen], screen, BlankPage);
}

/**
 * Kept in a constant because the table needs this one object twice, as its first row and as its
 * fallback. Two separate row() calls would break the identity that the tests check.
 */
const dashboardHome = row('/', { title: 'Start', cast: noArg, page: () => import('../../screens/dashboard/dashboard_widget') });

/** Pages pushed from inside the dashboard tab stack there; any other name shows the dashboard again. */
export const dashboardTabRoutes = new RouteTable(
  'dashboard',
  [
    dashboardHome,
    row('/profile', { title: 'Profil', cast: noArg, page: () => import('../../screens/profile/profile_widget') }),
    row('/edit/profile', { title: 'Edycja profilu', cast: noArg, page: () => import('../../screens/profile/edit/edit_profile_widget') }),
    row('/notifications/list', { title: 'Przypomnienia', cast: noArg, page: () => import('../../screens/notifications/notifications_list_widget') }),
    row('/quiz/list', { title: 'Quizy', cast: noArg, page: () => import('../../screens/quiz/quiz_list_widget') }),
    row('/shopping_lists/list', { title: 'Listy zakupów', cast: noArg, page: () => import('../../screens/shopping_lists/shopping_lists_widget') }),
    row('/shopping_lists/add', { title: 'Nowa lista zakupów', cast: noArg, page: () => import('../../screens/shopping_lists/add_shopping_list_widget') }),
    row('/shopping_lists/details', { title: 'Lista zakupów', cast: noArg, page: () => import('../../screens/shopping_lists/shopping_list_details_widget') }),
    row('/agreements/list', { title: 'Zgody', cast: noArg, page: () => import('../../screens/agreements/agreements_list_widget') }),
  ],
  dashboardHome,
  BlankPage,
);

export const vouchersTabRoutes = singleScreen('vouchers', row('/', { title: 'Kupony', cast: noArg, page: () => import('../../screens/vouchers/vouchers_widget') }));

export const furlogTabRoutes = singleScreen('furlog', row('/', { title: 'Historia pupila', cast: noArg, page: () => import('../../screens/posts/posts_list_widget') }));

export const educationTabRoutes = singleScreen('education', row('/', { title: 'Edukacja', cast: noArg, page: () => import('../../screens/education/education_widget') }));

/** The stores screen gets the shop category the main frame was opened with. */
export const storesTabRoutes = singleScreen('stores', row('/', { title: 'Sklepy', cast: asInt, source: 'navigator', page: () => import('../../screens/stores/stores_widget') }));
