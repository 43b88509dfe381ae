import { orNull } from '../json_reader';

/** The body of the token refresh call. */
export class RefreshTokenDto {
  constructor(readonly refreshToken?: string) {}

  toJson(): { refreshToken: string | null } {
    return { refreshToken: orNull(this.refreshToken) };
  }
}
