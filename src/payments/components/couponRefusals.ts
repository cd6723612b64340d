import { ApiFailure } from '../../core/api/failure';
import type { CouponLabel } from './couponTexts';

/** The least cart amount of a food purchase that may use a coupon. */
export const COUPON_CART_MINIMUM = 8000;

const REFUSALS: Record<number, CouponLabel> = {
  403: 'REFUSED_403',
  404: 'REFUSED_404',
  409: 'REFUSED_409',
  410: 'REFUSED_410',
};

/** The line shown under the code field for a failed activation. */
export function refusalLabel(error: unknown): CouponLabel {
  return (error instanceof ApiFailure && REFUSALS[error.status]) || 'REFUSED_OTHER';
}

/** How a scanned activation ended, handed back to the modal's next showing. */
export type CouponScanStatus = 201 | 403 | 404 | 409 | 410 | 'FAILED';

export function scanStatusOf(error: unknown): CouponScanStatus {
  const status = error instanceof ApiFailure ? error.status : 0;
  return status === 403 || status === 404 || status === 409 || status === 410 ? status : 'FAILED';
}

/** The message after a scan: the known refusals by name, any other failure with the typed form's text. */
export function scanMessageLabel(status: Exclude<CouponScanStatus, 201>): CouponLabel {
  if (status === 404) return 'SCAN_404';
  if (status === 409) return 'SCAN_409';
  if (status === 'FAILED') return 'REFUSED_OTHER';
  return REFUSALS[status];
}
