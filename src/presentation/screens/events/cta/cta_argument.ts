import type { StoreDto } from '../../../../data/api/response/stores/StoreDto';

/** The in-shop actions; an offer is redeemed at the till. */
export enum CTAType {
  STATIONARY = 'STATIONARY',
}

/** What the in-shop coupon overlay shows: the shop just loaded and the offer's code. */
export class CtaArgument {
  constructor(
    readonly store: StoreDto,
    readonly type: CTAType,
    readonly promotionCode: string | undefined,
    readonly productUrl: string | undefined,
    readonly bannerId: number,
  ) {}
}
