import type { StoreDto } from '../../../../data/api/response/stores/StoreDto';
import { Key } from '../../../../di/registry';
import type { AppStream } from '../../../../domain/utils/stream';

export interface StoreDetailsBloc {
  getBusinessHoursAsString(store: StoreDto): string;
  openBrowser(address: string): Promise<void>;
  openEmail(address: string): Promise<void>;
  makeCall(number: string): Promise<void>;
  /** Loads the shop, records its heart and publishes it; a failure goes onto the stream. */
  getStore(storeId: number): Promise<StoreDto | undefined>;
  readonly storeDetails: AppStream<StoreDto>;
  getLikeValueFromStore(storeId: number): AppStream<boolean> | undefined;
  clickLike(storeId: number, like: boolean): void;
}

export const StoreDetailsBloc = new Key<StoreDetailsBloc>('StoreDetailsBloc');
