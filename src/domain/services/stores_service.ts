import { Key } from '../../di/registry';
import type { FilterForStoreList } from '../../data/model/filter_for_store_list';
import type { ValueSubject } from '../utils/stream';

/** The shop-filter stream shared by the shop screens; it only ever holds its first, absent filter. */
export interface StoresService {
  readonly storeFilterSubject: ValueSubject<FilterForStoreList | undefined>;
}

export const StoresService = new Key<StoresService>('StoresService');
