import { orNull, type JsonObject, type RecordFields } from '../json_reader';

/** The body of the push-token update: the device's push registration token. */
export class UpdateFirebasePushTokenRequestDto {
  readonly pushToken?: string;

  constructor(fields: RecordFields<UpdateFirebasePushTokenRequestDto> = {}) {
    this.pushToken = fields.pushToken;
  }

  toJson(): JsonObject {
    return {
      pushToken: orNull(this.pushToken),
    };
  }
}
