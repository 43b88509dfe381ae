import { View } from 'react-native';

import type { ScreenProps } from '../../common/route/route_table';

// Facebook's dialog cannot run inside a page, so the browser build offers no
// Facebook login and nothing leads here; the route shows an empty page.
export default function FbLoginWidget(_props: ScreenProps<undefined>) {
  return <View style={{ flex: 1 }} />;
}
