import { Key } from '../../di/registry';

export interface ShareOptions {
  readonly title?: string;
  /** The first one is the shared link; without pictures the app's web site is. */
  readonly imageUrls?: readonly string[];
  /** Called once the share call has completed. */
  readonly callback?: () => void;
}

/** Shares content to the Facebook feed or through the system share sheet, chosen in a small sheet. */
export interface ShareUtils {
  share(description: string | undefined, options?: ShareOptions): void;
}

export const ShareUtils = new Key<ShareUtils>('ShareUtils');

/** The two ways to share, one per button of the share sheet. */
export interface ShareChoices {
  readonly facebook: () => void;
  readonly system: () => void;
}

/** The sheet with the two share buttons; a press runs its choice and closes the sheet. */
export interface ShareSheet {
  show(choices: ShareChoices): void;
}
