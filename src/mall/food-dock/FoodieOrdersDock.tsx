import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { createLogger, describeError } from '../../core/logger';
import { pendingOrdersQuery } from '../../food/api/foodieQueries';
import { authSession } from '../../core/session';
import { paymentIntentionsClient } from '../../payments/api/PaymentIntentionsClient';
import type { PaymentIntention } from '../../payments/api/types';
import { readMallSelected } from '../api/mallSelected';
import { FoodieImage } from '../components/FoodieImage';
import bookingFood from './booking-food.svg';
import { foodDockText } from './texts';
import './FoodieOrdersDock.css';

const logger = createLogger({ label: 'foodie-orders-dock' });

const PANEL_FROM = 2;
const OVERFLOW_FROM = 4;

/** Logos of the visitor's food orders under way, docked on the right edge of the home. */
export function FoodieOrdersDock() {
  const [orders, setOrders] = useState<PaymentIntention[]>([]);
  const navigate = useNavigate();

  useEffect(() => {
    let current = true;
    paymentIntentionsClient.list(pendingOrdersQuery(authSession.getInfo()?.primarysid)).then(
      ({ data }) => current && setOrders(data ?? []),
      (error: unknown) => logger.warn('The pending food orders could not be loaded', describeError(error)),
    );
    return () => {
      current = false;
    };
  }, []);

  // The food page belongs to the mall picked last on the mall list, not to this route.
  const openFoodPage = (state: { paymentIntentionId?: string }) => {
    const mall = readMallSelected() ?? '';
    navigate(`/foodie/${encodeURIComponent(mall)}`, { state });
  };

  if (orders.length < PANEL_FROM) return null;
  return (
    <aside className="foodie-orders-dock" aria-label={foodDockText('DOCK_LABEL')}>
      <div className="foodie-orders-dock-panel">
        {orders.slice(0, 2).map((order) => {
          const local = order.metadata?.foodie_local;
          const name = typeof local?.name === 'string' ? local.name : '';
          return (
            <button
              key={order.id}
              type="button"
              className="foodie-orders-dock-logo"
              aria-label={name ? foodDockText('ORDER_BUTTON', { name }) : foodDockText('ORDER_BUTTON_UNNAMED')}
              onClick={() => openFoodPage({ paymentIntentionId: order.id })}
            >
              <FoodieImage src={local?.logo} alt={name} type="STORE" />
            </button>
          );
        })}
        {orders.length >= OVERFLOW_FROM ? (
          <button
            type="button"
            className="foodie-orders-dock-more"
            aria-label={foodDockText('ALL_ORDERS_BUTTON', { count: orders.length })}
            onClick={() => openFoodPage({})}
          >
            <span className="foodie-orders-dock-badge">{orders.length}</span>
            <img src={bookingFood} alt={foodDockText('OVERFLOW_ALT')} />
          </button>
        ) : null}
      </div>
    </aside>
  );
}
