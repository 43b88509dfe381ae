/*
 * Carries the state of the charity action between JSON and a typed record: its texts, the sponsor,
 * the click counters and the click limits. All numbers are read as integers and none is derived
 * from another, so progress has to be worked out by the code that uses the record.
 */
import { JsonReader, orNull, type JsonMap, type JsonObject, type RecordFields } from '../../json_reader';

/** The charity bowl action. */
export class CharityEventResponseDto {
  readonly eventId?: number;
  /**
   * The counter without the user prefix; userClickedTimes is read from a separate key and is not
   * included in or subtracted from this one here.
   */
  readonly clickedTimes?: number;
  readonly description?: string;
  readonly eventName?: string;
  readonly sponsor?: string;
  readonly sponsorLogoUrl?: string;
  readonly requiredClickAmount?: number;
  /**
   * Zero is a real count, whereas undefined means that the JSON had no such key.
   */
  readonly userClickedTimes?: number;
  /** Clicks that fill one bowl. */
  readonly userClicksRequired?: number;
  /**
   * Lower and upper values are stored as they arrive, with no check here that they are in order.
   */
  readonly minClickPoints?: number;
  readonly maxClickPoints?: number;

  /**
   * The counters are readonly, so the record is a snapshot: a further click is shown by building
   * or fetching a new one.
   */
  constructor(fields: Partial<RecordFields<CharityEventResponseDto>> = {}) {
    this.eventId = fields.eventId;
    this.clickedTimes = fields.clickedTimes;
    this.description = fields.description;
    this.eventName = fields.eventName;
    this.sponsor = fields.sponsor;
    this.sponsorLogoUrl = fields.sponsorLogoUrl;
    this.requiredClickAmount = fields.requiredClickAmount;
    this.userClickedTimes = fields.userClickedTimes;
    this.userClicksRequired = fields.userClicksRequired;
    this.minClickPoints = fields.minClickPoints;
    this.maxClickPoints = fields.maxClickPoints;
  }

  static fromJson(json: JsonMap): CharityEventResponseDto {
    const r = new JsonReader(json, 'CharityEventResponseDto');
    return new CharityEventResponseDto({
      eventId: r.int('eventId'),
      clickedTimes: r.int('clickedTimes'),
      description: r.string('description'),
      eventName: r.string('eventName'),
      sponsor: r.string('sponsor'),
      sponsorLogoUrl: r.string('sponsorLogoUrl'),
      requiredClickAmount: r.int('requiredClickAmount'),
      userClickedTimes: r.int('userClickedTimes'),
      userClicksRequired: r.int('userClicksRequired'),
      minClickPoints: r.int('minClickPoints'),
      maxClickPoints: r.int('maxClickPoints'),
    });
  }

  /**
   * Writes each key fromJson reads, under the same name, so the two lists must be changed
   * together.
   */
  toJson(): JsonObject {
    return {
      eventId: orNull(this.eventId),
      clickedTimes: orNull(this.clickedTimes),
      description: orNull(this.description),
      eventName: orNull(this.eventName),
      sponsor: orNull(this.sponsor),
      sponsorLogoUrl: orNull(this.sponsorLogoUrl),
      requiredClickAmount: orNull(this.requiredClickAmount),
      userClickedTimes: orNull(this.userClickedTimes),
      userClicksRequired: orNull(this.userClicksRequired),
      minClickPoints: orNull(this.minClickPoints),
      maxClickPoints: orNull(this.maxClickPoints),
    };
  }
}
