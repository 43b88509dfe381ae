/*
 * Reads one photo entry from JSON and writes it back with the same three keys.
 */
import { JsonReader, orNull, type JsonMap, type JsonObject, type RecordFields } from '../json_reader';

/** One photo of a pet. */
export class AnimalPhotoDto {
  /**
   * Undefined when the flag was not given, which is distinct from false.
   */
  readonly main?: boolean;
  /** An id in text form. */
  readonly photoId?: string;
  readonly photoUrl?: string;

  constructor(fields: Partial<RecordFields<AnimalPhotoDto>> = {}) {
    this.main = fields.main;
    this.photoId = fields.photoId;
    this.photoUrl = fields.photoUrl;
  }

  /**
   * AnimalDetailsResponseDto passes this on as a bare function, so it must not use this.
   */
  static fromJson(json: JsonMap): AnimalPhotoDto {
    const r = new JsonReader(json, 'AnimalPhotoDto');
    return new AnimalPhotoDto({
      main: r.bool('main'),
      photoId: r.string('photoId'),
      photoUrl: r.string('photoUrl'),
    });
  }

  toJson(): JsonObject {
    return {
      main: orNull(this.main),
      photoId: orNull(this.photoId),
      photoUrl: orNull(this.photoUrl),
    };
  }
}
