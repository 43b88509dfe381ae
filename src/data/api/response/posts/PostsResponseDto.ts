/*
 * Holds the posts found under "content" and passes each one through PostDto when reading.
 */
import { JsonReader, recordsOrNull, type JsonMap, type JsonObject, type RecordFields } from '../../json_reader';
import { PostDto } from './PostDto';

/** The answer of the feed call. */
export class PostsResponseDto {
  readonly content?: readonly (PostDto | null)[];

  constructor(fields: Partial<RecordFields<PostsResponseDto>> = {}) {
    this.content = fields.content;
  }

  /**
   * A missing "content" leaves the field undefined rather than making an empty list, so callers
   * must handle both.
   */
  static fromJson(json: JsonMap): PostsResponseDto {
    const r = new JsonReader(json, 'PostsResponseDto');
    return new PostsResponseDto({
      content: r.recordList('content', PostDto.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      content: recordsOrNull(this.content),
    };
  }
}
