/*
 * Wraps a list of full banners for reading and writing; it holds no page number or total.
 */
import { JsonReader, recordsOrNull, type JsonMap, type JsonObject, type RecordFields } from '../../json_reader';
import { BannerDetailsDto } from './BannerDetailsDto';

/** One page of announcements. */
export class GetBannersResponseDto {
  /**
   * An empty page is [], while undefined means the JSON had no content key. Individual entries may
   * be null.
   */
  readonly content?: readonly (BannerDetailsDto | null)[];

  constructor(fields: Partial<RecordFields<GetBannersResponseDto>> = {}) {
    this.content = fields.content;
  }

  static fromJson(json: JsonMap): GetBannersResponseDto {
    const r = new JsonReader(json, 'GetBannersResponseDto');
    return new GetBannersResponseDto({
      content: r.recordList('content', BannerDetailsDto.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      content: recordsOrNull(this.content),
    };
  }
}
