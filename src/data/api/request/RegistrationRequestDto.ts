import { orNull, valuesOrNull, type JsonObject, type RecordFields } from '../json_reader';

/** The body of the e-mail registration. */
export class RegistrationRequestDto {
  readonly email?: string;
  readonly password?: string;
  /** The shop that referred the user; absent when none. */
  readonly storeId?: number;
  /** Ids of the agreements the user ticked. */
  readonly acceptedAgreements?: readonly number[];
  readonly mobileInvitationCode?: string;

  constructor(fields: RecordFields<RegistrationRequestDto> = {}) {
    this.email = fields.email;
    this.password = fields.password;
    this.storeId = fields.storeId;
    this.acceptedAgreements = fields.acceptedAgreements;
    this.mobileInvitationCode = fields.mobileInvitationCode;
  }

  toJson(): JsonObject {
    return {
      email: orNull(this.email),
      password: orNull(this.password),
      storeId: orNull(this.storeId),
      acceptedAgreements: valuesOrNull(this.acceptedAgreements),
      mobileInvitationCode: orNull(this.mobileInvitationCode),
    };
  }
}
