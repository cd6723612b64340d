/*
 * Follows a visitor through the real Autopass page against a simulated back end: landing, RUT,
 * card enrolment, plate and subscription, then the support form and a plate added from the home.
 * Each test signs in and mounts the page with open, acts through the helpers below, and checks the
 * screen, the recorded requests and the analytics calls gathered in events. Enrolment has two ends
 * to play: a stubbed window takes the provider's address, and the provider's answer arrives as an
 * event on eventBus. Server overrides go in before the load or tap whose request they answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsTracker } from '../../core/analytics';
import { BusEvents, eventBus } from '../../core/eventBus';
import { authSession } from '../../core/session';
import { setupDevapi } from '../../test/devapi';
import { renderRoutedPage } from '../../test/renderRoutedPage';
import AutopassPage from './AutopassPage';

const { api, server, tokenFor } = setupDevapi();

let events: Array<{ name: string; args: unknown[] }>;
/**
 * Only what a test needs of a window: the page writes location.href, and the test reads it back.
 */
let popup: { closed: boolean; close: () => void; location: { href: string } };

beforeEach(async () => {
  // Only the timeout functions are faked, and they keep pace with real time, so waitFor and
  // findByText still end by themselves while a test can jump over the page's delays.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
  events = [];
  // Both logging calls feed one list, so an assertion need not know which of the two the page
  // used.
  vi.spyOn(analyticsTracker, 'customLogEvent').mockImplementation((name, ...args) => void events.push({ name, args }));
  vi.spyOn(analyticsTracker, 'customLogEventName').mockImplementation((name, ...args) => void events.push({ name, args }));
  popup = { closed: false, close: vi.fn(), location: { href: '' } };
  vi.spyOn(window, 'open').mockReturnValue(popup as unknown as Window);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function open(email: string) {
  // The stored user has to be there before the session boots, and the boot has to end before the
  // page mounts; the prefix of the key is the one Capacitor's storage uses on the web.
  localStorage.setItem('CapacitorStorage.@user', JSON.stringify({ isAuthenticated: true, provider: 'google', user: tokenFor(email) }));
  await authSession.boot();
  renderRoutedPage({
    path: '/autopass/torvessa%20center',
    routes: { '/autopass/:id': <AutopassPage />, '/mall-home/:id': <p>inicio del mall</p> },
  });
}

/**
 * Queried on each call, so a root element replaced between screens is not missed. The cast hides
 * the null there is before the first render, which inPage waits out.
 */
const page = () => document.querySelector('.autopass-flow') as HTMLElement;
/**
 * Looks only inside the page's root; texts of dialogs are sought through screen instead.
 */
async function inPage(text: string | RegExp) {
  await waitFor(() => expect(page()).toBeTruthy());
  return within(page()).findByText(text, {}, { timeout: 3000 });
}
/**
 * Matches part of the path, so '/api/vehicles' would also count '/api/vehicles/GHTW52'; the method
 * keeps such requests apart.
 */
const calls = (method: string, part: string) => api.state.requests.filter((r) => r.method === method && r.path.includes(part));
const footer = (text: string) => within(page()).getByText(text).closest('ion-button') as HTMLIonButtonElement;
/**
 * Nothing is awaited between the clicks, so no answer to the first can arrive before the second.
 */
const doubleTap = (target: Element) => {
  fireEvent.click(target);
  fireEvent.click(target);
};
/**
 * One change for each box, whose labels count from 1: 'KXLT21' puts K in box 1 and the last 1 in
 * box 6.
 */
const typePlate = (plate: string) =>
  [...plate].forEach((character, index) =>
    fireEvent.change(within(page()).getByLabelText(`Carácter ${index + 1} de la patente`), { target: { value: character } }),
  );
/**
 * Code 0 reports an enrolled card; a test below sends 'exit' for a page closed without enrolling.
 */
const enrolled = () => act(() => eventBus.emit(BusEvents.DEEPLINK_CARD_ADDED_CALLBACK, { response_code: 0 }));
/** The provider enrolled a card: the visitor's list now holds it (the stand-in's own page is not used here). */
function providerEnrolsCard() {
  // Neither card is the default, so the page has to choose one, and the id in the path of its PUT
  // tells which. The PUT is answered here too, so it does not depend on the back end knowing these
  // ids.
  server.use(
    http.get('*/api/wallet/cards', () =>
      HttpResponse.json({
        data: [
          {
            id: 'card-nueva',
            card_number: 'XXXXXXXXXXXX9999',
            card_type: 'Visa',
            card_token: 'tok-nueva',
            provider: 'vantor',
            default: false,
          },
          {
            id: 'card-otra',
            card_number: 'XXXXXXXXXXXX1234',
            card_type: 'Visa',
            card_token: 'tok-otra',
            provider: 'vantor',
            default: false,
          },
        ],
      }),
    ),
    http.put('*/api/wallet/cards/:id/default', () => HttpResponse.json({ data: {} })),
  );
}
/** The visitor without RUT, card or plate has given a RUT before. */
const withRut = () =>
  server.use(
    http.get('*/api/users/me/info', async ({ request }) => {
      // Takes the back end's own answer and replaces only the RUT, so the rest of the record still
      // belongs to the signed-in user.
      const answer = (await (await api.handle(request)).json()) as Record<string, unknown>;
      return HttpResponse.json({ ...answer, document_number: '11.111.111-1' });
    }),
  );
/**
 * The listener below is registered once for all the tests here, so this list grows from one to the
 * next; a test that reads it empties it first.
 */
const defaults: string[] = [];
// This event comes before a handler is chosen, so it also sees the PUTs that an override answers.
server.events.on('request:start', ({ request }) => {
  if (request.method === 'PUT' && request.url.endsWith('/default')) defaults.push(new URL(request.url).pathname);
});

describe('the Autopass onboarding', () => {
  it('leads a visitor without RUT, card or plate through each, subscribes once and tells it once', async () => {
    await open('sinrut@tarvani.cl');
    defaults.length = 0;
    await inPage('Revisa cómo funciona');
    doubleTap(footer('Continuar'));
    expect(await inPage('Necesitamos que ingreses tu RUT')).toBeInTheDocument();
    expect(page()).toHaveClass('on-boarding-rut');

    fireEvent.input(await within(page()).findByLabelText('RUT', { selector: 'input' }), { target: { value: '11.111.111-1' } });
    await waitFor(() => expect(within(page()).queryByText('Debes ingresar un RUT válido')).toBeNull());
    // Installed only now, because the page's first load must still find no card; otherwise the
    // flow would have no reason to enrol one.
    providerEnrolsCard();
    fireEvent.click(footer('Continuar'));
    expect(await inPage('Conectando con...')).toBeInTheDocument();
    // The provider can answer only after its window was sent to the enrolment address, so the test
    // waits for that before it emits the event.
    await waitFor(() => expect(popup.location.href).toMatch(/inscripcion\?token=/));
    enrolled();
    expect(await inPage(/Tarjeta agregada\./)).toBeInTheDocument();
    // The single entry shows two things: one PUT went out, and it named the first card of the
    // list, not card-otra.
    expect(defaults).toEqual(['/api/wallet/cards/card-nueva/default']);

    doubleTap(footer('Continuar'));
    expect(await inPage(/de tu vehículo/)).toBeInTheDocument();
    expect(footer('Continuar')).toHaveAttribute('disabled');
    // Typed in lower case on purpose: the home must show BBCL12.
    typePlate('bbcl12');
    await waitFor(() => expect(footer('Continuar')).not.toHaveAttribute('disabled'));
    doubleTap(footer('Continuar'));

    expect(await inPage('Habilitar servicio')).toBeInTheDocument();
    expect(within(page()).getByLabelText('Eliminar patente BBCL12')).toBeInTheDocument();
    expect(within(page()).getByText('···· 9999')).toBeInTheDocument();
    // The plate step was tapped twice, yet one vehicle and one subscription reach the back end.
    expect(calls('POST', '/api/vehicles')).toHaveLength(1);
    expect(calls('POST', '/api/subscriptions')).toHaveLength(1);
    // The mall id is reported decoded: the route holds torvessa%20center, the event 'torvessa
    // center'.
    expect(events.filter((e) => e.name === 'first_subscription')).toEqual([
      { name: 'first_subscription', args: ['autopass', 'torvessa center', 'parking', 'autopass'] },
    ]);
  });

  it('an enrolment page closed without enrolling leaves the connecting screen; its back arrow returns to the landing for good', async () => {
    withRut();
    await open('sinrut@tarvani.cl');
    await inPage('Revisa cómo funciona');
    fireEvent.click(footer('Continuar'));
    expect(await inPage('Conectando con...')).toBeInTheDocument();
    act(() => eventBus.emit(BusEvents.DEEPLINK_CARD_ADDED_CALLBACK, { response_code: 'exit' }));
    // Gives a wrong change of screen time to happen; checked at once, the next line would pass
    // merely because nothing had run yet.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(within(page()).getByText('Conectando con...')).toBeInTheDocument();
    fireEvent.click(within(page()).getByLabelText('Volver'));
    expect(await inPage('Revisa cómo funciona')).toBeInTheDocument();
    // A success that arrives after the visitor went back: it must neither move the page off the
    // landing nor make a card the default.
    enrolled();
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(page()).toHaveClass('landing');
    expect(calls('PUT', '/default')).toHaveLength(0);
  });

  it('an enrolment whose window cannot open offers a retry from the tap itself; its cancel returns to the landing', async () => {
    // Null is what a browser returns for a blocked window. It holds for the first call only, so
    // the retry gets the usual stub.
    vi.mocked(window.open).mockReturnValueOnce(null);
    withRut();
    await open('sinrut@tarvani.cl');
    await inPage('Revisa cómo funciona');
    fireEvent.click(footer('Continuar'));
    expect(await screen.findByText('No pudimos registrar tu tarjeta. ¿Deseas reintentar?')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Reintentar').closest('ion-button')!);
    // Checked with no wait after the tap: browsers tend to block a window opened outside the
    // visitor's gesture, so the retry cannot put a delay before window.open.
    expect(window.open).toHaveBeenCalledTimes(2);
    expect(await inPage('Conectando con...')).toBeInTheDocument();
    fireEvent.click(within(page()).getByLabelText('Volver'));
    expect(await inPage('Revisa cómo funciona')).toBeInTheDocument();
  });

  it('a failed subscription offers a retry that subscribes once; "first_subscription" is told once', async () => {
    // The failure is set at the back end and not by an override, so the refused POST is still
    // recorded and counts as the first of the two expected below.
    await api.handle(
      new Request('http://127.0.0.1/__test/fail', {
        method: 'POST',
        body: JSON.stringify({ method: 'POST', path: '/api/subscriptions', status: 500 }),
      }),
    );
    await open('estacionado@tarvani.cl');
    // This visitor also has a pending payment, whose dialog has to be closed before the landing's
    // button is used.
    await screen.findByText('Martina Paz, tienes un pago pendiente', {}, { timeout: 3000 });
    fireEvent.click(screen.getByText('Cancelar').closest('ion-button')!);
    await waitFor(() => expect(screen.queryByText('Martina Paz, tienes un pago pendiente')).toBeNull());
    fireEvent.click(footer('Continuar'));
    expect(await screen.findByText('No pudimos registrar la información. ¿Deseas reintentar?')).toBeInTheDocument();
    expect(events.filter((e) => e.name === 'first_subscription')).toEqual([]);
    doubleTap(screen.getByText('Reintentar').closest('ion-button')!);
    // Passes the delay between the tap and the retry, with both taps already made.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(await inPage('Habilitar servicio')).toBeInTheDocument();
    expect(calls('POST', '/api/subscriptions')).toHaveLength(2);
    expect(events.filter((e) => e.name === 'first_subscription')).toHaveLength(1);
  });
});

describe('the support form after a refused plate', () => {
  it('ends on the landing for a visitor not subscribed yet, not on a home without a service', async () => {
    withRut();
    // With a RUT and a default card in place, "Continuar" goes from the landing straight to the
    // plate.
    server.use(
      http.get('*/api/wallet/cards', () =>
        HttpResponse.json({
          data: [
            { id: 'card-sinrut', card_number: 'XXXXXXXXXXXX5555', card_type: 'Visa', card_token: 't', provider: 'vantor', default: true },
          ],
        }),
      ),
    );
    await open('sinrut@tarvani.cl');
    await inPage('Revisa cómo funciona');
    fireEvent.click(footer('Continuar'));
    await inPage(/de tu vehículo/);
    // The back end holds this plate as already registered, which is what brings up the offer of
    // support.
    typePlate('KXLT21');
    await waitFor(() => expect(footer('Continuar')).not.toHaveAttribute('disabled'));
    fireEvent.click(footer('Continuar'));
    fireEvent.click((await screen.findByText('Comunicarte con soporte')).closest('ion-button')!);

    await inPage('Formulario de contacto');
    for (const [label, value] of [
      ['Teléfono', '987654321'],
      ['Asunto', 'Patente'],
      ['Mensaje', 'Mi patente aparece registrada por otra persona'],
    ]) {
      fireEvent.input(within(page()).getByLabelText(label), { target: { value } });
    }
    fireEvent.click(within(page()).getByText('Enviar'));
    expect(await inPage('¡Todo listo, Diego Fuentes!')).toBeInTheDocument();
    fireEvent.click(footer('Finalizar'));
    expect(await inPage('Revisa cómo funciona')).toBeInTheDocument();
    // The text alone could belong to another screen; the class confirms which one is shown.
    expect(page()).toHaveClass('landing');
  });
});

describe('adding a plate from the home', () => {
  it('returns home right after, with no new subscription nor "first_subscription"', async () => {
    await open('autopass@tarvani.cl');
    fireEvent.click(await inPage('Agregar Patente'));
    expect(await inPage(/de tu vehículo/)).toBeInTheDocument();
    typePlate('ZXCV98');
    await waitFor(() => expect(footer('Continuar')).not.toHaveAttribute('disabled'));
    fireEvent.click(footer('Continuar'));
    expect(await inPage('Habilitar servicio')).toBeInTheDocument();
    expect(within(page()).getByLabelText('Eliminar patente ZXCV98')).toBeInTheDocument();
    // The plate step is shared with the onboarding, where it goes on to subscribe; a visitor who
    // already has the service must skip that part.
    expect(calls('POST', '/api/subscriptions')).toHaveLength(0);
    expect(events.filter((e) => e.name === 'first_subscription')).toEqual([]);
  });

  it('a plate already registered shows the sheet and the line; support, then back, gives empty boxes without the line', async () => {
    await open('autopass@tarvani.cl');
    fireEvent.click(await inPage('Agregar Patente'));
    await inPage(/de tu vehículo/);
    typePlate('KXLT21');
    await waitFor(() => expect(footer('Continuar')).not.toHaveAttribute('disabled'));
    fireEvent.click(footer('Continuar'));
    // The refusal shows in two places: the sheet, found through screen, and the line, which must
    // be inside the page.
    expect(await screen.findByText('¡Uf! Tu patente ya está registrada')).toBeInTheDocument();
    expect(await inPage('La patente ya fue agregada anteriormente, ingresa una distinta.')).toBeInTheDocument();
    expect(footer('Continuar')).toHaveAttribute('disabled');

    fireEvent.click(screen.getByText('Comunicarte con soporte').closest('ion-button')!);
    await waitFor(() => expect(page()).toHaveClass('contact-form-screen'));
    fireEvent.click(within(page()).getByLabelText('Volver'));
    expect(await inPage(/de tu vehículo/)).toBeInTheDocument();
    // Coming back starts the step afresh: neither the refusal nor the refused characters are kept.
    expect(within(page()).queryByText('La patente ya fue agregada anteriormente, ingresa una distinta.')).toBeNull();
    expect(within(page()).getByLabelText('Carácter 1 de la patente')).toHaveValue('');
    expect(footer('Continuar')).toHaveAttribute('disabled');

    // For a subscriber the plate step was entered from the home, so its back arrow leads there and
    // not to the landing.
    fireEvent.click(within(page()).getByLabelText('Volver'));
    expect(await inPage('Habilitar servicio')).toBeInTheDocument();
  });
});
