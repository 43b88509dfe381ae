import { Key } from '../../../di/registry';
import type { AppStream } from '../../../domain/utils/stream';

/** One voucher card: its pets' avatars and its heart. */
export interface VoucherCardBloc {
  /** One entry per id; a pet the user does not have gives none. */
  getAnimalUrls(ids: readonly number[] | undefined): (string | undefined)[];
  /** Sends the like, then records it for every heart of the banner; a failure is a toast, never a rejection. */
  clickLike(bannerId: number, like: boolean): Promise<void>;
  getLikeValueFromBanner(bannerId: number): AppStream<boolean>;
}

export const VoucherCardBloc = new Key<VoucherCardBloc>('VoucherCardBloc');
