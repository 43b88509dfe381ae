/** Locks the screen to portrait-up. Resolves when the platform has applied it (at once where it cannot). */
export interface Orientation {
  lockPortraitUp(): Promise<void>;
}

export declare const orientation: Orientation;
