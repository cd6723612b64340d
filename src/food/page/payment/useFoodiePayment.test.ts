/*
 * Runs the payment hook against a local test API and the real cart client, with a small host built
 * around the real foodieReducer. Before each test the cart client is filled with one line for each
 * of two restaurants, so a plain payment creates two orders. The cases cover full success, a
 * second restaurant that is not paid and its retry, an answer without ids, and a checkout without
 * a card. Timers are faked, so the tests step through the polling periods themselves and then wait
 * for the promises behind them to settle.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserProfile } from '../../../core/api/userTypes';
import { createLogger } from '../../../core/logger';
import type { WalletCard } from '../../../payments/api/walletTypes';
import { setupDevapi } from '../../../test/devapi';
import { shoppingCartClient } from '../../api/ShoppingCartClient';
import type { FoodieLocal } from '../../api/types';
import { initialFoodieState, foodieReducer, type FoodieEvent, type FoodieState } from '../foodieState';
import type { NavStack, NavStep } from '../navStack';
import { useFoodiePayment } from './useFoodiePayment';

const { api, server, tokenFor } = setupDevapi();
/**
 * Has to match the status period inside the hook, which is not exported; with a longer period
 * there, one poll() would no longer reach the next status read.
 */
const POLL_MS = 2000;

const locals: FoodieLocal[] = [
  { id: 'loc-sabores', name: 'Sabores del Puerto' },
  { id: 'loc-nonna', name: 'Trattoria Nonna Lucía' },
];
const user = { primarysid: 'usr-demo-0001', email: 'demo@tarvani.cl', full_name: 'Demo', document_number: '12.345.678-5' } as UserProfile;
const card = { card_token: 'tok-demo-visa', card_type: 'Visa', card_number: 'XXXXXXXXXXXX4242' } as WalletCard;
const delivery = { type: 'TAKEAWAY', schedule_info: { type: 'ASAP' as const, date: '2026-12-30T15:00:00.000Z' } };

/**
 * Bodies posted to create orders, one entry per request: an array when several orders go in one
 * request.
 */
let created: unknown[];
const outcome = (body: object) =>
  api.handle(new Request('http://127.0.0.1/__test/payment-outcome', { method: 'POST', body: JSON.stringify(body) }));

beforeEach(async () => {
  // Just the timeouts are faked, so dates and promises behave normally. The fake clock also moves
  // along with real time, which lets waitFor keep retrying.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
  localStorage.setItem(
    'CapacitorStorage.@user',
    JSON.stringify({ isAuthenticated: true, provider: 'google', user: tokenFor('demo@tarvani.cl') }),
  );
  created = [];
  // Reads a clone because a request body can be consumed once, and the API handler still needs the
  // original.
  server.events.on('request:start', ({ request }) => {
    if (request.method === 'POST' && new URL(request.url).pathname === '/api/payment-intentions')
      void request
        .clone()
        .json()
        .then((body: unknown) => created.push(body));
  });
  // The cart client is shared by the whole module, so lines left by the previous test have to go
  // first.
  await shoppingCartClient.clearCart();
  await shoppingCartClient.addItem('loc-sabores', {
    id: '1',
    product_id: 'p-tacos-pastor',
    name: 'Tacos al pastor',
    price: 5990,
    quantity: 1,
  });
  await shoppingCartClient.addItem('loc-nonna', { id: '2', product_id: 'p-lasana', name: 'Lasaña boloñesa', price: 7990, quantity: 1 });
});
afterEach(() => {
  // A listener left behind would push every body twice in the next test and break the length
  // checks.
  server.events.removeAllListeners();
  vi.useRealTimers();
});

function renderPayment() {
  let state: FoodieState = {
    ...initialFoodieState,
    mode: 'CHECKOUT',
    user,
    selected_card: card,
    locals: { data: locals, total: 2, limit: 12, offset: 0 },
    deliveries: { 'loc-sabores': delivery, 'loc-nonna': delivery },
  };
  const events: FoodieEvent[] = [];
  const steps: NavStep[] = [];
  const current = { current: state };
  const stack = { current: ['ONBOARDING', 'STORES', 'SHOPPING_CART', 'CHECKOUT'] as NavStack };
  // The state ref is updated at once, without a render, so the hook reads the new state right
  // after it dispatches.
  const dispatch = (event: FoodieEvent) => {
    events.push(event);
    state = foodieReducer(state, event);
    current.current = state;
  };
  const hook = renderHook(() =>
    useFoodiePayment({
      dispatch,
      current,
      stack,
      // Steps are recorded and the stack moves on, but no mode event is sent; screens are
      // therefore checked through steps, not through the state's mode.
      apply: (step) => {
        steps.push(step);
        stack.current = step.stack;
      },
      later: (action) => setTimeout(action, 200),
      // Both restaurants are in the loaded list, so a lookup by id would be a mistake and would
      // end in the create-failed dialog.
      localById: () => Promise.reject(new Error('not used')),
      logger: createLogger({ label: 'test' }),
    }),
  );
  return { hook, events, steps, stack, dialog: () => current.current.dialog, state: () => current.current };
}

const poll = (times = 1) => act(() => vi.advanceTimersByTimeAsync(POLL_MS * times));
const units = () => shoppingCartClient.getLocalsIdsWithCartItems();

describe('paying the carts of several restaurants', () => {
  it('creates one order per restaurant in one request, empties both carts and shows the multi-order voucher', async () => {
    const { hook, steps, state } = renderPayment();
    await act(() => hook.result.current.actions.onPayOrder());
    await waitFor(() => expect(created).toHaveLength(1));
    // One request carries both orders.
    expect((created[0] as unknown[]).length).toBe(2);
    await poll(2);
    await waitFor(() => expect(steps.at(-1)).toEqual({ stack: ['MULTI_VOUCHER'], show: 'MULTI_VOUCHER' }));
    expect(units()).toEqual([]);
    expect(state().payment_intentions?.map((o) => o.metadata.foodie_local?.id)).toEqual(['loc-sabores', 'loc-nonna']);
  });

  it.each([
    ['failure', 'FAILED'],
    ['other', 'CANCELLED'],
  ])('a second restaurant ending "%s" is named, its cart stays, and the retry pays only it', async (kind) => {
    // The two outcomes apply in the order of the carts: the first restaurant succeeds and the
    // second one does not.
    await outcome({ outcome: 'success' });
    await outcome({ outcome: kind });
    const { hook, dialog, steps, state } = renderPayment();
    await act(() => hook.result.current.actions.onPayOrder());
    await poll(2);
    await waitFor(() => expect(dialog()).toEqual({ kind: 'pay-failed', localName: 'Trattoria Nonna Lucía' }));
    // The successful order emptied its own cart although the payment as a whole failed.
    expect(units()).toEqual(['loc-nonna']);

    // A late poll changes nothing: the payment was settled once.
    await poll(2);
    expect(created).toHaveLength(1);

    act(() => void hook.result.current.actions.paymentRetry(dialog()!));
    // Passes the 200 ms delay of the host's later(), after which the retry starts.
    await act(() => vi.advanceTimersByTimeAsync(200));
    await waitFor(() => expect(created).toHaveLength(2));
    // The body is still an array with a single restaurant left, because a retry goes through the
    // bulk request.
    expect((created[1] as { metadata: { foodie_local: { id: string } } }[]).map((b) => b.metadata.foodie_local.id)).toEqual(['loc-nonna']);
    await poll(2);
    await waitFor(() => expect(steps.at(-1)?.show).toBe('MULTI_VOUCHER'));
    // The paid order is kept in front and the unpaid one is replaced by its retry, so the voucher
    // shows two orders and not three.
    expect(state().payment_intentions?.map((o) => [o.metadata.foodie_local?.id, o.state])).toEqual([
      ['loc-sabores', 'CREATED'],
      ['loc-nonna', 'CREATED'],
    ]);
  });

  it('a creation answered without ids is a failure to create, not an order followed for ever', async () => {
    // Two entries match the two orders sent, so the count check passes and the missing ids alone
    // cause the failure.
    api.handle(
      new Request('http://127.0.0.1/__test/answer', {
        method: 'POST',
        body: JSON.stringify({
          method: 'POST',
          path: '/api/payment-intentions',
          body: '[{"state":"CREATED"},{"state":"CREATED"}]',
          status: 201,
        }),
      }),
    );
    const { hook, dialog } = renderPayment();
    await act(() => hook.result.current.actions.onPayOrder());
    await waitFor(() => expect(dialog()).toEqual({ kind: 'create-failed', retry: false }));
    expect(units()).toEqual(['loc-sabores', 'loc-nonna']);
  });

  it('without a card only marks the checkout as submitted', async () => {
    const { hook, events, state } = renderPayment();
    // Changes the very object the hook reads through current, so no event is added to the list
    // checked below.
    state().selected_card = undefined;
    await act(() => hook.result.current.actions.onPayOrder());
    expect(events).toEqual([{ type: 'submitted' }]);
    expect(created).toHaveLength(0);
  });
});
