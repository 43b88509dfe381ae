/** The icons a confirmation may show, by their asset path. */
export type ConfirmationIcon = 'assets/ic_info.svg' | 'assets/ic_basket.svg';

/** One yes/no question: what it shows and what "yes" does. Filled once by the caller. */
export class ConfirmationDialogParams {
  constructor(
    readonly iconAsset: ConfirmationIcon | undefined,
    readonly title: string | undefined,
    readonly message: string | undefined,
    /** Adds the warning that the action cannot be undone. */
    readonly irreversible: boolean,
    /** Runs after the sheet has closed on "yes". */
    readonly onYes?: () => void,
  ) {}
}
