import { valuesOrNull, type JsonObject, type RecordFields } from '../../json_reader';

/** The body that completes a Facebook registration; the OAuth state travels in the query. */
export class FbRegistrationRequestDto {
  readonly acceptedAgreements?: readonly number[];

  constructor(fields: RecordFields<FbRegistrationRequestDto> = {}) {
    this.acceptedAgreements = fields.acceptedAgreements;
  }

  toJson(): JsonObject {
    return {
      acceptedAgreements: valuesOrNull(this.acceptedAgreements),
    };
  }
}
