import type { Account } from '../../../../data/model/account';
import { Key } from '../../../../di/registry';
import type { AppStream } from '../../../../domain/utils/stream';
import type { CtaArgument } from './cta_argument';

/** The in-shop coupon: the account's barcode and the way to the shop. */
export interface CtaBloc {
  /**
   * The account's EAN-13 number: the id's digits cut or filled to 12, then the
   * check digit. The id's own text when that gives no digits (a missing or
   * negative id), which the barcode then reports as invalid.
   */
  getEan13Data(id: number | undefined): string;
  /** Reports the in-shop action without waiting, then shows the shop in the maps app when there is one. */
  navigateToMap(argument: CtaArgument): Promise<void>;
  readonly account: AppStream<Account | undefined>;
}

export const CtaBloc = new Key<CtaBloc>('CtaBloc');
