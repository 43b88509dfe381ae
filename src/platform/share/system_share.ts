/** The system's way of sharing a text: the share sheet, or in a browser without one the clipboard. */
export interface SystemShare {
  /** Resolves once the platform's share call has completed: through the sheet, or copied to the clipboard. */
  share(message: string, subject: string | undefined): Promise<'shared' | 'copied'>;
}

export declare const systemShare: SystemShare;
