/** Schemes a caller may allow on top of http and https. */
export type ExtraLinkScheme = 'tel' | 'mailto';

export interface OpenLinkOptions {
  allow?: readonly ExtraLinkScheme[];
}

const UNSAFE_CHARACTERS = /[\u0000-\u001F\u007F\s]/;
const WEB_ADDRESS = /^https?:\/\/[^/?#@]+(?:[/?#].*)?$/i;
const TEL_ADDRESS = /^tel:\+?[0-9()*#.-]+$/i;
const MAILTO_ADDRESS = /^mailto:[^/]+$/i;

/** Whether `url` is a web page address (http or https). */
export function isWebAddress(url: string): boolean {
  return WEB_ADDRESS.test(url);
}

/**
 * Whether `url` may be handed to the system: web pages always, phone and mail
 * links only when the caller asks for them. Anything else (javascript:, data:,
 * intent:, file:, relative or malformed addresses) is refused.
 */
export function isOpenableLink(url: string, options: OpenLinkOptions = {}): boolean {
  if (url.length === 0 || UNSAFE_CHARACTERS.test(url)) return false;
  if (isWebAddress(url)) return true;
  const allow = options.allow ?? [];
  if (allow.includes('tel') && TEL_ADDRESS.test(url)) return true;
  return allow.includes('mailto') && MAILTO_ADDRESS.test(url);
}

/** The address to open, trimmed, when `isOpenableLink` accepts it. */
export function openableAddress(url: string, options: OpenLinkOptions = {}): string | undefined {
  const address = url.trim();
  return isOpenableLink(address, options) ? address : undefined;
}
