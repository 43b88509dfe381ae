/*
 * Moves one shop's hours for one weekday between JSON and a typed record, without interpreting
 * them.
 */
import { JsonReader, orNull, type JsonMap, type JsonObject, type RecordFields } from '../../json_reader';

/** A shop's opening hours on one day of the week. */
export class BusinessHoursDto {
  readonly storeId?: number;
  /** 0 Monday to 6 Sunday. */
  readonly day?: number;
  /**
   * Opening and closing times remain text and are not compared with each other.
   */
  readonly openTime?: string;
  readonly closeTime?: string;
  /**
   * Independent of the times: a closed day may still carry them, so look at this flag first.
   */
  readonly closed?: boolean;

  constructor(fields: Partial<RecordFields<BusinessHoursDto>> = {}) {
    this.storeId = fields.storeId;
    // Monday is 0, so detect a missing day by comparing with undefined, not by truthiness.
    this.day = fields.day;
    this.openTime = fields.openTime;
    this.closeTime = fields.closeTime;
    this.closed = fields.closed;
  }

  static fromJson(json: JsonMap): BusinessHoursDto {
    const r = new JsonReader(json, 'BusinessHoursDto');
    return new BusinessHoursDto({
      storeId: r.int('storeId'),
      day: r.int('day'),
      openTime: r.string('openTime'),
      closeTime: r.string('closeTime'),
      closed: r.bool('closed'),
    });
  }

  toJson(): JsonObject {
    return {
      storeId: orNull(this.storeId),
      day: orNull(this.day),
      openTime: orNull(this.openTime),
      closeTime: orNull(this.closeTime),
      closed: orNull(this.closed),
    };
  }
}
