/*
 * Loads the visitor's recent food orders on every entering and shows those in progress as a
 * carousel above a list of the finished ones. Entering switches the query on and leaving switches
 * it off; the query's own state then decides between loader and list. A failure lays a modal over
 * the loader, offering a retry or the way back. OrdersScreen splits and draws the orders it is
 * given, and a tap on one leads to its payment path under the mall's food route.
 */
import { useRef, useState, type ReactNode } from 'react';
import { IonIcon, IonPage, useIonRouter, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { chevronForward, storefrontOutline } from 'ionicons/icons';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { useParams } from 'react-router-dom';
import { createLogger, describeError } from '../../core/logger';
import { buildPath, decodeSegment } from '../../core/paths';
import { authSession } from '../../core/session';
import { FoodieImage } from '../../mall/components/FoodieImage';
import { paymentIntentionsClient, paymentIntentionsKeys } from '../../payments/api/PaymentIntentionsClient';
import type { PaymentIntention } from '../../payments/api/types';
import { DefaultHeader } from '../../ui/DefaultHeader';
import { Divider } from '../../ui/Divider';
import { ErrorModal } from '../../ui/ErrorModal';
import { Loader } from '../../ui/Loader';
import { PageLayout } from '../../ui/PageLayout';
import { modeClass } from '../../ui/classNames';
import emptyCart from '../assets/empty-cart.svg';
import { myOrdersQuery } from '../api/foodieQueries';
import { shortDate, shortTime } from '../components/foodDates';
import { OrderItem } from '../components/OrderItem';
import { ordersText } from './texts';
import './FoodieOrdersPage.css';

const logger = createLogger({ label: 'foodie-orders-page' });
/**
 * Pause between hiding the error modal and acting on the visitor's choice, used for both the retry
 * and the way back.
 */
const RETRY_DELAY_MS = 200;
const SLIDE_MS = 400;
type Mode = 'LOADING' | 'ORDERS';

const stateOf = (order: PaymentIntention) => order.outcome?.result?.foodie_order_delivery_state;
/**
 * A missing or unknown state counts as in progress, so such an order still appears in the carousel
 * instead of vanishing from the page.
 */
export const isFinished = (order: PaymentIntention): boolean => stateOf(order) === 'DELIVERED' || stateOf(order) === 'CANCELLED';

/** The history row's line: when the order was handed over, or that it was turned down. */
export function finishedOrderText(order: PaymentIntention): string {
  const result = order.outcome?.result;
  // The cancellation date wins when both are set: 29/12 for a cancellation on the 29th of an order
  // due on the 30th. An empty string falls through to the delivery date, but an unreadable
  // cancellation date does not; the line then has no date.
  const raw = result?.foodie_order_cancelled_date || result?.foodie_order_delivery_date;
  const date = shortDate(raw);
  const time = shortTime(raw);
  const parts = date && time ? { date, time } : undefined;
  // Every state except DELIVERED is worded as a rejection below, so callers should pass finished
  // orders only, as the history list does.
  if (stateOf(order) === 'DELIVERED') return parts ? ordersText('DELIVERED_AT', parts) : ordersText('DELIVERY_UNDEFINED');
  return parts ? ordersText('REJECTED_AT', parts) : ordersText('REJECTED');
}

/** Route "/foodie-orders/:id": the visitor's recent food orders, in progress and finished. */
export default function FoodieOrdersPage() {
  const mallKey = decodeSegment(useParams<{ id?: string }>().id);
  const router = useIonRouter();
  const [visible, setVisible] = useState(false);
  // Hides the error modal while the query still holds its error, since the query has no notion of
  // a closed modal.
  const [dismissed, setDismissed] = useState(false);
  // The pending retry or way back. It sits in a ref because changing it needs no redraw and the
  // leave handler must be able to cancel it.
  const delay = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const primarysid = authSession.getInfo()?.primarysid;
  // The same object builds the cache key and the request, so a cached answer belongs to the query
  // that asked for it.
  const query = myOrdersQuery(primarysid);
  const orders = useQuery({
    queryKey: paymentIntentionsKeys.list(query),
    queryFn: async ({ signal }) => {
      try {
        return await paymentIntentionsClient.list(query, signal);
      } catch (error) {
        // The error is logged and then thrown again, because the query has to fail for isError to
        // bring up the modal.
        logger.error('Unexpected error while bootstrapping', describeError(error));
        throw error;
      }
    },
    enabled: visible,
    staleTime: 0,
  });

  // Fresh on every entering: the visitor may come back from an order that moved on. Turning the
  // query on is what sends the request (its answers are always stale), once per entering.
  useIonViewWillEnter(() => {
    setVisible(true);
    setDismissed(false);
  });
  // Without clearing the timer, a retry or goBack chosen just before leaving would still fire and
  // could move the visitor away from the page they went to.
  useIonViewWillLeave(() => {
    setVisible(false);
    clearTimeout(delay.current);
  });

  // A refetch counts as loading even when older orders are cached, so outdated states are not
  // shown and OrdersScreen is mounted anew afterwards. A failed query also stays in LOADING, which
  // puts the loader behind the error modal.
  const mode: Mode = orders.isSuccess && !orders.isFetching ? 'ORDERS' : 'LOADING';
  // The last path segment is "payment:" followed by the order's id, for example
  // payment:pi-demo-105.
  const openOrder = (order: PaymentIntention) => router.push(buildPath`/foodie/${mallKey}/payment:${order.id}`, 'forward', 'push');

  // Functions, so only the screen of the current mode is built. The `satisfies` check turns a mode
  // without a screen into a type error.
  const renders = {
    LOADING: () => <PageLayout content={<Loader message={ordersText('LOADING')} />} />,
    ORDERS: () => <OrdersScreen orders={orders.data?.data ?? []} mallKey={mallKey} onOpen={openOrder} onBack={() => router.goBack()} />,
  } satisfies Record<Mode, () => ReactNode>;

  return (
    <IonPage className={`foodie-orders-page ${modeClass(mode)}`}>
      {renders[mode]()}
      {orders.isError && !orders.isFetching && !dismissed ? (
        <ErrorModal
          title={ordersText('PROBLEM_TITLE')}
          message={ordersText('PROBLEM_MESSAGE')}
          onRetry={() => {
            setDismissed(true);
            delay.current = setTimeout(() => {
              // Reset together with the refetch: while the request is out, isFetching keeps the
              // modal away, and a second failure can show it again. If the flag stayed true, that
              // failure would leave only the loader.
              setDismissed(false);
              void orders.refetch();
            }, RETRY_DELAY_MS);
          }}
          onCancel={() => {
            setDismissed(true);
            // The modal stays dismissed here, since the page is being left; the next entering
            // resets the flag.
            delay.current = setTimeout(() => router.goBack(), RETRY_DELAY_MS);
          }}
        />
      ) : null}
    </IonPage>
  );
}

interface OrdersScreenProps {
  orders: readonly PaymentIntention[];
  mallKey: string;
  onOpen: (order: PaymentIntention) => void;
  onBack: () => void;
}

/** Drawn anew on every entering, so the carousel starts again at its first card. */
function OrdersScreen({ orders, mallKey, onOpen, onBack }: OrdersScreenProps) {
  const router = useIonRouter();
  const [slideIndex, setSlideIndex] = useState(0);
  // Both lists use the same test, so each order lands in exactly one of them and keeps its place
  // from the answer. With the six sample orders of the page test, four become cards and two become
  // rows.
  const inProgress = orders.filter((order) => !isFinished(order));
  const finished = orders.filter(isFinished);
  return (
    <PageLayout
      header={<DefaultHeader onBack={onBack} />}
      content={
        <div className="foodie-orders">
          <h1>{ordersText('TITLE')}</h1>
          {inProgress.length > 0 ? (
            <section>
              <h2>{ordersText(inProgress.length === 1 ? 'ONE_IN_PROGRESS' : 'MANY_IN_PROGRESS')}</h2>
              <Swiper
                className="orders-carousel"
                speed={SLIDE_MS}
                spaceBetween={12}
                onSlideChange={(swiper) => setSlideIndex(swiper.activeIndex)}
              >
                {inProgress.map((order) => (
                  <SwiperSlide key={order.id}>
                    <OrderItem
                      localImage={order.metadata?.foodie_local?.logo}
                      localName={order.metadata?.foodie_local?.name ?? ''}
                      localDetail={deliveryText(order)}
                      orderNumber={orderNumberOf(order)}
                      orderState={stateOf(order)}
                      pickUpDate={order.outcome?.result?.foodie_order_delivery_date}
                      onSeeDetails={() => onOpen(order)}
                    />
                  </SwiperSlide>
                ))}
              </Swiper>
              <div className="orders-dots" aria-hidden="true">
                {inProgress.map((order, i) => (
                  <span key={order.id} className={i === slideIndex ? 'orders-dot selected' : 'orders-dot'} />
                ))}
              </div>
            </section>
          ) : null}
          <h2>{ordersText('HISTORY')}</h2>
          {finished.length > 0 ? (
            <ul className="orders-history">
              {finished.map((order) => (
                <li key={order.id}>
                  <button type="button" className="finished-order" onClick={() => onOpen(order)}>
                    <FoodieImage src={order.metadata?.foodie_local?.logo} alt={order.metadata?.foodie_local?.name ?? ''} type="STORE" />
                    <span className="finished-order-names">
                      <strong>{order.metadata?.foodie_local?.name ?? ''}</strong>
                      <span>{finishedOrderText(order)}</span>
                    </span>
                    <IonIcon icon={chevronForward} aria-hidden="true" />
                  </button>
                  <Divider />
                </li>
              ))}
            </ul>
          ) : (
            <img src={emptyCart} alt="" className="orders-empty" />
          )}
          {orders.length === 0 ? <p>{ordersText('NO_ORDERS')}</p> : finished.length === 0 ? <p>{ordersText('NO_HISTORY')}</p> : null}
          {orders.length === 0 ? (
            <button type="button" className="orders-first" onClick={() => router.push(buildPath`/foodie/${mallKey}`, 'forward', 'push')}>
              <IonIcon icon={storefrontOutline} aria-hidden="true" />
              {ordersText('FIRST_ORDER')}
            </button>
          ) : null}
        </div>
      }
    />
  );
}

/**
 * Only the type 'PICKUP' reads as an order to be served; a missing or different type reads as one
 * to take away. The cast is narrow on purpose: it assumes nothing about the value of `type`.
 */
const deliveryText = (order: PaymentIntention): string =>
  ordersText((order.metadata?.foodie_delivery as { type?: unknown } | undefined)?.type === 'PICKUP' ? 'TO_SERVE' : 'TO_GO');

const orderNumberOf = (order: PaymentIntention): string => {
  const number = order.outcome?.result?.foodie_order_number;
  // Compared explicitly instead of by truthiness, so an order number of 0 would be shown as "0"
  // and not replaced by the dash.
  return number === undefined || number === '' ? ordersText('NO_NUMBER') : String(number);
};
