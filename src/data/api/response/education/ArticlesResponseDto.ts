/*
 * Wraps a list of articles under the single key "content", handing each element's conversion to
 * ArticleDto in both directions.
 */
import { JsonReader, recordsOrNull, type JsonMap, type JsonObject, type RecordFields } from '../../json_reader';
import { ArticleDto } from './ArticleDto';

/** One page of articles. */
export class ArticlesResponseDto {
  /**
   * Undefined when the key was missing, which is different from an empty page; single elements may
   * be null.
   */
  readonly content?: readonly (ArticleDto | null)[];

  constructor(fields: Partial<RecordFields<ArticlesResponseDto>> = {}) {
    this.content = fields.content;
  }

  static fromJson(json: JsonMap): ArticlesResponseDto {
    const r = new JsonReader(json, 'ArticlesResponseDto');
    return new ArticlesResponseDto({
      content: r.recordList('content', ArticleDto.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      content: recordsOrNull(this.content),
    };
  }
}
