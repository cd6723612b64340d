/*
 * Draws one order as a single large button: picture, names and state chip at the top, order number
 * in the middle, pickup line at the bottom. The state string picks a chip from a fixed table. The
 * pickup line is built from the helpers in foodDates, which give undefined for a date they cannot
 * read, so that line always has a text to fall back on.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { FoodieImage } from '../../mall/components/FoodieImage';
import { Divider } from '../../ui/Divider';
import { shortDate, shortTime } from './foodDates';
import { StatusChip, type StatusChipProps } from './StatusChip';
import { foodComponentsText } from './texts';
import './foodComponents.css';

export interface OrderItemProps {
  localImage?: string;
  localName: string;
  localDetail: string;
  orderNumber: string;
  orderState?: string;
  pickUpDate?: string;
  onSeeDetails?: () => void;
}

/**
 * Keyed by the raw state string of an order. The texts are looked up once, when the module loads,
 * and not on each render.
 */
const CHIPS: Record<string, StatusChipProps> = {
  ACCEPTED: { text: foodComponentsText('STATE_ACCEPTED'), type: 'SUCCESS' },
  BEING_PREPARED: { text: foodComponentsText('STATE_BEING_PREPARED'), type: 'SUCCESS' },
  READY_FOR_PICKUP: { text: foodComponentsText('STATE_READY_FOR_PICKUP'), type: 'SUCCESS', icon: true },
  DELIVERED: { text: foodComponentsText('STATE_DELIVERED'), type: 'SUCCESS', icon: true },
  CANCELLED: { text: foodComponentsText('STATE_CANCELLED'), type: 'DANGER', icon: true },
};

/** "Retirarlo el 30/12/2026 a las 13:45 hrs.", or the text for an order without a pickup date. */
export function pickupDateText(date: string | undefined): string {
  // Both helpers parse the same raw string, so '2026-12-30T09:05:00' yields "30/12/2026" and
  // "9:05", while 'ayer' yields undefined twice and leads to the text without a date.
  const day = shortDate(date);
  const time = shortTime(date);
  return day && time ? foodComponentsText('PICKUP_AT', { date: day, time }) : foodComponentsText('PICKUP_UNDEFINED');
}

export function OrderItem({ localImage, localName, localDetail, orderNumber, orderState, pickUpDate, onSeeDetails }: OrderItemProps) {
  // No state means no chip; a state outside the table gives an empty object, which is truthy and
  // so still draws a neutral chip. Object.hasOwn keeps a state such as "toString" from matching an
  // inherited member.
  const chip = orderState ? (Object.hasOwn(CHIPS, orderState) ? CHIPS[orderState] : {}) : undefined;
  return (
    <button type="button" className="order-item" onClick={() => onSeeDetails?.()}>
      <span className="order-item-head">
        <FoodieImage src={localImage} alt={localName} type="STORE" />
        <span className="order-item-names">
          <strong>{localName}</strong>
          <span>{localDetail}</span>
        </span>
        {chip ? <StatusChip {...chip} /> : null}
      </span>
      <span className="order-item-number">
        {foodComponentsText('ORDER_NUMBER')} {orderNumber}
      </span>
      <Divider />
      <span className="order-item-pickup">
        <span>{pickupDateText(pickUpDate)}</span>
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </span>
    </button>
  );
}
