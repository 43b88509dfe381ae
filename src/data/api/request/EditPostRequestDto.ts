/*
 * Holds the fields of an edited post and writes them as JSON. A field that was not set goes out as
 * null, so a caller that changes one field has to supply the others too.
 */
import { orNull, type JsonObject, type RecordFields } from '../json_reader';

/** The body of updating a post; the id goes last. */
export class EditPostRequestDto {
  readonly animalId?: number;
  readonly description?: string;
  readonly eventDate?: string;
  readonly eventTime?: string;
  readonly title?: string;
  readonly type?: 'BLOG';
  readonly postId?: number;

  constructor(fields: RecordFields<EditPostRequestDto> = {}) {
    this.animalId = fields.animalId;
    this.description = fields.description;
    this.eventDate = fields.eventDate;
    this.eventTime = fields.eventTime;
    this.title = fields.title;
    this.type = fields.type;
    this.postId = fields.postId;
  }

  /**
   * The key order is fixed here, not by the constructor argument: { postId: 3, type: 'BLOG' }
   * gives five null keys, then type, then postId.
   */
  toJson(): JsonObject {
    return {
      animalId: orNull(this.animalId),
      description: orNull(this.description),
      eventDate: orNull(this.eventDate),
      eventTime: orNull(this.eventTime),
      title: orNull(this.title),
      type: orNull(this.type),
      postId: orNull(this.postId),
    };
  }
}
