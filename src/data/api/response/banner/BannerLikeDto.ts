import type { JsonObject, RecordFields } from '../../json_reader';

/** The body of liking a banner (true) or withdrawing the like (false). */
export class BannerLikeDto {
  readonly like: boolean;

  constructor(fields: RecordFields<BannerLikeDto>) {
    this.like = fields.like;
  }

  toJson(): JsonObject {
    return {
      like: this.like,
    };
  }
}
