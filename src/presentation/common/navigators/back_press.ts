/**
 * Sends the system's back press through the app's back rule: the browser's
 * back button, and on Android the hardware button and the back gesture.
 * `onBack` answers whether the app handled the press; when it did not, the
 * press goes on as usual (the browser goes back, Android leaves the app).
 * Answers the uninstall.
 */
export declare function installBackPress(onBack: () => boolean): () => void;
