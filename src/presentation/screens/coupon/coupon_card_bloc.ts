import type { CouponDto } from '../../../data/api/response/dashboard/CouponDto';
import { Key } from '../../../di/registry';
import type { AppStream } from '../../../domain/utils/stream';

/** One adoption or breeding announcement card: its heart and the choice of the coupon it opens. */
export interface CouponCardBloc {
  /** The banner's shared flag; silent while no flag was recorded for it. */
  getLikeValue(bannerId: number): AppStream<boolean>;
  /** Sends the like, then records it for every heart of the banner; a failure is recorded and shown as a toast. */
  handleLikeClick(bannerId: number, like: boolean): Promise<void>;
  /** Makes it the coupon the details screen shows. */
  saveSelectedCoupon(coupon: CouponDto): void;
}

export const CouponCardBloc = new Key<CouponCardBloc>('CouponCardBloc');
