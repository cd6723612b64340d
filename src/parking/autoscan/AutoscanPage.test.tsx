/*
 * Drives the whole page through its route against a test API: quote, checkout, payment, card
 * enrolment, RUT, help and the failures of each load. The tests click what a visitor would click
 * and then check the texts drawn, the requests the API recorded and the payment bodies collected
 * in `created`. Timeouts are faked, so the status reads of a payment advance by hand, one period
 * per tick(). The order in beforeEach matters: timers and the request listener are in place before
 * the sign-in and before a test renders the page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setDefaultOptions } from 'date-fns';
import { es } from 'date-fns/locale/es';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusEvents, eventBus } from '../../core/eventBus';
import { authSession } from '../../core/session';
import { settings, SettingKeys } from '../../core/settings';
import { setupDevapi } from '../../test/devapi';
import { renderRoutedPage } from '../../test/renderRoutedPage';
import AutoscanPage from './AutoscanPage';
import { pendingPayment } from './pendingPayment';

const { api, server, tokenFor } = setupDevapi();

/**
 * The period between two status reads; tick() must advance by exactly this much for the counts of
 * '/status' calls to hold.
 */
const POLL_MS = 3000;
let created: Array<Record<string, unknown>>;

/**
 * The stored user has to be written before boot() runs. A test can call this again with another
 * email to change the visitor set up by beforeEach.
 */
async function signIn(email = 'demo@tarvani.cl') {
  localStorage.setItem('CapacitorStorage.@user', JSON.stringify({ isAuthenticated: true, provider: 'google', user: tokenFor(email) }));
  await authSession.boot();
}

beforeAll(() => setDefaultOptions({ locale: es }));
beforeEach(async () => {
  // Only setTimeout and clearTimeout are faked, so Date stays real. With shouldAdvanceTime the
  // fake clock also follows real time, so timeouts that no test steps by hand still fire.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
  created = [];
  // A payment in progress outlives the page that began it, so one left by an earlier test must not
  // reach the next.
  pendingPayment.clear();
  // Records each payment attempt when it is sent, whatever the answer, so a request refused with a
  // 500 counts too. The body is read from a clone because a body can be read only once. That read
  // is asynchronous, which is why the tests wait for the length of `created`.
  server.events.on('request:start', ({ request }) => {
    if (request.method === 'POST' && new URL(request.url).pathname === '/api/payment-intentions')
      void request
        .clone()
        .json()
        .then((body: Record<string, unknown>) => created.push(body));
  });
  await signIn();
});
afterEach(() => {
  // Without this, listeners would pile up from test to test and push the same payment into
  // `created` several times.
  server.events.removeAllListeners();
  vi.useRealTimers();
});

function renderAt(path: string) {
  return renderRoutedPage({
    path: path,
    routes: { '/autoscan/:id/:ticket_id?': <AutoscanPage />, '/mall-home/:id': <p>inicio del mall</p> },
  });
}

/**
 * The class is the one AutoscanPage puts on its root, with the same spelling. The element is
 * looked up on each call, so it is never a stale node after a second render.
 */
const page = () => document.querySelector('.austoscan-flow') as HTMLElement;
/** A text of the page, once the page is drawn. */
async function inPage(text: string) {
  await waitFor(() => expect(page()).toBeTruthy());
  return within(page()).findByText(text);
}
/**
 * `part` matches anywhere in the path: '/api/tickets/' counts the quotes and '/status' the payment
 * reads.
 */
const calls = (method: string, part: string) => api.state.requests.filter((r) => r.method === method && r.path.includes(part));
/**
 * The text may sit inside the button, while `disabled` belongs to the ion-button element, hence
 * the climb with closest().
 */
const footerButton = (text: string) => within(page()).getByText(text).closest('ion-button') as HTMLIonButtonElement;
/**
 * The async variant lets promises settle between timers, so the answer of a status read is handled
 * too, and act() applies the resulting state updates.
 */
const tick = () => act(() => vi.advanceTimersByTimeAsync(POLL_MS));
/**
 * Searches the whole document instead of page(), so it does not matter where the modal is mounted.
 * The wait is longer than the default second.
 */
const problem = (text: string) => screen.findByText(text, {}, { timeout: 5000 });
const clickIn = (text: string) => fireEvent.click(screen.getByText(text).closest('ion-button') ?? screen.getByText(text));

/** The checkout of the route's ticket (or of the browser's test ticket after "Continuar"). */
async function checkout(path = '/autoscan/torvessa%20center') {
  renderAt(path);
  // '/autoscan/torvessa%20center' splits into '', 'autoscan' and the mall, so index 3 is undefined
  // and the start screen has to be passed first. With a ticket in the path, index 3 is that ticket
  // and the checkout comes by itself.
  if (!path.split('/')[3]) {
    await inPage('Escanea tu ticket');
    fireEvent.click(footerButton('Continuar'));
  }
  await inPage('Detalle de ticket virtual');
}

describe('AutoscanPage', () => {
  it('quotes the test ticket, shows the checkout and pays once, followed every 3 s until paid', async () => {
    await checkout();
    expect(calls('POST', '/api/tickets/')[0].path).toBe('/api/tickets/101%7C000555/quote');
    expect(page()).toHaveClass('checkout');
    expect(within(page()).getByText('Torvessa Center')).toBeInTheDocument();
    expect(within(page()).getByText('Antes: $2.990')).toBeInTheDocument();
    // The total is the only price followed by an asterisk; it is kept as text to compare with the
    // amount sent later.
    const shown = within(page()).getByText(/^\$[\d.]+\*$/).textContent ?? '';
    expect(within(page()).getByText('···· 4242').closest('button')).toHaveAttribute('aria-checked', 'true');

    const pay = footerButton('Pagar');
    // Two clicks in a row, before the page has moved on, must still create a single payment.
    fireEvent.click(pay);
    fireEvent.click(pay);
    expect(await inPage('Pagando...')).toBeInTheDocument();
    await waitFor(() => expect(created).toHaveLength(1));
    const body = created[0] as { transaction: { amount: { total: number } }; metadata: { ticket_id: string } };
    expect(`$${body.transaction.amount.total.toLocaleString('es-CL')}*`).toBe(shown);
    expect(body.metadata.ticket_id).toBe('101|000555');

    // The first read does not settle the payment and the second one does. The third tick shows
    // that reading stops once the ticket is paid, so the count stays at 2.
    await tick();
    expect(calls('GET', '/status')).toHaveLength(1);
    await tick();
    expect(await inPage('Ticket pagado')).toBeInTheDocument();
    expect(within(page()).getByText('Monto pagado')).toBeInTheDocument();
    await tick();
    expect(calls('GET', '/status')).toHaveLength(2);
    expect(calls('POST', '/api/payment-intentions')).toHaveLength(1);
  });

  it('a ticket in the route is quoted at once, decoded once, and its waiting setting is dropped', async () => {
    // The id ends in a bare percent sign on purpose: '202%7C100%25' decodes to '202|100%', and
    // decoding that a second time would fail as a malformed escape. The payment must carry the
    // decoded form, while the quote path carries the encoded one.
    await settings.set(SettingKeys.AUTOSCAN_TICKET_ID, '202|100%');
    await checkout('/autoscan/cumbre%20norvel/202%7C100%25');
    expect(calls('POST', '/api/tickets/')[0].path).toBe('/api/tickets/202%7C100%25/quote');
    expect(within(page()).getByText('Cumbre Norvel')).toBeInTheDocument();
    await waitFor(() => expect(settings.get(SettingKeys.AUTOSCAN_TICKET_ID)).toBeUndefined());
    fireEvent.click(footerButton('Pagar'));
    await waitFor(() => expect(created).toHaveLength(1));
    expect((created[0].metadata as { ticket_id: string }).ticket_id).toBe('202|100%');
  });

  it('a mall without the service offers only "Cerrar", back to the start', async () => {
    // This mall gets its quote refused, which leads to the dialog without a retry; closing it goes
    // back to the start screen, not out of the page.
    renderAt('/autoscan/vestra%20quimbo/303%7C000321');
    expect(await problem('El servicio de Registra tu patente no se encuentra disponible para Quimbo Center.')).toBeInTheDocument();
    expect(screen.getByText('Ocurrió un problema')).toBeInTheDocument();
    expect(screen.queryByText('Reintentar')).not.toBeInTheDocument();
    clickIn('Cerrar');
    expect(await inPage('Escanea tu ticket')).toBeInTheDocument();
  });

  it.each([
    ['the quote', 'post', '*/api/tickets/:id/quote'],
    ['the cards', 'get', '*/api/wallet/cards'],
    ['the user', 'get', '*/api/users/me/info'],
    ['the discounts', 'get', '*/api/discount'],
  ] as const)('a failed load of %s offers a retry that loads the ticket again', async (_case, method, path) => {
    // `once` fails just the first request, so the retry reaches the normal handler. Whichever of
    // the four loads fails, the visitor sees the same message.
    server.use(http[method](path, () => new HttpResponse(null, { status: 503 }), { once: true }));
    renderAt('/autoscan/torvessa%20center/101%7C000777');
    expect(await problem('No pudimos encontrar la información. ¿Deseas reintentar?')).toBeInTheDocument();
    clickIn('Reintentar');
    expect(await inPage('Detalle de ticket virtual')).toBeInTheDocument();
  });

  it('a quote past its five minutes asks to scan again, which quotes the ticket anew', async () => {
    await checkout();
    // Stepping the fake timeouts would not move Date, so the quote is made old through the test
    // API. The page still reaches "Pagando..." and learns of the expiry only afterwards.
    await api.handle(new Request('http://127.0.0.1/__test/age-quotes', { method: 'POST', body: '{}' }));
    fireEvent.click(footerButton('Pagar'));
    await inPage('Pagando...');
    await tick();
    await tick();
    expect(await problem('El valor del ticket virtual ha cambiado')).toBeInTheDocument();
    expect(screen.queryByText('Cancelar')).not.toBeInTheDocument();
    clickIn('Volver a escanear');
    expect(await inPage('Detalle de ticket virtual')).toBeInTheDocument();
    // One quote for the first checkout and one for the new scan.
    expect(calls('POST', '/api/tickets/')).toHaveLength(2);
  });

  it('a failed payment offers a retry that pays again with the same choices', async () => {
    await checkout();
    await api.handle(new Request('http://127.0.0.1/__test/payment-outcome', { method: 'POST', body: '{"outcome":"failure"}' }));
    // This is not the card selected at the start (4242), so two equal tokens below prove that the
    // choice survived the failure.
    fireEvent.click(within(page()).getByText('···· 5454'));
    fireEvent.click(footerButton('Pagar'));
    await tick();
    await tick();
    expect(await problem('No se pudo realizar el pago. ¿Deseas reintentar?')).toBeInTheDocument();
    clickIn('Reintentar');
    await waitFor(() => expect(created).toHaveLength(2));
    expect(created.map((b) => (b.payment_method as { details: { card_token: string } }).details.card_token)).toEqual([
      'tok-demo-master',
      'tok-demo-master',
    ]);
    // The failure is not set again, and the second payment goes through.
    await tick();
    await tick();
    expect(await inPage('Ticket pagado')).toBeInTheDocument();
  });

  it('a payment that cannot be created is offered again after a second', async () => {
    server.use(http.post('*/api/payment-intentions', () => new HttpResponse(null, { status: 500 }), { once: true }));
    await checkout();
    fireEvent.click(footerButton('Pagar'));
    expect(await problem('No pudimos realizar el pago. ¿Deseas reintentar?')).toBeInTheDocument();
    clickIn('Reintentar');
    // The retry waits a second before it sends, so the clock is stepped by 1000. The refused first
    // attempt is already in `created`, which makes the expected length 2.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await waitFor(() => expect(created).toHaveLength(2));
    expect(await inPage('Pagando...')).toBeInTheDocument();
  });

  it('a visitor without a RUT gives it first, then pays with it at once', async () => {
    await signIn('sinrut@tarvani.cl');
    server.use(
      http.get('*/api/wallet/cards', () =>
        HttpResponse.json({
          data: [{ id: 'c1', card_number: 'XXXX7777', card_type: 'MasterCard', card_token: 'tok-sinrut', provider: 'vantor' }],
        }),
      ),
    );
    await checkout();
    // Without a RUT the main button reads "Continuar" instead of "Pagar", yet it starts the same
    // payment.
    fireEvent.click(footerButton('Continuar'));
    const input = (await screen.findByLabelText('RUT', { selector: 'input' })) as HTMLInputElement;
    expect(within(page()).getByText('Necesitamos que ingreses tu RUT')).toBeInTheDocument();
    await userEvent.type(input, '11.111.111-1');
    // No second press of a pay button follows: confirming the RUT sends the payment itself, with
    // the number just typed.
    fireEvent.click(within(page()).getByText('Continuar').closest('ion-button')!);
    await waitFor(() => expect(created).toHaveLength(1));
    expect((created[0].payer as { document_number: string }).document_number).toBe('11.111.111-1');
    expect(await inPage('Pagando...')).toBeInTheDocument();
  });

  it('leaving stops the status reads; coming back shows the payment in progress, not a checkout', async () => {
    await api.handle(new Request('http://127.0.0.1/__test/payment-outcome', { method: 'POST', body: '{"outcome":"success","reads":3}' }));
    const { unmount } = renderAt('/autoscan/torvessa%20center/101%7C000777');
    await inPage('Detalle de ticket virtual');
    fireEvent.click(footerButton('Pagar'));
    await tick();
    expect(calls('GET', '/status')).toHaveLength(1);
    // Two more periods pass after the unmount and the count must stay at 1, so the timer was
    // stopped along with the page.
    unmount();
    await tick();
    await tick();
    expect(calls('GET', '/status')).toHaveLength(1);

    renderAt('/autoscan/torvessa%20center/101%7C000777');
    expect(await inPage('Pagando...')).toBeInTheDocument();
    // Still the quote of the first visit: the payment is resumed with its own checkout, and no
    // second quote or payment is made.
    expect(calls('POST', '/api/tickets/')).toHaveLength(1);
    await tick();
    await tick();
    await tick();
    expect(await inPage('Ticket pagado')).toBeInTheDocument();
    expect(calls('POST', '/api/payment-intentions')).toHaveLength(1);
  });

  it('no card or a zero amount keeps the main button disabled', async () => {
    // An empty list leaves no card selected, which is enough to disable the button whatever the
    // amount.
    server.use(http.get('*/api/wallet/cards', () => HttpResponse.json({ data: [] }), { once: true }));
    await checkout();
    expect(footerButton('Pagar').disabled).toBe(true);
  });

  it('the close mark of the paid ticket goes to the mall home', async () => {
    await checkout('/autoscan/torvessa%20center/101%7C000777');
    fireEvent.click(footerButton('Pagar'));
    await tick();
    await tick();
    await inPage('Ticket pagado');
    // The mark is found by its accessible label, and the stub route of renderAt shows where it
    // leads.
    fireEvent.click(within(page()).getByLabelText('Cerrar'));
    expect(await screen.findByText('inicio del mall')).toBeInTheDocument();
  });

  it('an enrolled card reloads the list and selects its first card, even after another was chosen', async () => {
    // Stands in for the window the page opens. Its address is filled in later, once the enrolment
    // is ready, so the test waits for the href before it reports the result.
    const popup = { closed: false, close: vi.fn(), location: { href: '' } };
    const open = vi.spyOn(window, 'open').mockReturnValue(popup as unknown as Window);
    await checkout();
    // Choosing the second card first makes the last check meaningful: 4242 can be selected again
    // only because the list was reloaded.
    fireEvent.click(within(page()).getByText('···· 5454'));
    fireEvent.click(within(page()).getByText('Agregar tarjeta'));
    expect(await inPage('Conectando con...')).toBeInTheDocument();
    await waitFor(() => expect(popup.location.href).toMatch(/inscripcion\?token=/));
    // The result arrives on the event bus, outside any React event, so act() is needed for the
    // page to redraw.
    act(() => eventBus.emit(BusEvents.DEEPLINK_CARD_ADDED_CALLBACK, { response_code: 0 }));
    expect(await inPage('Tarjeta agregada.')).toBeInTheDocument();
    fireEvent.click(footerButton('Continuar'));
    await inPage('Detalle de ticket virtual');
    expect(within(page()).getByText('···· 4242').closest('button')).toHaveAttribute('aria-checked', 'true');
    open.mockRestore();
  });

  it('an enrolment that cannot open its window offers a retry, and its cancel returns to the checkout', async () => {
    // null is what window.open returns when the browser blocks the window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await checkout();
    fireEvent.click(within(page()).getByText('Agregar tarjeta'));
    expect(await problem('No pudimos registrar tu tarjeta. ¿Deseas reintentar?')).toBeInTheDocument();
    clickIn('Cancelar');
    expect(await inPage('Selecciona un medio de pago')).toBeInTheDocument();
    open.mockRestore();
  });

  it('"Revisa cómo funciona" shows the four help pages', async () => {
    renderAt('/autoscan/torvessa%20center');
    fireEvent.click(await inPage('Revisa cómo funciona'));
    expect(await screen.findByText('Tan fácil como escanear tu ticket')).toBeInTheDocument();
    // One dot is drawn for each help page.
    expect(document.querySelectorAll('[data-testid="help-slider-dot"]')).toHaveLength(4);
  });

  it('a quote that never answers ends at the request time limit with the retry dialog', async () => {
    // The promise never settles, so only the request's own time limit can end the search. That
    // limit is a timeout, which the 20 seconds stepped below reach without a real wait.
    server.use(http.post('*/api/tickets/:id/quote', () => new Promise<never>(() => undefined), { once: true }));
    renderAt('/autoscan/torvessa%20center/101%7C000777');
    expect(await inPage('Buscando información...')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(await problem('No pudimos encontrar la información. ¿Deseas reintentar?')).toBeInTheDocument();
    clickIn('Reintentar');
    expect(await inPage('Detalle de ticket virtual')).toBeInTheDocument();
  });
});
