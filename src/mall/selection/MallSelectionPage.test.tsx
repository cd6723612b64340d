import 'fake-indexeddb/auto';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { IonApp, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { http, HttpResponse } from 'msw';
import { Route, useLocation } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usersClient } from '../../core/api/UsersClient';
import { settings, SettingKeys, type SettingsRecord } from '../../core/settings';
import { eventClient } from '../../core/telemetry/eventClient';
import { shoppingCartClient } from '../../food/api/ShoppingCartClient';
import { setupDevapi } from '../../test/devapi';
import { forgetHeldMallForTests } from './mallSelectionState';
import MallSelectionPage from './MallSelectionPage';

const { api, server, tokenFor } = setupDevapi();

/**
 * Stands in for both target pages and prints the path, so a test can read where the page went,
 * encoding included.
 */
function Landing() {
  return (
    <IonPage>
      <p>{`en ${useLocation().pathname}`}</p>
    </IonPage>
  );
}

/**
 * The settings are put in place before rendering, because the page decides on entry whether to
 * stay or move on. `FIRST_TIME` is false unless the caller's map says otherwise. Returns once the
 * page's element exists, which may be before its list has loaded.
 */
async function renderAt(settingsMap: SettingsRecord = {}) {
  settings.setState({ FIRST_TIME: false, ...settingsMap });
  const view = render(
    <IonApp>
      <IonReactMemoryRouter initialEntries={['/']}>
        <IonRouterOutlet>
          <Route path="/" element={<MallSelectionPage />} />
          <Route path="/mall-home/:id" element={<Landing />} />
          <Route path="/autoscan/:id/:ticket_id?" element={<Landing />} />
        </IonRouterOutlet>
      </IonReactMemoryRouter>
    </IonApp>,
  );
  await waitFor(() => expect(document.querySelector('.root-page')).not.toBeNull());
  return view;
}

/**
 * Looked up anew on each call, so it also works after an unmount and a second render.
 */
const page = () => document.querySelector('.root-page') as HTMLElement;
const allTiles = () => Array.from(page().querySelectorAll<HTMLButtonElement>('button.mall-tile'));
/**
 * The text sits inside the Ionic button, so the search climbs to the element that carries
 * `disabled`.
 */
const continueButton = () => within(page()).getByText('Continuar').closest('ion-button') as HTMLIonButtonElement;
/**
 * The copy on disk, as opposed to `settings.get`, which reads memory. It is written a little
 * later, hence the `waitFor` around some checks.
 */
const storedSettings = () => JSON.parse(localStorage.getItem('CapacitorStorage.@settings') ?? '{}') as SettingsRecord;
const apiCalls = () => api.state.requests.map((r) => `${r.method} ${r.path}`).filter((r) => r.includes('/api/'));
/**
 * Reads the events recorded on the device, unwrapped from their database rows.
 */
const eventsOf = async (type: string) =>
  (await eventClient.db.list<{ type: string; details: Record<string, unknown> }>())
    .map((row) => row.doc)
    .filter((doc) => doc.type === type);

// The held mall outlives an unmount, so without this reset one test's tap would appear selected in
// the next. The session is written straight to storage, where the app looks for a signed-in user.
beforeEach(() => {
  forgetHeldMallForTests();
  const session = { isAuthenticated: true, provider: 'google', user: tokenFor('demo@tarvani.cl') };
  localStorage.setItem('CapacitorStorage.@user', JSON.stringify(session));
});

// Real timers return first, so that destroying the database does not depend on a faked timeout.
// Removing it keeps recorded events out of the next test's counts.
afterEach(async () => {
  vi.useRealTimers();
  await eventClient.db.destroy();
});

describe('MallSelectionPage on entry', () => {
  // The rows give the case, the stored settings and the expected landing text. Names and tickets
  // are encoded in the path: a space becomes %20 and "|" becomes %7C.
  it.each<[string, SettingsRecord, string]>([
    ['a chosen mall goes on to its home', { SELECTED_MALL: 'torvessa center' }, 'en /mall-home/torvessa%20center'],
    [
      'a pending ticket wins over the chosen mall',
      { SELECTED_MALL: 'cumbre norvel', AUTOSCAN_TICKET_ID: '202|000123' },
      'en /autoscan/cumbre%20norvel/202%7C000123',
    ],
  ])('%s without loading the list', async (_case, stored, landing) => {
    // Only timeouts are faked, and they still advance with real time, so the router and the
    // waiting helpers do not hang.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const me = vi.spyOn(usersClient, 'me');
    await renderAt(stored);

    expect(await screen.findByText(landing)).toBeInTheDocument();
    // Jumps a second ahead, so a load that was merely delayed would have started before the check
    // that none did.
    vi.advanceTimersByTime(1000);
    expect(me).not.toHaveBeenCalled();
    expect(screen.queryByText('Velmo Malls favorito')).not.toBeInTheDocument();
    // The ticket is used up by the redirect and leaves both memory and storage, while the chosen
    // mall stays. Otherwise the next entry would open the same ticket again.
    await waitFor(() => expect(settings.get(SettingKeys.AUTOSCAN_TICKET_ID)).toBeUndefined());
    expect(storedSettings()).not.toHaveProperty('AUTOSCAN_TICKET_ID');
    expect(settings.get(SettingKeys.SELECTED_MALL)).toBe(stored.SELECTED_MALL);
  });

  it('shows the loader, then the malls by their order with the group tile last, and nothing held', async () => {
    await renderAt();
    // Checked without waiting for the list, since the loader disappears once the malls arrive.
    expect(within(page()).getByText('Cargando...')).toBeInTheDocument();

    expect(await within(page()).findByText('Velmo Malls favorito')).toBeInTheDocument();
    expect(page()).toHaveClass('home-loaded');
    expect(allTiles().map((t) => t.getAttribute('aria-label'))).toEqual([
      'Torvessa Center',
      'Cumbre Norvel',
      'Quimbo Center',
      'Malls Vestra',
    ]);
    const logo = allTiles()[0].querySelector('img');
    expect(logo).toHaveAttribute('src', '/content/logo/vertical/torvessacenter.png');
    expect(logo).toHaveAttribute('loading', 'lazy');
    expect(continueButton().disabled).toBe(true);
    // Compares the full sequence, so an extra request or the malls asked for before the user would
    // fail here.
    expect(apiCalls()).toEqual(['GET /api/users/me/info', 'GET /api/sites']);
  });

  it('shows only the group tile for an empty list', async () => {
    // The group tile does not come from the server's list, so it remains when that list is empty.
    server.use(http.get('*/api/sites', () => HttpResponse.json([])));
    await renderAt();
    await within(page()).findByText('Velmo Malls favorito');
    expect(allTiles().map((t) => t.getAttribute('aria-label'))).toEqual(['Malls Vestra']);
    expect(continueButton().disabled).toBe(true);
  });

  it('logs when the list cannot be loaded and offers a retry in place of the loader, which loads the list', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // `once` makes only the first request fail; the retry reaches the usual handler.
    server.use(http.get('*/api/sites', () => new HttpResponse(null, { status: 503 }), { once: true }));
    await renderAt();
    await waitFor(() =>
      expect(errors.mock.calls.some((c) => String(c[0]).includes('An error has occurred trying to get dashboard'))).toBe(true),
    );
    expect(await within(page()).findByText(/No pudimos cargar los malls/)).toBeInTheDocument();
    expect(within(page()).queryByText('Cargando...')).not.toBeInTheDocument();
    expect(page()).toHaveClass('initial-state');

    fireEvent.click(within(page()).getByText('Reintentar'));
    expect(await within(page()).findByText('Velmo Malls favorito')).toBeInTheDocument();
    expect(within(page()).queryByText(/No pudimos cargar los malls/)).not.toBeInTheDocument();
    // The user is read twice, as the retry starts the whole load again. The malls appear once,
    // because the failed request was answered by the override and never reached the API's log.
    expect(apiCalls()).toEqual(['GET /api/users/me/info', 'GET /api/users/me/info', 'GET /api/sites']);
  });
});

describe('MallSelectionPage choosing a mall', () => {
  // Puts a filled cart in storage and lets the client load it. Without that, an empty cart after
  // the tap would prove nothing.
  beforeEach(async () => {
    localStorage.setItem('CapacitorStorage.@cart', JSON.stringify({ 'local-1': { l1: { id: 'l1', product_id: 'p1', quantity: 2 } } }));
    await shoppingCartClient.boot();
  });

  it('records the tap, empties the carts and holds the mall, but stores the choice only on "Continuar"', async () => {
    await renderAt({ SELECTED_MALL: '' });
    await within(page()).findByText('Velmo Malls favorito');

    fireEvent.click(within(page()).getByRole('button', { name: 'Cumbre Norvel' }));
    // The tap does its work asynchronously; the selected class marks its end, so the checks that
    // follow see the event, the carts and the storage as the tap left them.
    await waitFor(() => expect(within(page()).getByRole('button', { name: 'Cumbre Norvel' })).toHaveClass('button-selected'));

    expect(await eventsOf('app.mall.selected')).toMatchObject([
      { details: { app_mall_selected_primarysid: 'usr-demo-0001', app_mall_selected_mall: { id: 2, name: 'cumbre norvel' } } },
    ]);
    expect(localStorage.getItem('mall-selected')).toBe('cumbre norvel');
    expect(JSON.parse(localStorage.getItem('CapacitorStorage.@cart') ?? 'null')).toEqual({});
    // The tap alone leaves the setting untouched, so a visitor who leaves now keeps the previous
    // choice.
    expect(settings.get(SettingKeys.SELECTED_MALL)).toBe('');
    expect(within(page()).getByRole('button', { name: 'Cumbre Norvel' }).querySelector('.mall-tile-check')).not.toBeNull();
    expect(continueButton().disabled).toBe(false);

    fireEvent.click(continueButton());
    expect(await screen.findByText('en /mall-home/cumbre%20norvel')).toBeInTheDocument();
    expect(settings.get(SettingKeys.SELECTED_MALL)).toBe('cumbre norvel');
    // Memory changes first and the stored copy follows, so only the latter needs waiting for.
    await waitFor(() => expect(storedSettings().SELECTED_MALL).toBe('cumbre norvel'));
    await waitFor(() =>
      expect(api.state.analytics).toContainEqual(
        expect.objectContaining({
          name: 'button',
          params: { title: 'cambio de mall', store: 'cumbre norvel', context: 'home', category: 'perfil', user: 'registrado' },
        }),
      ),
    );
  });

  it('opens the group list in its received order, and its back arrow returns with nothing held', async () => {
    await renderAt();
    await within(page()).findByText('Velmo Malls favorito');
    fireEvent.click(within(page()).getByRole('button', { name: 'Quimbo Center' }));
    // A mall is held first on purpose of the check further down: opening the group list has to
    // drop it and disable "Continuar" again.
    await waitFor(() => expect(continueButton().disabled).toBe(false));

    fireEvent.click(within(page()).getByRole('button', { name: 'Malls Vestra' }));
    expect(await within(page()).findByText('Vestra favorito')).toBeInTheDocument();
    expect(page()).toHaveClass('vestra-selection');
    // The list order here is not alphabetical, which would show up if the page sorted the group as
    // it sorts the first list.
    expect(allTiles().map((t) => t.getAttribute('aria-label'))).toEqual(['Vestra la Marnel', 'Vestra Tolvén', 'Vestra Ismaro']);
    expect(allTiles().every((t) => t.classList.contains('vestra-button'))).toBe(true);
    expect(continueButton().disabled).toBe(true);

    fireEvent.click(within(page()).getByRole('button', { name: 'Vestra Tolvén' }));
    await waitFor(() => expect(within(page()).getByRole('button', { name: 'Vestra Tolvén' })).toHaveClass('button-selected'));
    // What is stored is the mall's name, "vestra tolven", not the accented label on the tile.
    expect(localStorage.getItem('mall-selected')).toBe('vestra tolven');

    fireEvent.click(within(page()).getByLabelText('Volver'));
    expect(await within(page()).findByText('Velmo Malls favorito')).toBeInTheDocument();
    // Going back drops the group mall as well, so nothing can be confirmed that is not visible on
    // the first list.
    expect(page().querySelectorAll('.button-selected')).toHaveLength(0);
    expect(continueButton().disabled).toBe(true);
    // Only the mall taps were recorded: the group tile and the back arrow are no choice.
    expect((await eventsOf('app.mall.selected')).map((e) => (e.details.app_mall_selected_mall as { name: string }).name)).toEqual([
      'vestra quimbo',
      'vestra tolven',
    ]);
  });

  // The held mall decides which list opens on return. "Quimbo Center" is named "vestra quimbo" in
  // the data, so a test for "vestra" alone would wrongly open the group list.
  it.each<[string, string[], string]>([
    ['a held group mall reopens the group list', ['Malls Vestra', 'Vestra Tolvén'], 'vestra-selection'],
    ['a held mall named with both "vestra" and "quimbo" stays on the first list', ['Quimbo Center'], 'home-loaded'],
  ])('coming back to the page: %s', async (_case, taps, mode) => {
    const first = await renderAt();
    await within(page()).findByText('Velmo Malls favorito');
    // Each tile is awaited before its tap, because the group's malls exist only after the group
    // tile was tapped.
    for (const name of taps) fireEvent.click(await within(page()).findByRole('button', { name }));
    const held = taps[taps.length - 1];
    await waitFor(() => expect(within(page()).getByRole('button', { name: held })).toHaveClass('button-selected'));
    // No reset between the two renders: the held mall must survive the unmount for this case to
    // mean anything.
    first.unmount();

    await renderAt();
    await waitFor(() => expect(page()).toHaveClass(mode));
    expect(within(page()).getByRole('button', { name: held })).toHaveClass('button-selected');
  });

  it('stops a tap whose carts cannot be emptied: the held mall does not change', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Fails a single call, in the step between recording the tap and holding the mall.
    vi.spyOn(shoppingCartClient, 'clearCart').mockRejectedValueOnce(new Error('storage full'));
    await renderAt();
    await within(page()).findByText('Velmo Malls favorito');

    fireEvent.click(within(page()).getByRole('button', { name: 'Torvessa Center' }));
    // Local storage is written before the carts are emptied, so this value changes although the
    // tap does not finish. Waiting for it and for the `clearCart` call shows that the tap got as
    // far as the failure before the tile is checked.
    await waitFor(() => expect(localStorage.getItem('mall-selected')).toBe('torvessa center'));
    await waitFor(() => expect(shoppingCartClient.clearCart).toHaveBeenCalled());
    expect(within(page()).getByRole('button', { name: 'Torvessa Center' })).not.toHaveClass('button-selected');
    expect(continueButton().disabled).toBe(true);
  });

  it('a pending ticket without a chosen mall waits for "Continuar", then opens Autoscan at the chosen mall', async () => {
    // The ticket alone is not enough to leave the page, as the Autoscan path also needs a mall.
    await renderAt({ AUTOSCAN_TICKET_ID: '101|000777' });
    await within(page()).findByText('Velmo Malls favorito');
    fireEvent.click(within(page()).getByRole('button', { name: 'Torvessa Center' }));
    await waitFor(() => expect(continueButton().disabled).toBe(false));

    fireEvent.click(continueButton());
    expect(await screen.findByText('en /autoscan/torvessa%20center/101%7C000777')).toBeInTheDocument();
    // Both happen on "Continuar": the ticket is used up and the tapped mall becomes the stored
    // choice.
    await waitFor(() => expect(storedSettings()).not.toHaveProperty('AUTOSCAN_TICKET_ID'));
    expect(settings.get(SettingKeys.SELECTED_MALL)).toBe('torvessa center');
  });
});
