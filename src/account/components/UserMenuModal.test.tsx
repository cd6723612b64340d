/*
 * Opens the user menu for a signed-in visitor or a guest against a mock API, and checks the
 * greeting, the services listed, navigation, sign-out and recovery from a failed load. `openMenu`
 * signs in first and then renders, so the menu finds a session when it loads the profile. Flags
 * are replaced for each test through a shared variable, which has to be set before the menu is
 * opened.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { remoteConfig } from '../../core/remoteConfig';
import { authSession } from '../../core/session';
import { setupDevapi } from '../../test/devapi';
import { renderAccount } from '../test/renderAccount';
import { firstNameOf } from './menu/menuEntries';
import { UserMenuModal } from './UserMenuModal';

const { api, server, tokenFor } = setupDevapi();

let flags: Record<string, boolean> = {};
beforeEach(() => {
  flags = {};
  // Reads `flags` at call time, so a test can assign a new object after this runs. A key the test
  // leaves out falls back to the caller's own default.
  vi.spyOn(remoteConfig, 'getBoolean').mockImplementation((key, ...defaults) => flags[key] ?? defaults[0]!);
});
// Overlays left in the document would still be found by the next test's document-wide queries, so
// each dismissal is awaited.
afterEach(async () => {
  for (const overlay of document.querySelectorAll<HTMLIonModalElement>('ion-modal, ion-alert')) await overlay.dismiss();
});

/**
 * Takes the first span of each row, in document order, so the comparisons check the order of the
 * services as well as their presence.
 */
const services = () => [...document.querySelectorAll('.my-menus-options .menu-row span:first-of-type')].map((s) => s.textContent);

async function openMenu(email: string, onClose = vi.fn()) {
  await authSession.authenticate('google', tokenFor(email));
  renderAccount(<UserMenuModal store="torvessa center" onClose={onClose} />);
  return onClose;
}

// Only the first word is kept, and leading spaces must not produce an empty name: "  Diego
// Fuentes " gives "Diego".
it.each([
  ['Camila Andrea Rojas', 'Camila'],
  ['Camila', 'Camila'],
  ['  Diego   Fuentes ', 'Diego'],
])('greets %j as %s', (name, first) => expect(firstNameOf(name)).toBe(first));

describe('the menu of a registered visitor', () => {
  it('greets by first name, with the services of the default flags and the orders of a food mall', async () => {
    await openMenu('demo@tarvani.cl');
    expect(await screen.findByText('¡Hola, Camila!')).toBeInTheDocument();
    expect(services()).toEqual(['Tickets', 'Registra tu patente', 'Patentes y tarjetas', 'Cupones y descuentos', 'Mis pedidos']);
    expect(screen.getByText('0.0')).toBeInTheDocument();
  });

  // The store passed to the menu is the same as in the test before, so the missing "Mis pedidos"
  // comes from the visitor and not from that prop.
  it("follows the flags, and hides the orders when the visitor's own mall has no food ordering", async () => {
    flags = { SHOW_BUTTON_VELMORA_POINTS: true, SHOW_BUTTON_AUTOPASS: false, SHOW_BUTTON_SCHEDULED_EVENTS: true };
    await openMenu('sinrut@tarvani.cl');
    await screen.findByText('¡Hola, Diego!');
    expect(services()).toEqual(['Tickets', 'Puntos Velmora', 'Patentes y tarjetas', 'Mis eventos y actividades', 'Cupones y descuentos']);
  });

  it('closes, then goes to the route of an entry', async () => {
    const onClose = await openMenu('demo@tarvani.cl');
    fireEvent.click(await screen.findByText('Mis pedidos'));
    // Checked before anything is awaited: the menu has to close within the click itself, ahead of
    // the new route appearing.
    expect(onClose).toHaveBeenCalledOnce();
    expect(await screen.findByText('en /foodie-orders/torvessa center')).toBeInTheDocument();
  });

  it('greets with the new name after the profile editor closes', async () => {
    await openMenu('demo@tarvani.cl');
    fireEvent.click(await screen.findByText('Información personal'));
    await screen.findByText('Editar información personal');
    // The name is changed in the mock API's data and not through the editor, so the new greeting
    // can only come from loading the profile again once the editor closes.
    api.state.users.find((u) => u.email === 'demo@tarvani.cl')!.account!.full_name = 'Valentina Soto';
    fireEvent.click(screen.getByLabelText('Volver'));
    expect(await screen.findByText('¡Hola, Valentina!')).toBeInTheDocument();
  });

  it('asks before signing out, and "Cancelar" changes nothing', async () => {
    await openMenu('demo@tarvani.cl');
    fireEvent.click(await screen.findByText('Cerrar sesión'));
    expect(await screen.findByText('¿Estás seguro que quieres cerrar sesión?')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Cancelar').closest('button')!);
    // An alert already removed from the document counts as hidden, hence the "true" fallback.
    await waitFor(() => expect(document.querySelector('ion-alert')?.getAttribute('aria-hidden') ?? 'true').toBe('true'));
    // Capacitor's web storage puts this prefix before its keys in localStorage; the entry still
    // being there shows that the session was kept.
    expect(localStorage.getItem('CapacitorStorage.@user')).not.toBeNull();
    expect(screen.getByText('¡Hola, Camila!')).toBeInTheDocument();
  });
});

// A guest has a session too, so signing out is still offered.
it('a guest gets the sign-in heading and no shortcuts', async () => {
  await openMenu('invited');
  expect(await screen.findByText('Inicia sesión para poder personalizar tu perfil y disfrutar de muchos beneficios.')).toBeInTheDocument();
  expect(screen.queryByText('Información personal')).toBeNull();
  expect(screen.getByText('Cerrar sesión')).toBeInTheDocument();
});

it('closes behind a problem sheet when the profile cannot be loaded, and the retry opens it', async () => {
  // `once` makes only the first profile request fail; the retry reaches the usual handler. It must
  // be in place before the menu is rendered.
  server.use(http.get('*/api/users/me/info', () => HttpResponse.json({ error: 'down' }, { status: 503 }), { once: true }));
  const onClose = await openMenu('demo@tarvani.cl');
  fireEvent.click(await screen.findByText('Reintentar'));
  expect(await screen.findByText('¡Hola, Camila!')).toBeInTheDocument();
  // The owner is not told to close at any point, neither on the failure nor on the retry, so the
  // menu can come back by itself.
  expect(onClose).not.toHaveBeenCalled();
});
