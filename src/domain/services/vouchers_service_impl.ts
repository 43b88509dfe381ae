import type { ApiClient } from '../../data/api/api_client';
import type { AnimalResponseDto } from '../../data/api/response/dashboard/AnimalResponseDto';
import type { BannerResponseDto } from '../../data/api/response/dashboard/BannerResponseDto';
import type { Crashlytics } from '../../platform/firebase/crashlytics';
import { LatLng } from '../utils/lat_lng';
import { LatestOnly, type StillCurrent } from '../utils/latest_only';
import { ValueSubject, type AppStream } from '../utils/stream';
import { distanceChoices, type DistanceItem } from './distance_item';
import type { FavouritesBannersService } from './favourites_banners_service';
import type { LocationService } from './location_service';
import type { MyAnimalService } from './my_animal_service';
import { SortedItem } from './sorted_item';
import type { VouchersService } from './vouchers_service';

const SEARCH_RADIUS_M = 1000000;
/** Where the vouchers for the user are looked for while no position is known (the centre of Warsaw). */
const DEFAULT_POSITION = new LatLng(52.237049, 21.017532);

function sortChoices(): SortedItem[] {
  return [new SortedItem('ending_vouchers', 0, 'ENDING', true), new SortedItem('newest_vouchers', 1, 'LATEST', false)];
}

/** Marks the first choice that matches as the only selected one and publishes the list again. */
function selectOnly<T extends { selected: boolean }>(subject: ValueSubject<readonly T[]>, matches: (choice: T) => boolean): void {
  const items = subject.value ?? [];
  items.forEach((choice) => (choice.selected = false));
  const chosen = items.find(matches);
  if (chosen !== undefined) chosen.selected = true;
  subject.add(items);
}

export class VouchersServiceImpl implements VouchersService {
  private userLocation: LatLng | undefined;
  private likedSubject = new ValueSubject<readonly BannerResponseDto[]>();
  private personalizedSubject = new ValueSubject<readonly BannerResponseDto[]>();
  private readonly distanceSubject = ValueSubject.seeded<readonly DistanceItem[]>(distanceChoices());
  private readonly sortSubject = ValueSubject.seeded<readonly SortedItem[]>(sortChoices());
  // Dropped by clear(): answers of requests sent before it belong to the previous account.
  private readonly account = new LatestOnly();

  constructor(
    private readonly apiClient: ApiClient,
    locationService: LocationService,
    private readonly myAnimalService: MyAnimalService,
    private readonly favourites: FavouritesBannersService,
    private readonly reporter: Pick<Crashlytics, 'recordError'>,
  ) {
    // The position stream does not replay: one published before this service was built is only in the last known one.
    this.userLocation = locationService.lastKnownPosition;
    locationService.getCurrentLatLng().listen((position) => {
      this.userLocation = position;
    });
  }

  get likedBanners(): AppStream<readonly BannerResponseDto[]> {
    return this.likedSubject;
  }

  get distance(): AppStream<readonly DistanceItem[]> {
    return this.distanceSubject;
  }

  get sorted(): AppStream<readonly SortedItem[]> {
    return this.sortSubject;
  }

  get animalsStream(): AppStream<readonly AnimalResponseDto[] | undefined> {
    return this.myAnimalService.animalsSubject;
  }

  get personalizedBanners(): AppStream<readonly BannerResponseDto[]> {
    return this.personalizedSubject;
  }

  async refresh(): Promise<void> {
    const stillCurrent = this.account.current();
    const sort = (this.sortSubject.value ?? []).find((item) => item.selected)?.value ?? 'ENDING';
    this.report(this.apiClient.getLikedBanners(sort).then((banners) => this.publish(stillCurrent, this.likedSubject, banners)));
    // A position refused or not known yet must not leave the tab without its vouchers.
    const location = this.userLocation ?? DEFAULT_POSITION;
    const personalized = this.apiClient.getPersonalizedBanners(SEARCH_RADIUS_M, location.latitude, location.longitude);
    this.report(personalized.then((banners) => this.publish(stillCurrent, this.personalizedSubject, banners)));
  }

  clickDistanceButton(item: DistanceItem): void {
    selectOnly(this.distanceSubject, (choice) => choice.distance === item.distance);
  }

  clickSortingButton(item: SortedItem): void {
    selectOnly(this.sortSubject, (choice) => choice.id === item.id);
  }

  clear(): void {
    this.account.dropAll();
    this.likedSubject = new ValueSubject();
    this.personalizedSubject = new ValueSubject();
  }

  private publish(stillCurrent: StillCurrent, subject: ValueSubject<readonly BannerResponseDto[]>, banners: readonly BannerResponseDto[]): void {
    if (!stillCurrent()) return;
    subject.add(banners);
    for (const banner of banners) {
      // A voucher without a flag counts as not liked, as in every other list that records flags.
      if (banner.bannerId !== undefined) this.favourites.updateLikeForBanner(banner.bannerId, banner.userLike === true);
    }
  }

  /** A failed load leaves the lists as they were; the screens show nothing for it. */
  private report(work: Promise<void>): void {
    work.catch((error: unknown) => void this.reporter.recordError(error));
  }
}
