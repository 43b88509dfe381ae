import { createNavigationContainerRef, NavigationContainer, useNavigation, type NavigationState, type PartialState, type Theme } from '@react-navigation/native';
import { createContext, useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Database } from '../../../data/database/database';
import { preferences } from '../../../data/preferences/preferences';
import { registry } from '../../../di/registry';
import { initialWindowMetrics } from '../../../platform/system/window_metrics';
import { WelcomeAnimationService } from '../../../domain/services/welcome_animation_service';
import { ChanelUtils } from '../../../domain/utils/chanel_utils';
import { ValueSubject, type AppStream } from '../../../domain/utils/stream';
import { rootRoutes } from '../route/root_routes';
import { AppColors, Fonts } from '../theme/app_theme';
import { UiKitHost } from '../ui_kit_host';
import { useFrameAfter } from '../utils/use_frame_after';
import { useAppStream } from '../hooks/use_app_stream';
import { useAppFonts } from './app_fonts';
import { installBackPress } from './back_press';
import { withPageFocus } from './page_focus';
import { runPageChange } from './shared_element/shared_element';
import { MainNavigator } from './main_navigator_keys';
import { StartScreenChooser, startScreenOrHello, type StartScreen } from './start_screen';
import { HOME_ROUTE, TablePage, TableStack } from './table_stack';

export const APP_TITLE = 'Tarvolo';

/** The browser's title for a page of this name: the page's name and the app's, or the app's alone. */
export function documentTitle(pageName: string | undefined): string {
  return pageName === undefined ? APP_TITLE : `${pageName} – ${APP_TITLE}`;
}

const navigationTheme: Theme = {
  dark: false,
  colors: {
    primary: AppColors.accent,
    background: AppColors.background,
    card: AppColors.primary,
    text: AppColors.textDark,
    border: AppColors.bottomAppBar,
    notification: AppColors.accent,
  },
  fonts: {
    regular: { fontFamily: Fonts.museo, fontWeight: '400' },
    medium: { fontFamily: Fonts.museo, fontWeight: '500' },
    bold: { fontFamily: Fonts.museo, fontWeight: '700' },
    heavy: { fontFamily: Fonts.museo, fontWeight: '900' },
  },
};

/** Where each first screen comes from in the root table. */
const START_ROUTES: Record<StartScreen, string> = {
  splash: '/',
  hello: '/hello',
  welcomeAnimation: '/welcome_animation',
  main: '/main',
};

type Home = { readonly kind: 'pending' } | { readonly kind: 'done'; readonly screen: StartScreen };

// The choice reaches the views that show it through a stream, so that making
// it draws the home page and not the whole navigator again.
const HomeContext = createContext<AppStream<Home>>(ValueSubject.seeded<Home>({ kind: 'pending' }));

function useHome(): Home {
  const event = useAppStream(useContext(HomeContext));
  return event?.kind === 'value' ? event.value : { kind: 'pending' };
}

/** The root's first page: empty while the choice runs, then the chosen screen (the hello screen when it failed). */
function HomeView() {
  const home = useHome();
  const navigation = useNavigation();
  // The home page is named after the screen it shows (a page above or inside it names itself).
  const title = home.kind === 'done' ? rootRoutes.find(START_ROUTES[home.screen]).title : undefined;
  useEffect(() => navigation.setOptions({ title }), [navigation, title]);
  if (home.kind === 'pending') return <View style={styles.fill} />;
  return <TablePage table={rootRoutes} name={START_ROUTES[home.screen]} arg={undefined} />;
}

/** The sheet and toast hosts join a frame after the first screen, which never needs them: a sheet asked for meanwhile waits in its controller. */
function DeferredHosts() {
  const shown = useFrameAfter(useHome().kind === 'done');
  return shown ? <UiKitHost /> : null;
}

export function createStartScreenChooser(): StartScreenChooser {
  return new StartScreenChooser({
    welcomeAnimationService: () => registry.get(WelcomeAnimationService),
    chanelUtils: () => registry.get(ChanelUtils),
    tokens: () => registry.get(Database),
    preferences: async () => preferences,
  });
}

/**
 * The first screen, with its code loaded, so that it draws without a suspended
 * frame (a failed load is left to the page's error boundary).
 */
async function chooseStartScreen(): Promise<StartScreen> {
  const screen = await startScreenOrHello(createStartScreenChooser());
  await rootRoutes
    .find(START_ROUTES[screen])
    .preload()
    .catch(() => undefined);
  return screen;
}

const containerRef = createNavigationContainerRef();

type AnyState = NavigationState | PartialState<NavigationState>;

/** The focused route of each navigator, outermost first, with the state it belongs to. */
function focusedChain(): { readonly state: AnyState; readonly key: string | undefined }[] {
  const chain: { state: AnyState; key: string | undefined }[] = [];
  let state: AnyState | undefined = containerRef.getRootState();
  while (state !== undefined) {
    const route: AnyState['routes'][number] | undefined = state.routes[state.index ?? 0];
    chain.push({ state, key: route?.key });
    state = route?.state;
  }
  return chain;
}

/** The key of the innermost page shown, whose elements fly on a back press. */
function shownPage(): string | undefined {
  return focusedChain().findLast((item) => item.key !== undefined)?.key;
}

/** The page a back press shows: the one below the top of the innermost stack that has one (tabs do not go back). */
function pageBack(): string | undefined {
  const stack = focusedChain().findLast(({ state }) => state.type === 'stack' && (state.index ?? 0) > 0)?.state;
  return stack === undefined ? undefined : stack.routes[(stack.index ?? 0) - 1]?.key;
}

/** The app's back rule, for every system back press: the same page change as the app's own back arrows. */
function handleBack(): boolean {
  if (!containerRef.isReady() || !containerRef.canGoBack()) return false;
  runPageChange(withPageFocus({ leaving: shownPage(), arriving: { page: pageBack() }, apply: () => containerRef.goBack(), shown: shownPage }));
  return true;
}

/**
 * Installs the back rule. Placed after the navigation container, so that its
 * effect runs after the container's: Android asks the latest listener first.
 */
function BackPressRule() {
  useEffect(() => installBackPress(handleBack), []);
  return null;
}

// Only the first page has a name for usage reporting; the table's pages have none.
let lastFocusedKey: string | undefined;
function reportScreen(state: NavigationState | undefined): void {
  const focused = state?.routes[state.index];
  if (focused === undefined || focused.key === lastFocusedKey) return;
  lastFocusedKey = focused.key;
  if (focused.name === HOME_ROUTE) MainNavigator.analytics.logScreenView('/');
}

/** The root view: fonts, theme, the root navigator and the first screen. */
export default function MainNavigatorView() {
  const fontsReady = useAppFonts();
  const [home] = useState(() => ValueSubject.seeded<Home>({ kind: 'pending' }));
  const [metrics] = useState(initialWindowMetrics);

  // The choice starts with the root's first render, so that its reads run
  // while the root draws; the home shows the chosen screen once it is made.
  const [choice] = useState(chooseStartScreen);
  useEffect(() => {
    let live = true;
    void choice.then((screen) => {
      if (live) home.add({ kind: 'done', screen });
    });
    return () => {
      live = false;
    };
  }, [choice, home]);

  return (
    // Pages and the tab bar are the page's main landmark; sheets open as dialogs outside it.
    <View testID="root-view" role="main" style={styles.fill}>
      {fontsReady ? (
        <HomeContext.Provider value={home}>
          <SafeAreaProvider initialMetrics={metrics}>
            <NavigationContainer
              ref={containerRef}
              theme={navigationTheme}
              documentTitle={{ formatter: (options) => documentTitle(options?.title) }}
              onReady={() => reportScreen(containerRef.getRootState())}
              onStateChange={reportScreen}
            >
              <TableStack handle={MainNavigator.mainNavigatorKey} table={rootRoutes} home={HomeView} />
            </NavigationContainer>
            <BackPressRule />
            <DeferredHosts />
          </SafeAreaProvider>
        </HomeContext.Provider>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: AppColors.background } });
