import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { registry } from '../../src/di/registry';
import { AppNavigator } from '../../src/presentation/common/navigators/navigation';
import { TableStack } from '../../src/presentation/common/navigators/table_stack';
import type { RouteTable } from '../../src/presentation/common/route/route_table';
import { sheetHost } from '../../src/presentation/common/sheet/sheet_host';
import { UiKitHost } from '../../src/presentation/common/ui_kit_host';
import { until } from '../until';

export const navigationRef = createNavigationContainerRef();

function Home() {
  return <Text>home</Text>;
}

/** The route names of the mounted stack, bottom first. */
export function routeNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** Lets lazy pages load and pending promises run. */
export async function flush(): Promise<void> {
  for (let round = 0; round < 3; round++) await act(async () => {});
}

/** Flushes until `condition` holds; fails naming it when it does not within the wait limit. */
export function flushUntil(condition: () => boolean): Promise<void> {
  return until(condition, flush);
}

/**
 * Mounts a stack over `table` with a home page below, the sheet host on top,
 * and pushes `name`; `register` fills a fresh registry first.
 */
export async function openScreen(table: RouteTable, name: string, arg: unknown, register: () => void): Promise<AppNavigator> {
  registry.reset();
  register();
  const handle = new AppNavigator('screen-under-test');
  render(
    <>
      <NavigationContainer ref={navigationRef}>
        <TableStack handle={handle} table={table} home={Home} />
      </NavigationContainer>
      <UiKitHost />
    </>,
  );
  act(() => {
    void handle.push(name, arg);
  });
  await flush();
  return handle;
}

/** Closes any sheet left open and forgets the registry. */
export function closeScreen(): void {
  act(() => sheetHost.close());
  registry.reset();
}
