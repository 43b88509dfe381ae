/*
 * Pairs an e-mail with a password and writes them as a JSON object that keeps both keys even when
 * one is unset.
 */
import { orNull, type JsonObject, type RecordFields } from '../json_reader';

/** The body of the e-mail sign-in. */
export class LoginDto {
  readonly email?: string;
  readonly password?: string;

  constructor(fields: RecordFields<LoginDto> = {}) {
    this.email = fields.email;
    this.password = fields.password;
  }

  toJson(): JsonObject {
    return {
      email: orNull(this.email),
      password: orNull(this.password),
    };
  }
}
