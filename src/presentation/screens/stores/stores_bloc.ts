import type { TypeStoreDto } from '../../../data/api/response/stores/TypeStoreDto';
import type { FilteredStoresByType } from '../../../data/model/stores_filter_by_type';
import { Key } from '../../../di/registry';
import type { LatLng } from '../../../domain/utils/lat_lng';
import type { AppStream } from '../../../domain/utils/stream';

/** Where the search is centred while the device position is unknown (Warsaw). */
export const DEFAULT_STORE_POSITION = { latitude: 52.237049, longitude: 21.017532 } as const;

export interface StoresBloc {
  /** The type id the tab was opened with; set by every new stores screen. */
  initialStoreTypeId: number | undefined;
  /** The type chosen by a chip, or found for `initialStoreTypeId`; never cleared. */
  selectedStoreType: TypeStoreDto | undefined;
  /** A stores screen starts: keeps its type id and runs a full load. */
  open(storeTypeId: number | undefined): void;
  onStoreTypeChanged(type: TypeStoreDto): Promise<void>;
  getOnLocationChangeStream(): AppStream<LatLng>;
  onLocationChanged(): void;
  getAllStores(): Promise<void>;
  /** The tab's model; an error only while no model was ever shown (the first load failed). */
  readonly categoriesFilter: AppStream<FilteredStoresByType>;
}

export const StoresBloc = new Key<StoresBloc>('StoresBloc');
