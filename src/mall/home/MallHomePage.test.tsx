/*
 * Drives the whole mall home as a visitor would: loading, tabs, refresh, parking, the account
 * sheets, the guest's limits and the RUT invitation. A test signs in first, since the session
 * decides which visitor the home loads, then opens an address with renderHome. It judges by what
 * is on screen, by the requests the test API recorded and by what is left in storage. Where a flow
 * ends in an app restart, a spy takes its place, so the test sees the request for it and keeps its
 * page.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRestart } from '../../core/restart';
import { authSession } from '../../core/session';
import { SettingKeys, settings } from '../../core/settings';
import { setupDevapi } from '../../test/devapi';
import { renderHome } from './test/renderHome';

const { api, server, tokenFor } = setupDevapi();

const signIn = (email: string) => authSession.authenticate('google', tokenFor(email));
const bar = () => screen.getByRole('navigation');
const tabNames = () =>
  within(bar())
    .getAllByRole('button')
    .map((b) => b.textContent);
/**
 * Paths are compared whole and without their query, so the number of matches is the number of
 * times the endpoint was asked.
 */
const requestsTo = (path: string) => api.state.requests.filter((r) => r.path === path);
/**
 * Pages outside the home are recognised by the text "en" followed by their path.
 */
const landedOn = (path: string) => screen.findByText(`en ${path}`);

// A sheet left open when a test ends would finish its work on the next test's page: dismiss them
// while their page is still there.
afterEach(async () => {
  // querySelectorAll returns a fixed list, so an overlay leaving the page during an await does not
  // shift the ones still to be dismissed.
  for (const overlay of document.querySelectorAll<HTMLIonModalElement>('ion-modal, ion-action-sheet, ion-alert')) await overlay.dismiss();
});

beforeEach(async () => {
  await signIn('demo@tarvani.cl');
  // The food-order dock opens its food page for this mall; the mall on screen comes from the
  // address each test opens.
  localStorage.setItem('mall-selected', 'cumbre norvel');
});

describe('the home of a mall', () => {
  it('paints the skeleton, then the widgets in order with the event strip before the second', async () => {
    renderHome('/mall-home/cumbre norvel');
    expect(await screen.findByLabelText('Cargando')).toBeInTheDocument();
    const first = await screen.findByText('Temporada de verano en Cumbre Norvel');
    const strip = await screen.findByRole('region', { name: 'Eventos del mall' });
    // The carousels come with the slider, after the first widget.
    await screen.findByText('Promociones destacadas', undefined, { timeout: 10_000 });
    // The widgets out of sight come a frame after the first ones.
    await screen.findByText('Tu beneficio de cumpleaños');
    const headings = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(headings.slice(0, 3)).toEqual(['Temporada de verano en Cumbre Norvel', 'Promociones destacadas', 'Tu beneficio de cumpleaños']);
    // compareDocumentPosition returns a bit mask, and the FOLLOWING bit is set when the argument
    // comes after the node. This check and the next one together place the strip between the first
    // widget and the second.
    expect(first.compareDocumentPosition(strip) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(strip.compareDocumentPosition(screen.getByText('Promociones destacadas')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('asks for each thing once per entry', async () => {
    renderHome('/mall-home/cumbre norvel');
    // The three sections awaited here are fed by different requests. Counting before they are
    // drawn could find a request not made yet, or miss a repeated one.
    await screen.findByRole('heading', { name: /Descubre algunas de nuestras tiendas/ });
    await screen.findByRole('region', { name: 'Eventos del mall' });
    await screen.findByRole('complementary', { name: 'Tus pedidos en curso' });
    for (const path of [
      '/api/users/me/info',
      '/api/sites',
      '/api/widgets',
      '/api/loyalty/me/info',
      '/scheduling/schedules-context/events',
      '/stores-api/findStoresByMall',
      '/api/payment-intentions',
    ]) {
      // The path is passed as the message, so a failure names the endpoint asked too often or not
      // at all.
      expect(requestsTo(path), path).toHaveLength(1);
    }
  });

  it.each([
    ['cumbre norvel', ['Home', 'Tiendas', 'Parking', 'Servicios']],
    ['cumbre%20norvel', ['Home', 'Tiendas', 'Parking', 'Servicios']],
    ['torvessa center', ['Home', 'Tiendas', 'Parking', 'Comida', 'Servicios']],
  ])('%s has the tabs %j', async (mall, tabs) => {
    // The plain and the encoded form of a key have to lead to the same mall, hence the two rows
    // for cumbre norvel. Of the malls listed, only torvessa center has the food tab.
    renderHome(`/mall-home/${mall}`);
    await waitFor(() => expect(tabNames()).toEqual(tabs));
  });

  it('loads the app anew at the food page from the food tab, and changes nothing else', async () => {
    // The replacement does nothing, so whatever changes on the page after the tap would be the
    // home's own doing.
    const loadAt = vi.spyOn(appRestart, 'loadAt').mockImplementation(() => undefined);
    renderHome('/mall-home/torvessa center');
    await waitFor(() => expect(tabNames()).toContain('Comida'));
    await userEvent.click(within(bar()).getByText('Comida'));
    // The key is encoded in this address: the blank in "torvessa center" becomes %20.
    expect(loadAt).toHaveBeenCalledExactlyOnceWith('/foodie/torvessa%20center');
    expect(screen.getByText('Temporada de verano en Torvessa Center')).toBeInTheDocument();
  });

  // For this mall activeTab counts from 0: 1 is Tiendas, 2 Parking and 3 Servicios. A word, a
  // number past the end, a negative one and a fraction all fall back to 0.
  it.each(['abc', '9', '-1', '1.5'])('opens the first tab for activeTab=%s', async (tab) => {
    renderHome(`/mall-home/cumbre norvel?activeTab=${tab}`);
    expect(await screen.findByText('Temporada de verano en Cumbre Norvel')).toBeInTheDocument();
    expect(within(bar()).getByText('Home').closest('button')).toHaveAttribute('aria-current', 'page');
  });

  it('keeps the skeleton for a key that names no mall, with the way back to the list', async () => {
    renderHome('/mall-home/no existe');
    // The skeleton also comes before a home that loads well, so it proves nothing at the very
    // start. The widgets are requested even for an unknown key, and that request marks the point
    // from which to look.
    await waitFor(() => expect(requestsTo('/api/widgets')).toHaveLength(1));
    expect(screen.getByLabelText('Cargando')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Volver a los malls' }));
    expect(await landedOn('/')).toBeInTheDocument();
  });

  it('goes back to the mall list from the logo and forgets the selected mall', async () => {
    // Stored first, so that the undefined checked below is the work of the tap and not of a
    // setting that was never there.
    await settings.set(SettingKeys.SELECTED_MALL, 'cumbre norvel');
    renderHome('/mall-home/cumbre norvel');
    await screen.findByText('Temporada de verano en Cumbre Norvel');
    await userEvent.click(screen.getByRole('button', { name: 'Volver a los malls' }));
    expect(settings.get(SettingKeys.SELECTED_MALL)).toBeUndefined();
    expect(await landedOn('/')).toBeInTheDocument();
  });

  it('reloads the widgets on pull-to-refresh and tells the control it is done', async () => {
    renderHome('/mall-home/cumbre norvel');
    await screen.findByLabelText('Cargando');
    // Kept to compare by identity later: a control drawn anew would look the same and still lose
    // the pull in progress.
    const overSkeleton = document.querySelector('ion-refresher');
    await screen.findByText('Temporada de verano en Cumbre Norvel');
    // The same control over the skeleton and over the widgets: a pull under way is not cut short.
    expect(document.querySelector('ion-refresher')).toBe(overSkeleton);
    // Installed after the first load, so the new title can only come from a second request.
    server.use(
      http.get('*/api/widgets', () =>
        HttpResponse.json({ data: [{ id: 1, type: 'BANNER', title: 'Recién llegado' }], total: 1, offset: 0, limit: 10 }),
      ),
    );
    const complete = vi.fn();
    fireEvent(document.querySelector('ion-refresher')!, new CustomEvent('ionRefresh', { detail: { complete } }));
    expect(await screen.findByText('Recién llegado')).toBeInTheDocument();
    // One call per pull: without it the control would not close, since Ionic waits for the page to
    // say it is done.
    expect(complete).toHaveBeenCalledOnce();
  });
});

describe('the parking chooser', () => {
  it.each([
    ['Registra tu patente', '/autopass/cumbre norvel'],
    ['Escanea tu ticket', '/autoscan/cumbre norvel'],
  ])('"%s" leads to %s', async (tile, path) => {
    renderHome('/mall-home/cumbre norvel?activeTab=2');
    await screen.findByText('Selecciona uno de los servicios de Parking');
    expect(within(bar()).getByText('Parking').closest('button')).toHaveAttribute('aria-current', 'page');
    // A pattern, because the button's accessible name may hold more than the tile's title.
    await userEvent.click(screen.getByRole('button', { name: new RegExp(tile) }));
    expect(await landedOn(path)).toBeInTheDocument();
  });

  it.each([
    ['Parking', '?activeTab=2', 'Selecciona uno de los servicios de Parking'],
    ['Servicios', '?activeTab=3', 'Servicios disponibles'],
  ])('shows no search field on the %s tab', async (tab, query, shown) => {
    renderHome(`/mall-home/cumbre norvel${query}`);
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(within(bar()).getByText(tab).closest('button')).toHaveAttribute('aria-current', 'page');
    // Checked after the tab's own content has appeared, so the field is not missing merely because
    // nothing was drawn yet.
    expect(screen.queryByText('¿Qué buscas hoy?')).toBeNull();
  });

  it.each([
    ['Home', '', () => screen.findByText('Temporada de verano en Cumbre Norvel')],
    ['Tiendas', '?activeTab=1', () => screen.findByRole('region', { name: 'Mapa de tiendas' })],
  ])('shows the search field on the %s tab', async (tab, query, shown) => {
    renderHome(`/mall-home/cumbre norvel${query}`);
    // The cases hold functions because there is no page to search while the table is being built;
    // the lookup starts here, after the home is drawn.
    expect(await shown()).toBeInTheDocument();
    expect(within(bar()).getByText(tab).closest('button')).toHaveAttribute('aria-current', 'page');
    expect(screen.getByText('¿Qué buscas hoy?')).toBeInTheDocument();
  });
});

describe('the account button', () => {
  it('opens the user menu, whose confirmed sign-out restarts the app without the session', async () => {
    // Replaced before the home is drawn, so the confirmed sign-out cannot reload the test's own
    // page.
    const reload = vi.spyOn(appRestart, 'reload').mockImplementation(() => undefined);
    renderHome('/mall-home/cumbre norvel');
    await screen.findByText('Temporada de verano en Cumbre Norvel');
    await userEvent.click(screen.getByLabelText('Mi cuenta'));
    // The menu's file is fetched when it first opens (here: compiled, which takes a while on a busy machine).
    expect(await screen.findByText('¡Hola, Camila!', {}, { timeout: 10_000 })).toBeInTheDocument();
    fireEvent.click(screen.getByText('Cerrar sesión'));
    // waitFor repeats its callback for as long as it throws. Throwing when the text has no button
    // around it turns a half-drawn alert into another attempt, and the result is a real button and
    // not null.
    const confirm = await waitFor(() => {
      const button = screen.getByText('Confirmar').closest('button');
      if (!button) throw new Error('the alert has not drawn its buttons yet');
      return button;
    });
    fireEvent.click(confirm);
    // The sign-out runs its storage steps before the restart; on a busy machine that takes a while.
    await waitFor(() => expect(reload).toHaveBeenCalledOnce(), { timeout: 15_000 });
    // CapacitorStorage is the prefix Capacitor's Preferences puts before its keys on the web. The
    // entry has to be gone by the time the restart is asked for, or the app would start again with
    // the old session.
    expect(localStorage.getItem('CapacitorStorage.@user')).toBeNull();
  });
});

describe('a guest', () => {
  // Runs after the outer beforeEach, so the guest's session replaces the demo visitor's.
  beforeEach(() => signIn('invited'));

  it.each([
    ['Registra tu patente', '?activeTab=2'],
    ['Escanea tu ticket', '?activeTab=2'],
    ['Notificaciones', ''],
  ])('gets the sign-in invitation from "%s"', async (button, query) => {
    renderHome(`/mall-home/cumbre norvel${query}`);
    // The request and the bar show that the home has got under way for the guest before the button
    // is pressed.
    await waitFor(() => expect(requestsTo('/api/sites')).toHaveLength(1));
    await screen.findByRole('navigation');
    await userEvent.click(screen.getByRole('button', { name: new RegExp(button) }));
    expect(await screen.findByText('¡Quiero registrarme!')).toBeInTheDocument();
  });

  it('signs out and restarts from the invitation', async () => {
    const reload = vi.spyOn(appRestart, 'reload').mockImplementation(() => undefined);
    renderHome('/mall-home/cumbre norvel');
    await screen.findByRole('navigation');
    await userEvent.click(screen.getByRole('button', { name: 'Notificaciones' }));
    // For a guest, taking the invitation means signing out: the stored user is removed and the app
    // restarts without a session.
    await userEvent.click(await screen.findByText('¡Quiero registrarme!'));
    await waitFor(() => expect(reload).toHaveBeenCalledOnce());
    expect(localStorage.getItem('CapacitorStorage.@user')).toBeNull();
  });
});

describe('the RUT invitation', () => {
  // This visitor has no RUT on file, which is what makes the home offer the invitation by itself.
  beforeEach(() => signIn('sinrut@tarvani.cl'));

  it('leads to the RUT form, which sends the RUT cleaned and in upper case and never logs it', async () => {
    // These spies let the calls through and only record them. They are set up before the home is
    // drawn, so what is logged on the way to the form is recorded as well.
    const logged = [vi.spyOn(console, 'log'), vi.spyOn(console, 'info'), vi.spyOn(console, 'error'), vi.spyOn(console, 'debug')];
    renderHome('/mall-home/cumbre norvel');
    await userEvent.click(await screen.findByText('¡Los quiero!'));
    expect(await screen.findByText('Ingresa tu RUT')).toBeInTheDocument();
    // The text sits inside the ion-button, and the disabled attribute is on that element, hence
    // the climb with closest.
    const continuar = screen.getByText('Continuar').closest('ion-button')!;
    // The form opens with an empty field, which already counts as invalid: the hint shows and the
    // button is disabled until a valid RUT is typed.
    expect(screen.getByText('Debes ingresar un RUT válido.')).toBeInTheDocument();
    expect(continuar).toHaveAttribute('disabled');

    await userEvent.type(screen.getByLabelText('Ingresa tu RUT'), '10.000.013-k');
    await waitFor(() => expect(continuar).not.toHaveAttribute('disabled'));
    expect(screen.queryByText('Debes ingresar un RUT válido.')).toBeNull();
    fireEvent.click(continuar);

    expect(await screen.findByText('Temporada de verano en Cumbre Norvel')).toBeInTheDocument();
    // Read from the test API's own user record, so this is what was sent: 10.000.013-k lost its
    // dots and dash and its k became a capital.
    expect(api.ctx.findUser('usr-sinrut-0002')?.account?.document_number).toBe('10000013K');
    expect(screen.queryByText('¡Los quiero!')).toBeNull();
    // The arguments of every recorded call become one string, so a RUT inside a logged object is
    // found too.
    const everything = JSON.stringify(logged.flatMap((spy) => spy.mock.calls));
    // Dots and dash are optional and case is ignored, so both the typed 10.000.013-k and the
    // cleaned 10000013K would match.
    expect(everything).not.toMatch(/10\.?000\.?013-?k/i);
  });

  it('stays on the form with the typed RUT when saving fails, and logs no RUT', async () => {
    const errors = vi.spyOn(console, 'error');
    renderHome('/mall-home/cumbre norvel');
    await userEvent.click(await screen.findByText('¡Los quiero!'));
    await userEvent.type(await screen.findByLabelText('Ingresa tu RUT'), '10000013-k');
    // Overridden once the form is open, so only the saving fails and not the way to it.
    server.use(http.patch('*/api/users/me', () => HttpResponse.json({ error: 'caído' }, { status: 503 })));
    fireEvent.click(screen.getByText('Continuar').closest('ion-button')!);
    // The form is on screen before the answer as well; the logged error marks the moment the
    // failure has been handled, and only then do the checks below mean something.
    await waitFor(() => expect(errors).toHaveBeenCalled());
    expect(screen.getByText('Ingresa tu RUT')).toBeInTheDocument();
    expect(screen.getByLabelText('Ingresa tu RUT')).toHaveValue('10000013-k');
    // The digits alone are searched for, which covers the RUT with its dash and without it.
    expect(JSON.stringify(errors.mock.calls)).not.toContain('10000013');
  });

  it('sends the RUT once for a double tap, and again when the visitor retries after a failure', async () => {
    const errors = vi.spyOn(console, 'error');
    let failed = 0;
    server.use(
      http.patch('*/api/users/me', () => {
        // Counts the requests that arrive, so a second one caused by the double tap would show
        // here.
        failed += 1;
        return HttpResponse.json({ error: 'caído' }, { status: 503 });
      }),
    );
    renderHome('/mall-home/cumbre norvel');
    await userEvent.click(await screen.findByText('¡Los quiero!'));
    await userEvent.type(await screen.findByLabelText('Ingresa tu RUT'), '10000013-k');
    const continuar = screen.getByText('Continuar').closest('ion-button')!;
    // No await stands between the two clicks, so the second lands while the first save is still
    // under way.
    fireEvent.click(continuar);
    fireEvent.click(continuar);
    await waitFor(() => expect(errors).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.getByLabelText('Ingresa tu RUT')).toHaveValue('10000013-k'));
    // Two taps, one request: the second tap was ignored and not merely delayed until after the
    // failure.
    expect(failed).toBe(1);

    // Brings back the usual answer to the PATCH. The retry then also proves that a failed save
    // lets the form send again.
    server.resetHandlers();
    // The button is looked up again, since the form may have been drawn anew after the failure.
    fireEvent.click(screen.getByText('Continuar').closest('ion-button')!);
    expect(await screen.findByText('Temporada de verano en Cumbre Norvel')).toBeInTheDocument();
    expect(api.ctx.findUser('usr-sinrut-0002')?.account?.document_number).toBe('10000013K');
  });

  it('closed, is spaced out with "@registerState"', async () => {
    renderHome('/mall-home/cumbre norvel');
    await screen.findByText('¡Los quiero!');
    await userEvent.click(screen.getByLabelText('Cerrar'));
    await waitFor(() => expect(screen.queryByText('¡Los quiero!')).toBeNull());
    // The entry is written apart from the closing of the sheet, so it gets a wait of its own.
    await waitFor(() => expect(localStorage.getItem('CapacitorStorage.@registerState')).not.toBeNull());
    const stored = JSON.parse(localStorage.getItem('CapacitorStorage.@registerState')!);
    const inTwoDays = new Date();
    // setDate carries over the end of a month: on the 30th of a 30-day month, day 32 becomes the
    // 2nd of the next. Only the day of the month is stored, so only that is compared.
    inTwoDays.setDate(inTwoDays.getDate() + 2);
    expect(stored).toEqual({ register: false, date: inTwoDays.getDate() });
  });

  it('is not offered to a visitor whose loyalty account has a document number', async () => {
    // Replaces the visitor without a RUT whom the beforeEach signed in.
    await signIn('demo@tarvani.cl');
    renderHome('/mall-home/cumbre norvel');
    await screen.findByText('Temporada de verano en Cumbre Norvel');
    // The invitation depends on the loyalty account, so its absence is checked only once that
    // account has been asked for.
    await waitFor(() => expect(requestsTo('/api/loyalty/me/info')).toHaveLength(1));
    expect(screen.queryByText('¡Los quiero!')).toBeNull();
  });
});
