import { JsonReader, orNull, valuesOrNull, type JsonMap, type JsonObject, type RecordFields } from '../../json_reader';

/** A kind of shop, as offered by the type tabs of the shops list. */
export class TypeStoreDto {
  readonly id?: number;
  readonly value?: string;
  readonly storeTypeIconUrl?: string;
  /** Kinds of offers; a non-text element is kept as its text. */
  readonly bannerTypes?: readonly (string | null)[];

  constructor(fields: Partial<RecordFields<TypeStoreDto>> = {}) {
    this.id = fields.id;
    this.value = fields.value;
    this.storeTypeIconUrl = fields.storeTypeIconUrl;
    this.bannerTypes = fields.bannerTypes;
  }

  static fromJson(json: JsonMap): TypeStoreDto {
    const r = new JsonReader(json, 'TypeStoreDto');
    return new TypeStoreDto({
      id: r.int('id'),
      value: r.string('value'),
      storeTypeIconUrl: r.string('storeTypeIconUrl'),
      bannerTypes: r.textList('bannerTypes'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      value: orNull(this.value),
      storeTypeIconUrl: orNull(this.storeTypeIconUrl),
      bannerTypes: valuesOrNull(this.bannerTypes),
    };
  }
}
