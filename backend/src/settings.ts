/** What the sample back end is configured with; the same object reaches the world and the endpoints. */
export interface BackendSettings {
  /** The server's own origin ("http://127.0.0.1:8787"), for absolute URLs such as photo addresses. */
  readonly origin: string;
  readonly userEmail: string;
  readonly userPassword: string;
  readonly tokenLifetimeSeconds: number;
  /** How many bytes of uploaded photos the back end keeps at most, all users together. */
  readonly photoStoreBytes: number;
}

export const DEFAULT_USER_EMAIL = 'jan.kowalski@example.pl';
export const DEFAULT_USER_PASSWORD = 'pies-i-kot';
export const DEFAULT_TOKEN_LIFETIME_SECONDS = 3600;
export const DEFAULT_PHOTO_STORE_BYTES = 64 * 1024 * 1024;
