/*
 * Loads the store types and the shops around the user and publishes them as one model. A full load
 * fetches the types first, then either searches without a chosen type or, when the tab was opened
 * with a type id, hands over to the same path a chip tap takes. Both paths share one search step,
 * which adds distances, passes on likes and sorts, and both end in one publishing step. The last
 * model is kept because its chips supply the type ids for later searches.
 */
import type { ApiClient } from '../../../data/api/api_client';
import { StoreFilterRequestDto } from '../../../data/api/request/store/StoreFilterRequestDto';
import { LocationDto } from '../../../data/api/response/LocationDto';
import type { StoreItemListDto } from '../../../data/api/response/stores/StoreItemListDto';
import { TypeStoreDto } from '../../../data/api/response/stores/TypeStoreDto';
import { FilteredStoresByType } from '../../../data/model/stores_filter_by_type';
import type { FavouritesBannersService } from '../../../domain/services/favourites_banners_service';
import type { LocationService } from '../../../domain/services/location_service';
import type { LatLng } from '../../../domain/utils/lat_lng';
import { Strings } from '../../../domain/utils/strings';
import { ValueSubject, type AppStream } from '../../../domain/utils/stream';
import { setLoading } from '../../common/stream/loading_error';
import { DEFAULT_STORE_POSITION, type StoresBloc } from './stores_bloc';

/** The search radius of the shops tab: the whole country and more. */
export const STORE_SEARCH_RADIUS_M = 1000000;
/** Id of the "all" chip. */
export const ALL_STORE_TYPES_ID = -1;

/**
 * A type gets a chip when it has at least one of these. The others still count when the shops of a
 * full load are matched.
 */
const KEPT_BANNER_TYPES = ['B2C', 'ADOPTION'];

/**
 * One match is enough: `[null, 'ADOPTION']` is kept, while `[null]` or a missing list is not.
 */
function keptTypes(serverTypes: readonly TypeStoreDto[]): TypeStoreDto[] {
  return serverTypes.filter((type) => (type.bannerTypes ?? []).some((kind) => kind !== null && KEPT_BANNER_TYPES.includes(kind)));
}

/**
 * The type's name only has to occur within the shop's text, so 'Groomer, Weterynarz' matches the
 * type 'Groomer'. A shop without a type text is left out, and a type without a name matches
 * nothing.
 */
function matchesAnyType(store: StoreItemListDto, serverTypes: readonly TypeStoreDto[]): boolean {
  const text = store.storeType;
  if (text === undefined) return false;
  return serverTypes.some((type) => type.value !== undefined && text.includes(type.value));
}

/**
 * The shops tab's logic, one for the whole process: the chips, the chosen type and
 * the shops around the user. Loads may overlap (start-up, positions, chip taps);
 * an answer older than one already shown is dropped, so the latest search wins.
 */
export class StoresBlocImpl implements StoresBloc {
  initialStoreTypeId: number | undefined;
  selectedStoreType: TypeStoreDto | undefined;
  private readonly filterSubject = new ValueSubject<FilteredStoresByType>();
  /**
   * The last published model, or an empty one prepared for a first load with a type id. A chip tap
   * changes it in place, so whoever holds an emitted model sees the change too.
   */
  private data: FilteredStoresByType | undefined;
  /**
   * Source of the tickets: every load takes the next number, starting at 1. `shownLoad` is the
   * ticket of the model last published, with 0 meaning none yet.
   */
  private startedLoads = 0;
  private shownLoad = 0;

  constructor(
    private readonly apiClient: ApiClient,
    private readonly locationService: LocationService,
    private readonly favourites: FavouritesBannersService,
  ) {}

  get categoriesFilter(): AppStream<FilteredStoresByType> {
    return this.filterSubject;
  }

  open(storeTypeId: number | undefined): void {
    this.initialStoreTypeId = storeTypeId;
    // The promise can be ignored because a failed load is caught inside and goes through `fail`.
    void this.getAllStores();
  }

  getOnLocationChangeStream(): AppStream<LatLng> {
    return this.locationService.getCurrentLatLng();
  }

  /**
   * Reloads what the user is looking at. The "all" chip also counts as a chosen type once tapped,
   * so a full load runs here only while no type was chosen.
   */
  onLocationChanged(): void {
    if (this.selectedStoreType === undefined) void this.getAllStores();
    else void this.onStoreTypeChanged(this.selectedStoreType);
  }

  async getAllStores(): Promise<void> {
    // Taken before the first `await`, so tickets follow the order in which loads started and not
    // the order of their answers.
    const ticket = ++this.startedLoads;
    // A retry after a failed first load shows the progress indicator again.
    if (this.filterSubject.latest?.kind === 'error') setLoading(this.filterSubject);
    try {
      const serverTypes = await this.apiClient.getStoresTypes();
      if (this.initialStoreTypeId === undefined) {
        const stores = await this.getStores(undefined);
        // The first search carries no type ids and can return shops of types the server did not
        // list, so those are filtered out here.
        const model = new FilteredStoresByType(ALL_STORE_TYPES_ID, this.chipsOf(serverTypes), stores.filter((store) => matchesAnyType(store, serverTypes)));
        this.publish(ticket, model);
        return;
      }
      // `onStoreTypeChanged` gives up without a model, so one must exist before it is called. A
      // model already shown is kept, and the empty one is not published, so no empty list appears
      // while the search runs.
      this.data ??= new FilteredStoresByType(ALL_STORE_TYPES_ID, this.chipsOf(serverTypes), []);
      const initialId = this.initialStoreTypeId;
      this.selectedStoreType = serverTypes.find((type) => type.id === initialId);
      // The call takes a newer ticket of its own and handles its own errors. It is not awaited, so
      // `getAllStores` resolves before these shops arrive.
      if (this.selectedStoreType !== undefined) void this.onStoreTypeChanged(this.selectedStoreType);
    } catch (error) {
      this.fail(error);
    }
  }

  async onStoreTypeChanged(type: TypeStoreDto): Promise<void> {
    const ticket = ++this.startedLoads;
    try {
      // Type 6 becomes `[6]`. For "all" or a missing id, `undefined` lets `getStores` fall back to
      // the ids of the chips.
      const stores = await this.getStores(type.id === ALL_STORE_TYPES_ID || type.id === undefined ? undefined : [type.id]);
      const model = this.data;
      // The model is changed in place, so an older answer must not touch it at all.
      if (model === undefined || this.isStale(ticket)) return;
      model.selectedTypeId = type.id ?? ALL_STORE_TYPES_ID;
      model.stores = stores;
      this.publish(ticket, model);
    } catch (error) {
      this.fail(error);
    }
  }

  private chipsOf(serverTypes: readonly TypeStoreDto[]): TypeStoreDto[] {
    return [new TypeStoreDto({ id: ALL_STORE_TYPES_ID, value: Strings.get('all') }), ...keptTypes(serverTypes)];
  }

  private async getStores(storeTypeIds: readonly number[] | undefined): Promise<StoreItemListDto[]> {
    // With chips -1, 1, 3, 4, 5 and 6 this gives `[1, 3, 4, 5, 6]`. Before the first model it
    // stays undefined, so the search is not limited by type.
    const ids = storeTypeIds ?? this.data?.types.map((type) => type.id).filter((id): id is number => id !== undefined && id !== ALL_STORE_TYPES_ID);
    // Read once, so the search and the distances refer to the same point even if the user moves
    // meanwhile. When it is unknown the search uses the default centre, but the distances are
    // still asked for without a position.
    const position = this.locationService.lastKnownPosition;
    const request = new StoreFilterRequestDto({
      distanceInMeters: STORE_SEARCH_RADIUS_M,
      storeTypeIds: ids,
      userLocation: new LocationDto(position === undefined ? DEFAULT_STORE_POSITION : { latitude: position.latitude, longitude: position.longitude }),
    });
    const stores = await this.apiClient.storeSearch(request);
    for (const store of stores) {
      store.distance = this.locationService.getDistanceToUserInMeters(position, store.location);
      store.formattedDistance = this.locationService.getFormattedDistance(store.distance);
      // Likes are passed on as soon as the answer arrives, even if its model is dropped later as
      // outdated. A missing id or flag leaves the heart as it was.
      if (store.storeId !== undefined && store.userLiked !== undefined) this.favourites.updateLikeForStore(store.storeId, store.userLiked);
    }
    return [...stores].sort((a, b) => a.compareTo(b));
  }

  private isStale(ticket: number): boolean {
    // With ticket 3 shown, ticket 2 is stale while 3 and 4 are not.
    return ticket < this.shownLoad;
  }

  private publish(ticket: number, model: FilteredStoresByType): void {
    if (this.isStale(ticket)) return;
    // The ticket and the model are stored before the event goes out, so a listener that calls back
    // into the bloc finds the new state.
    this.shownLoad = ticket;
    this.data = model;
    this.filterSubject.add(model);
  }

  /** Once a model is shown a failed load keeps it (the next position tries again); before that the screen offers a retry. */
  private fail(error: unknown): void {
    if (!this.filterSubject.hasValue) this.filterSubject.addError(error);
  }
}
