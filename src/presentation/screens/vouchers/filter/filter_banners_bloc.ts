import { Key } from '../../../../di/registry';
import type { DistanceItem } from '../../../../domain/services/distance_item';
import type { SortedItem } from '../../../../domain/services/sorted_item';
import type { VouchersService } from '../../../../domain/services/vouchers_service';
import type { AppStream } from '../../../../domain/utils/stream';
import type { AppNavigator } from '../../../common/navigators/navigation';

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

export class FilterBannersBlocImpl implements FilterBannersBloc {
  constructor(
    private readonly vouchersService: VouchersService,
    private readonly root: Pick<AppNavigator, 'pop'>,
  ) {}

  clickFilterButton(): void {
    void this.vouchersService.refresh();
    this.root.pop();
  }

  clickDistanceButton(item: DistanceItem): void {
    this.vouchersService.clickDistanceButton(item);
  }

  clickSortingButton(item: SortedItem): void {
    this.vouchersService.clickSortingButton(item);
  }

  get distanceCache(): AppStream<readonly DistanceItem[]> {
    return this.vouchersService.distance;
  }

  get sortedCache(): AppStream<readonly SortedItem[]> {
    return this.vouchersService.sorted;
  }
}
