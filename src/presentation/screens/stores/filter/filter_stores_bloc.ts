import type { FilterForStoreList } from '../../../../data/model/filter_for_store_list';
import { Key } from '../../../../di/registry';
import type { AppStream } from '../../../../domain/utils/stream';
import type { AppNavigator } from '../../../common/navigators/navigation';
import type { DistanceItem } from '../../../../domain/services/distance_item';

export interface FilterStoresBloc {
  /** Makes the item with the same distance the only selected one and forgets the count. */
  clickDistanceButton(item: DistanceItem): void;
  /** The number of shops found for the current choices; undefined until counted. */
  readonly foundStoresCount: AppStream<number | undefined>;
  /** Counts the shops within the chosen radius and keeps the matching search. */
  clickFilterButton(): Promise<void>;
  /** Leaves the page with the search that was counted last. */
  clickShowResult(navigator: Pick<AppNavigator, 'pop'>): void;
  readonly distanceCache: AppStream<readonly DistanceItem[]>;
  readonly filterCache: AppStream<FilterForStoreList | undefined>;
}

export const FilterStoresBloc = new Key<FilterStoresBloc>('FilterStoresBloc');
