import { sheetHost, type SheetHostController } from '../../../common/sheet/sheet_host';
import type { ConfirmationDialogParams } from './confirmation_dialog_params';
import { ConfirmationDialogWidget } from './confirmation_dialog_widget';

export interface ConfirmationOptions {
  /** The sheet may take the full height (pet and list deletion, the wizard's warnings). */
  readonly scrollControlled?: boolean;
}

/** Asks the question in a white bottom sheet; nobody waits for the answer. */
export type ShowConfirmation = (params: ConfirmationDialogParams, options?: ConfirmationOptions) => void;

export function confirmationPresenter(host: SheetHostController = sheetHost): ShowConfirmation {
  return (params, options = {}) => {
    void host.show(() => <ConfirmationDialogWidget params={params} />, {
      label: params.title ?? params.message ?? '',
      role: 'alertdialog',
      scrollControlled: options.scrollControlled ?? false,
    });
  };
}

export const showConfirmationDialog: ShowConfirmation = confirmationPresenter();
