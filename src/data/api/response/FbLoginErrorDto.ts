/*
 * Turns the JSON of a sign-in error into a typed record and back. The fields are all optional, so
 * an error that carries only some of them can still be represented.
 */
import { JsonReader, orNull, type JsonMap, type JsonObject, type RecordFields } from '../json_reader';

/** The body of a failed social sign-in; the sign-in screen shows its description. */
export class FbLoginErrorDto {
  readonly code?: number;
  readonly message?: string;
  /**
   * May be undefined, so code that displays it needs a fallback text.
   */
  readonly description?: string;
  readonly status?: string;
  /**
   * Kept as text; nothing here parses it into a date.
   */
  readonly timestamp?: string;

  constructor(fields: Partial<RecordFields<FbLoginErrorDto>> = {}) {
    this.code = fields.code;
    this.message = fields.message;
    this.description = fields.description;
    this.status = fields.status;
    this.timestamp = fields.timestamp;
  }

  static fromJson(json: JsonMap): FbLoginErrorDto {
    const r = new JsonReader(json, 'FbLoginErrorDto');
    return new FbLoginErrorDto({
      code: r.int('code'),
      message: r.string('message'),
      description: r.string('description'),
      status: r.string('status'),
      timestamp: r.string('timestamp'),
    });
  }

  toJson(): JsonObject {
    return {
      code: orNull(this.code),
      message: orNull(this.message),
      description: orNull(this.description),
      status: orNull(this.status),
      timestamp: orNull(this.timestamp),
    };
  }
}
