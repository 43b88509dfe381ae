/** What the sample back end is configured with; the same object reaches the world and the endpoints. */
export interface BackendSettings {
  /** The server's own origin ("http://127.0.0.1:8787"), for absolute URLs such as photo addresses. */
  readonly origin: string;
  readonly userEmail: string;
  readonly userPassword: string;
  readonly tokenLifetimeSeconds: number;
  /** How many bytes of uploaded photos the back end keeps at most, all users together. */
  readonly photoStoreBytes: number;
  /** How many of those bytes one account may take. */
  readonly photoAccountBytes: number;
}

export const DEFAULT_USER_EMAIL = 'jan.kowalski@example.pl';
export const DEFAULT_USER_PASSWORD = 'pies-i-kot';
export const DEFAULT_TOKEN_LIFETIME_SECONDS = 3600;
export const DEFAULT_PHOTO_STORE_BYTES = 64 * 1024 * 1024;
/** A quarter of the default store: an account keeps a full-size photo and then some, and cannot crowd the others out. */
export const DEFAULT_PHOTO_ACCOUNT_BYTES = 16 * 1024 * 1024;
