import { randomUUID } from 'expo-crypto';

import { FbLoginRequestDto } from '../../../data/api/request/FbLoginRequestDto';
import { BuildConfig } from '../../../data/build_config';
import { APP_WEBSITE_ADDRESS } from '../../../domain/utils/strings';
import { queryParameter } from './query_parameters';

const FACEBOOK_DIALOG_ORIGIN = 'https://www.facebook.com';

/** The web site's page Facebook redirects to; the web view never loads it, the app takes the code from it. */
export const FB_REDIRECT_PAGE = `${APP_WEBSITE_ADDRESS}/login_successful`;

let appState: string | undefined;

/**
 * The OAuth state of every Facebook login of this process, made on first use.
 * It comes from the platform's secure random source: a guessable state would
 * let another page complete a login in the user's name.
 */
export function fbAppState(): string {
  appState ??= randomUUID();
  return appState;
}

/** The OAuth dialog address; nothing in it is percent-encoded. */
export function fbDialogUrl(clientId: string = BuildConfig.fbClientId, state: string = fbAppState()): string {
  return `${FACEBOOK_DIALOG_ORIGIN}/v4.0/dialog/oauth?client_id=${clientId}&redirect_uri=${FB_REDIRECT_PAGE}&state=${state}&response_type=code&scope=email`;
}

/** What the web view does with a navigation request. */
export type FbNavigation = { readonly kind: 'allow' } | { readonly kind: 'block' } | { readonly kind: 'exchange'; readonly request: FbLoginRequestDto };

/**
 * Every address outside the redirect page loads. The redirect page never
 * loads: with a code and this process's state it starts the exchange,
 * otherwise (a cancelled dialog, a foreign state) nothing happens.
 */
export function interceptFbNavigation(url: string, state: string): FbNavigation {
  if (!url.startsWith(FB_REDIRECT_PAGE)) return { kind: 'allow' };
  const code = queryParameter(url, 'code');
  if (code === undefined || queryParameter(url, 'state') !== state) return { kind: 'block' };
  return { kind: 'exchange', request: new FbLoginRequestDto({ authorizationCode: code, state, redirectUri: FB_REDIRECT_PAGE }) };
}
