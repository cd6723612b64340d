/*
 * Exercises the Autopass page for subscribers against a simulated back end: the switch, plates,
 * the end of the service, the history of stays, a pending debit, and loads that fail or answer
 * badly. Tests sign in, mount the page, act on it and then count the requests the back end
 * recorded, because double taps and refreshes must not send a change twice. Failures and held
 * answers are set up before the request they concern. Changes from elsewhere go straight to the
 * back end or through eventBus, so the page learns of them by a refresh or an event.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { setDefaultOptions } from 'date-fns';
import { es } from 'date-fns/locale/es';
import { IonPage } from '@ionic/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsTracker } from '../../core/analytics';
import { BusEvents, eventBus } from '../../core/eventBus';
import { authSession } from '../../core/session';
import type { PaymentIntention } from '../../payments/api/types';
import { setupDevapi } from '../../test/devapi';
import { renderRoutedPage } from '../../test/renderRoutedPage';
import AutopassPage from './AutopassPage';

const { api, server, tokenFor } = setupDevapi();

let events: Array<{ name: string; args: unknown[] }>;

/**
 * Apart from open, so that a test can change the visitor's data between signing in and mounting
 * the page.
 */
async function signIn(email: string) {
  localStorage.setItem('CapacitorStorage.@user', JSON.stringify({ isAuthenticated: true, provider: 'google', user: tokenFor(email) }));
  await authSession.boot();
}

// date-fns keeps its default locale for the whole module, so one call covers all the tests here.
beforeAll(() => setDefaultOptions({ locale: es }));
beforeEach(() => {
  // The faked timeouts follow real time, so ordinary waits end by themselves; tests advance them
  // by hand to pass the page's delays, such as the 200 ms before a pending debit is announced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
  events = [];
  vi.spyOn(analyticsTracker, 'customLogEvent').mockImplementation((name, ...args) => void events.push({ name, args }));
  vi.spyOn(analyticsTracker, 'customLogEventName').mockImplementation((name, ...args) => void events.push({ name, args }));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Stands for a page the Autopass page leads to. */
const Landing = ({ text }: { text: string }) => (
  <IonPage>
    <p>{text}</p>
  </IonPage>
);

function renderPage() {
  return renderRoutedPage({
    path: '/autopass/torvessa%20center',
    routes: {
      '/autopass/:id': <AutopassPage />,
      '/mall-home/:id': <Landing text="inicio del mall" />,
      '/autopass-resolution/:id': <Landing text="resolución" />,
      '/cards': <Landing text="tarjetas" />,
    },
  });
}

async function open(email: string) {
  await signIn(email);
  renderPage();
}

const page = () => document.querySelector('.autopass-flow') as HTMLElement;
async function inPage(text: string | RegExp) {
  await waitFor(() => expect(page()).toBeTruthy());
  return within(page()).findByText(text, {}, { timeout: 3000 });
}
const calls = (method: string, part: string) => api.state.requests.filter((r) => r.method === method && r.path.includes(part));
/**
 * Searches the whole document, since dialogs are not looked for inside the page's root.
 */
const modal = (text: string) => screen.findByText(text, {}, { timeout: 3000 });
/**
 * Falls back to the element holding the text when no ion-button surrounds it; a click there still
 * bubbles up to the handler.
 */
const button = (text: string) => screen.getByText(text).closest('ion-button') ?? screen.getByText(text);
const click = (text: string) => fireEvent.click(button(text));
/** Two taps on the same button, the second before the page has answered the first. */
const doubleTap = (text: string) => {
  // Found once and kept: the first tap may close the dialog, and a second search would then throw.
  const target = button(text);
  fireEvent.click(target);
  fireEvent.click(target);
};
const footer = (text: string) => within(page()).getByText(text).closest('ion-button') as HTMLIonButtonElement;
const toggle = () => page().querySelector('ion-toggle') as HTMLIonToggleElement;
/** The visitor moves the switch (once the page's effects have run, as they have before any real tap). */
const flip = async (checked: boolean) => {
  await act(async () => undefined);
  // Dispatching the event does not touch the toggle's checked property, so when a test reads
  // checked later, it reads what the page has set.
  act(() => void toggle().dispatchEvent(new CustomEvent('ionChange', { detail: { checked } })));
};
/**
 * The state texts in the order drawn, so one comparison covers both the states and the order of
 * the stays.
 */
const rows = () => [...page().querySelectorAll('.history-record')].map((row) => row.querySelector('.history-record-state')?.textContent);
/**
 * Counts both directions together, so "sends nothing" excludes a pause as well as a resume.
 */
const pauses = () => calls('POST', '/pause').length + calls('POST', '/reanude').length;
const refresh = async () => {
  let done = 0;
  await act(async () => {
    page()
      .querySelector('ion-refresher')!
      .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => (done += 1) } }));
  });
  // Waits until the page reports the end of the refresh. A count, unlike a flag, also shows a
  // report made twice.
  await waitFor(() => expect(done).toBe(1));
};
/** The next matching request fails at the stand-in back end (which still records it). */
const failNext = (method: string, path: string, status = 500) =>
  api.handle(new Request('http://127.0.0.1/__test/fail', { method: 'POST', body: JSON.stringify({ method, path, status }) }));
/** A change made elsewhere (another phone), straight at the back end. */
const elsewhere = (email: string, path: string, body?: unknown) =>
  api.handle(
    new Request(`http://127.0.0.1/api${path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${tokenFor(email).access_token}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );

describe('the Autopass home', () => {
  it('shows the switch on, the default card, the plates and the stays in progress first, and tells the feature was opened', async () => {
    await open('autopass@tarvani.cl');
    await inPage('Gestiona aquí todas tus patentes y medios de pago.');
    expect(page()).toHaveClass('autopass-flow', 'home');
    expect(toggle().checked).toBe(true);
    expect(within(page()).getByText('···· 2626')).toBeInTheDocument();
    // Plates are drawn in pairs: FKRS19 reads 'FK · RS · 19'. The labels of the remove buttons
    // keep the plain form.
    expect([...page().querySelectorAll('.plate-button-plate')].map((p) => p.textContent)).toEqual(['FK · RS · 19', 'GH · TW · 52']);
    expect(rows()).toEqual(['Estacionado', 'Pagado', 'Pagado']);
    expect(page().querySelector('.alert-banner')).toBeNull();
    expect(events).toEqual([{ name: 'feature_open', args: ['autopass'] }]);
    // calls accepts any path containing the text, so the exact path is compared here.
    expect(calls('GET', '/api/payment-intentions')[0].path).toBe('/api/payment-intentions');
  });

  it('a paused subscriber sees the switch off and the paused banner', async () => {
    await open('pausado@tarvani.cl');
    await inPage('Habilitar servicio');
    expect(toggle().checked).toBe(false);
    expect(within(page()).getByRole('alert')).toHaveTextContent(
      'El servicio de registro de patente ha sido deshabilitado. Para volver a utilizarlo por favor agrega una patente',
    );
  });

  it('a visitor whose only subscription ended lands on the presentation of the service', async () => {
    await signIn('pausado@tarvani.cl');
    // The subscription ends before the page mounts, so the very first load finds no service in
    // force.
    const ended = await elsewhere('pausado@tarvani.cl', '/subscriptions/sub-pausado-0001/remove', {
      remove_reason: { type: 'PREFER_PHYSICAL_TICKET', details: 'Prefiero utilizar ticket físico' },
    });
    // Checks the preparation itself; if it failed, the test would otherwise stop later with a
    // misleading message about the landing.
    expect(ended.status).toBe(200);
    renderPage();
    expect(await inPage(/Con el registro de patente entras y sales libremente/)).toBeInTheDocument();
    expect(page()).toHaveClass('landing');
  });

  it('switching off pauses once; a refresh that finds the state changed elsewhere moves the switch and sends nothing', async () => {
    await open('autopass@tarvani.cl');
    await inPage('Habilitar servicio');
    await flip(false);
    await waitFor(() => expect(calls('POST', '/pause')).toHaveLength(1));
    // Waits until the switch can be used again, so the change made elsewhere comes after the pause
    // and does not overlap it.
    await waitFor(() => expect(toggle().disabled).toBe(false));

    await elsewhere('autopass@tarvani.cl', '/subscriptions/sub-autopass-0001/reanude');
    await refresh();
    await waitFor(() => expect(toggle().checked).toBe(true));
    // A switch moved by the page could be mistaken for one moved by the visitor. The second
    // refresh leaves time for such an echo to be sent before the requests are counted.
    await refresh();
    expect(pauses()).toBe(2); // the pause from the page, and the resume made elsewhere
    expect(calls('POST', '/reanude')).toHaveLength(1);
  });

  // The third value is the position the visitor asks for: false pauses an active service, true
  // resumes a paused one.
  it.each([
    ['pause', 'autopass@tarvani.cl', false, 'No pudimos desabilitar el servicio. ¿Deseas reintentar?', '/api/subscriptions/:id/pause'],
    ['resume', 'pausado@tarvani.cl', true, 'No pudimos habilitar el servicio. ¿Deseas reintentar?', '/api/subscriptions/:id/reanude'],
  ] as const)(
    'a failed %s, cancelled, puts the switch back and sends nothing; the next change is sent',
    async (_, email, to, message, path) => {
      await failNext('POST', path);
      await open(email);
      await inPage('Habilitar servicio');
      await flip(to);
      // While the question is open the switch stays where the visitor put it; only cancelling
      // moves it back.
      expect(toggle().checked).toBe(to);
      expect(await modal(message)).toBeInTheDocument();
      doubleTap('Cancelar');
      await waitFor(() => expect(toggle().checked).toBe(!to));
      // Still the one failed request: moving the switch back is not sent as a change, and the
      // second tap on "Cancelar" adds nothing.
      expect(pauses()).toBe(1);

      // The prepared failure was spent on the first request, so this one succeeds and the count
      // goes from 1 to 2.
      await flip(to);
      await waitFor(() => expect(pauses()).toBe(2));
      await waitFor(() => expect(toggle().checked).toBe(to));
    },
  );

  it('a failed pause retried after the delay pauses once more', async () => {
    await failNext('POST', '/api/subscriptions/:id/pause');
    await open('autopass@tarvani.cl');
    await inPage('Habilitar servicio');
    await flip(false);
    await waitFor(() => expect(calls('POST', '/pause')).toHaveLength(1));
    await modal('No pudimos desabilitar el servicio. ¿Deseas reintentar?');
    doubleTap('Reintentar');
    // The retry waits a moment before it sends. The failed call and one retry make two, although
    // "Reintentar" was tapped twice.
    await act(() => vi.advanceTimersByTimeAsync(200));
    await waitFor(() => expect(calls('POST', '/pause')).toHaveLength(2));
    expect(toggle().checked).toBe(false);
  });

  it('a refresh under way while the switch changes is read again, so it cannot undo the change', async () => {
    await open('autopass@tarvani.cl');
    await inPage('Habilitar servicio');
    // Does nothing until the held request replaces it with its own resolver, so it must be called
    // only after that request has arrived.
    let release = () => undefined as void;
    // Added after the first load, so its single use falls on the read made by the refresh.
    server.use(
      http.get(
        '*/api/subscriptions',
        async ({ request }) => {
          // The answer is taken while the service is still on and handed over only after the
          // pause, which makes it out of date on purpose.
          const answer = await api.handle(request);
          await new Promise<void>((resolve) => (release = resolve));
          return answer;
        },
        { once: true },
      ),
    );
    let done = false;
    act(() => {
      page()
        .querySelector('ion-refresher')!
        .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => (done = true) } }));
    });
    // One read from the load and one from the refresh; the second is now held.
    await waitFor(() => expect(calls('GET', '/api/subscriptions').length).toBe(2));
    await flip(false);
    await waitFor(() => expect(calls('POST', '/pause')).toHaveLength(1));
    release();
    await waitFor(() => expect(done).toBe(true));
    expect(toggle().checked).toBe(false);
    // The third read is the repeat: the held answer said "on" after the visitor had switched off,
    // so the page asked again instead of showing it.
    expect(calls('GET', '/api/subscriptions').length).toBe(3);
    expect(pauses()).toBe(1);
  });

  it('removing a plate asks first, sends once after the delay, and the plate leaves the list', async () => {
    await open('autopass@tarvani.cl');
    await inPage('Habilitar servicio');
    fireEvent.click(within(page()).getByLabelText('Eliminar patente GHTW52'));
    expect(await modal('¿Estás seguro que quieres eliminar esta patente?')).toBeInTheDocument();
    doubleTap('Eliminar');
    await act(() => vi.advanceTimersByTimeAsync(200));
    await waitFor(() => expect(within(page()).queryByLabelText('Eliminar patente GHTW52')).toBeNull());
    expect(within(page()).getByLabelText('Eliminar patente FKRS19')).toBeInTheDocument();
    // Two taps on "Eliminar" give one DELETE, and the plate itself is the last part of its path.
    expect(calls('DELETE', '/api/vehicles/')).toHaveLength(1);
    expect(calls('DELETE', '/api/vehicles/')[0].path).toBe('/api/vehicles/GHTW52');
  });

  it('the end of the service is refused while a car is parked', async () => {
    await open('autopass@tarvani.cl');
    // Waits for the entry to appear, then passes its text to click, which presses the button
    // around it.
    click(await inPage('Dar de baja el servicio').then((el) => el.textContent ?? ''));
    expect(
      await modal('Actualmente te encuentras estacionado. Es necesario salir primero del estacionamiento para poder darlo de baja.'),
    ).toBeInTheDocument();
    // This refusal has a single button, so there must be no "Cancelar" to find.
    expect(screen.queryByText('Cancelar')).toBeNull();
    click('Entiendo');
    await waitFor(() => expect(screen.queryByText('No es posible dar de baja el servicio')).toBeNull());
    expect(calls('POST', '/remove')).toHaveLength(0);
  });

  it('ends the service with the chosen reason, once, then "Finalizar" leads to the mall home', async () => {
    const bodies: unknown[] = [];
    // A request's body can be read only once, so the listener reads a clone and leaves the
    // original to the handler.
    server.events.on('request:start', async ({ request }) => {
      if (request.url.endsWith('/remove')) bodies.push(await request.clone().json());
    });
    await open('pausado@tarvani.cl');
    click(await inPage('Dar de baja el servicio').then((el) => el.textContent ?? ''));
    // The form for the reason is a modal outside the page's root, hence the search in the
    // document, repeated until it is there.
    const select = await waitFor(() => {
      const found = document.querySelector('ion-modal.remove-modal ion-select');
      expect(found).not.toBeNull();
      return found as HTMLElement;
    });
    act(() => void select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'PREFER_PAY_AUTOSCAN' } })));
    doubleTap('Continuar');
    expect(await inPage(/El servicio ha sido dado de baja\./)).toHaveTextContent(
      'Todo listo, Ignacio Vera Soto.El servicio ha sido dado de baja.',
    );
    expect(page()).not.toHaveClass('home');
    // One entry despite the double tap. It holds the chosen type together with the wording of that
    // option.
    expect(bodies).toEqual([{ remove_reason: { type: 'PREFER_PAY_AUTOSCAN', details: 'Prefiero pagar con Escanea tu ticket' } }]);
    fireEvent.click(footer('Finalizar'));
    expect(await screen.findByText('inicio del mall')).toBeInTheDocument();
    // Listeners outlive the test that adds them; left in place, this one would go on collecting
    // bodies from later removals.
    server.events.removeAllListeners();
  });

  it('a paid stay without a rating offers one; once rated it does not', async () => {
    await open('autopass@tarvani.cl');
    await inPage('Habilitar servicio');
    // Row 0 is the stay in progress, so row 1 is the most recent paid one.
    fireEvent.click(page().querySelectorAll('.history-record')[1]);
    expect(await inPage('Ticket pagado')).toBeInTheDocument();
    expect(page()).toHaveClass('autopass-history-details');
    expect(await inPage('Calificar Experiencia')).toBeInTheDocument();

    const token = tokenFor('autopass@tarvani.cl').access_token;
    // The rating is given at the back end, not through the page, so the page can learn of it only
    // by asking again when the stay is reopened.
    await api.handle(
      new Request('http://127.0.0.1/api/califications', {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({
          calification_question: { id: 'q-autopass-1', flow: 'AUTOPASS' },
          calification: 5,
          payment_intention_id: 'pi-autopass-reciente',
        }),
      }),
    );
    fireEvent.click(within(page()).getByLabelText('Volver'));
    await inPage('Habilitar servicio');
    fireEvent.click(page().querySelectorAll('.history-record')[1]);
    await inPage('Ticket pagado');
    // The button is also absent before the answer arrives, so the test first waits for a second
    // read of the questions; only then does its absence mean something.
    await waitFor(() => expect(calls('GET', '/api/calification-questions').length).toBeGreaterThan(1));
    expect(within(page()).queryByText('Calificar Experiencia')).toBeNull();
  });

  it('a stay in progress shows it is parked', async () => {
    await open('autopass@tarvani.cl');
    await inPage('Habilitar servicio');
    fireEvent.click(page().querySelectorAll('.history-record')[0]);
    expect(await inPage('Auto estacionado')).toBeInTheDocument();
    expect(within(page()).getByText('En proceso...')).toBeInTheDocument();
  });
});

describe('a pending debit', () => {
  it('is announced 200 ms after the first load, without the feature-opened event; "Resolver" opens its settlement', async () => {
    await open('demo@tarvani.cl');
    await inPage('Habilitar servicio');
    // The home is already drawn but the delay has not passed, so the dialog must not be there yet.
    expect(screen.queryByText(/tienes un pago pendiente/)).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(await modal('Camila Rojas, tienes un pago pendiente')).toBeInTheDocument();
    expect(events).toEqual([]);
    doubleTap('Resolver');
    expect(await screen.findByText('resolución')).toBeInTheDocument();
  });

  it('is not announced over a page opened before it came up: its timer stops when the page is left', async () => {
    await open('demo@tarvani.cl');
    fireEvent.click(await inPage('···· 4242'));
    expect(await screen.findByText('tarjetas')).toBeInTheDocument();
    // Five times the delay of 200 ms: a timer still running would have fired by now.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText('Camila Rojas, tienes un pago pendiente')).toBeNull();
  });

  it('is not announced again by a refresh; a tap on the pending row opens its settlement', async () => {
    await open('demo@tarvani.cl');
    await modal('Camila Rojas, tienes un pago pendiente');
    click('Cancelar');
    await waitFor(() => expect(screen.queryByText('Camila Rojas, tienes un pago pendiente')).toBeNull());
    await refresh();
    // Twice the delay, so an announcement started by the refresh would have come up.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.queryByText('Camila Rojas, tienes un pago pendiente')).toBeNull();
    fireEvent.click(page().querySelector('.history-record-state.pending')!.closest('button')!);
    expect(await screen.findByText('resolución')).toBeInTheDocument();
  });

  it('once settled on the resolution page, the stay takes its new place in the history', async () => {
    await open('demo@tarvani.cl');
    await modal('Camila Rojas, tienes un pago pendiente');
    click('Cancelar');
    expect(rows()).toEqual(['Estacionado', 'Pendiente', 'Pagado', 'Pagado']);
    // Only the fields this test needs; the cast covers the rest. The id is that of the pending
    // stay, which lets the page find the row to replace.
    const settled = { id: 'pi-autopass-rechazado', state: 'APPROVED', created_at: '2027-01-09T17:15:00.000Z' } as PaymentIntention;
    act(() => eventBus.emit(BusEvents.AUTOPASS_RESOLUTION, settled));
    // The second row goes from 'Pendiente' to 'Pagado' and the number of rows stays at four: the
    // stay was replaced, not added, and no refresh was needed.
    await waitFor(() => expect(rows()).toEqual(['Estacionado', 'Pagado', 'Pagado', 'Pagado']));
  });
});

describe('loading', () => {
  it.each([
    ['the user', 'get', '*/api/users/me/info'],
    ['the subscription', 'get', '*/api/subscriptions'],
    ['the cards', 'get', '*/api/wallet/cards'],
    ['the stays', 'get', '*/api/payment-intentions'],
  ] as const)('a failed read of %s offers a retry that loads the page', async (_, method, path) => {
    // Only the first read fails; the one made by the retry reaches the usual back end.
    server.use(http[method](path, () => new HttpResponse(null, { status: 503 }), { once: true }));
    await open('autopass@tarvani.cl');
    expect(await modal('No pudimos cargar toda la información. ¿Deseas reintentar?')).toBeInTheDocument();
    click('Reintentar');
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(await inPage('Habilitar servicio')).toBeInTheDocument();
    // The page loaded twice but reports its opening once.
    expect(events).toEqual([{ name: 'feature_open', args: ['autopass'] }]);
  });

  // The user's record is needed: without it the load fails (over the loading screen) and offers a retry.
  it.each([
    ['the user as a page of HTML', '*/api/users/me/info', '<html>', 'No pudimos cargar toda la información. ¿Deseas reintentar?', true],
    ['the subscriptions as an object', '*/api/subscriptions', '{"data":{}}', 'Revisa cómo funciona', false],
    ['the stays as null', '*/api/payment-intentions', 'null', 'no tienes historial de parking', false],
    ['the cards as an empty body', '*/api/wallet/cards', '', 'Asignar Tarjeta', false],
  ])('a malformed answer (%s) still ends on a screen or a question', async (_, path, body, shown, loading) => {
    // Each body is announced as JSON. '<html>' and the empty body do not parse at all, while
    // 'null' and {"data":{}} parse into something other than the list expected.
    server.use(http.get(path, () => new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } }), { once: true }));
    await open('autopass@tarvani.cl');
    // Searched in the whole document, because the outcome may be a dialog as well as a screen.
    expect(await screen.findByText(shown, {}, { timeout: 3000 })).toBeInTheDocument();
    expect(page().querySelector('.content-loader') !== null).toBe(loading);
  });

  it('the four reads go out together', async () => {
    const started: string[] = [];
    let release = () => undefined as void;
    // Holds back the user's answer. If the other reads waited for it they would never start, and
    // the wait for their paths would time out.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get('*/api/users/me/info', async ({ request }) => {
        started.push('user');
        await held;
        return api.handle(request);
      }),
    );
    server.events.on('request:start', ({ request }) => void started.push(new URL(request.url).pathname));
    await open('autopass@tarvani.cl');
    await waitFor(() =>
      expect(started).toEqual(expect.arrayContaining(['/api/subscriptions', '/api/wallet/cards', '/api/payment-intentions'])),
    );
    // The three other answers are not enough: the loader stays until the user's record is there.
    expect(page().querySelector('.content-loader')).not.toBeNull();
    release();
    expect(await inPage('Habilitar servicio')).toBeInTheDocument();
    server.events.removeAllListeners();
  });

  it('the card chosen on the cards page replaces the one shown', async () => {
    await open('autopass@tarvani.cl');
    await inPage('···· 2626');
    // The event carries the card itself, so the page can show 7070 from its last four digits.
    act(() => eventBus.emit(BusEvents.CARD_SELECTED, { id: 'card-autopass-visa', card_number: 'XXXXXXXXXXXX7070', card_type: 'Visa' }));
    expect(await inPage('···· 7070')).toBeInTheDocument();
    // An event without a card means none is chosen, and the page goes back to offering to assign
    // one.
    act(() => eventBus.emit(BusEvents.CARD_SELECTED, undefined));
    expect(await inPage('Asignar Tarjeta')).toBeInTheDocument();
  });
});
