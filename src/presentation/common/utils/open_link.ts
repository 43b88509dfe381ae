import type { OpenLinkOptions } from './link_check';

export type { ExtraLinkScheme, OpenLinkOptions } from './link_check';

/**
 * Opens a link outside the app after the `isOpenableLink` check; resolves
 * whether it did. On the device the system opens it; in the browser a web
 * page opens in a new tab, so the app and what was typed in it stay.
 */
export declare function openLink(url: string, options?: OpenLinkOptions): Promise<boolean>;
