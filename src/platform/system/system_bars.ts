/** Shows the status bar and the navigation bar. */
export interface SystemBars {
  enableTopAndBottom(): Promise<void>;
}

export declare const systemBars: SystemBars;
