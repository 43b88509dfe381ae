/*
 * Reads and writes the picture entries that ArticleDto nests in its photo list, with absent values
 * written as null.
 */
import { JsonReader, orNull, type JsonMap, type JsonObject, type RecordFields } from '../../json_reader';

/** One picture of an article. */
export class ArticlePhotoDto {
  readonly articleId?: number;
  /**
   * A text id, unlike the numeric articleId: '17' is read with r.string, not r.int.
   */
  readonly photoId?: string;
  readonly imageUrl?: string;

  constructor(fields: Partial<RecordFields<ArticlePhotoDto>> = {}) {
    this.articleId = fields.articleId;
    this.photoId = fields.photoId;
    this.imageUrl = fields.imageUrl;
  }

  /**
   * ArticleDto passes this method on unbound, so it must not rely on "this".
   */
  static fromJson(json: JsonMap): ArticlePhotoDto {
    const r = new JsonReader(json, 'ArticlePhotoDto');
    return new ArticlePhotoDto({
      articleId: r.int('articleId'),
      photoId: r.string('photoId'),
      imageUrl: r.string('imageUrl'),
    });
  }

  toJson(): JsonObject {
    return {
      articleId: orNull(this.articleId),
      photoId: orNull(this.photoId),
      imageUrl: orNull(this.imageUrl),
    };
  }
}
