import { fireEvent, screen } from '@testing-library/react';
import { useParams } from 'react-router-dom';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { decodeSegment } from '../../core/paths';
import { authSession } from '../../core/session';
import type { PaymentIntention } from '../../payments/api/types';
import { setupDevapi } from '../../test/devapi';
import { renderRoutedPage } from '../../test/renderRoutedPage';
import FoodieOrdersPage, { finishedOrderText } from './FoodieOrdersPage';

const { api, server, tokenFor } = setupDevapi();
const MALL = 'torvessa center';

// The page takes the visitor's id from the session when it builds its query, so the sign-in has to
// come before rendering.
beforeEach(() => authSession.authenticate('google', tokenFor('demo@tarvani.cl')));

/**
 * With an order it prints "comida de torvessa center payment:pi-demo-105"; without a param the
 * trim removes the space left at the end.
 */
function FoodieStandIn() {
  const { id, param } = useParams();
  return <p>{`comida de ${decodeSegment(id)} ${param ?? ''}`.trim()}</p>;
}

function renderOrders() {
  renderRoutedPage({
    path: `/foodie-orders/${MALL}`,
    routes: { '/foodie-orders/:id': <FoodieOrdersPage />, '/foodie/:id/:param?': <FoodieStandIn /> },
  });
}

/**
 * A handler added with server.use is tried before the existing ones, so this answer replaces the
 * development API's list.
 */
const answerOrders = (orders: object[]) =>
  server.use(http.get('*/api/payment-intentions', () => HttpResponse.json({ data: orders, total: orders.length, offset: 0, limit: 10 })));

/**
 * Carries just the fields these tests need; each test supplies the result, which decides state,
 * number and dates.
 */
const foodOrder = (id: string, result: Record<string, unknown>) => ({
  id,
  payment_flow: 'FOODIE',
  state: 'APPROVED',
  metadata: { foodie_local: { name: `Local ${id}` }, foodie_delivery: { type: 'PICKUP' } },
  outcome: { result },
});

describe('Mis pedidos', () => {
  it('shows the orders in progress as cards with a dot each, and the finished ones below, each opening its voucher', async () => {
    renderOrders();
    expect(await screen.findByRole('heading', { name: 'Tienes pedidos en curso' })).toBeInTheDocument();
    const cards = [...document.querySelectorAll('.orders-carousel .swiper-slide')].map((c) => c.querySelector('strong')?.textContent);
    expect(cards).toEqual(['Empanadas Doña Rosa', 'Tacos Sol', 'Pizzería Forno', 'Sushi Nami']);
    // One dot per card, with the first selected because the carousel has not been moved.
    expect([...document.querySelectorAll('.orders-dot')].map((d) => d.classList.contains('selected'))).toEqual([true, false, false, false]);
    const rows = [...document.querySelectorAll('.finished-order')].map((r) => r.textContent);
    // textContent joins the name and the line below it without a space. The first row is a
    // delivered order without a usable date, the second a cancelled one.
    expect(rows).toEqual(['Burger PatioFecha de retiro por definir', 'Wok ExpressRechazado']);

    const asked = api.state.requests.filter((r) => r.path === '/api/payment-intentions');
    // Entering the page switches the query on, and that must lead to a single request, not one for
    // mounting and another for entering.
    expect(asked).toHaveLength(1);
    const query = asked[0].query;
    expect(Object.fromEntries(new URLSearchParams(query))).toMatchObject({ offset: '0', limit: '10', sort: '{"updated_at":"desc"}' });

    fireEvent.click(screen.getByText('Burger Patio'));
    expect(await screen.findByText(`comida de ${MALL} payment:pi-demo-105`)).toBeInTheDocument();
  });

  it('without any order, invites to the first one', async () => {
    answerOrders([]);
    renderOrders();
    expect(await screen.findByText('No tienes pedidos realizados')).toBeInTheDocument();
    expect(document.querySelector('.orders-carousel')).toBeNull();
    expect(document.querySelector('.orders-empty')).not.toBeNull();
    fireEvent.click(screen.getByText('Realiza tu primer pedido'));
    expect(await screen.findByText(`comida de ${MALL}`)).toBeInTheDocument();
  });

  it('one order without a state or a number is in progress, and there is no history yet', async () => {
    // With an empty result the state is undefined, which is neither DELIVERED nor CANCELLED, so
    // the order goes to the carousel and the history stays empty.
    answerOrders([foodOrder('pi-1', {})]);
    renderOrders();
    expect(await screen.findByRole('heading', { name: 'Tienes un pedido en curso' })).toBeInTheDocument();
    expect(screen.getByText('Aún no tienes un historial de pedidos')).toBeInTheDocument();
    // The two spaces after the colon are one from the markup and one from the placeholder text ' -
    // '.
    expect(document.querySelector('.order-item-number')?.textContent).toBe('N° del pedido:  - ');
    expect(screen.queryByText('Realiza tu primer pedido')).toBeNull();
  });

  it('a failed load offers a retry that loads again', async () => {
    // `once` lets the handler fail a single request; the one sent by the retry falls through to
    // the development API.
    server.use(http.get('*/api/payment-intentions', () => HttpResponse.json({ error: 'caído' }, { status: 503 }), { once: true }));
    renderOrders();
    fireEvent.click(await screen.findByText('Reintentar'));
    expect(await screen.findByText('Tienes pedidos en curso')).toBeInTheDocument();
    // Only requests that reached the development API are recorded here. The failed one was
    // answered by the override, so the count is 1 although the page asked twice.
    expect(api.state.requests.filter((r) => r.path === '/api/payment-intentions')).toHaveLength(1);
  });
});

// Calls the text function directly, without rendering. The cast is needed because the sample order
// has only part of the real type's fields. The value 'ayer' cannot be parsed, so that row loses
// its date and keeps the bare "Rechazado".
describe('the line of a finished order', () => {
  // Local times, so the cases read the same in any time zone.
  it.each([
    [
      'delivered with a date',
      { foodie_order_delivery_state: 'DELIVERED', foodie_order_delivery_date: '2026-12-30T09:05:00' },
      'Entregado el 30/12/2026 a las 9:05 hrs.',
    ],
    ['delivered without a date', { foodie_order_delivery_state: 'DELIVERED' }, 'Fecha de retiro por definir'],
    [
      'cancelled: its cancellation counts before its pickup date',
      {
        foodie_order_delivery_state: 'CANCELLED',
        foodie_order_cancelled_date: '2026-12-29T21:40:00',
        foodie_order_delivery_date: '2026-12-30T09:05:00',
      },
      'Rechazado el 29/12/2026 a las 21:40 hrs.',
    ],
    ['cancelled with an unreadable date', { foodie_order_delivery_state: 'CANCELLED', foodie_order_cancelled_date: 'ayer' }, 'Rechazado'],
  ])('%s', (_, result, text) => expect(finishedOrderText(foodOrder('pi-1', result) as unknown as PaymentIntention)).toBe(text));
});
