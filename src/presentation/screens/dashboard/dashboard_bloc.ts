import type { AnimalResponseDto } from '../../../data/api/response/dashboard/AnimalResponseDto';
import type { BannerResponseDto } from '../../../data/api/response/dashboard/BannerResponseDto';
import type { CharityEventResponseDto } from '../../../data/api/response/dashboard/CharityEventResponseDto';
import type { CouponDto } from '../../../data/api/response/dashboard/CouponDto';
import type { EventResponseDto } from '../../../data/api/response/dashboard/EventResponseDto';
import type { NotificationResponseDto } from '../../../data/api/response/posts/NotificationResponseDto';
import { Key } from '../../../di/registry';
import type { OnBowlsChanged } from '../../../domain/services/charity_service';
import type { PetList } from '../../../domain/services/my_animal_service';
import type { LatLng } from '../../../domain/utils/lat_lng';
import type { AppStream } from '../../../domain/utils/stream';

/** An answer without one of the lists that must always come, even empty. */
export class IncompleteDashboardError extends Error {
  override readonly name = 'IncompleteDashboardError';

  constructor(missing: string) {
    super(`The dashboard answer has no "${missing}" list`);
  }
}

/** The start tab: one load fanned out to the shared services and to the offer strips. */
export interface DashboardBloc {
  /** One tap on the bowl; the points won. Failures reach the caller. */
  clickCharityEvent(): Promise<number>;
  /** Starts the shared location stream; the dashboard itself does not use the position. */
  listenForUserLocation(): Promise<LatLng | null>;
  clearAbortedPetId(): void;
  /** The pet whose editing was cancelled, for the dashboard to reopen once. */
  readonly abortedPetId: number | undefined;
  readonly onAnimalDeactivatedStream: AppStream<void>;
  /** Another tab's retry for the pets, which only this load brings. */
  readonly petsReloadRequests: AppStream<void>;
  readonly latestBanners: AppStream<readonly BannerResponseDto[]>;
  readonly notifications: AppStream<readonly NotificationResponseDto[]>;
  /** Every failure of a load (transport, or an answer that cannot be used), for the error handler. */
  readonly fetchDashboardError: AppStream<unknown>;
  /** The invitation reward; failures reach the caller. */
  getPointsForInvitation(): Promise<number>;
  /** Reloads the charity action for the signed-in account (not awaited). */
  refreshCharityEvent(onBowlsChanged: OnBowlsChanged): void;
  /** True while a load runs; no value before the first one. */
  readonly isLoading: AppStream<boolean>;
  dispose(): void;
  /** Loads the dashboard. Completes after a failure too: it goes to `fetchDashboardError`. */
  fetchDashboard(onBowlsChanged: OnBowlsChanged): Promise<void>;
  readonly charityEvent: AppStream<CharityEventResponseDto | undefined>;
  readonly animals: AppStream<readonly AnimalResponseDto[] | undefined>;
  /** The pets, or whether the load that should bring them failed. */
  readonly petList: AppStream<PetList>;
  readonly adoptions: AppStream<readonly CouponDto[]>;
  readonly events: AppStream<readonly EventResponseDto[]>;
  readonly banners: AppStream<readonly BannerResponseDto[]>;
  readonly breedingBanners: AppStream<readonly CouponDto[]>;
  /** The reward the charity panel shows as "+N"; 0 when none is pending. */
  readonly pointsToShow: number;
  /** The screen sets the reward of a tap or an invitation, and 0 once the "+N" has been shown. */
  setPointsToShow(points: number): void;
}

export const DashboardBloc = new Key<DashboardBloc>('DashboardBloc');
