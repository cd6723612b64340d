/*
 * Draws the parts of an order's voucher: its final picture, pickup times, owner, restaurant and
 * lines with the total. The components keep no state and fetch nothing; they turn props into
 * markup, with texts, dates and amounts formatted by shared helpers. The order's state and the
 * automatic flow decide which parts appear.
 */
import { IonIcon, IonProgressBar } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import { numberFormatter } from '../../../core/numberFormatter';
import { FoodieImage } from '../../../mall/components/FoodieImage';
import cancelledPicture from '../../assets/order-cancelled.svg';
import deliveredPicture from '../../assets/order-delivered.svg';
import scheduledPicture from '../../assets/order-scheduled.svg';
import { voucherText, type VoucherLabel } from './texts';
import { shortDate, shortTime } from '../../components/foodDates';
import { preparationProgress, quantityText, type VoucherLine } from './voucherOrder';

/**
 * Keyed by the order state. A state without an entry here draws no picture, and each text becomes
 * a paragraph of its own, so SCHEDULED shows two.
 */
const PICTURES: Record<string, { title: VoucherLabel; picture: string; texts: VoucherLabel[] }> = {
  DELIVERED: { title: 'DELIVERED', picture: deliveredPicture, texts: ['DELIVERED_TEXT'] },
  CANCELLED: { title: 'CANCELLED', picture: cancelledPicture, texts: ['CANCELLED_TEXT'] },
  SCHEDULED: { title: 'SCHEDULED', picture: scheduledPicture, texts: ['SCHEDULED_TEXT', 'SCHEDULED_NOTICE'] },
};

/** The picture of an order that left the stepper behind: delivered, cancelled, or waiting for its time. */
export function OrderStateImage({ orderState }: { orderState: string | undefined }) {
  // `Object.hasOwn` keeps inherited names out: a plain lookup of a state such as "constructor"
  // would find a function instead of an entry.
  const shown = orderState && Object.hasOwn(PICTURES, orderState) ? PICTURES[orderState] : undefined;
  if (!shown) return null;
  return (
    <div className="voucher-final">
      <img src={shown.picture} alt="" />
      <h2 className="voucher-title">{voucherText(shown.title)}</h2>
      {shown.texts.map((text) => (
        <p key={text}>{voucherText(text)}</p>
      ))}
    </div>
  );
}

export interface OrderInfoSectionProps {
  beingPrepareDate?: string;
  deliveryDate?: string;
  deliveryState?: string;
  hasAutomaticFlow: boolean;
  showSpecificInfoCard: boolean;
  /** The moment the progress is measured at; the screen redraws at every delivery-state poll. */
  now: Date;
}

/**
 * The pickup time row is always drawn, with a fallback text when there is no time. The date row
 * and the progress bar depend on the flow and the state. Without the automatic flow, the date
 * shows in every state and the bar in none. With it, DELIVERED shows the date, CANCELLED shows
 * neither, and other states show only the bar.
 */
export function OrderInfoSection({
  beingPrepareDate,
  deliveryDate,
  deliveryState,
  hasAutomaticFlow,
  showSpecificInfoCard,
  now,
}: OrderInfoSectionProps) {
  const delivered = deliveryState === 'DELIVERED';
  const time = shortTime(deliveryDate);
  // Measured against the `now` passed in rather than a clock read here, so the bar moves only when
  // the parent renders again with a later moment.
  const progress = preparationProgress(beingPrepareDate, deliveryDate, now);
  return (
    <section className="voucher-info">
      <div className="voucher-info-row">
        <span>{voucherText('PICKUP_TIME')}</span>
        <strong>{time ? voucherText('PICKUP_TIME_VALUE', { time }) : voucherText('NO_DATE')}</strong>
      </div>
      {!hasAutomaticFlow || delivered ? (
        <div className="voucher-info-row">
          <span>{voucherText('PICKUP_DATE')}</span>
          <strong>{shortDate(deliveryDate) ?? voucherText('NO_DATE')}</strong>
        </div>
      ) : null}
      {hasAutomaticFlow && !delivered && deliveryState !== 'CANCELLED' ? (
        <IonProgressBar className="voucher-progress" value={progress} aria-label={voucherText('PREPARATION_PROGRESS')} />
      ) : null}
      {showSpecificInfoCard ? (
        <div className="voucher-waiting-card">
          <IonIcon icon={timeOutline} aria-hidden="true" />
          <p>{voucherText('WAITING_CARD')}</p>
        </div>
      ) : null}
    </section>
  );
}

/**
 * An empty order number leaves out its label as well, so the name stands alone.
 */
export function OrderOwnerSection({ name, orderNumber }: { name: string; orderNumber: string }) {
  return (
    <section className="voucher-owner">
      <span>{voucherText('OWNER')}</span> <strong>{name}</strong>
      {orderNumber ? <span className="voucher-order-number">{voucherText('OWNER_NUMBER', { number: orderNumber })}</span> : null}
    </section>
  );
}

export function OrderStoreSection({ localLogo, localName, detail }: { localLogo?: string; localName: string; detail: string }) {
  return (
    <section className="voucher-store">
      <FoodieImage src={localLogo} alt="" type="STORE" />
      <span className="voucher-store-names">
        <strong className="voucher-local-name">{localName}</strong>
        <span>{detail}</span>
      </span>
    </section>
  );
}

export interface OrderDetailSectionProps {
  foodieCartItems: readonly VoucherLine[];
  totalAmount: number;
  discount: number;
}

/**
 * The total is printed as received and not added up from the lines, so the caller must pass an
 * amount that agrees with the lines and the discount. A discount of 0 draws no row. The line keys
 * must be unique within the order, since React uses them to match rows between renders.
 */
export function OrderDetailSection({ foodieCartItems, totalAmount, discount }: OrderDetailSectionProps) {
  return (
    <section className="voucher-detail">
      <h3>{voucherText('ORDER_DETAIL')}</h3>
      <ul className="voucher-lines">
        {foodieCartItems.map((line) => (
          <li key={line.key}>
            <span className="voucher-line-quantity">{quantityText(line.quantity)}</span>
            <span className="voucher-line-name">{line.name}</span>
            <span>{numberFormatter.toCurrency(line.price)}</span>
          </li>
        ))}
        {discount !== 0 ? (
          <li className="voucher-discount">
            <span className="voucher-line-name">{voucherText('COUPON_DISCOUNT')}</span>
            <span>{voucherText('DISCOUNT_VALUE', { amount: numberFormatter.toCurrency(discount) })}</span>
          </li>
        ) : null}
      </ul>
      <p className="voucher-total">
        <span>{voucherText('TOTAL')}</span> <strong>{numberFormatter.toCurrency(totalAmount)}</strong>
      </p>
    </section>
  );
}
