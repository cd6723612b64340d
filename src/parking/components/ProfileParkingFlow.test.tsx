/*
 * Runs the whole parking flow against a mocked API and checks both what is drawn and which
 * requests go out. Each test starts signed in through local storage, renders the flow and waits
 * for the plates list before it touches anything. Some cases put their own answers in front of the
 * default ones with `server.use`, while others count the requests that the API has recorded.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupDevapi } from '../../test/devapi';
import { ProfileParkingFlow } from './ProfileParkingFlow';

const { api, server, tokenFor } = setupDevapi();

/**
 * Must run before the flow is rendered. A second call overwrites the same storage key, which is
 * how a test switches to another account after `beforeEach` has signed in the default one.
 */
function signIn(email = 'demo@tarvani.cl') {
  localStorage.setItem('CapacitorStorage.@user', JSON.stringify({ isAuthenticated: true, provider: 'google', user: tokenFor(email) }));
}

beforeEach(() => signIn());

function renderFlow() {
  const onClose = vi.fn();
  render(
    <IonApp>
      <ProfileParkingFlow onClose={onClose} />
    </IonApp>,
  );
  return onClose;
}

/**
 * Matches a fragment of the path, so '/wallet/cards' also counts longer paths that contain it,
 * such as those of a single card; the method keeps the kinds of request apart.
 */
const calls = (method: string, part: string) => api.state.requests.filter((r) => r.method === method && r.path.includes(part)).length;
const cardNumbers = () => Array.from(document.querySelectorAll('.parking-card-number')).map((n) => n.textContent);
/**
 * Looks the sheet up afresh on each call, so a `waitFor` around it can see the sheet leave the
 * document.
 */
const sheet = () => document.querySelector('ion-modal.card-removal-modal') as HTMLElement | null;

/**
 * The list appears only after loading; a tap or a reading before that would find no rows.
 */
async function listShown() {
  await waitFor(() => expect(document.querySelector('.parking-flow.register-plates-list')).not.toBeNull());
}

describe('ProfileParkingFlow', () => {
  it('lists the cards and plates; a parked plate has no removal', async () => {
    signIn('estacionado@tarvani.cl');
    renderFlow();
    await listShown();
    expect(cardNumbers()).toEqual(['···· 6623']);
    expect(screen.getByLabelText('Patente BB · CL · 42, estacionada')).toBeInTheDocument();
    expect(screen.getByLabelText('Eliminar la patente HJ · RT · 88')).toBeInTheDocument();
    // A tap on the parked plate must open no removal sheet.
    fireEvent.click(screen.getByLabelText('Patente BB · CL · 42, estacionada'));
    expect(document.querySelector('ion-modal.remove-plate-modal')).toBeNull();
  });

  it('makes the first card the default when none is, and reads the cards again after the change', async () => {
    // Neither card is marked as default, which is what sets off the change under test; c-1 comes
    // first, so the PUT has to name it.
    server.use(
      http.get('*/api/wallet/cards', () =>
        HttpResponse.json({
          data: [
            { id: 'c-1', card_number: 'XXXXXXXXXXXX1234', card_type: 'Visa', provider: 'vantor', default: false },
            { id: 'c-2', card_number: 'XXXXXXXXXXXX9876', card_type: 'MasterCard', provider: 'vantor', default: false },
          ],
        }),
      ),
      http.put('*/api/wallet/cards/:id/default', () => HttpResponse.json({ data: {} })),
    );
    // The listener is attached before rendering so that the first read of the cards is caught too;
    // two reads then mean the first one and one after the change.
    const seen: string[] = [];
    server.events.on('request:start', ({ request }) => seen.push(`${request.method} ${new URL(request.url).pathname}`));
    renderFlow();
    await listShown();
    // The default change forgets the cached cards: the list is read again at once, not after five seconds.
    await waitFor(() => expect(seen.filter((r) => r === 'GET /api/wallet/cards').length).toBeGreaterThanOrEqual(2));
    expect(seen).toContain('PUT /api/wallet/cards/c-1/default');
  });

  // The refusal comes once with status 409 and once with 200. The two share the `reason` in the
  // body, and both must lead to the same message.
  it.each([
    ['a conflict answer', () => HttpResponse.json({ id: 'card-demo-visa', reason: 'inSite' }, { status: 409 })],
    ['a reason in a success answer', () => HttpResponse.json({ id: 'card-demo-visa', reason: 'inSite' })],
  ])('reads a refusal given as %s', async (_, answer) => {
    server.use(http.delete('*/api/wallet/cards/:provider/:id', answer));
    renderFlow();
    await listShown();
    fireEvent.click(screen.getByLabelText('Borrar la tarjeta 4242'));
    fireEvent.click(await screen.findByText('Borrar'));
    expect(await screen.findByText('No puedes eliminar esta tarjeta')).toBeInTheDocument();
    expect(screen.getByText(/Actualmente te encuentras estacionado/)).toBeInTheDocument();
    fireEvent.click(screen.getByText('Entiendo'));
    await waitFor(() => expect(sheet()).toBeNull());
    // All four cards are still listed: a refusal removes nothing.
    expect(cardNumbers()).toHaveLength(4);
  });

  it('brings the removal button back when the request fails', async () => {
    let removals = 0;
    server.use(
      http.delete('*/api/wallet/cards/:provider/:id', () => {
        removals += 1;
        return HttpResponse.json({}, { status: 500 });
      }),
    );
    renderFlow();
    await listShown();
    fireEvent.click(screen.getByLabelText('Borrar la tarjeta 1111'));
    const button = await screen.findByText('Borrar');
    fireEvent.click(button);
    // Waiting for the request first matters: the button is also enabled before the tap takes
    // effect, so the next check could pass too early.
    await waitFor(() => expect(removals).toBe(1));
    await waitFor(() => expect(button.closest('ion-button')).not.toHaveAttribute('disabled'));
    // The question is still on screen, so the user can try again from the same sheet.
    expect(screen.getByText('¿Estás seguro que deseas eliminar la tarjeta registrada previamente?')).toBeInTheDocument();
  });

  it('drops a removed card and reads the cards afresh on the next load', async () => {
    renderFlow();
    await listShown();
    // Taken after the first load, so the later count measures only what the two removals add.
    const before = calls('GET', '/wallet/cards');
    fireEvent.click(screen.getByLabelText('Borrar la tarjeta 1111'));
    fireEvent.click(await screen.findByText('Borrar'));
    await waitFor(() => expect(cardNumbers()).toEqual(['···· 4242', '···· 5454', '···· 0005']));
    // A plate change reloads the list: the removed card is not drawn again from the cache.
    fireEvent.click(screen.getByLabelText('Eliminar la patente KX · LT · 21'));
    fireEvent.click(await screen.findByText('Eliminar'));
    // Exactly one more read is allowed: the card removal updates the list without fetching, and
    // the plate change then reads the cards once. The wait is stretched to three seconds from the
    // usual one.
    await waitFor(() => expect(calls('GET', '/wallet/cards')).toBe(before + 1), { timeout: 3000 });
    await waitFor(() => expect(cardNumbers()).toEqual(['···· 4242', '···· 5454', '···· 0005']));
  });

  it('draws a record with malformed plates and stays without them', async () => {
    // One plate is a number, one vehicle is null and one is well formed. Only the last should be
    // drawn, and the other two must not keep the list from appearing.
    server.use(
      http.get('*/api/users/me/info', () =>
        HttpResponse.json({
          primarysid: 'usr-demo-0001',
          email: 'demo@tarvani.cl',
          vehicles: [{ plate: 7 }, null, { plate: 'ABCD12' }],
          currentParking: {},
        }),
      ),
    );
    renderFlow();
    await listShown();
    expect(Array.from(document.querySelectorAll('.parking-plate-text')).map((n) => n.textContent)).toEqual(['AB · CD · 12']);
  });

  it('opens one enrolment for a double tap on the add-card row', async () => {
    // Holds just the window fields this test needs, hence the cast through `unknown`. The flow
    // writes the enrolment address into `location.href`, where the test reads it back.
    const popup = { closed: false, close: vi.fn(), location: { href: '' } };
    const open = vi.spyOn(window, 'open').mockReturnValue(popup as unknown as Window);
    renderFlow();
    await listShown();
    const add = screen.getByText('Agrega nueva tarjeta');
    fireEvent.click(add);
    // Follows the first tap with no wait between, so the first enrolment is still under way.
    fireEvent.click(add);
    await waitFor(() => expect(popup.location.href).toContain('/inscripcion'));
    // The address has arrived by now, so the first enrolment went through; one window and one POST
    // show that the second tap started nothing.
    expect(open).toHaveBeenCalledOnce();
    expect(calls('POST', '/wallet/cards')).toBe(1);
    // Puts the real `window.open` back for whatever runs next.
    open.mockRestore();
  });
});
