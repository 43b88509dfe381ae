/*
 * Uses one shape for a new reminder and for a changed one: the constructor copies the fields
 * given, and toJson writes all seven keys with postId first.
 */
import { orNull, type JsonObject, type RecordFields } from '../json_reader';

/** The body of creating and updating a reminder. */
export class NotificationRequestDto {
  /** Set for an update, absent for a new reminder. */
  readonly postId?: number;
  readonly animalId?: number;
  readonly description?: string;
  readonly eventDate?: string;
  readonly eventTime?: string;
  readonly title?: string;
  /**
   * The literal type makes the compiler reject 'BLOG', which the post bodies use.
   */
  readonly type?: 'NOTES';

  constructor(fields: RecordFields<NotificationRequestDto> = {}) {
    this.postId = fields.postId;
    this.animalId = fields.animalId;
    this.description = fields.description;
    this.eventDate = fields.eventDate;
    this.eventTime = fields.eventTime;
    this.title = fields.title;
    this.type = fields.type;
  }

  /**
   * postId is written as null for a new reminder, so its value, not its presence, tells the two
   * uses apart.
   */
  toJson(): JsonObject {
    return {
      postId: orNull(this.postId),
      animalId: orNull(this.animalId),
      description: orNull(this.description),
      eventDate: orNull(this.eventDate),
      eventTime: orNull(this.eventTime),
      title: orNull(this.title),
      type: orNull(this.type),
    };
  }
}
