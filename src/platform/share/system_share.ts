/** The system's way of sharing a text: the share sheet, or in a browser without one the clipboard. */
export interface SystemShare {
  /** Resolves once the platform's share call has completed. */
  share(message: string, subject: string | undefined): Promise<void>;
}

export declare const systemShare: SystemShare;
