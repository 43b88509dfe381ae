/*
 * Decides whether the welcome animation is due, loads the data it plays and holds that data until
 * it is cleared. The due check reads the date that saveLastShowAnimationTime writes, so the two
 * work as a pair across app starts. A fetch fills the start data, the card queue and the bowl
 * count; updatePoints then needs that start data, as the event id it clicks comes from there.
 * Callers walk the cards by reading the front one and dropping it.
 */
import { isSameDay } from 'date-fns/isSameDay';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import type { ApiClient } from '../../data/api/api_client';
import type { BannerResponseDto } from '../../data/api/response/dashboard/BannerResponseDto';
import type { GetStartAnimationDataResponseDto } from '../../data/api/response/GetStartAnimationDataResponseDto';
import type { Preferences } from '../../data/preferences/preferences';
import type { Crashlytics } from '../../platform/firebase/crashlytics';
import { localIsoTime } from '../utils/local_iso_time';
import type { LocationService } from './location_service';
import type { WelcomeAnimationService } from './welcome_animation_service';

export const LAST_ANIMATION_SHOW_DATE = 'last_animation_show_date';

const SEARCH_RADIUS_M = 1000000;
const DEFAULT_LATITUDE = 52.237049;
const DEFAULT_LONGITUDE = 21.017532;

/** Whole bowls of the clicks; 0 while a count is missing, below one bowl, or the action fills no bowl. */
export function filledBowls(clicked: number | undefined, required: number | undefined): number {
  // With 25 clicks and 10 required the result is 2; 9 of 10 gives 0. Turning away a zero
  // requirement keeps the division below from giving Infinity.
  if (clicked === undefined || required === undefined || required <= 0 || clicked < required) return 0;
  return Math.floor(clicked / required);
}

export class WelcomeAnimationServiceImpl implements WelcomeAnimationService {
  startAnimationData: GetStartAnimationDataResponseDto | undefined;
  /**
   * Undefined before a click and again after a failed one, so getBowlText shows no points in both
   * cases.
   */
  bowlPoints: number | undefined;
  numOfBowls: number | undefined;
  /** The start data's cards not shown yet, first one next. */
  private cards: (BannerResponseDto | null)[] = [];

  constructor(
    private readonly apiClient: ApiClient,
    private readonly locationService: LocationService,
    private readonly preferences: Preferences,
    private readonly reporter: Pick<Crashlytics, 'recordError'>,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async saveLastShowAnimationTime(): Promise<void> {
    // The text carries no zone, so parseISO later reads it as local time and the day comparison
    // stays on the local calendar.
    await this.preferences.setString(LAST_ANIMATION_SHOW_DATE, localIsoTime(this.now()));
  }

  clearData(): void {
    this.startAnimationData = undefined;
    this.cards = [];
    this.bowlPoints = undefined;
    this.numOfBowls = undefined;
    void this.preferences.remove(LAST_ANIMATION_SHOW_DATE);
  }

  getBowlText(): string {
    return this.bowlPoints === undefined ? '' : `+${this.bowlPoints}`;
  }

  updateNewestBanner(): void {
    this.cards.shift();
  }

  getNewestBanner(): BannerResponseDto | null {
    // Null stands for an empty queue as well as for a null card at the front.
    return this.cards[0] ?? null;
  }

  async fetchStartAnimationData(): Promise<boolean> {
    const position = await this.locationService.getUserLocationForAnimation();
    const data = await this.apiClient.getStartAnimationData(
      SEARCH_RADIUS_M,
      position?.latitude ?? DEFAULT_LATITUDE,
      position?.longitude ?? DEFAULT_LONGITUDE,
    );
    this.startAnimationData = data;
    // A copy, because updateNewestBanner shifts items off the queue and the list inside the start
    // data must keep its length.
    this.cards = [...(data.animationBanners ?? [])];
    data.showBowlAnimation = data.charityEvent !== undefined;
    const clicked = data.charityEvent?.userClickedTimes;
    const required = data.charityEvent?.userClicksRequired;
    console.log(`userClickedTimes: ${String(clicked)}, userClicksRequired: ${String(required)}`);
    this.numOfBowls = filledBowls(clicked, required);
    console.log(`numOfBowls: ${this.numOfBowls}`);
    const banners = data.animationBanners;
    if (banners !== undefined && banners.length > 0) return true;
    return data.showBowlAnimation;
  }

  async shouldShowWelcomeAnimation(): Promise<boolean> {
    const stored = await this.preferences.getString(LAST_ANIMATION_SHOW_DATE);
    if (stored === undefined) return true;
    const shown = parseISO(stored);
    if (!isValid(shown)) {
      const error = new RangeError(`Invalid ${LAST_ANIMATION_SHOW_DATE}`);
      void this.reporter.recordError(error, '');
      console.log(String(error));
      return false;
    }
    // Calendar days count, not elapsed hours: shown at 23:50 and asked at 00:10, the animation is
    // due again.
    return !isSameDay(shown, this.now());
  }

  async updatePoints(): Promise<void> {
    try {
      const eventId = this.startAnimationData?.charityEvent?.eventId;
      // Thrown inside the try so that a missing event ends like a failed call: printed, points
      // unset, no rejection for the caller.
      if (eventId === undefined) throw new Error('No charity action to click');
      this.bowlPoints = await this.apiClient.clickCharityEvent(eventId);
    } catch (error) {
      console.log(`updatePoints: ${String(error)}`);
      this.bowlPoints = undefined;
    }
  }
}
