import { useIonRouter } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import type { ListQuery } from '../../core/api/listQuery';
import { dataListOf, isRecord, isText, textOr } from '../../core/api/read';
import { createLogger, describeError } from '../../core/logger';
import { buildPath } from '../../core/paths';
import { pendingOrdersQuery } from '../../food/api/foodieQueries';
import { authSession } from '../../core/session';
import { paymentIntentionsClient, paymentIntentionsKeys } from '../../payments/api/PaymentIntentionsClient';
import type { PaymentIntention } from '../../payments/api/types';
import { readMallSelected } from '../api/mallSelected';
import { FoodieImage } from '../components/FoodieImage';
import bookingFood from './booking-food.svg';
import { foodDockText } from './texts';
import './FoodieOrdersDock.css';

const logger = createLogger({ label: 'foodie-orders-dock' });

/** The food page of a mall, on one order when given. */
export function foodPagePath(mall: string, paymentIntentionId?: string): string {
  const path = buildPath`/foodie/${mall}`;
  return paymentIntentionId ? `${path}?${new URLSearchParams({ paymentIntentionId }).toString()}` : path;
}

const PANEL_FROM = 2;
const OVERFLOW_FROM = 4;

/** The orders as the dock draws them: one without an id cannot be opened, so it is left out. */
async function loadPendingOrders(query: ListQuery, signal: AbortSignal): Promise<PaymentIntention[]> {
  try {
    const body = await paymentIntentionsClient.list(query, signal);
    const items = dataListOf<unknown>(body, 'pending food orders');
    const kept = items.filter((item): item is PaymentIntention => isRecord(item) && isText(item.id) && item.id !== '');
    if (kept.length !== items.length) logger.warn(`${items.length - kept.length} pending food order(s) without an id skipped`);
    return kept;
  } catch (error) {
    if (!signal.aborted) logger.warn('The pending food orders could not be loaded', describeError(error));
    throw error;
  }
}

/** Logos of the visitor's food orders under way, docked on the right edge of the home. */
export function FoodieOrdersDock() {
  const router = useIonRouter();
  const query = pendingOrdersQuery(authSession.getInfo()?.primarysid);
  const { data, isError } = useQuery({
    queryKey: paymentIntentionsKeys.list(query),
    queryFn: ({ signal }) => loadPendingOrders(query, signal),
  });
  // A failed request leaves the dock empty, even when an earlier entry had loaded orders.
  const orders = isError ? [] : (data ?? []);

  // The food page belongs to the mall picked last on the mall list, not to this route. The
  // app's router carries no navigation state, so the order travels in the address.
  const openFoodPage = (paymentIntentionId?: string) => {
    const mall = readMallSelected();
    if (!mall) {
      logger.warn('No mall picked on the mall list: the food page cannot be opened');
      return;
    }
    router.push(foodPagePath(mall, paymentIntentionId), 'forward', 'push');
  };

  if (orders.length < PANEL_FROM) return null;
  return (
    <aside className="foodie-orders-dock" aria-label={foodDockText('DOCK_LABEL')}>
      <div className="foodie-orders-dock-panel">
        {orders.slice(0, 2).map((order) => {
          const local = isRecord(order.metadata) && isRecord(order.metadata.foodie_local) ? order.metadata.foodie_local : undefined;
          const name = textOr(local?.name);
          return (
            <button
              key={order.id}
              type="button"
              className="foodie-orders-dock-logo"
              aria-label={name ? foodDockText('ORDER_BUTTON', { name }) : foodDockText('ORDER_BUTTON_UNNAMED')}
              onClick={() => openFoodPage(order.id)}
            >
              <FoodieImage src={textOr(local?.logo)} alt={name} type="STORE" />
            </button>
          );
        })}
        {orders.length >= OVERFLOW_FROM ? (
          <button
            type="button"
            className="foodie-orders-dock-more"
            aria-label={foodDockText('ALL_ORDERS_BUTTON', { count: orders.length })}
            onClick={() => openFoodPage()}
          >
            <span className="foodie-orders-dock-badge">{orders.length}</span>
            <img src={bookingFood} alt={foodDockText('OVERFLOW_ALT')} />
          </button>
        ) : null}
      </div>
    </aside>
  );
}
