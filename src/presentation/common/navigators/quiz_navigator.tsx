import type { ScreenProps } from '../route/route_table';
import { quizRoutes } from '../route/flow_routes';
import { MainNavigator } from './main_navigator_keys';
import { TableStack } from './table_stack';

/** The quiz flow, one root page; its first page runs the quiz it was opened with. */
export default function QuizNavigator({ arg }: ScreenProps<unknown>) {
  return <TableStack handle={MainNavigator.quizNavigatorKey} table={quizRoutes} navigatorArg={arg} />;
}
