/*
 * Keeps the current charity event, publishes it on a stream and reports when the number of filled
 * bowls changes. An event comes in through addCharity or is fetched by refreshCharityEvent; both
 * publish it and hand its clicks to updateNumOfBowls, which compares the count with the stored one
 * before it calls back. The point and click requests take their event id from the stream, so they
 * wait until something has been published. clearData resets the held event, the stream and both
 * stored values.
 */
import { filter, firstValueFrom } from 'rxjs';

import type { ApiClient } from '../../data/api/api_client';
import type { CharityEventResponseDto } from '../../data/api/response/dashboard/CharityEventResponseDto';
import type { Preferences } from '../../data/preferences/preferences';
import type { Crashlytics } from '../../platform/firebase/crashlytics';
import { LatestOnly } from '../utils/latest_only';
import { localIsoTime } from '../utils/local_iso_time';
import { ValueSubject, type AppStream } from '../utils/stream';
import type { CharityService, OnBowlsChanged } from './charity_service';
import type { WelcomeAnimationService } from './welcome_animation_service';
import { filledBowls } from './welcome_animation_service_impl';

export const NUM_OF_OBTAINED_BOWLS = 'num_of_obtained_bowls';
export const POINTS_FOR_INVITATION_LAST_REACH_DATE = 'points_for_invitation_last_reach_date';

export class NoCharityEventError extends Error {
  override readonly name = 'NoCharityEventError';
}

export class CharityServiceImpl implements CharityService {
  private currentCharity: CharityEventResponseDto | undefined;
  // Dropped by clearData(): refresh answers of the previous account are not published.
  private readonly account = new LatestOnly();

  constructor(
    private readonly apiClient: ApiClient,
    private readonly welcomeAnimationService: WelcomeAnimationService,
    private charitySubject: ValueSubject<CharityEventResponseDto | undefined>,
    private readonly preferences: Preferences,
    private readonly reporter: Pick<Crashlytics, 'recordError'>,
    private readonly now: () => Date = () => new Date(),
  ) {}

  get charity(): AppStream<CharityEventResponseDto | undefined> {
    return this.charitySubject;
  }

  async getPointsForInvitation(): Promise<number> {
    // A date already stored is left alone, so repeated calls do not move it. The write is not
    // awaited and does not delay the request below.
    if ((await this.preferences.getString(POINTS_FOR_INVITATION_LAST_REACH_DATE)) === undefined) {
      void this.preferences.setString(POINTS_FOR_INVITATION_LAST_REACH_DATE, localIsoTime(this.now()));
    }
    const eventId = await this.currentEventId();
    return (await this.apiClient.getPointsForInvitation(eventId)) ?? 0;
  }

  clearData(): void {
    this.account.dropAll();
    this.currentCharity = undefined;
    // A new subject forgets the replayed event. Code that took `charity` earlier still holds the
    // old subject and has to read the getter again.
    this.charitySubject = new ValueSubject();
    void this.preferences.setInt(NUM_OF_OBTAINED_BOWLS, 0);
    void this.preferences.remove(POINTS_FOR_INVITATION_LAST_REACH_DATE);
  }

  refreshCharityEvent(onBowlsChanged: OnBowlsChanged | undefined, userId: number | undefined): void {
    const stillCurrent = this.account.current();
    const refresh = async () => {
      // Thrown inside the async function, so a missing account ends in the catch below and is
      // recorded; the caller gets no exception.
      if (userId === undefined) throw new Error('No signed-in account for the charity action');
      const event = await this.apiClient.getCharityEvent(userId);
      if (!stillCurrent()) return;
      this.charitySubject.add(event);
      // The clicks come from the fetched event, but the clicks required come from the event held
      // by addCharity.
      await this.updateNumOfBowls(event.userClickedTimes, onBowlsChanged);
    };
    refresh().catch((error: unknown) => void this.reporter.recordError(error));
  }

  addCharity(event: CharityEventResponseDto | undefined, onBowlsChanged: OnBowlsChanged | undefined): void {
    this.currentCharity = event;
    this.charitySubject.add(event);
    if (this.welcomeAnimationService.bowlPoints === undefined || event === undefined) {
      console.log(`bowlsNotUpdated. charity: ${event === undefined ? 'none' : `event ${String(event.eventId)}`} (CharityService)`);
      return;
    }
    this.updateNumOfBowls(event.userClickedTimes, onBowlsChanged).catch((error: unknown) => void this.reporter.recordError(error));
  }

  async clickCharityEvent(): Promise<number> {
    const eventId = await this.currentEventId();
    return (await this.apiClient.clickCharityEvent(eventId)) ?? 0;
  }

  /** The id of the latest published action, waiting for one when none was published yet. */
  private async currentEventId(): Promise<number> {
    const latest = await firstValueFrom(this.charitySubject.events.pipe(filter((event) => event.kind === 'value')));
    // A published undefined also ends the wait, and then leads to NoCharityEventError.
    const eventId = latest.kind === 'value' ? latest.value?.eventId : undefined;
    if (eventId === undefined) throw new NoCharityEventError('No charity action is known');
    return eventId;
  }

  private async updateNumOfBowls(clicked: number | undefined, onBowlsChanged: OnBowlsChanged | undefined): Promise<void> {
    console.log('_updateNumOfBowls (CharityService)');
    // No action held, one that fills no bowl, or not one bowl yet: nothing to count.
    const bowls = filledBowls(clicked, this.currentCharity?.userClicksRequired);
    if (bowls === 0) return;
    // Reading the preference gives clearData a chance to run; without the check after it, the old
    // account's count could overwrite the 0 just stored.
    const stillCurrent = this.account.current();
    const stored = await this.preferences.getInt(NUM_OF_OBTAINED_BOWLS);
    if (!stillCurrent()) return;
    console.log(`numOfBowls (CharityService): ${bowls}`);
    const pending = this.welcomeAnimationService.numOfBowls;
    // With 2 stored, 3 bowls are new; with 3 stored they are not, unless the animation service
    // holds a different number, such as 4.
    const isNew = (pending !== undefined && pending !== bowls) || stored === undefined || stored < bowls;
    if (!isNew) return;
    void this.preferences.setInt(NUM_OF_OBTAINED_BOWLS, bowls);
    onBowlsChanged?.(bowls);
    // Left in place, a differing number would make the same count look new on the next call.
    this.welcomeAnimationService.numOfBowls = undefined;
  }
}
