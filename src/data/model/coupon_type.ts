/** Which list a coupon belongs to: the dashboard sections and the coupons list. */
export type CouponType = 'NEWEST' | 'USER' | 'ADOPTION' | 'BREEDER';

export const CouponType = {
  NEWEST: 'NEWEST',
  USER: 'USER',
  ADOPTION: 'ADOPTION',
  BREEDER: 'BREEDER',
} as const satisfies Record<CouponType, CouponType>;

/** The text form of a coupon type, e.g. "CouponType.ADOPTION". */
export function couponTypeText(type: CouponType): string {
  return `CouponType.${type}`;
}
