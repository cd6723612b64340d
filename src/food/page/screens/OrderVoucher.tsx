/*
 * Shows the voucher of the selected order, with its lines, total, progress or closing message,
 * pickup code prompt and rating flow. The parent owns the orders and the active index; each render
 * picks the order from them and reads its delivery state, which decides whether the stepper, the
 * closing message, the code modal or the rate button appears. Local state holds just the last code
 * attempt, whether the rating flow is open, and the ids already rated. Attempts and ratings are
 * matched by order id, so they do not carry over when another order is selected.
 */
import { useState } from 'react';
import ratingPicture from '../../../assets/ratings/icon-flow-qualification.svg';
import { textOr } from '../../../core/api/read';
import type { UserProfile } from '../../../core/api/userTypes';
import { numberFormatter } from '../../../core/numberFormatter';
import { isQuestionAvailable } from '../../../payments/api/califications';
import type { CalificationQuestion } from '../../../payments/api/calificationTypes';
import type { PaymentIntention } from '../../../payments/api/types';
import { CalificationFlow } from '../../../payments/components/CalificationFlow';
import { FoodieImage } from '../../../mall/components/FoodieImage';
import { DefaultHeader } from '../../../ui/DefaultHeader';
import { PageLayout } from '../../../ui/PageLayout';
import { foodieClient } from '../../api/FoodieClient';
import type { CartLine } from '../../api/cartTypes';
import { FooterButton } from '../../components/FooterButton';
import { deliveryStateOf } from '../payment/foodieOrder';
import { foodieText, type FoodieLabel } from '../texts';
import { OrderStateStepper } from './OrderStateStepper';
import { SecurityCodeModal } from './SecurityCodeModal';

export interface OrderVoucherProps {
  orders: readonly PaymentIntention[];
  /**
   * May be out of range; the component then falls back to the first order.
   */
  activeIndex: number;
  mallId?: string;
  user?: UserProfile;
  calificationQuestions?: readonly CalificationQuestion[];
  onSetActivePayIntIndex: (index: number) => void;
  onBack: () => void;
  onSeeOrders: () => void;
  onClickFinalizeVoucher: () => void;
}

/**
 * States that end an order. One listed here replaces the stepper with a closing message; any other
 * state leaves the stepper in the header.
 */
const FINAL_PICTURES: Record<string, { title: FoodieLabel; text: FoodieLabel }> = {
  DELIVERED: { title: 'VOUCHER_DELIVERED', text: 'DELIVERED_TEXT' },
  CANCELLED: { title: 'VOUCHER_CANCELLED', text: 'CANCELLED_TEXT' },
};

const nameOf = (user: UserProfile | undefined): string => {
  // Trimmed before the test, so a name made of spaces falls back to the RATING_HELLO text just as
  // '-' does.
  const name = user?.full_name?.trim() ?? '';
  return name === '' || name === '-' ? foodieText('RATING_HELLO') : name;
};

/** The pickup code last sent for one order, and the HTTP status of its answer (0 while none). */
interface CodeAttempt {
  /**
   * The payment intention's id, compared with order.id on render. It is not the foodie_order_id
   * that goes out with the code.
   */
  orderId: string;
  sending: boolean;
  status: number;
}

/** The voucher of one order, or of the orders of one payment over several restaurants. */
export function OrderVoucher(props: OrderVoucherProps) {
  const { orders, activeIndex, onSetActivePayIntIndex, user, calificationQuestions = [] } = props;
  const [attempt, setAttempt] = useState<CodeAttempt | undefined>(undefined);
  const [rating, setRating] = useState(false);
  // Hides the rate button as soon as a rating is saved, without waiting for new props. The list
  // lasts only while this component is mounted.
  const [rated, setRated] = useState<readonly string[]>([]);
  // With 2 orders, an activeIndex of 3 or -1 gives 0. An empty list still yields no order and ends
  // in the bare page below; that return has to stay after the hooks, because React needs the same
  // hooks to run on every render.
  const index = activeIndex >= 0 && activeIndex < orders.length ? activeIndex : 0;
  const order = orders[index];
  if (!order) return <PageLayout header={<DefaultHeader onBack={props.onBack} />} content={null} />;

  const local = order.metadata?.foodie_local;
  const state = deliveryStateOf(order);
  const result = order.outcome?.result;
  // Undefined for an order still under way. hasOwn keeps an inherited key such as 'constructor'
  // from matching.
  const final = state && Object.hasOwn(FINAL_PICTURES, state) ? FINAL_PICTURES[state] : undefined;
  // A missing restaurant or missing settings count as no code flow, so the modal stays closed.
  const codeFlow = (local?.delivery_settings as { flow?: unknown } | undefined)?.flow === 'DELIVERY_CODE';
  // The code is asked only while the order waits at the counter: once it is handed over or
  // cancelled, the modal goes, whatever answer the code had.
  const asksCode = codeFlow && state === 'READY_FOR_PICKUP';
  // An attempt made for another order is ignored here, so its loading or error state does not show
  // under this one.
  const own = attempt?.orderId === order.id ? attempt : undefined;
  // The cart comes from loosely typed metadata. Anything but an array gives an empty list, where
  // calling map on it could throw.
  const lines = Array.isArray(order.metadata?.foodie_cart) ? (order.metadata.foodie_cart as CartLine[]) : [];
  const total = order.transaction?.amount?.total ?? 0;
  // A missing discount becomes 0, which also leaves its row out of the list.
  const discount = order.transaction?.amount?.discount ?? 0;
  // Needs a delivered order, no rating saved here, and at least one question that
  // isQuestionAvailable accepts for the order's creation time. With no questions, some() is false
  // and the button stays hidden.
  const canRate =
    state === 'DELIVERED' &&
    !rated.includes(order.id) &&
    calificationQuestions.some((question) => isQuestionAvailable(question, order.created_at));

  // Sends the code and records the outcome in attempt, from which the modal's props are derived. A
  // 200 keeps the modal in its loading state, since it closes only once the order leaves
  // READY_FOR_PICKUP; any other final status shows the error and lets the user try again.
  const validateCode = async (code: string) => {
    const orderId = textOr(result?.foodie_order_id);
    // Replaces the result of an earlier try, so its error goes away while the new code is being
    // sent.
    setAttempt({ orderId: order.id, sending: true, status: 0 });
    // Stands unless a response overwrites it, so a missing foodie_order_id, where no request is
    // made, and a request that throws both end as an error.
    let status = 500;
    try {
      if (orderId) status = (await foodieClient.sendValidationCode(orderId, code)).status;
    } catch {
      // A refused or failed request both read as a code that was not taken.
    }
    setAttempt({ orderId: order.id, sending: false, status });
  };

  return (
    <PageLayout
      header={
        <>
          <DefaultHeader onBack={props.onBack} />
          {final ? null : <OrderStateStepper state={state} />}
        </>
      }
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
          {final ? (
            <div className="voucher-final">
              <h2 className="voucher-title">{foodieText(final.title)}</h2>
              <p>{foodieText(final.text)}</p>
            </div>
          ) : null}
          <p className="voucher-owner">
            {foodieText('OWNER')} <strong>{order.payer?.full_name || order.payer?.email || ''}</strong>{' '}
            {result?.foodie_order_number !== undefined && result.foodie_order_number !== ''
              ? foodieText('OWNER_NUMBER', { number: String(result.foodie_order_number) })
              : null}
          </p>
          <p className="voucher-local-name">{local?.name ?? ''}</p>
          <h3>{foodieText('ORDER_DETAIL')}</h3>
          <ul className="voucher-lines">
            {lines.map((line) => (
              <li key={line.id}>
                <span>{line.quantity > 99 ? '99+' : line.quantity}</span> <span>{textOr(line.name)}</span>{' '}
                <span>{numberFormatter.toCurrency(line.price)}</span>
              </li>
            ))}
            {discount ? (
              <li>
                <span>{foodieText('COUPON_DISCOUNT')}</span> <span>-{numberFormatter.toCurrency(discount)}</span>
              </li>
            ) : null}
          </ul>
          <p className="voucher-total">
            {foodieText('VOUCHER_TOTAL')} {numberFormatter.toCurrency(total)}
          </p>
          <SecurityCodeModal
            key={order.id}
            isOpen={asksCode}
            isLoading={own?.sending === true || own?.status === 200}
            hasError={own !== undefined && !own.sending && own.status !== 0 && own.status !== 200}
            validateCode={(code) => void validateCode(code)}
          />
          <CalificationFlow
            flow="FOODIE"
            show={rating}
            initialPage={{ mainImage: ratingPicture, mainText: foodieText('RATING_TITLE', { name: nameOf(user) }) }}
            cancelButtonText={foodieText('RATING_LATER')}
            user={user}
            payment_intention_id={order.id}
            payment_date={order.created_at}
            fixed_questions={calificationQuestions}
            metadata={{ local_name: local?.name, local_id: local?.id, mall_id: props.mallId }}
            onClose={() => setRating(false)}
            onSaveCalification={() => setRated((ids) => [...ids, order.id])}
          >
            <p>{foodieText('RATING_TEXT')}</p>
            <p>{foodieText('RATING_TIME')}</p>
          </CalificationFlow>
        </div>
      }
      footer={
        <div className="voucher-actions">
          {canRate ? <FooterButton btnText={foodieText('RATE')} onClick={() => setRating(true)} /> : null}
          <button type="button" className="foodie-link" onClick={props.onClickFinalizeVoucher}>
            {foodieText('BACK_HOME')}
          </button>
          <button type="button" className="foodie-link" onClick={props.onSeeOrders}>
            {foodieText('SEE_MY_ORDERS')}
          </button>
        </div>
      }
    />
  );
}
