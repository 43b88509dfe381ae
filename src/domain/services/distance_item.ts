/** One distance choice of the voucher filter; `selected` is changed in place by the vouchers service. */
export class DistanceItem {
  constructor(
    readonly distance: number,
    readonly label: string,
    public selected: boolean,
  ) {}
}
