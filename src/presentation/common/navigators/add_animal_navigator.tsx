import type { ScreenProps } from '../route/route_table';
import { addAnimalRoutes } from '../route/flow_routes';
import { MainNavigator } from './main_navigator_keys';
import { TableStack } from './table_stack';

/** The add/edit-pet wizard, one root page; it starts with the pet name typed so far. */
export default function AddAnimalNavigator({ arg }: ScreenProps<unknown>) {
  return <TableStack handle={MainNavigator.addAnimalNavigatorKey} table={addAnimalRoutes} navigatorArg={arg} />;
}
