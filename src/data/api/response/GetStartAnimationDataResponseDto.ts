/*
 * Reads the banners, the charity event and the login flag of the welcome animation from JSON, and
 * adds one flag that belongs to the app. That flag is the only mutable field and stays out of the
 * JSON in both directions.
 */
import { JsonReader, orNull, recordOrNull, recordsOrNull, type JsonMap, type JsonObject, type RecordFields } from '../json_reader';
import { BannerResponseDto } from './dashboard/BannerResponseDto';
import { CharityEventResponseDto } from './dashboard/CharityEventResponseDto';

/** The data of the daily welcome animation. */
export class GetStartAnimationDataResponseDto {
  readonly animationBanners?: readonly (BannerResponseDto | null)[];
  readonly charityEvent?: CharityEventResponseDto;
  readonly userLoggedToday?: boolean;
  /** App-side: false when read; the welcome-animation service sets it. */
  showBowlAnimation: boolean;

  constructor(fields: Partial<RecordFields<GetStartAnimationDataResponseDto>> = {}) {
    this.animationBanners = fields.animationBanners;
    this.charityEvent = fields.charityEvent;
    this.userLoggedToday = fields.userLoggedToday;
    // fromJson passes no value for this field, so the fallback turns undefined into false.
    this.showBowlAnimation = fields.showBowlAnimation ?? false;
  }

  static fromJson(json: JsonMap): GetStartAnimationDataResponseDto {
    const r = new JsonReader(json, 'GetStartAnimationDataResponseDto');
    return new GetStartAnimationDataResponseDto({
      animationBanners: r.recordList('animationBanners', BannerResponseDto.fromJson),
      charityEvent: r.object('charityEvent', CharityEventResponseDto.fromJson),
      userLoggedToday: r.bool('userLoggedToday'),
    });
  }

  /**
   * showBowlAnimation is not written, so a record where it is true has it false again after being
   * written and read back.
   */
  toJson(): JsonObject {
    return {
      animationBanners: recordsOrNull(this.animationBanners),
      charityEvent: recordOrNull(this.charityEvent),
      userLoggedToday: orNull(this.userLoggedToday),
    };
  }
}
