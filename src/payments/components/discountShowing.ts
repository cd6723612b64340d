import type { CouponScanStatus } from './couponRefusals';

/**
 * What a host of the coupon modal keeps of it. The host draws the modal with `discountShowing` as
 * its `key` and `status` as its `onStatus`, so each showing is a new modal that loads its list
 * afresh and tells the answer of the scan that led to it.
 */
export interface DiscountShowing {
  /** The answer of the last coupon scan, told by the modal's next showing. */
  status?: CouponScanStatus;
  /** Counts the modal's showings. */
  discountShowing: number;
}

export const firstDiscountShowing: DiscountShowing = { discountShowing: 0 };

/** The host opens the coupon modal: a fresh opening tells no earlier scan's answer. */
export function discountOpened(current: DiscountShowing): DiscountShowing {
  return { status: undefined, discountShowing: current.discountShowing + 1 };
}

/**
 * The modal's scan ended (its `onStop`). A scan's answer is told by a new modal: in a browser the scan
 * ends at once, while the modal that started it is still there, and that modal has nothing left to
 * tell. Without an answer (its message was read) that modal stays.
 */
export function discountScanStopped(current: DiscountShowing, status: CouponScanStatus | undefined): DiscountShowing {
  return { status, discountShowing: current.discountShowing + (status === undefined ? 0 : 1) };
}
