/*
 * Hands out the filter stream it was built with, so all holders share one value.
 */
import type { FilterForStoreList } from '../../data/model/filter_for_store_list';
import type { ValueSubject } from '../utils/stream';
import type { StoresService } from './stores_service';

export class StoresServiceImpl implements StoresService {
  constructor(readonly storeFilterSubject: ValueSubject<FilterForStoreList | undefined>) {}
}
