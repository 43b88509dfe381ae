/*
 * Gathers the code, state and redirect address of a sign-in and writes them as one flat JSON
 * object in a fixed key order.
 */
import { orNull, type JsonObject, type RecordFields } from '../json_reader';

/** The body of the Facebook sign-in, made after the OAuth redirect. */
export class FbLoginRequestDto {
  readonly authorizationCode?: string;
  readonly state?: string;
  readonly redirectUri?: string;

  constructor(fields: RecordFields<FbLoginRequestDto> = {}) {
    this.authorizationCode = fields.authorizationCode;
    this.state = fields.state;
    this.redirectUri = fields.redirectUri;
  }

  /**
   * A missing redirectUri is written as null; its key is not dropped.
   */
  toJson(): JsonObject {
    return {
      authorizationCode: orNull(this.authorizationCode),
      state: orNull(this.state),
      redirectUri: orNull(this.redirectUri),
    };
  }
}
