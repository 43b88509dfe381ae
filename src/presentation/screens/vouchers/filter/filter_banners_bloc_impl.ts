/*
 * Connects the voucher filter sheet to the vouchers service. Choices go straight to the service
 * and come back through its streams, so nothing is stored here. Confirming the filter reloads the
 * vouchers and closes the sheet.
 */
import type { DistanceItem } from '../../../../domain/services/distance_item';
import type { SortedItem } from '../../../../domain/services/sorted_item';
import type { VouchersService } from '../../../../domain/services/vouchers_service';
import type { AppStream } from '../../../../domain/utils/stream';
import type { AppNavigator } from '../../../common/navigators/navigation';
import type { FilterBannersBloc } from './filter_banners_bloc';

export class FilterBannersBlocImpl implements FilterBannersBloc {
  constructor(
    private readonly vouchersService: VouchersService,
    private readonly root: Pick<AppNavigator, 'pop'>,
  ) {}

  clickFilterButton(): void {
    // The reload is not awaited, so the sheet closes at once and the vouchers arrive afterwards.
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
