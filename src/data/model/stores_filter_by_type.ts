import type { StoreItemListDto } from '../api/response/stores/StoreItemListDto';
import type { TypeStoreDto } from '../api/response/stores/TypeStoreDto';

/** What the shops tab shows: the type chips, the highlighted one and the shops nearest first. */
export class FilteredStoresByType {
  constructor(
    /** Id of the highlighted chip; -1 for "all". */
    public selectedTypeId: number,
    public types: TypeStoreDto[],
    public stores: StoreItemListDto[],
  ) {}
}
