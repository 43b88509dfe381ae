import { Key } from '../../../../di/registry';
import type { DistanceItem } from '../../../../domain/services/distance_item';
import type { SortedItem } from '../../../../domain/services/sorted_item';
import type { AppStream } from '../../../../domain/utils/stream';

/** The voucher filter's choices, held by the vouchers service. */
export interface FilterBannersBloc {
  /** Reloads the voucher lists and closes the sheet. */
  clickFilterButton(): void;
  clickDistanceButton(item: DistanceItem): void;
  clickSortingButton(item: SortedItem): void;
  readonly distanceCache: AppStream<readonly DistanceItem[]>;
  readonly sortedCache: AppStream<readonly SortedItem[]>;
}

export const FilterBannersBloc = new Key<FilterBannersBloc>('FilterBannersBloc');
