import { randomBytes } from 'node:crypto';

/** "bearer" tokens open the API; "confirm" tokens only finish a social sign-up. */
export type TokenKind = 'bearer' | 'confirm';

export interface Session {
  readonly userId: number;
  readonly kind: TokenKind;
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly accessExpiresAt: number;
  readonly refreshExpiresAt: number;
}

/** A refresh token outlives many access tokens, so an idle app can still renew its login. */
const REFRESH_LIFETIME_SECONDS = 30 * 24 * 3600;

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Issued logins; a refresh replaces the whole session, so both old tokens stop working. */
export class TokenStore {
  private readonly byAccess = new Map<string, Session>();
  private readonly byRefresh = new Map<string, Session>();

  constructor(private readonly lifetimeSeconds: number) {}

  issue(userId: number, kind: TokenKind): Session {
    const now = Date.now();
    const session: Session = {
      userId,
      kind,
      accessToken: newToken(),
      refreshToken: newToken(),
      accessExpiresAt: now + this.lifetimeSeconds * 1000,
      refreshExpiresAt: now + Math.max(REFRESH_LIFETIME_SECONDS, this.lifetimeSeconds) * 1000,
    };
    this.byAccess.set(session.accessToken, session);
    this.byRefresh.set(session.refreshToken, session);
    return session;
  }

  get expiresInSeconds(): number {
    return this.lifetimeSeconds;
  }

  /** The live session of an access token, or undefined when it is unknown, revoked or expired. */
  byAccessToken(token: string): Session | undefined {
    const session = this.byAccess.get(token);
    return session !== undefined && Date.now() < session.accessExpiresAt ? session : undefined;
  }

  /** Trades a live refresh token for a new session; the old one is revoked. */
  rotate(refreshToken: string): Session | undefined {
    const session = this.byRefresh.get(refreshToken);
    if (session === undefined) return undefined;
    this.revoke(session);
    if (Date.now() >= session.refreshExpiresAt) return undefined;
    return this.issue(session.userId, session.kind);
  }

  revoke(session: Session): void {
    this.byAccess.delete(session.accessToken);
    this.byRefresh.delete(session.refreshToken);
  }

  /** Revokes every session of the user but `keep`. */
  revokeUser(userId: number, keep?: Session): void {
    for (const session of [...this.byAccess.values()]) if (session.userId === userId && session !== keep) this.revoke(session);
  }
}
