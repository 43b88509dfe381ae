import { Strings, type StringKey } from '../utils/strings';

/** One sort choice of the voucher filter; `selected` is changed in place by the vouchers service. */
export class SortedItem {
  /** The localised text of the key, looked up now. */
  readonly label: string;

  constructor(
    labelKey: StringKey,
    readonly id: number,
    /** The sort key sent to the back end. */
    readonly value: string,
    public selected: boolean,
  ) {
    this.label = Strings.get(labelKey);
  }
}
