/**
 * Sends the browser's back button through the app's back rule. `onBack`
 * answers whether the app handled the press; when it did not, the browser
 * goes back as usual. Answers the uninstall. Elsewhere the system back button
 * already reaches the navigators, so nothing is installed.
 */
export declare function installBrowserBack(onBack: () => boolean): () => void;
