/*
 * Renders the list page and the single-message page against the setupDevapi server, taps real rows
 * and then checks the screen and the requests the server recorded. The demo user is signed in
 * before each test. Pages load only after a short delay, hence the long timeouts on the first
 * search. Overrides with server.use or an entry in api.state.failures make chosen requests fail.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { authSession } from '../../core/session';
import { SettingKeys, settings } from '../../core/settings';
import { setupDevapi } from '../../test/devapi';
import { renderAccount } from '../test/renderAccount';
import NotificationDetailPage from './NotificationDetailPage';
import NotificationsPage from './NotificationsPage';

const { api, server, tokenFor } = setupDevapi();

// The arrow hands its result back, so if that is a promise Vitest waits for it before the test
// body runs.
beforeEach(() => authSession.authenticate('google', tokenFor('demo@tarvani.cl')));

const openList = async () => {
  renderAccount(<NotificationsPage />, { path: '/notifications', route: '/notifications' });
  // The list loads shortly after the page has been shown: allow for a busy machine.
  return screen.findByText('Nuevas', {}, { timeout: 4000 });
};
/**
 * Goes from a group's heading up to its ion-list, so titles are compared per group and in drawn
 * order.
 */
const section = (name: string) => screen.getByText(name).closest('ion-list') as HTMLElement;
const titlesIn = (name: string) =>
  within(section(name))
    .getAllByRole('heading', { level: 3 })
    .map((h) => h.textContent);
/**
 * A function, so each check reads the requests recorded up to that moment.
 */
const inbox = () => api.ctx.state.requests;
/**
 * The option texts repeat in other rows, so the search stays inside the sliding row that holds the
 * title.
 */
const optionOf = (title: string, option: string) =>
  within(screen.getByText(title).closest('ion-item-sliding') as HTMLElement).getByText(option);

describe('the list', () => {
  it('splits new and read messages, newest first', async () => {
    await openList();
    expect(titlesIn('Nuevas')).toEqual(['Tu pedido está listo', 'Bienvenido a Tarvani']);
    expect(titlesIn('Leídas')).toEqual(['Nuevas promociones']);
    expect(screen.queryByText('Tu estacionamiento')).toBeNull();
  });

  it('marks a message read, with its log entry, and moves it to the read ones', async () => {
    await openList();
    fireEvent.click(optionOf('Bienvenido a Tarvani', 'Leída'));
    // The message keeps its place in the cached list when it is marked, so it lands after the read
    // one that already stood before it.
    await waitFor(() => expect(titlesIn('Leídas')).toEqual(['Nuevas promociones', 'Bienvenido a Tarvani']));
    // This has to be checked before the next tap, which does send a log update.
    expect(inbox().some((r) => r.path.startsWith('/api/notification-log'))).toBe(false);

    fireEvent.click(optionOf('Tu pedido está listo', 'Leída'));
    await waitFor(() => expect(screen.getByText('No tienes notificaciones nuevas')).toBeInTheDocument());
    expect(inbox().filter((r) => r.path === '/api/notification-log/log-0001')).toHaveLength(1);
  });

  it('moves the message even when its log entry cannot be updated', async () => {
    // Only the log request fails here; the message update succeeds, and that alone decides whether
    // the row moves.
    server.use(http.put('*/api/notification-log/:id', () => HttpResponse.json({ error: 'down' }, { status: 503 })));
    await openList();
    fireEvent.click(optionOf('Tu pedido está listo', 'Leída'));
    await waitFor(() => expect(titlesIn('Leídas')).toContain('Tu pedido está listo'));
  });

  it('deletes a message once for a double tap; a failed delete keeps the row', async () => {
    await openList();
    const remove = optionOf('Nuevas promociones', 'Eliminar');
    fireEvent.click(remove);
    // Nothing is awaited between the two taps, so the second finds the id still pending and sends
    // no request.
    fireEvent.click(remove);
    await waitFor(() => expect(screen.queryByText('Nuevas promociones')).toBeNull());
    expect(inbox().filter((r) => r.method === 'DELETE')).toHaveLength(1);

    api.state.failures.push({ method: 'DELETE', path: '/api/messages/:id', status: 503, times: 1 });
    fireEvent.click(optionOf('Bienvenido a Tarvani', 'Eliminar'));
    // Two in total: one from the double tap above and the one that is answered with 503.
    await waitFor(() => expect(inbox().filter((r) => r.method === 'DELETE')).toHaveLength(2));
    expect(screen.getByText('Bienvenido a Tarvani')).toBeInTheDocument();
  });

  it('opens a food-order message on its voucher at the selected mall and marks it read', async () => {
    // Set before the tap, because the page reads the selected mall when a message is opened.
    await settings.set(SettingKeys.SELECTED_MALL, 'cumbre norvel');
    await openList();
    fireEvent.click(screen.getByText('Tu pedido está listo'));
    expect(await screen.findByText('en /foodie/cumbre norvel/payment:pi-foodie-0001')).toBeInTheDocument();
    // Opening does not wait for the update, so the PUT may arrive after the new page is drawn and
    // is waited for separately.
    await waitFor(() => expect(api.state.requests.some((r) => r.method === 'PUT' && r.path === '/api/messages/msg-0001')).toBe(true));
  });

  it('with no message at all says so', async () => {
    api.seed('default');
    // Replaces the demo session from beforeEach with a user who has no messages.
    await authSession.authenticate('google', tokenFor('invited'));
    renderAccount(<NotificationsPage />, { path: '/notifications', route: '/notifications' });
    expect(await screen.findByText('No te has perdido de nada!!', {}, { timeout: 4000 })).toBeInTheDocument();
  });

  it('offers a retry when the list cannot be loaded, instead of loading for ever', async () => {
    // With once the override answers a single GET; the request made by the retry reaches the usual
    // handler.
    server.use(http.get('*/api/messages', () => HttpResponse.json({ error: 'down' }, { status: 503 }), { once: true }));
    renderAccount(<NotificationsPage />, { path: '/notifications', route: '/notifications' });
    fireEvent.click(await screen.findByText('Reintentar', {}, { timeout: 4000 }));
    expect(await screen.findByText('Nuevas', {}, { timeout: 4000 })).toBeInTheDocument();
  });

  it('draws a malformed answer as an empty list', async () => {
    // data is a text where a list belongs; the page must end in its empty state, not in the retry
    // sheet.
    server.use(http.get('*/api/messages', () => HttpResponse.json({ data: 'nada' })));
    renderAccount(<NotificationsPage />, { path: '/notifications', route: '/notifications' });
    expect(await screen.findByText('No te has perdido de nada!!', {}, { timeout: 4000 })).toBeInTheDocument();
  });
});

describe('one message', () => {
  it('shows its title and text', async () => {
    renderAccount(<NotificationDetailPage />, { path: '/notifications/msg-0002', route: '/notifications/:id' });
    expect(await screen.findByText('Esta semana hay descuentos en tiendas de deporte.', {}, { timeout: 4000 })).toBeInTheDocument();
    expect(screen.getByText('Nuevas promociones')).toBeInTheDocument();
  });

  it("does not show another user's message", async () => {
    // The server refuses this id to the demo user, so the load fails and the retry sheet appears.
    renderAccount(<NotificationDetailPage />, { path: '/notifications/msg-0101', route: '/notifications/:id' });
    expect(await screen.findByText('No pudimos cargar la notificación. ¿Deseas reintentar?', {}, { timeout: 4000 })).toBeInTheDocument();
    expect(screen.queryByText('Tu estacionamiento')).toBeNull();
  });
});
