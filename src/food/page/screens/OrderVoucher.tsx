import { FoodieImage } from '../../../mall/components/FoodieImage';
import { numberFormatter } from '../../../core/numberFormatter';
import type { PaymentIntention } from '../../../payments/api/types';
import { DefaultHeader } from '../../../ui/DefaultHeader';
import { PageLayout } from '../../../ui/PageLayout';
import { deliveryStateOf } from '../payment/foodieOrder';
import { foodieText, type FoodieLabel } from '../texts';

export interface OrderVoucherProps {
  orders: readonly PaymentIntention[];
  activeIndex: number;
  onSetActivePayIntIndex: (index: number) => void;
  onBack: () => void;
  onSeeOrders: () => void;
}

const TITLES: Record<string, FoodieLabel> = {
  ACCEPTED: 'VOUCHER_ACCEPTED',
  BEING_PREPARED: 'VOUCHER_BEING_PREPARED',
  READY_FOR_PICKUP: 'VOUCHER_READY',
  DELIVERED: 'VOUCHER_DELIVERED',
  CANCELLED: 'VOUCHER_CANCELLED',
};

const titleOf = (order: PaymentIntention): string => {
  const state = deliveryStateOf(order);
  return foodieText(state && Object.hasOwn(TITLES, state) ? TITLES[state] : 'VOUCHER_TO_CONFIRM');
};

/** The voucher of one order, or of the orders of one payment over several restaurants. */
export function OrderVoucher({ orders, activeIndex, onSetActivePayIntIndex, onBack, onSeeOrders }: OrderVoucherProps) {
  const index = activeIndex >= 0 && activeIndex < orders.length ? activeIndex : 0;
  const order = orders[index];
  if (!order) return <PageLayout header={<DefaultHeader onBack={onBack} />} content={null} />;
  const local = order.metadata?.foodie_local;
  const number = order.outcome?.result?.foodie_order_number;
  return (
    <PageLayout
      header={<DefaultHeader onBack={onBack} />}
      content={
        <div className="foodie-voucher">
          {orders.length > 1 ? (
            <div className="voucher-locals" role="tablist" aria-label={foodieText('VOUCHER_ORDERS')}>
              {orders.map((o, i) => (
                <button
                  key={o.id}
                  type="button"
                  role="tab"
                  aria-selected={i === index}
                  className={`voucher-local${i === index ? ' active' : ''}`}
                  onClick={() => onSetActivePayIntIndex(i)}
                >
                  <FoodieImage src={o.metadata?.foodie_local?.logo} alt={o.metadata?.foodie_local?.name ?? ''} type="STORE" />
                </button>
              ))}
            </div>
          ) : null}
          <h2 className="voucher-title">{titleOf(order)}</h2>
          <p className="voucher-local-name">{local?.name ?? ''}</p>
          {number !== undefined && number !== '' ? <p>{foodieText('VOUCHER_ORDER_NUMBER', { number: String(number) })}</p> : null}
          <p className="voucher-total">
            {foodieText('VOUCHER_TOTAL')} {numberFormatter.toCurrency(order.transaction?.amount?.total ?? 0)}
          </p>
          <button type="button" className="foodie-link" onClick={onSeeOrders}>
            {foodieText('SEE_MY_ORDERS')}
          </button>
        </div>
      }
    />
  );
}
