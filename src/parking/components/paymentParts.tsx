// Stand-ins until the payment layer's discount and rating pieces land: the same names and props,
// no discounts and no rating. Replaced by re-exports of src/payments once they are merged.
import { useEffect, type ReactNode } from 'react';
import type { UserProfile } from '../../core/api/userTypes';
import { chargeOf, type Charge } from '../../payments/api/money';
import type { AppliedDiscount, PaymentFlow } from '../../payments/api/types';

export interface Discount {
  id: string;
  code: string;
  title: string;
  description: string;
  selectable: boolean;
  discount: { type: string; details: { value?: number; max_value?: number } };
}

export interface DiscountsRequest {
  flow: PaymentFlow;
  amount: number;
  primarysid: string;
  signal?: AbortSignal;
}

/**
 * Resolves with a new empty list whatever the request holds, so callers take their path for "no
 * discounts" and have no rejection to handle from here.
 */
export async function getDiscounts(request: DiscountsRequest): Promise<Discount[]> {
  void request;
  return [];
}

/**
 * The charge depends on `gross` and `flow` alone: a gross of 5000 gives `chargeOf(5000, 0, flow)`
 * with an empty `applied`, even when the list of discounts is not empty.
 */
export function checkoutCharge(
  discounts: readonly Discount[],
  gross: number,
  flow: PaymentFlow,
): { charge: Charge; applied: AppliedDiscount[] } {
  void discounts;
  return { charge: chargeOf(gross, 0, flow), applied: [] };
}

/**
 * Puts `chosen` at the end and drops the first selectable discount, without changing the input
 * array. With A fixed and B selectable, choosing C gives [A, C]; with A alone there is nothing to
 * drop and the result is again [A, C]. When the chosen id is already listed, the result is a plain
 * copy, so choosing the same coupon twice adds no duplicate.
 */
export function chooseCoupon(discounts: readonly Discount[], chosen: Discount): Discount[] {
  if (discounts.some((discount) => discount.id === chosen.id)) return [...discounts];
  const previous = discounts.find((discount) => discount.selectable);
  return [...discounts, chosen].filter((discount) => !previous || discount.id !== previous.id);
}

export const verifyButtonDiscount = (discounts: readonly Discount[]): boolean => discounts.some((discount) => discount.selectable);

export type CouponScanStatus = 201 | 404 | 409;

export interface DiscountModalProps {
  context: { paymentFlow: PaymentFlow; storeNumber: string | number };
  onScan?: () => void;
  onStop?: (status?: CouponScanStatus) => void;
  onClose?: () => void;
  onCouponClick?: (discount: Discount) => void;
  onStatus?: CouponScanStatus;
}

/**
 * Draws nothing and calls `onClose` from an effect after mounting, so a caller that opens it is
 * told at once to close it. The effect runs again when `onClose` is a new function, so an inline
 * callback may be called after later renders too.
 */
export function DiscountModal({ onClose }: DiscountModalProps) {
  useEffect(() => onClose?.(), [onClose]);
  return null;
}

export function ButtonDiscount({ code, onClick }: { code: string; onClick: () => void }) {
  return (
    <button type="button" className="button-discount" onClick={onClick}>
      {code}
    </button>
  );
}

export interface CalificationFlowProps {
  flow: string;
  show: boolean;
  initialPage: { mainImage?: string; mainText: string };
  children?: ReactNode;
  cancelButtonText?: string;
  user?: UserProfile;
  payment_intention_id: string;
  payment_date?: string;
  metadata?: Record<string, unknown>;
  onClose?: () => void;
  onSaveCalification?: (stored: unknown) => void;
  hasQuestions?: (exist: boolean) => void;
}

/**
 * Draws neither its children nor the initial page. After mounting it answers
 * `hasQuestions(false)`, whatever `show` says, and repeats that answer when the callback changes
 * identity. `onClose` and `onSaveCalification` are not called from here.
 */
export function CalificationFlow({ hasQuestions }: CalificationFlowProps) {
  useEffect(() => hasQuestions?.(false), [hasQuestions]);
  return null;
}
