import { View } from 'react-native';

import type { ScreenProps } from '../../common/route/route_table';
import type * as Contract from './fb_login_widget';

// Facebook's dialog cannot run inside a page, so the browser build offers no
// Facebook login and nothing leads here; the route shows an empty page.
const FbLoginWidget: typeof Contract.default = (_props: ScreenProps<undefined>) => {
  return <View style={{ flex: 1 }} />;
};
export default FbLoginWidget;
