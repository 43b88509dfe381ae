/**
 * The web panel's password-reset page: the back-end origin with every "-api"
 * taken out, plus "/login/reset". Without an origin it is the bare path.
 */
export function resetPasswordAddress(apiOrigin: string): string {
  return `${apiOrigin}/login/reset`.replaceAll('-api', '');
}
