import type { AnimalResponseDto } from '../../../data/api/response/dashboard/AnimalResponseDto';
import type { BannerResponseDto } from '../../../data/api/response/dashboard/BannerResponseDto';
import { Key } from '../../../di/registry';
import type { AppStream } from '../../../domain/utils/stream';

/** What the vouchers tab draws. */
export interface VouchersData {
  readonly liked: readonly BannerResponseDto[];
  readonly personalized: readonly BannerResponseDto[];
}

/** The vouchers tab: the vouchers service's two lists, passed on. */
export interface VouchersBloc {
  /** A pair once both lists have a value, then one on every change of either. */
  readonly data: AppStream<VouchersData>;
  refresh(): void;
  readonly animalsStream: AppStream<readonly AnimalResponseDto[] | undefined>;
  readonly personalizedBanners: AppStream<readonly BannerResponseDto[]>;
  readonly likedBanners: AppStream<readonly BannerResponseDto[]>;
}

export const VouchersBloc = new Key<VouchersBloc>('VouchersBloc');
