/*
 * Drives the resolution page from the pending ticket to the paid one against the devapi back end.
 * Two recorders watch what the screen cannot show: the requests sent, which prove how many
 * payments were created, and the bus events, which prove that a settled debit is announced once.
 * Settlement state outlives the page, so several tests unmount and render it again, and the
 * cleanup clears that state between tests. The remaining cases cover refused debits, failed loads,
 * coupon choice and card removal.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BusEvents, eventBus } from '../../core/eventBus';
import type { PaymentIntention } from '../../payments/api/types';
import { setupDevapi } from '../../test/devapi';
import { renderParkingPage, signInAs } from '../test/renderParkingPage';
import AutopassResolutionPage from './AutopassResolutionPage';
import { resolutionSettlements } from './useAutopassResolution';

const { api, server, tokenFor } = setupDevapi();

let emitted: PaymentIntention[];
const onResolved = (intention: PaymentIntention) => emitted.push(intention);
let sent: Array<{ method: string; path: string; body: string }>;

// The old request listeners are removed before the new one is added. Without that, the listeners
// of earlier tests would still run and record one request several times, breaking the counts of
// payments.
beforeEach(() => {
  emitted = [];
  sent = [];
  eventBus.on(BusEvents.AUTOPASS_RESOLUTION, onResolved);
  signInAs(tokenFor('demo@tarvani.cl'));
  server.events.removeAllListeners();
  server.events.on('request:start', async ({ request }) => {
    // The body is read from a clone, since a request body can be read only once and the handler
    // needs it too. The entry is added after that read ends, so tests wait for it.
    sent.push({ method: request.method, path: new URL(request.url).pathname, body: await request.clone().text() });
  });
});
// The listener must be the same function that was registered, or off would not remove it. An
// outcome left in resolutionSettlements would make the next test open on a payment already under
// way or finished.
afterEach(() => {
  eventBus.off(BusEvents.AUTOPASS_RESOLUTION, onResolved);
  resolutionSettlements.clear();
});

/**
 * Tells the devapi how a coming payment ends. It calls the handler directly, so the page under
 * test plays no part in it.
 */
const outcome = (body: Record<string, unknown>) =>
  api.handle(new Request('http://127.0.0.1/__test/payment-outcome', { method: 'POST', body: JSON.stringify(body) }));

/**
 * Encoding keeps the id in one route segment: '../pi-autopass-rechazado' becomes
 * '..%2Fpi-autopass-rechazado' and still matches ':id' instead of changing the path.
 */
const renderPage = (id = 'pi-autopass-rechazado') =>
  renderParkingPage(<AutopassResolutionPage />, '/autopass-resolution/:id', `/autopass-resolution/${encodeURIComponent(id)}`);

const text = (selector: string) => document.querySelector(selector)?.textContent;
/**
 * Parsed bodies of the payments created so far, in the order they were recorded; the length is the
 * number of payments.
 */
const settlements = () => sent.filter((r) => r.method === 'POST' && r.path === '/api/payment-intentions').map((r) => JSON.parse(r.body));
/**
 * The choice is read from aria-checked, so it is checked as assistive technology sees it.
 */
const checked = () => document.querySelector('[role="radio"][aria-checked="true"] .resolution-card-number')?.textContent;

async function checkout() {
  await screen.findByText('Detalle de ticket pendiente');
}

/**
 * Taps "Pagar" until the payment shows as in progress: Ionic's button takes its click handler a
 * moment after it is drawn. A tap that did reach the page switches the screen, so none pays twice.
 */
async function payNow() {
  await waitFor(() => {
    if (screen.queryByText('Pagar')) fireEvent.click(screen.getByText('Pagar'));
    expect(screen.getByText('Validando Pago...')).toBeInTheDocument();
  });
}

describe('AutopassResolutionPage', () => {
  it('shows the pending ticket with the unwrapped parked time, its discounts and the active card chosen', async () => {
    renderPage();
    await checkout();
    expect(text('.resolution-plate')).toBe('KXLT21');
    // Hours run on past 24 here; the notification page shows the same debit as '1 día, 01:10 hrs'.
    expect(text('.resolution-time')).toBe('25:10 hrs');
    expect(text('.resolution-mall')).toBe('torvessa center');
    expect(text('.resolution-date')).toBe('8ene 2027');
    // 10 % automatic (450) and the convenient coupon (1.500), both on the debt of 4.500.
    expect(text('.resolution-before')).toBe('Antes: $4.500');
    // 4.500 less 450 and 1.500 leaves 2.550. The asterisk belongs to the unpaid amount and is gone
    // once the ticket is paid.
    expect(text('.resolution-amount')).toBe('$2.550*');
    expect(Array.from(document.querySelectorAll('.resolution-discount')).map((line) => line.textContent)).toEqual([
      'Descuento Escanea tu ticket: 10% en tu estacionamiento',
      'cupon: 30 MINUTOS GRATIS',
    ]);
    expect(checked()).toBe('····4242');
    expect(document.querySelector('.autopass-resolution-flow')?.className).toContain('checkout');
  });

  it('pays with the chosen card, announces the settled debit once and shows the paid ticket', async () => {
    renderPage();
    await checkout();
    // Tapping a card again leaves it chosen, so the tap can be repeated until it takes effect.
    await waitFor(() => {
      fireEvent.click(screen.getByText('····5454'));
      expect(checked()).toBe('····5454');
    });
    await payNow();
    // Settling takes longer than the one second that findBy waits by default, hence the longer
    // timeout.
    expect(await screen.findByText('Ticket pagado', undefined, { timeout: 6000 })).toBeInTheDocument();
    expect(text('.resolution-amount')).toBe('$2.550');
    expect(settlements()).toHaveLength(1);
    // The amounts must agree with each other: subtotal 2143 plus tax 407 is the total 2550, and
    // the discount 1950 is 450 plus 1500. The same two discounts appear with their shares in the
    // metadata, next to the id of the debt being paid.
    expect(settlements()[0]).toMatchObject({
      payment_flow: 'AUTOPASS-RESOLUTION',
      payer: { email: 'demo@tarvani.cl', document_number: '12345678-5' },
      payment_method: { details: { card_token: 'tok-demo-master', card_type: 'MasterCard', user_id: 'usr-demo-0001' } },
      transaction: {
        amount: { total: 2550, subtotal: 2143, discount: 1950, tax: 407 },
        line_items: [{ id: '1', description: 'Estacionamiento Registra tu patente', price: 2550, quantity: 1 }],
      },
      discounts: [{ id: 'dsc-auto-autoscan' }, { id: 'cup-estaciona-30' }],
      metadata: {
        payment_to_resolve: 'pi-autopass-rechazado',
        discount: [
          { code: 'AUTO-ESTACIONA', discount_applied: 450, id_discount: 'dsc-auto-autoscan' },
          { code: 'ESTACIONA30', discount_applied: 1500, id_discount: 'cup-estaciona-30' },
        ],
      },
    });
    // The announced intention is the original debit, now APPROVED, not the new payment that
    // settled it.
    expect(emitted.map((i) => [i.id, i.state])).toEqual([['pi-autopass-rechazado', 'APPROVED']]);
  });

  it('a coupon picked in the coupon modal replaces the proposed one and the amount follows', async () => {
    renderPage();
    await checkout();
    await waitFor(() => {
      // The tap stops once the modal is there, so it is not sent again over an open modal.
      if (!document.querySelector('.discount-modal')) fireEvent.click(screen.getByText('ESTACIONA30'));
      expect(document.querySelector('.discount-modal')).not.toBeNull();
    });
    fireEvent.click(await screen.findByText('Verano en Torvessa'));
    await checkout();
    // The total taken off falls from 1.950 to 1.125, so the amount rises from 2.550 to 3.375.
    await waitFor(() => expect(text('.resolution-amount')).toBe('$3.375*'));
    expect(text('.resolution-coupon')).toBe('cupon: VERANO EN TORVESSA');
  });

  it('back on the page while the payment runs, it shows the payment in progress, never a second checkout', async () => {
    await outcome({ outcome: 'success', reads: 3 });
    const first = renderPage();
    await checkout();
    await payNow();
    // The payment must have been sent before the page is unmounted; otherwise the test would not
    // cover leaving in the middle of a settlement.
    await waitFor(() => expect(settlements()).toHaveLength(1));
    first.unmount();
    renderPage();
    expect(await screen.findByText('Validando Pago...')).toBeInTheDocument();
    expect(screen.queryByText('Detalle de ticket pendiente')).toBeNull();
    // The visitor may leave again while the back end answers.
    expect(screen.getByLabelText('Volver')).toBeInTheDocument();
    expect(await screen.findByText('Ticket pagado', undefined, { timeout: 9000 })).toBeInTheDocument();
    // The second page joined the running settlement: one payment created and one announcement,
    // although two pages showed it.
    expect(settlements()).toHaveLength(1);
    expect(emitted).toHaveLength(1);
  });

  it('a settlement that ends while the page is gone is still announced, and coming back shows it paid', async () => {
    const first = renderPage();
    await checkout();
    await payNow();
    await waitFor(() => expect(settlements()).toHaveLength(1));
    first.unmount();
    // No page is mounted during this wait, so the announcement has to come from the settlement
    // itself.
    await waitFor(() => expect(emitted).toHaveLength(1), { timeout: 6000 });
    renderPage();
    expect(await screen.findByText('Ticket pagado')).toBeInTheDocument();
  });

  it('a rejected payment offers a retry that creates a second payment for the same debt', async () => {
    // The failure applies to one payment: the retry below succeeds without a new outcome being
    // set.
    await outcome({ outcome: 'failure' });
    renderPage();
    await checkout();
    await payNow();
    expect(await screen.findByText('No se pudo realizar el pago. ¿Deseas reintentar?', undefined, { timeout: 6000 })).toBeInTheDocument();
    // A rejected payment leaves the debt open, so nothing is announced.
    expect(emitted).toEqual([]);
    fireEvent.click(screen.getByText('Reintentar'));
    expect(await screen.findByText('Ticket pagado', undefined, { timeout: 6000 })).toBeInTheDocument();
    expect(settlements()).toHaveLength(2);
  });

  it('a failed creation says so and cancel returns to the checkout', async () => {
    // Here the request to create the payment fails, which gives a different message from a payment
    // that was created and then rejected.
    api.state.failures.push({ method: 'POST', path: '/api/payment-intentions', status: 500, times: 1, body: undefined });
    renderPage();
    await checkout();
    await payNow();
    expect(await screen.findByText('No pudimos realizar el pago. ¿Deseas reintentar?')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Cancelar'));
    await checkout();
    // Cancel also drops the stored outcome, so a later visit starts at the checkout and not at the
    // old failure.
    expect(resolutionSettlements.outcomeOf('pi-autopass-rechazado')).toBeUndefined();
  });

  // The paid debit can be read by this visitor, as the notification page's test shows, so a
  // successful read alone does not open the checkout.
  it.each([
    ["another user's debit", 'pi-autopass-ajeno'],
    ['a paid debit', 'pi-autopass-pagado'],
    ['a payment of another flow', 'pi-demo-101'],
    ['an id with path characters', '../pi-autopass-rechazado'],
  ])('%s never reaches the checkout: the load problem shows', async (_case, id) => {
    renderPage(id);
    expect(await screen.findByText('No pudimos cargar toda la información. ¿Deseas reintentar?')).toBeInTheDocument();
    expect(screen.queryByText('Detalle de ticket pendiente')).toBeNull();
  });

  it('a failed load retried loads the checkout', async () => {
    // The debit itself loads; a failed read of the cards is enough to hold back the checkout,
    // which needs one to pay with.
    api.state.failures.push({ method: 'GET', path: '/api/wallet/cards', status: 503, times: 1, body: undefined });
    renderPage();
    expect(await screen.findByText('No pudimos cargar toda la información. ¿Deseas reintentar?')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Reintentar'));
    await checkout();
  });

  it('removing the chosen card moves the choice to the active one, else the first; a card the back end keeps stays', async () => {
    renderPage();
    await checkout();
    await waitFor(() => {
      fireEvent.click(screen.getByText('····1111'));
      expect(checked()).toBe('····1111');
    });
    // Removes a card through its confirmation and waits until its control is gone. It suits only
    // cards the back end lets go, as the wait would fail for a kept one.
    const remove = async (number: string) => {
      fireEvent.click(screen.getByLabelText(`Eliminar tarjeta ${number}`));
      fireEvent.click(await screen.findByText('Eliminar'));
      await waitFor(() => expect(screen.queryByLabelText(`Eliminar tarjeta ${number}`)).toBeNull());
    };
    await remove('····1111');
    expect(checked()).toBe('····4242');
    // ····4242 was the active card, so with it gone the choice falls to the first card left.
    await remove('····4242');
    // The other two cards are kept by the back end (parked, pending payment): the choice stays.
    expect(checked()).toBe('····5454');
    fireEvent.click(screen.getByLabelText('Eliminar tarjeta ····5454'));
    fireEvent.click(await screen.findByText('Eliminar'));
    expect(await screen.findByText('No es posible eliminar esta tarjeta')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Entiendo'));
    // Two of the four cards were removed, and the refused removal leaves the other two listed.
    await waitFor(() => expect(document.querySelectorAll('.resolution-card')).toHaveLength(2));
    expect(checked()).toBe('····5454');
  });
});
