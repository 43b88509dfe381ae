import { Key } from '../../di/registry';
import type { AnimalResponseDto } from '../../data/api/response/dashboard/AnimalResponseDto';
import type { BannerResponseDto } from '../../data/api/response/dashboard/BannerResponseDto';
import type { AppStream } from '../utils/stream';
import type { DistanceItem } from './distance_item';
import type { SortedItem } from './sorted_item';

/** The vouchers tab's data: liked and personalised vouchers, and the filter's distance and sort choices. */
export interface VouchersService {
  readonly likedBanners: AppStream<readonly BannerResponseDto[]>;
  readonly distance: AppStream<readonly DistanceItem[]>;
  readonly sorted: AppStream<readonly SortedItem[]>;
  /** Reloads both voucher lists without waiting for them. */
  refresh(): Promise<void>;
  clickDistanceButton(item: DistanceItem): void;
  clickSortingButton(item: SortedItem): void;
  /** The pet list of the pets service. */
  readonly animalsStream: AppStream<readonly AnimalResponseDto[] | undefined>;
  readonly personalizedBanners: AppStream<readonly BannerResponseDto[]>;
  /** Forgets both voucher lists; answers still on their way are dropped. The filter choices stay. */
  clear(): void;
}

export const VouchersService = new Key<VouchersService>('VouchersService');
