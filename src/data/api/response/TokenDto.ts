/*
 * Reads the token answer from JSON and writes it back with a fixed key order, absent fields
 * becoming null.
 */
import { JsonReader, orNull, type JsonMap } from '../json_reader';

/** The token pair the back end issues at every sign-in and token refresh. */
export class TokenDto {
  /**
   * Arguments are positional and four of them are strings, so swapping two still compiles;
   * expiresIn sits third, before refreshToken.
   */
  constructor(
    readonly accessToken?: string,
    readonly tokenType?: string,
    readonly expiresIn?: number,
    readonly refreshToken?: string,
    readonly login?: string,
  ) {}

  static fromJson(json: JsonMap): TokenDto {
    const r = new JsonReader(json, 'TokenDto');
    return new TokenDto(r.string('accessToken'), r.string('tokenType'), r.int('expiresIn'), r.string('refreshToken'), r.string('login'));
  }

  toJson(): Record<string, string | number | null> {
    return {
      accessToken: orNull(this.accessToken),
      tokenType: orNull(this.tokenType),
      expiresIn: orNull(this.expiresIn),
      refreshToken: orNull(this.refreshToken),
      login: orNull(this.login),
    };
  }
}
