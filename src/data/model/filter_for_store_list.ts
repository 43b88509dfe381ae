/** The element type of the store-filter subject and the argument of the filter routes; it carries nothing. */
export class FilterForStoreList {}
