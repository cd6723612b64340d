/*
 * Takes a typed coupon code, refuses what can be judged locally, and hands the rest to the parent
 * for activation. The outcome becomes a single label, drawn as an alert line under the field. The
 * submitted form and the button both lead to the same function, which lets one activation run at a
 * time.
 */
import { useRef, useState } from 'react';
import { IonButton, IonInput } from '@ionic/react';
import errorPicture from '../../assets/coupons/error.svg';
import type { Discount, DiscountContext } from '../api/discountTypes';
import { couponText, type CouponLabel } from './couponTexts';
import { COUPON_CART_MINIMUM, refusalLabel } from './couponRefusals';

export interface AddCouponProps {
  /** Activates the code: true when activated, false when the back end answered nothing; rejects with the failure. */
  onClickCoupon: (code: string) => Promise<boolean>;
  context?: DiscountContext;
  /** The coupons already listed: their codes are refused without asking the back end. */
  discounts?: readonly Discount[];
}

/** The code field with "Aplicar" and the line that tells why a code was not taken. */
export function AddCoupon({ onClickCoupon, context, discounts }: AddCouponProps) {
  const [code, setCode] = useState('');
  const [error, setError] = useState<CouponLabel | undefined>(undefined);
  // A ref, so that a second tap before the next render is already stopped.
  const busy = useRef(false);

  // The checks run from cheapest to costliest, and the first that fails sets the only message
  // shown. Spaces around the code are dropped, so a field holding just blanks counts as empty.
  const apply = async () => {
    if (busy.current) return;
    const typed = code.trim();
    if (typed === '') return setError('CODE_EMPTY');
    // Applies only when the context gives both restaurants and a cart value; a cart exactly at the
    // minimum passes.
    if (context?.restaurants !== undefined && context.cartValue !== undefined && context.cartValue < COUPON_CART_MINIMUM) {
      return setError('CART_MINIMUM');
    }
    if (discounts?.some((discount) => discount.code === typed)) return setError('ALREADY_USED');
    busy.current = true;
    try {
      const activated = await onClickCoupon(typed);
      // Success clears an earlier message; the typed code stays in the field.
      setError(activated ? undefined : 'REFUSED_OTHER');
    } catch (failure) {
      setError(refusalLabel(failure));
    } finally {
      busy.current = false;
    }
  };

  return (
    <div className="add-coupon">
      <form
        className="add-coupon-row"
        onSubmit={(event) => {
          // Keeps the browser from submitting the form itself, which would reload the page.
          event.preventDefault();
          void apply();
        }}
      >
        <IonInput
          className="add-coupon-input"
          value={code}
          placeholder={couponText('CODE_PLACEHOLDER')}
          aria-label={couponText('CODE_LABEL')}
          autocapitalize="characters"
          onIonInput={(event) => {
            // Codes are kept in capitals, so "abc1" becomes "ABC1"; a missing value becomes the
            // empty string.
            const next = String(event.detail.value ?? '').toUpperCase();
            setCode(next);
            // Typing removes the old message, while emptying the field leaves it in place.
            if (next !== '') setError(undefined);
          }}
        />
        <IonButton className="add-coupon-apply" onClick={() => void apply()}>
          {couponText('APPLY')}
        </IonButton>
      </form>
      {error ? (
        <p className="add-coupon-error" role="alert">
          <img src={errorPicture} alt="" aria-hidden="true" />
          <span>{couponText(error)}</span>
        </p>
      ) : null}
    </div>
  );
}
