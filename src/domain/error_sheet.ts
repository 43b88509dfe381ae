/** The error sheet as the error handler fills it: one message and one button. */
export interface ErrorSheetRequest {
  readonly message: string;
  /** When set, the button reads "Spróbuj ponownie" and calls it. */
  readonly onTryAgain?: () => void;
  /** Called by the "Zamknij" button when there is no retry. */
  readonly onClose?: () => void;
}

/** Opens the error sheet over the current screen; the app's sheet host implements it. */
export interface ErrorSheetPresenter {
  /** Resolves when the sheet has closed. */
  showErrorSheet(request: ErrorSheetRequest): Promise<void>;
}
