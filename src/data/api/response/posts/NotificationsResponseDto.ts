/*
 * Holds the reminders found under "content" and leaves the conversion of each one, including its
 * older key spellings, to NotificationResponseDto.
 */
import { JsonReader, recordsOrNull, type JsonMap, type JsonObject, type RecordFields } from '../../json_reader';
import { NotificationResponseDto } from './NotificationResponseDto';

/** The answer of the reminders list. */
export class NotificationsResponseDto {
  readonly content?: readonly (NotificationResponseDto | null)[];

  constructor(fields: Partial<RecordFields<NotificationsResponseDto>> = {}) {
    this.content = fields.content;
  }

  /**
   * A null element is kept, but one that is neither an object nor null, such as 1, throws a
   * JsonTypeError.
   */
  static fromJson(json: JsonMap): NotificationsResponseDto {
    const r = new JsonReader(json, 'NotificationsResponseDto');
    return new NotificationsResponseDto({
      content: r.recordList('content', NotificationResponseDto.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      content: recordsOrNull(this.content),
    };
  }
}
