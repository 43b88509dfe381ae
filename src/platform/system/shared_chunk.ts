/**
 * Holds back code loaded on demand until the modules it shares with other
 * lazily loaded code are in. Install before the first dynamic import.
 */
export declare function waitForSharedChunk(): void;
