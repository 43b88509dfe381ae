import { Key } from '../../di/registry';
import type { TokenDto } from '../api/response/TokenDto';

/** The on-device store of the current login's tokens and a pending push token. */
export interface Database {
  /** Keeps accessToken, refreshToken and tokenType of the login; true when a row was written. */
  saveToken(token: TokenDto): Promise<boolean>;
  saveFcmToken(token: string): Promise<boolean>;
  /** null when nobody is signed in. */
  getAccessToken(): Promise<string | null>;
  /** "" when nobody is signed in; null when the login was stored without one. */
  getRefreshToken(): Promise<string | null>;
  /** The login's token type ("confirm" while a Facebook account's consents are due); null when there is none. */
  getTokenType(): Promise<string | null>;
  /** "" when no push token is kept. */
  getFcmToken(): Promise<string | null>;
  /** true for a non-empty access token, false for an empty one; fails when there is no login row. */
  isLogged(): Promise<boolean>;
  /** true when at least one row was deleted. */
  deleteToken(): Promise<boolean>;
  deleteFcmToken(): Promise<boolean>;
}

export const Database = new Key<Database>('Database');

/** The store as the transport uses it: a refreshed pair is kept only while the login it refreshed is still there. */
export interface TokenStore extends Database {
  /**
   * The sign-ins and sign-outs stored in this process: raised before the write
   * that makes one, never by a refresh. Tells which login a value was read for.
   */
  readonly loginChanges: number;
  /** Writes `token` only when the stored refresh token is still `usedRefreshToken`; false otherwise. */
  saveRefreshedToken(usedRefreshToken: string, token: TokenDto): Promise<boolean>;
}
