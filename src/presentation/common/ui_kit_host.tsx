import { SharedFlightHost } from './navigators/shared_element/shared_element';
import { SheetHost } from './sheet/sheet_host';
import { ToastHost } from './widget/custom_toast';

/** The app-wide sheet host and toast; mounted once, last, at the root. */
export function UiKitHost() {
  return (
    <>
      <SheetHost overlay={<ToastHost />} />
      <ToastHost />
      <SharedFlightHost />
    </>
  );
}
