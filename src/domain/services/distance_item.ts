/** One distance choice of the voucher and shop filters; `selected` is changed in place by the filter's owner. */
export class DistanceItem {
  constructor(
    readonly distance: number,
    readonly label: string,
    public selected: boolean,
  ) {}
}

/** The six distance choices both filters offer, the nearest selected; new items for each owner. */
export function distanceChoices(): DistanceItem[] {
  return [
    new DistanceItem(5000, '+5km', true),
    new DistanceItem(10000, '+10km', false),
    new DistanceItem(15000, '+15km', false),
    new DistanceItem(25000, '+25km', false),
    new DistanceItem(100000, '+100km', false),
    new DistanceItem(10000000, '+10000km', false),
  ];
}
