/*
 * Converts a feed post between JSON and a typed record. The fields are plain values except for the
 * photo list, which has its own lenient reader and is written with valuesOrNull, since its
 * elements are texts and not records.
 */
import { JsonReader, orNull, valuesOrNull, type JsonMap, type JsonObject, type RecordFields } from '../../json_reader';

/** One post of the pet feed. */
export class PostDto {
  readonly postId?: number;
  readonly userId?: number;
  readonly animalId?: number;
  readonly description?: string;
  /**
   * A list despite its singular name, with null marking a place that had no usable text.
   */
  readonly photoUrl?: readonly (string | null)[];
  readonly createdTime?: string;
  readonly postType?: string;
  readonly eventDate?: string;
  readonly title?: string;

  constructor(fields: Partial<RecordFields<PostDto>> = {}) {
    this.postId = fields.postId;
    this.userId = fields.userId;
    this.animalId = fields.animalId;
    this.description = fields.description;
    this.photoUrl = fields.photoUrl;
    this.createdTime = fields.createdTime;
    this.postType = fields.postType;
    this.eventDate = fields.eventDate;
    this.title = fields.title;
  }

  static fromJson(json: JsonMap): PostDto {
    const r = new JsonReader(json, 'PostDto');
    return new PostDto({
      postId: r.int('postId'),
      userId: r.int('userId'),
      animalId: r.int('animalId'),
      description: r.string('description'),
      photoUrl: r.stringsOrNullList('photoUrl'),
      createdTime: r.string('createdTime'),
      postType: r.string('postType'),
      eventDate: r.string('eventDate'),
      title: r.string('title'),
    });
  }

  toJson(): JsonObject {
    return {
      postId: orNull(this.postId),
      userId: orNull(this.userId),
      animalId: orNull(this.animalId),
      description: orNull(this.description),
      photoUrl: valuesOrNull(this.photoUrl),
      createdTime: orNull(this.createdTime),
      postType: orNull(this.postType),
      eventDate: orNull(this.eventDate),
      title: orNull(this.title),
    };
  }
}
