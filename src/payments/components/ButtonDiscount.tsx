import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import iconCouponDiscount from '../../assets/coupons/icon-coupon-discount.svg';
import './coupons.css';

export interface ButtonDiscountProps {
  code: string;
  onClick: () => void;
}

/** A checkout's chip of one coupon in use; a tap opens the coupon modal. */
export function ButtonDiscount({ code, onClick }: ButtonDiscountProps) {
  return (
    <button type="button" className="button-discount" onClick={onClick}>
      <img src={iconCouponDiscount} alt="" aria-hidden="true" />
      <span className="button-discount-code">{code}</span>
      <IonIcon icon={chevronForward} aria-hidden="true" />
    </button>
  );
}
