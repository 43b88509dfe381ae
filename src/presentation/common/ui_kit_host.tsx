import Toast from 'react-native-toast-message';

import { SharedFlightHost } from './navigators/shared_element/shared_element';
import { SheetHost } from './sheet/sheet_host';
import { toastConfig } from './widget/custom_toast';

/** The app-wide sheet host and toast; mounted once, last, at the root. */
export function UiKitHost() {
  return (
    <>
      <SheetHost overlay={<Toast config={toastConfig} />} />
      <Toast config={toastConfig} />
      <SharedFlightHost />
    </>
  );
}
