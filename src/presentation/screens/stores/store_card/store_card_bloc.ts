import { Key } from '../../../../di/registry';
import type { AppStream } from '../../../../domain/utils/stream';

export interface StoreCardBloc {
  /** The shop's heart; undefined while no flag was recorded for it. */
  getLikeValueFromStore(storeId: number): AppStream<boolean> | undefined;
  /** Sends the like or unlike and records it on success; a failure shows a toast. Never fails. */
  clickLike(storeId: number, like: boolean): Promise<void>;
}

export const StoreCardBloc = new Key<StoreCardBloc>('StoreCardBloc');
