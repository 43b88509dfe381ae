import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { PageKind } from '../route/route_table';
import { AppColors } from '../theme/app_theme';

/** A page that fades in and out; the page below stays visible through it. */
export const TransparentRoute = {
  durationMs: 350,
  options: {
    presentation: 'transparentModal',
    animation: 'fade',
    animationDuration: 350,
    contentStyle: { backgroundColor: 'transparent' },
  } satisfies NativeStackNavigationOptions,
} as const;

/** A page shown without a transition effect of its own. */
export const FilterStoresPageRoute = {
  durationMs: 1550,
  options: { animation: 'none', animationDuration: 1550 } satisfies NativeStackNavigationOptions,
} as const;

const normalPage: NativeStackNavigationOptions = { animation: 'default' };

/**
 * No page shows a navigator's header. An empty one is given as well, so that
 * navigators do not build their default header element (and load its code) for every page.
 */
export const noHeader = () => null;

export const baseScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  header: noHeader,
  contentStyle: { backgroundColor: AppColors.background },
};

export function optionsFor(kind: PageKind): NativeStackNavigationOptions {
  switch (kind) {
    case 'transparent':
      return TransparentRoute.options;
    case 'filterStores':
      return FilterStoresPageRoute.options;
    case 'normal':
      return normalPage;
  }
}
