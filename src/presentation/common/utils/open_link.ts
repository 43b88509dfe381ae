import * as Linking from 'expo-linking';

/** Schemes a caller may allow on top of http and https. */
export type ExtraLinkScheme = 'tel' | 'mailto';

export interface OpenLinkOptions {
  allow?: readonly ExtraLinkScheme[];
}

const UNSAFE_CHARACTERS = /[\u0000-\u001F\u007F\s]/;
const WEB_ADDRESS = /^https?:\/\/[^/?#@]+(?:[/?#].*)?$/i;
const TEL_ADDRESS = /^tel:\+?[0-9()*#.-]+$/i;
const MAILTO_ADDRESS = /^mailto:[^/]+$/i;

/**
 * Whether `url` may be handed to the system: web pages always, phone and mail
 * links only when the caller asks for them. Anything else (javascript:, data:,
 * intent:, file:, relative or malformed addresses) is refused.
 */
export function isOpenableLink(url: string, options: OpenLinkOptions = {}): boolean {
  if (url.length === 0 || UNSAFE_CHARACTERS.test(url)) return false;
  if (WEB_ADDRESS.test(url)) return true;
  const allow = options.allow ?? [];
  if (allow.includes('tel') && TEL_ADDRESS.test(url)) return true;
  return allow.includes('mailto') && MAILTO_ADDRESS.test(url);
}

/** Opens a link in the browser or the app that handles it; resolves whether it did. */
export async function openLink(url: string, options: OpenLinkOptions = {}): Promise<boolean> {
  const address = url.trim();
  if (!isOpenableLink(address, options)) return false;
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}
