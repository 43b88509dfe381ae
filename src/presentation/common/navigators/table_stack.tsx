import type { NavigationHelpers, ParamListBase, StackNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';

import { ErrorBoundary } from '../error_boundary';
import { ShownPage } from '../modal/shown_page';
import { callIdOf, RouteCalls } from '../route/route_calls';
import type { RouteRow, RouteTable } from '../route/route_table';
import type { AppNavigator } from './navigation';
import { AppNavigatorContext } from './navigator_context';
import { PageFade } from './page_fade';
import { PageFocusRoot } from './page_focus';
import { PageReady, SharedPage } from './shared_element/shared_page';
import { baseScreenOptions, optionsFor, TransparentRoute } from './page_kinds';

const Stack = createNativeStackNavigator();

/** The root navigator's first page, which is not part of its route table. */
export const HOME_ROUTE = '#home';

type Props = {
  readonly handle: AppNavigator;
  readonly table: RouteTable;
  /** What the navigator itself was opened with (a flow's argument, the stores tab's category). */
  readonly navigatorArg?: unknown;
  readonly home?: ComponentType;
};

/** A stack navigator over one route table, reachable through `handle`. */
export function TableStack({ handle, table, navigatorArg, home }: Props) {
  const [initialRoute] = useState(() => (home === undefined ? table.resolve('/').name : HOME_ROUTE));
  return (
    <AppNavigatorContext.Provider value={handle}>
      <Stack.Navigator
        initialRouteName={initialRoute}
        screenOptions={baseScreenOptions}
        screenLayout={({ route, children }) => (
          <SharedPage pageKey={route.key}>
            <ShownPage>
              <PageFocusRoot pageKey={route.key}>{children}</PageFocusRoot>
            </ShownPage>
          </SharedPage>
        )}
        layout={({ children, state, navigation }) => (
          <StackAnchor handle={handle} table={table} state={state} navigation={navigation}>
            {children}
          </StackAnchor>
        )}
      >
        {home === undefined ? null : <Stack.Screen name={HOME_ROUTE} component={home} />}
        {table.rows.map((row) => (
          <Stack.Screen key={row.name} name={row.name} options={{ ...optionsFor(row.kind), title: row.title }}>
            {({ route }) => <RoutePage row={row} table={table} arg={row.source === 'navigator' ? navigatorArg : RouteCalls.argOf(callIdOf(route.params))} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </AppNavigatorContext.Provider>
  );
}

type AnchorProps = {
  readonly handle: AppNavigator;
  readonly table: RouteTable;
  readonly state: StackNavigationState<ParamListBase>;
  readonly navigation: NavigationHelpers<ParamListBase>;
  readonly children: ReactNode;
};

function StackAnchor({ handle, table, state, navigation, children }: AnchorProps) {
  const helpers = useRef(navigation);
  useEffect(() => {
    helpers.current = navigation;
  }, [navigation]);
  useEffect(
    () =>
      handle.attach({
        table,
        dispatch: (action) => helpers.current.dispatch(action),
        getState: () => helpers.current.getState() as StackNavigationState<ParamListBase>,
      }),
    [handle, table],
  );
  // The state prop may lag behind what the handle already dispatched, so the handle reads the live one.
  useEffect(() => handle.sync(), [handle, state]);
  return <>{children}</>;
}

function RoutePage({ row, table, arg }: { readonly row: RouteRow; readonly table: RouteTable; readonly arg: unknown }) {
  const Missing = table.missingPage;
  const content = (
    <ErrorBoundary>
      <Suspense fallback={null}>
        {row.hasScreen ? <RowContent row={row} arg={arg} /> : <Missing />}
        <PageReady />
      </Suspense>
    </ErrorBoundary>
  );
  return row.kind === 'transparent' ? <PageFade durationMs={TransparentRoute.durationMs}>{content}</PageFade> : content;
}

/** The page of one name of a table, outside a push (the root's first page shows the chosen screen so). */
export function TablePage({ table, name, arg }: { readonly table: RouteTable; readonly name: string; readonly arg: unknown }) {
  const row = table.find(name);
  return <RoutePage row={row} table={table} arg={arg} />;
}

// Its own component so that a failing cast fails inside this page's boundary.
function RowContent({ row, arg }: { readonly row: RouteRow; readonly arg: unknown }) {
  return row.render(arg);
}
