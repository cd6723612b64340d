/*
 * Walks through the real food page up to the checkout and compares coupon chips and pay bar with
 * what the mocked API answers. Each test fills the cart through shoppingCartClient first and then
 * calls toCheckout, which needs a filled cart to get past the cart screen. Some tests replace
 * single endpoints to break or delay them, while other requests go on to the development API.
 * Session, cart and selected mall are set up again before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { authSession } from '../../core/session';
import { setupDevapi } from '../../test/devapi';
import { renderRoutedPage } from '../../test/renderRoutedPage';
import { recordRequests } from '../../test/clientRequests';
import { presented } from '../../test/sheets';
import { shoppingCartClient } from '../api/ShoppingCartClient';
import FoodiePage from './FoodiePage';

// The checkout's discounts: loaded per restaurant, chosen in the coupon modal, scanned in a browser.

const { api, server, tokenFor } = setupDevapi();
const MALL = 'torvessa center';

// The steps are awaited one by one, so a test adds its lines only after the sign-in is done and
// the cart has been emptied.
beforeEach(async () => {
  await authSession.authenticate('google', tokenFor('demo@tarvani.cl'));
  localStorage.setItem('mall-selected', MALL);
  await shoppingCartClient.clearCart();
});

// Server and document are shared by the tests here, so request listeners or modals left open would
// reach into the next one.
afterEach(async () => {
  server.events.removeAllListeners();
  for (const overlay of document.querySelectorAll<HTMLIonModalElement>('ion-modal')) await overlay.dismiss();
});

/**
 * Looked up again on every call, so a redraw does not leave a test holding an old element. The
 * other helpers search inside it, which keeps their matches to the page itself.
 */
const page = () => document.querySelector<HTMLElement>('.ffmekwpoel')!;
const sections = () => [...page().querySelectorAll<HTMLElement>('.checkout-local')];
const section = (name: string) => sections().find((s) => s.textContent?.includes(name))!;
/**
 * One inner list per restaurant, in the order drawn: [[], ['VERANO15']] means the first has no
 * coupon and the second has one.
 */
const chips = () => sections().map((s) => [...s.querySelectorAll('.button-discount-code')].map((c) => c.textContent));
const payBar = () => page().querySelector('.cart-summary-button')?.textContent ?? '';

/**
 * The line's id derives from the restaurant, loc-nonna giving loc-nonna-1, so a second call for
 * the same restaurant would reuse that id.
 */
async function addLine(localId: string, product_id: string, name: string, price: number, quantity = 1) {
  await shoppingCartClient.updateItem(localId, { id: `${localId}-1`, product_id, name, price, quantity });
}

/**
 * Taps through start, cart and checkout, waiting for each screen's text before the next step. It
 * returns once the checkout is drawn, when discounts may still be loading, so tests wait for chips
 * and amounts themselves.
 */
async function toCheckout() {
  renderRoutedPage({ path: `/foodie/${MALL}`, routes: { '/foodie/:id/:param?': <FoodiePage />, '/': <p>Lista de malls</p> } });
  fireEvent.click(await screen.findByText('Haz tu pedido ahora y disfruta'));
  fireEvent.click(await screen.findByLabelText(/^Ver carrito/));
  fireEvent.click(await screen.findByText('Continuar'));
  await screen.findByText('Opciones de retiro');
}

describe('the discounts of the food checkout', () => {
  beforeEach(async () => {
    await addLine('loc-sabores', 'p-tacos-pastor', 'Tacos al pastor', 5990);
    await addLine('loc-nonna', 'p-lasana', 'Lasaña boloñesa', 7990, 2);
  });

  it('proposes a coupon per restaurant, and a coupon picked for another restaurant moves over and changes the amount', async () => {
    await toCheckout();
    // The automatic $1.000 for both; 15 % (898,5) for Sabores, and for Nonna the next best coupon ($2.000).
    await waitFor(() => expect(chips()).toEqual([['VERANO15'], ['FOODIE2000']]));
    // 5.990 plus two lasagnas at 7.990 make 21.970. The discounts are 2 × 1.000 automatic, 898,5
    // and 2.000, together 4.898,5 and shown as 4.899; the remaining 17.071,5 is shown as 17.071.
    expect(payBar()).toContain('$21.970');
    expect(payBar()).toContain('$4.899');
    expect(payBar()).toContain('$17.071');

    fireEvent.click(within(section('Trattoria Nonna Lucía')).getByText('FOODIE2000'));
    // VERANO15 is still held by Sabores at this point, so picking it for Nonna has to take it away
    // there.
    fireEvent.click(await presented('Verano en Torvessa'));

    // Nonna now holds the 15 % (2.397 on 15.980); Sabores finds no other coupon its cart reaches.
    await waitFor(() => expect(chips()).toEqual([[], ['VERANO15']]));
    expect(within(section('Sabores del Puerto')).getByText('Ver cupones disponibles')).toBeInTheDocument();
    // 21.970 less 2.000 automatic and 2.397 from the moved coupon leaves 17.573.
    await waitFor(() => expect(payBar()).toContain('$17.573'));
    // The last context request counts, since both restaurants ask for their coupons and the coupon
    // list was opened for Nonna afterwards.
    const context = api.state.requests.filter((r) => r.path === '/api/discount/context/q/').at(-1);
    expect(JSON.parse(new URLSearchParams(context?.query).get('context') ?? '{}')).toEqual({
      user_ids: 'usr-demo-0001',
      payment_flows: 'FOODIE',
      stores: '101',
      restaurants: 'rest-nonna',
    });
  });

  it("the phone's back button over the coupon modal returns to the checkout", async () => {
    await toCheckout();
    await waitFor(() => expect(chips()).toEqual([['VERANO15'], ['FOODIE2000']]));
    fireEvent.click(within(section('Sabores del Puerto')).getByText('VERANO15'));
    await presented('Cupones y Descuentos');
    // The test plays Ionic's part here: it sends the back button event, collects the handlers that
    // register with a priority, and then runs one of them by hand.
    const handlers: Array<[number, () => void]> = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number, handler: () => void) => handlers.push([priority, handler]) },
      }),
    );
    // Wrapped in act because the handler changes React state outside an event fired by the testing
    // library.
    act(() => handlers.find(([priority]) => priority === 10)?.[1]());
    // Back over the modal must close only the modal; a further step back would show the shopping
    // cart.
    await waitFor(() => expect(page().className).toContain('checkout'));
    expect(page().className).not.toContain('shopping-cart');
  });

  it('a code scanned in the browser is activated without the restaurant and applied once confirmed', async () => {
    await toCheckout();
    await waitFor(() => expect(chips()).toEqual([['VERANO15'], ['FOODIE2000']]));
    fireEvent.click(within(section('Trattoria Nonna Lucía')).getByText('FOODIE2000'));
    fireEvent.click(await presented(/Escanear código/));

    await presented('El cupón se registro con éxito');
    fireEvent.click(screen.getByText('Continuar'));
    // The scanned code takes the place of FOODIE2000 for Nonna, while the coupon of the other
    // restaurant stays as it was.
    await waitFor(() => expect(chips()).toEqual([['VERANO15'], ['4821']]));
    // 15.980 less the automatic $1.000 and the scanned $2.500.
    await waitFor(() => expect(payBar()).toContain('$16.571'));
    const activations = api.state.requests.filter((r) => r.path === '/api/coupon/code/activate');
    expect(activations).toHaveLength(1);
  });
});

describe('a checkout whose discounts cannot be read', () => {
  it('still offers the coupons and charges the carts as they are', async () => {
    await addLine('loc-nonna', 'p-lasana', 'Lasaña boloñesa', 7990);
    // Only the discount list fails. The bar then has to keep the full 7.990 and show no previous
    // price beside it.
    server.use(http.get('*/api/discount', () => HttpResponse.json({ error: 'caído' }, { status: 500 })));
    await toCheckout();
    expect(await within(section('Trattoria Nonna Lucía')).findByText('Ver cupones disponibles')).toBeInTheDocument();
    // A failed load has to end the loading state too, otherwise the coupon area would wait
    // forever.
    expect(page().querySelector('.checkout-coupons-loading')).toBeNull();
    expect(payBar()).toContain('$7.990');
    expect(payBar()).not.toContain('Precio anterior');
  });
});

// Each row names the endpoint to replace, its raw body, the expected chips and the amount. An
// unreadable list loses the automatic discount but keeps the coupon: 7.990 less 1.198,5 is
// 6.791,5, shown as 6.791. A coupon without an id leaves the automatic discount alone, 6.990. A
// coupon body that breaks off leaves the full 7.990.
describe('discount answers the checkout cannot use', () => {
  // 7.990 of lasagna; the automatic discount is $1.000, the convenient coupon 15 % (1.198,5).
  it.each([
    ['a list that is not a list', '/discount', '{"data":"ninguno","total":1}', ['VERANO15'], '$6.791'],
    ['an empty body', '/discount', '', ['VERANO15'], '$6.791'],
    ['null', '/discount', 'null', ['VERANO15'], '$6.791'],
    ['broken JSON', '/discount', '{"data":[', ['VERANO15'], '$6.791'],
    ['a coupon without an id', '/discount/convenient/7990', '{"code":"SINID","selectable":true}', [], '$6.990'],
    ['a broken coupon', '/discount/convenient/7990', '{"id":', [], '$7.990'],
  ])('%s: the coupon area is drawn and the amount follows what could be read', async (_label, path, body, codes, amount) => {
    await addLine('loc-nonna', 'p-lasana', 'Lasaña boloñesa', 7990);
    // A plain HttpResponse sends the text as it is; HttpResponse.json could not produce cut-off
    // bodies such as '{"id":'.
    server.use(http.get(`*/api${path}`, () => new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } })));
    await toCheckout();
    await waitFor(() => expect(page().querySelector('.checkout-coupons-loading')).toBeNull());
    expect(chips()).toEqual([codes]);
    if (codes.length === 0) expect(within(section('Trattoria Nonna Lucía')).getByText('Ver cupones disponibles')).toBeInTheDocument();
    expect(payBar()).toContain(amount);
  });
});

describe('paying while the discounts are still on their way', () => {
  it('charges the amount shown when "Pagar" was tapped, even when the discounts arrive before the order is created', async () => {
    await addLine('loc-nonna', 'p-lasana', 'Lasaña boloñesa', 7990);
    const gate = () => {
      // The promise runs its callback at once, so `open` already is the resolver when the gate is
      // returned.
      let open = () => undefined as void;
      const closed = new Promise<void>((resolve) => (open = resolve));
      return { closed, open };
    };
    const discounts = gate();
    const checks = gate();
    // Stays false during the walk to the checkout, so the restaurant requests made on the way pass
    // straight through; only those after the tap are held.
    let holdChecks = false;
    server.use(
      http.get('*/api/discount', async ({ request }) => {
        await discounts.closed;
        return api.handle(request);
      }),
      http.get('*/api/foodie/locals', async ({ request }) => {
        if (holdChecks) await checks.closed;
        return api.handle(request);
      }),
    );
    const sent = recordRequests(server);
    // Reads the recorded requests afresh on each call, so waitFor sees a payment that is created
    // later.
    const bodies = () =>
      sent.filter((r) => r.method === 'POST' && r.path === '/api/payment-intentions').map((r) => JSON.parse(r.body) as unknown);
    await toCheckout();
    expect(page().querySelector('.checkout-coupons-loading')).not.toBeNull();
    expect(payBar()).toContain('$7.990');
    // Set before the tap, because the checks start with it and would otherwise slip past the gate.
    holdChecks = true;
    fireEvent.click(screen.getByText('Pagar'));
    await screen.findByText('Pagando...');

    // The automatic $1.000 arrives while the checks before paying are still out.
    discounts.open();
    // A request for a convenient coupon shows that the checkout has received the discount list.
    // Only then are the checks let through, which fixes the order this test is about.
    await waitFor(() => expect(api.state.requests.some((r) => r.path.startsWith('/api/discount/convenient/'))).toBe(true));
    checks.open();
    await waitFor(() => expect(bodies()).toHaveLength(1));
    // The automatic discount would have brought the total down to 6.990. The order must still
    // carry 7.990 with no discount, the amount on the bar at the tap.
    expect(bodies()[0]).toMatchObject({ transaction: { amount: { total: 7990, discount: 0 } } });
    expect(bodies()[0]).not.toHaveProperty('discounts');
  });
});
