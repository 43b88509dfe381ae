/*
 * Reads a reminder from either of two key spellings and writes it back under one. The fallback
 * happens only in fromJson, so the rest of the code sees just postId and tittle.
 */
import { JsonReader, orNull, type JsonMap, type JsonObject, type RecordFields } from '../../json_reader';

/** One reminder; the id and title are also read from the older key spellings. */
export class NotificationResponseDto {
  readonly postId?: number;
  readonly animalId?: number;
  readonly description?: string;
  readonly eventDate?: string;
  readonly eventTime?: string;
  readonly tittle?: string;

  constructor(fields: Partial<RecordFields<NotificationResponseDto>> = {}) {
    this.postId = fields.postId;
    this.animalId = fields.animalId;
    this.description = fields.description;
    this.eventDate = fields.eventDate;
    this.eventTime = fields.eventTime;
    this.tittle = fields.tittle;
  }

  /**
   * The older key is read only when the newer one gives nothing: { postId: null, id: 7 } yields 7,
   * while { postId: 3, id: 7 } yields 3. The ?? operator keeps a postId of 0, which || would
   * replace.
   */
  static fromJson(json: JsonMap): NotificationResponseDto {
    const r = new JsonReader(json, 'NotificationResponseDto');
    return new NotificationResponseDto({
      postId: r.int('postId') ?? r.int('id'),
      animalId: r.int('animalId'),
      description: r.string('description'),
      eventDate: r.string('eventDate'),
      eventTime: r.string('eventTime'),
      tittle: r.string('tittle') ?? r.string('title'),
    });
  }

  toJson(): JsonObject {
    return {
      postId: orNull(this.postId),
      animalId: orNull(this.animalId),
      description: orNull(this.description),
      eventDate: orNull(this.eventDate),
      eventTime: orNull(this.eventTime),
      tittle: orNull(this.tittle),
    };
  }
}
