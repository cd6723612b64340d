import type { ReactNode } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonModal, IonToolbar } from '@ionic/react';
import { close } from 'ionicons/icons';
import { Loader } from '../../ui/Loader';
import { joinClasses } from '../../ui/classNames';
import type { Discount, DiscountContext } from '../api/discountTypes';
import { CouponDiscount, CouponDiscountDetail } from './CouponCards';
import type { CouponScanStatus } from './couponRefusals';
import { CouponMessageModal } from './CouponMessage';
import { couponText } from './couponTexts';
import { useDiscountModal, type DiscountModalMode } from './discountModalState';
import { CouponEmptyData, ScreenCoupon } from './ScreenCoupon';
import './coupons.css';

export type { CouponScanStatus };

export interface DiscountModalProps {
  /** The purchase the coupons are offered for. */
  context: DiscountContext;
  /** One style class or a list, added to "discount-modal". */
  cssClass?: string | string[];
  /** A phone starts its camera: the host shows its scanner screen (the modal hides itself). */
  onScan?: () => void;
  /**
   * The scan has ended (also in a browser, which scans at once with the test code): the host stops
   * its scanner screen and shows the modal again with `onStatus` set to this status.
   */
  onStop?: (status?: CouponScanStatus) => void;
  /** The visitor closed the modal: the host returns to its checkout. */
  onClose?: () => void;
  /** A coupon picked or activated for this purchase: the host puts it in its discount list. */
  onCouponClick?: (discount: Discount) => void;
  /** The status of the scan that led to this showing. */
  onStatus?: CouponScanStatus;
}

/**
 * The checkout's coupon modal: the coupons that apply to the purchase, a code to type or scan, and
 * the pick. The host creates it each time it opens it, so every showing loads the list afresh, and
 * again for each scan's answer: `discountShowing` holds its part of the host's state (the `key`).
 */
export function DiscountModal(props: DiscountModalProps) {
  const { mode, coupons, picked, message, hidden, actions } = useDiscountModal(props);

  const renders = {
    LOADING: () => <Loader message={couponText('LOADING')} />,
    HOME: () => (
      <div className="discount-modal-home">
        <h1>{couponText('TITLE')}</h1>
        <p>{couponText('INTRO')}</p>
        <ScreenCoupon onClickScan={actions.onScan} onClickCoupon={actions.onTypedCoupon} context={props.context} discounts={coupons} />
        <h2 className="discount-modal-heading">{couponText('AVAILABLE_FOR_PURCHASE')}</h2>
        {coupons.length === 0 ? (
          <CouponEmptyData />
        ) : (
          <ul className="coupon-list">
            {coupons.map((coupon) => (
              <li key={coupon.id}>
                {coupon.id === picked ? (
                  <CouponDiscountDetail discount={coupon} />
                ) : (
                  <CouponDiscount discount={coupon} onSelected={() => actions.onPick(coupon)} />
                )}
              </li>
            ))}
          </ul>
        )}
      </div>
    ),
  } satisfies Record<DiscountModalMode, () => ReactNode>;

  return (
    <>
      <IonModal isOpen={!hidden} className={joinClasses('discount-modal', props.cssClass)} backdropDismiss={false}>
        <IonHeader className="ion-no-border">
          <IonToolbar>
            <IonButtons slot="end">
              <IonButton fill="clear" onClick={actions.onClose}>
                <IonIcon slot="icon-only" icon={close} aria-label={couponText('CLOSE')} />
              </IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <IonContent className="discount-modal-content">{renders[mode]()}</IonContent>
      </IonModal>
      <CouponMessageModal message={message} actions={actions} />
    </>
  );
}
