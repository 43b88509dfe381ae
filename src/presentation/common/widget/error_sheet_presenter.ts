import type { ErrorSheetPresenter } from '../../../domain/error_sheet';
import { showErrorBottomSheet } from './error_bottom_sheet';

/** The error handler's sheet, on the app's sheet host. */
export const errorSheetPresenter: ErrorSheetPresenter = {
  showErrorSheet: (request) => showErrorBottomSheet(request),
};
