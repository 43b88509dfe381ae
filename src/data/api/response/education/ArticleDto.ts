/*
 * Turns the JSON of an article into a typed record and back. Reading goes through a JsonReader
 * into the constructor, and nested photos, banners and events are built by their own records'
 * fromJson; writing mirrors this key by key. A key that was not sent stays undefined in the record
 * and comes out as null.
 */
import { JsonReader, orNull, recordsOrNull, type JsonMap, type JsonObject, type RecordFields } from '../../json_reader';
import { ArticlePhotoDto } from './ArticlePhotoDto';
import { BannerResponseDto } from '../dashboard/BannerResponseDto';
import { EventResponseDto } from '../dashboard/EventResponseDto';

/** One article, in a list page and as the details answer. */
export class ArticleDto {
  readonly articleId?: number;
  readonly title?: string;
  /** The body as HTML. */
  readonly contents?: string;
  /**
   * Elements can be null, so callers need a check per element as well as on the list.
   */
  readonly photos?: readonly (ArticlePhotoDto | null)[];
  readonly creationTime?: string;
  readonly vetVisit?: boolean;
  readonly banners?: readonly (BannerResponseDto | null)[];
  readonly events?: readonly (EventResponseDto | null)[];

  constructor(fields: Partial<RecordFields<ArticleDto>> = {}) {
    this.articleId = fields.articleId;
    this.title = fields.title;
    this.contents = fields.contents;
    this.photos = fields.photos;
    this.creationTime = fields.creationTime;
    this.vetVisit = fields.vetVisit;
    this.banners = fields.banners;
    this.events = fields.events;
  }

  /**
   * The nested fromJson methods are handed over as bare functions, which works because each names
   * its class instead of using "this".
   */
  static fromJson(json: JsonMap): ArticleDto {
    const r = new JsonReader(json, 'ArticleDto');
    return new ArticleDto({
      articleId: r.int('articleId'),
      title: r.string('title'),
      contents: r.string('contents'),
      photos: r.recordList('photos', ArticlePhotoDto.fromJson),
      creationTime: r.string('creationTime'),
      vetVisit: r.bool('vetVisit'),
      banners: r.recordList('banners', BannerResponseDto.fromJson),
      events: r.recordList('events', EventResponseDto.fromJson),
    });
  }

  /**
   * A new field has to be added here, in the constructor and in fromJson, or it is lost on one of
   * the ways.
   */
  toJson(): JsonObject {
    return {
      articleId: orNull(this.articleId),
      title: orNull(this.title),
      contents: orNull(this.contents),
      photos: recordsOrNull(this.photos),
      creationTime: orNull(this.creationTime),
      vetVisit: orNull(this.vetVisit),
      banners: recordsOrNull(this.banners),
      events: recordsOrNull(this.events),
    };
  }
}
