const WEB_SCHEME = /^https?:\/\//i;

/**
 * The address to request for a picture the back end named. An address without
 * a scheme gets "https://" (a plain-http picture is blocked on Android by
 * default and on an https page); a protocol-relative one gets "https:".
 */
export function repairImageAddress(url: string): string {
  if (WEB_SCHEME.test(url)) return url;
  if (url.startsWith('//')) return `https:${url}`;
  return `https://${url}`;
}
