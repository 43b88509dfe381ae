/**
 * Gives the focus to `node` (a mounted view), or, when it is no control, to
 * the first control inside it: in the browser the keyboard focus, when it is
 * on nothing (a focus the user placed stays); on Android the screen reader's.
 */
export declare function focusControl(node: unknown): void;
