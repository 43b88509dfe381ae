import type { BannerDetailsDto } from '../../../../data/api/response/banner/BannerDetailsDto';
import type { CouponType } from '../../../../data/model/coupon_type';
import { Key } from '../../../../di/registry';
import type { PaginationViewHandle } from '../../../common/pagination/pagination_view';

export interface CouponsBloc {
  /** The grid hands in its handle (null when it goes): a finished search reloads the grid through it. */
  attachGrid(grid: PaginationViewHandle | null): void;
  /** Starts both lists from their first page again and returns it. */
  refresh(offset: number): Promise<BannerDetailsDto[]>;
  /** The next page of the current search (unfiltered until a search ran); the first one again for a grid that holds nothing (offset 0). */
  getBanners(offset: number): Promise<BannerDetailsDto[]>;
  setPetMatchTestType(): void;
  saveCouponType(type: CouponType): void;
  /** The search: species dialog, then the property filter, then the grid reloaded with the choice. */
  selectSpecies(): Promise<void>;
}

export const CouponsBloc = new Key<CouponsBloc>('CouponsBloc');
