/*
 * Collects the fields of a new post and turns them into a plain JSON object. The constructor
 * copies what it is given, and toJson writes each key, using null for a field left out.
 */
import { orNull, type JsonObject, type RecordFields } from '../json_reader';

/** The body of creating a post. */
export class AddNewPostRequestDto {
  readonly animalId?: number;
  readonly description?: string;
  readonly eventDate?: string;
  readonly eventTime?: string;
  readonly title?: string;
  readonly type?: 'BLOG';

  constructor(fields: RecordFields<AddNewPostRequestDto> = {}) {
    this.animalId = fields.animalId;
    this.description = fields.description;
    this.eventDate = fields.eventDate;
    this.eventTime = fields.eventTime;
    this.title = fields.title;
    this.type = fields.type;
  }

  /**
   * With only animalId, title and type set, description, eventDate and eventTime still appear, as
   * null.
   */
  toJson(): JsonObject {
    return {
      animalId: orNull(this.animalId),
      description: orNull(this.description),
      eventDate: orNull(this.eventDate),
      eventTime: orNull(this.eventTime),
      title: orNull(this.title),
      type: orNull(this.type),
    };
  }
}
