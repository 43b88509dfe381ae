import { JsonReader, orNull, recordOrNull, type JsonMap, type JsonObject, type RecordFields } from '../../json_reader';
import { LocationDto } from '../LocationDto';

/** One shop found by the search; nearest first when sorted with `compareTo`. */
export class StoreItemListDto {
  readonly storeId?: number;
  readonly name?: string;
  readonly logoUrl?: string;
  readonly location?: LocationDto;
  readonly userLiked?: boolean;
  readonly storeType?: string;
  /** App-side: whole metres from the device position. */
  distance?: number;
  /** App-side: `distance` as display text. */
  formattedDistance?: string;

  constructor(fields: Partial<RecordFields<StoreItemListDto>> = {}) {
    this.storeId = fields.storeId;
    this.name = fields.name;
    this.logoUrl = fields.logoUrl;
    this.location = fields.location;
    this.userLiked = fields.userLiked;
    this.storeType = fields.storeType;
    this.distance = fields.distance;
    this.formattedDistance = fields.formattedDistance;
  }

  static fromJson(json: JsonMap): StoreItemListDto {
    const r = new JsonReader(json, 'StoreItemListDto');
    return new StoreItemListDto({
      storeId: r.int('storeId'),
      name: r.string('name'),
      logoUrl: r.string('logoUrl'),
      location: r.object('location', LocationDto.fromJson),
      userLiked: r.bool('userLiked'),
      storeType: r.string('storeType'),
    });
  }

  toJson(): JsonObject {
    return {
      storeId: orNull(this.storeId),
      name: orNull(this.name),
      logoUrl: orNull(this.logoUrl),
      location: recordOrNull(this.location),
      userLiked: orNull(this.userLiked),
      storeType: orNull(this.storeType),
    };
  }

  /** Orders by distance; an unset distance counts as 0, as for an unknown position. */
  compareTo(other: StoreItemListDto): number {
    return (this.distance ?? 0) - (other.distance ?? 0);
  }
}
