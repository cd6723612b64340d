/*
 * Shows one paid order at a time, with its stepper, pickup details, lines and total, and lets the
 * visitor switch between the orders of one purchase. The parent owns the list and the active
 * index; this component keeps only the code attempt, the open sheets and the ratings made during
 * the visit. What is drawn is derived from the active record on each render, so a fresher record
 * is enough to move the stepper or close the code modal. A sent code and a saved rating are both
 * kept by order id, which stops them from showing on another order after a switch.
 */
import { useEffect, useRef, useState } from 'react';
import { createAnimation, IonIcon } from '@ionic/react';
import { helpCircleOutline } from 'ionicons/icons';
import ratingPicture from '../../../assets/ratings/icon-flow-qualification.svg';
import { textOr } from '../../../core/api/read';
import { usableFullName } from '../../../core/textUtils';
import type { UserProfile } from '../../../core/api/userTypes';
import type { CalificationQuestion } from '../../../payments/api/calificationTypes';
import type { PaymentIntention } from '../../../payments/api/types';
import { CalificationFlow } from '../../../payments/components/CalificationFlow';
import { FoodieImage } from '../../../mall/components/FoodieImage';
import { DefaultHeader } from '../../../ui/DefaultHeader';
import { PageLayout } from '../../../ui/PageLayout';
import { foodieClient } from '../../api/FoodieClient';
import { FooterButton } from '../../components/FooterButton';
import { OrderHelpSheet } from './OrderHelpSheet';
import { OrderDetailSection, OrderInfoSection, OrderOwnerSection, OrderStateImage, OrderStoreSection } from './OrderSections';
import { OrderStateStepper } from './OrderStateStepper';
import { SecurityCodeModal } from './SecurityCodeModal';
import { voucherText } from './texts';
import { useRatedOrders } from './useRatedOrders';
import {
  amountsOf,
  canRate,
  deliveryStateOf,
  isFinal,
  isScheduledWaiting,
  linesOf,
  localOf,
  orderNumberOf,
  payerNameOf,
  pickupTimeOf,
  servedHere,
  shownStateOf,
  showsWaitingCard,
} from './voucherOrder';
import './OrderVoucher.css';

export interface OrderVoucherProps {
  payment_intentions: readonly PaymentIntention[];
  /**
   * An index outside the list falls back to the first order.
   */
  active_pay_int_idx: number;
  onSetActivePayIntIndex: (index: number) => void;
  user?: UserProfile;
  calificationQuestions?: readonly CalificationQuestion[];
  /** The mall key of the route, passed on to the rating. */
  mall_id?: string;
  onGoBack: () => void;
  onClickFinalizeVoucher: () => void;
  onSeeOrders: () => void;
  /** "Mi problema persiste": the page shows the customer-service form. */
  onSetShowForm: () => void;
}

const PAGE_SLIDE_MS = 250;

/**
 * Without a usable full name the rating greets the visitor with a general text.
 */
const nameOf = (user: UserProfile | undefined): string => usableFullName(user?.full_name) ?? voucherText('RATING_HELLO');

/** The pickup code last sent for one order, and the HTTP status of its answer (0 while none). */
interface CodeAttempt {
  /**
   * Compared with the order in view, so a refusal or a spinner does not follow the visitor to
   * another tab.
   */
  orderId: string;
  sending: boolean;
  status: number;
}

/**
 * The first action of the list becomes the main button and the rest are drawn under it.
 */
interface FooterAction {
  text: string;
  action: () => void;
}

/** The voucher of one order, or of the orders of one payment over several restaurants. */
export function OrderVoucher(props: OrderVoucherProps) {
  const { payment_intentions: orders, active_pay_int_idx, onSetActivePayIntIndex, user, calificationQuestions = [] } = props;
  const [attempt, setAttempt] = useState<CodeAttempt | undefined>(undefined);
  const [rating, setRating] = useState(false);
  const [helpOpen, setHelpOpen] = useState(false);
  // Added to the looked-up ratings as soon as one is saved, so the offer goes without a new
  // lookup.
  const [ratedHere, setRatedHere] = useState<readonly string[]>([]);
  // Asks about every order of the purchase and not just the one in view. It is undefined until the
  // answer is known.
  const ratedBefore = useRatedOrders(orders.map((o) => o.id));
  // With three orders, an index of 5 or -1 gives 0. An empty list also gives 0, and then there is
  // no order to read.
  const index = active_pay_int_idx >= 0 && active_pay_int_idx < orders.length ? active_pay_int_idx : 0;
  const order = orders[index];

  // The page of another order slides in from the side of its logo.
  const pageRef = useRef<HTMLDivElement>(null);
  // Remembers the order drawn last. A ref is used because changing it must not cause another
  // render.
  const shownIndex = useRef(index);
  useEffect(() => {
    const from = shownIndex.current;
    shownIndex.current = index;
    // On the first render both indexes are equal, so the voucher appears without sliding.
    if (from === index || !pageRef.current) return;
    // Going from the first order to the third starts 40% to the right, and going back starts 40%
    // to the left.
    const offset = index > from ? '40%' : '-40%';
    const slide = createAnimation()
      .addElement(pageRef.current)
      .duration(PAGE_SLIDE_MS)
      .easing('ease-out')
      .fromTo('transform', `translateX(${offset})`, 'translateX(0)')
      .fromTo('opacity', '0', '1');
    void slide.play();
    // A quick second switch, or leaving the page, removes the running slide before another begins.
    return () => slide.destroy();
  }, [index]);

  // Placed after the hooks, which must run in the same order on every render, even when the list
  // is empty.
  if (!order) return <PageLayout header={<DefaultHeader onBack={props.onGoBack} />} content={null} />;

  const local = localOf(order);
  const state = deliveryStateOf(order);
  const shown = shownStateOf(order);
  const result = order.outcome?.result;
  // The code is asked only while the order waits at the counter: once it is handed over or
  // cancelled, the modal goes, whatever answer the code had.
  const asksCode = local.codeFlow && state === 'READY_FOR_PICKUP';
  // Undefined for an order whose code was not the last one sent, which leaves its modal neither
  // loading nor marked.
  const own = attempt?.orderId === order.id ? attempt : undefined;
  const { total, discount } = amountsOf(order);
  // One instant serves both the rating check and the pickup rows, so they cannot disagree within a
  // render.
  const now = new Date();
  // Nothing is offered while the lookup is open, so the button does not appear and then vanish for
  // an order already rated.
  const offersRating = ratedBefore !== undefined && canRate(order, [...ratedBefore, ...ratedHere], calificationQuestions, now);

  // The order matters: when a rating is offered it takes the main button and going home moves to
  // the secondary ones. The last two entries are unconditional, so there is a first action in
  // every case.
  const actions: FooterAction[] = [
    ...(offersRating ? [{ text: voucherText('RATE'), action: () => setRating(true) }] : []),
    { text: voucherText('BACK_HOME'), action: props.onClickFinalizeVoucher },
    { text: voucherText('SEE_MY_ORDERS'), action: props.onSeeOrders },
  ];
  const [first, ...others] = actions;

  const validateCode = async (code: string) => {
    // The restaurant order has its own id, different from the payment's. Without it no request is
    // made and the attempt ends as refused.
    const orderId = textOr(result?.foodie_order_id);
    // Set before the request, so the modal locks at once and an earlier refusal is cleared.
    setAttempt({ orderId: order.id, sending: true, status: 0 });
    // Stays in place when the request throws or is never made, and any status other than 200 marks
    // the code as wrong.
    let status = 500;
    try {
      if (orderId) status = (await foodieClient.sendValidationCode(orderId, code)).status;
    } catch {
      // A refused or failed request both read as a code that was not taken.
    }
    // Uses the id of the order that was in view when the code was sent, even if the visitor has
    // switched since. A 200 keeps the modal loading until a fresher record takes the order away
    // from the counter.
    setAttempt({ orderId: order.id, sending: false, status });
  };

  // An unconfirmed order has no state and therefore no pickup rows.
  const info = state ? (
    <OrderInfoSection
      beingPrepareDate={order.created_at}
      deliveryDate={pickupTimeOf(order)}
      deliveryState={state}
      hasAutomaticFlow={local.automaticFlow}
      showSpecificInfoCard={showsWaitingCard(order)}
      now={now}
    />
  ) : null;
  // Built once and placed by state: above the pickup rows when delivered, below them otherwise.
  const owner = <OrderOwnerSection name={payerNameOf(order)} orderNumber={orderNumberOf(order)} />;

  return (
    <PageLayout
      className="foodie-voucher-content"
      header={
        <div className="voucher-header">
          <div className="voucher-header-bar">
            <DefaultHeader onBack={props.onGoBack} />
            <button type="button" className="voucher-help-button" onClick={() => setHelpOpen(true)}>
              <IonIcon icon={helpCircleOutline} aria-hidden="true" />
              {voucherText('HELP')}
            </button>
          </div>
          {isFinal(state) || isScheduledWaiting(order) ? null : <OrderStateStepper step={state} hasAutomaticFlow={local.automaticFlow} />}
        </div>
      }
      content={
        <div className="foodie-voucher">
          {orders.length > 1 ? (
            <div className="voucher-locals" role="tablist" aria-label={voucherText('ORDERS')}>
              {orders.map((o, i) => {
                const name = localOf(o).name;
                // The order in view carries no badge, since its stepper already says that it is
                // unconfirmed.
                const unconfirmed = i !== index && deliveryStateOf(o) === undefined;
                return (
                  <button
                    key={o.id}
                    type="button"
                    role="tab"
                    aria-label={name}
                    aria-selected={i === index}
                    className={`voucher-local${i === index ? ' active' : ''}`}
                    onClick={() => onSetActivePayIntIndex(i)}
                  >
                    <FoodieImage src={localOf(o).logo} alt="" type="STORE" />
                    {unconfirmed ? (
                      <span className="voucher-local-badge" title={voucherText('UNCONFIRMED')}>
                        <span />
                        <span />
                        <span />
                      </span>
                    ) : null}
                  </button>
                );
              })}
            </div>
          ) : null}
          <div ref={pageRef} key={order.id} className="voucher-page">
            <OrderStateImage orderState={shown} />
            {state === 'DELIVERED' ? (
              <>
                {owner}
                {info}
              </>
            ) : (
              <>
                {info}
                {owner}
              </>
            )}
            <OrderStoreSection
              localLogo={local.logo}
              localName={local.name}
              detail={voucherText(servedHere(order) ? 'ORDER_TO_SERVE' : 'ORDER_TO_GO')}
            />
            <OrderDetailSection foodieCartItems={linesOf(order)} totalAmount={total} discount={discount} />
          </div>
          <SecurityCodeModal
            key={`code-${order.id}`}
            isOpen={asksCode}
            isLoading={own?.sending === true || own?.status === 200}
            hasError={own !== undefined && !own.sending && own.status !== 0 && own.status !== 200}
            validateCode={(code) => void validateCode(code)}
          />
          <OrderHelpSheet displayContactModal={helpOpen} handleClose={() => setHelpOpen(false)} onSetShowForm={props.onSetShowForm} />
          <CalificationFlow
            flow="FOODIE"
            show={rating}
            initialPage={{ mainImage: ratingPicture, mainText: voucherText('RATING_TITLE', { name: nameOf(user) }) }}
            cancelButtonText={voucherText('RATING_LATER')}
            user={user}
            payment_intention_id={order.id}
            payment_date={order.created_at}
            fixed_questions={calificationQuestions}
            metadata={{ local_name: local.name, local_id: local.id, mall_id: props.mall_id }}
            onClose={() => setRating(false)}
            onSaveCalification={() => setRatedHere((ids) => [...ids, order.id])}
          >
            <p>{voucherText('RATING_TEXT')}</p>
            <p>{voucherText('RATING_TIME')}</p>
          </CalificationFlow>
        </div>
      }
      footer={
        <FooterButton className="voucher-actions" btnText={first.text} onClick={first.action}>
          {others.map((other) => (
            <button key={other.text} type="button" className="voucher-secondary-action" onClick={other.action}>
              {other.text}
            </button>
          ))}
        </FooterButton>
      }
    />
  );
}
