/*
 * Holds the state behind the shop filter page: the radius choices, the user's latest position, the
 * count of shops found and the request that produced it. Picking a radius clears the count,
 * filtering runs a search and publishes a new one, and showing the result pops the page with the
 * stored request. The position and the shared filter arrive through listeners that the constructor
 * sets up once.
 */
import type { ApiClient } from '../../../../data/api/api_client';
import { StoreFilterRequestDto } from '../../../../data/api/request/store/StoreFilterRequestDto';
import { LocationDto } from '../../../../data/api/response/LocationDto';
import type { FilterForStoreList } from '../../../../data/model/filter_for_store_list';
import type { LocationService } from '../../../../domain/services/location_service';
import type { StoresService } from '../../../../domain/services/stores_service';
import type { LatLng } from '../../../../domain/utils/lat_lng';
import { ValueSubject, type AppStream } from '../../../../domain/utils/stream';
import type { AppNavigator } from '../../../common/navigators/navigation';
import { DEFAULT_STORE_POSITION } from '../stores_bloc';
import { distanceChoices, type DistanceItem } from '../../../../domain/services/distance_item';
import type { FilterStoresBloc } from './filter_stores_bloc';

function locationDtoOf(position: LatLng): LocationDto {
  return new LocationDto({ latitude: position.latitude, longitude: position.longitude });
}

/** The shop filter's choices, one for the whole process so that the radius outlives the page. */
export class FilterStoresBlocImpl implements FilterStoresBloc {
  /**
   * Undefined until a position is known; a search then falls back to DEFAULT_STORE_POSITION.
   */
  private userLocation: LocationDto | undefined;
  private readonly storeFilterSubject = ValueSubject.seeded<FilterForStoreList | undefined>(undefined);
  /**
   * Undefined means not counted for the current choices, which differs from 0, a finished search
   * that found no shops.
   */
  private readonly foundStoresCountSubject = ValueSubject.seeded<number | undefined>(undefined);
  private readonly distanceSubject = ValueSubject.seeded<readonly DistanceItem[]>(distanceChoices());
  /**
   * Set only after a search succeeds, so a failed one leaves the earlier request in place. Picking
   * a radius clears the count but not this.
   */
  private request: StoreFilterRequestDto | undefined;

  constructor(
    storesService: StoresService,
    locationService: LocationService,
    private readonly apiClient: Pick<ApiClient, 'storeSearch'>,
  ) {
    // The position stream does not replay: one published before this bloc was built is only in the last known one.
    const known = locationService.lastKnownPosition;
    this.userLocation = known === undefined ? undefined : locationDtoOf(known);
    locationService.getCurrentLatLng().listen((position) => {
      this.userLocation = locationDtoOf(position);
    });
    storesService.storeFilterSubject.listen((filter) => this.storeFilterSubject.add(filter));
  }

  get foundStoresCount(): AppStream<number | undefined> {
    return this.foundStoresCountSubject;
  }

  get distanceCache(): AppStream<readonly DistanceItem[]> {
    return this.distanceSubject;
  }

  get filterCache(): AppStream<FilterForStoreList | undefined> {
    return this.storeFilterSubject;
  }

  clickDistanceButton(item: DistanceItem): void {
    const items = this.distanceSubject.value ?? [];
    items.forEach((entry) => {
      entry.selected = false;
    });
    // Matches by distance, so an equal copy of an entry works too. If none matches, nothing stays
    // selected and clickFilterButton returns without searching.
    const chosen = items.find((entry) => entry.distance === item.distance);
    if (chosen !== undefined) chosen.selected = true;
    // Publishes the same array with its entries changed, so a listener that compares arrays by
    // identity would see no difference.
    this.distanceSubject.add(items);
    this.foundStoresCountSubject.add(undefined);
  }

  async clickFilterButton(): Promise<void> {
    const radius = (this.distanceSubject.value ?? []).find((entry) => entry.selected)?.distance;
    if (radius === undefined) return;
    // The filter carries no shop categories yet, so the search covers every type.
    const categoryIds: number[] = [];
    // Built before the await, so a position that arrives during the search does not alter it. An
    // empty category list is passed as undefined rather than as an empty array.
    const request = new StoreFilterRequestDto({
      distanceInMeters: radius,
      storeTypeIds: categoryIds.length === 0 ? undefined : categoryIds,
      userLocation: this.userLocation ?? new LocationDto(DEFAULT_STORE_POSITION),
    });
    try {
      const stores = await this.apiClient.storeSearch(request);
      // Stored before the count goes out, so a listener that reacts to the count already finds the
      // matching request.
      this.request = request;
      this.foundStoresCountSubject.add(stores.length);
    } catch (error) {
      // The failure travels on the count stream and the promise still resolves, so a caller has to
      // watch the stream to learn of it.
      this.foundStoresCountSubject.addError(error);
    }
  }

  clickShowResult(navigator: Pick<AppNavigator, 'pop'>): void {
    // Pops with undefined when no search has succeeded yet.
    navigator.pop(this.request);
  }
}
