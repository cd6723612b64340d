/*
 * Draws the coupon entry block and the notice for an empty coupon list. Nothing here holds state:
 * taps on the scan button and codes handled by `AddCoupon` go straight to the callbacks passed in,
 * so the parent decides what follows.
 */
import { IonButton } from '@ionic/react';
import iconCodeQr from '../../assets/coupons/icon-code-qr.svg';
import screenCoupon from '../../assets/coupons/screen-coupon.svg';
import emptyState from '../../assets/coupons/empty-state.svg';
import { AddCoupon, type AddCouponProps } from './AddCoupon';
import { couponText } from './couponTexts';
import './coupons.css';

export function ScanButton({ onClickScan }: { onClickScan: () => void }) {
  return (
    <IonButton className="scan-button" color="light" expand="block" onClick={onClickScan}>
      <img src={iconCodeQr} alt="" aria-hidden="true" />
      {couponText('SCAN')}
    </IonButton>
  );
}

/**
 * A prop added to `AddCouponProps` is accepted here too, but reaches `AddCoupon` only once
 * `ScreenCoupon` also forwards it by name.
 */
export interface ScreenCouponProps extends AddCouponProps {
  onClickScan: () => void;
}

/** "¿Tienes un cupón?": the code field and the scanner button. */
export function ScreenCoupon({ onClickScan, onClickCoupon, context, discounts }: ScreenCouponProps) {
  return (
    <section className="screen-coupon">
      <img className="screen-coupon-picture" src={screenCoupon} alt="" aria-hidden="true" />
      <h2>{couponText('HAVE_COUPON')}</h2>
      <AddCoupon onClickCoupon={onClickCoupon} context={context} discounts={discounts} />
      <ScanButton onClickScan={onClickScan} />
    </section>
  );
}

/**
 * `DiscountModal` shows this in place of the list when no coupons are loaded.
 */
export function CouponEmptyData() {
  return (
    <div className="coupon-empty-data">
      <img src={emptyState} alt="" aria-hidden="true" />
      <p>{couponText('EMPTY')}</p>
    </div>
  );
}
