/*
 * Drives the event strip and the store strip through the whole home page, with the requests
 * answered by a mock server. Each test sets its answers first, then renders the home and finds
 * what the visitor would see by role, label or text. Navigation is read from the landing pages of
 * `renderHome`, which print the path reached. The tests share a signed-in session and a picked
 * mall, both set before each one.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { authSession } from '../../../core/session';
import { setupDevapi } from '../../../test/devapi';
import { renderHome } from '../test/renderHome';

const { api, server, tokenFor } = setupDevapi();

/**
 * Builds an event whose texts derive from its id: `ctx-1` gets the title "Evento ctx-1" and the
 * button "Ir a ctx-1", which is how the tests find the button to tap.
 */
const event = (id: string, type: string, date = 'Todo enero') => ({
  id,
  type,
  image: `/content/eventos/${id}.png`,
  title: `Evento ${id}`,
  date,
  tag: `Ir a ${id}`,
});
/**
 * Call this before `renderHome`: the strip asks once when first drawn, so a later answer would
 * come too late. It takes unknown items, so a test may also send malformed ones.
 */
const eventsAnswer = (events: unknown[]) => server.use(http.get('*/scheduling/schedules-context/events', () => HttpResponse.json(events)));
/**
 * Waits for the loaded strip and not its placeholder, which carries another label and is no
 * region.
 */
const strip = () => screen.findByRole('region', { name: 'Eventos del mall' });

beforeEach(async () => {
  await authSession.authenticate('google', tokenFor('demo@tarvani.cl'));
  // The strip prefers this stored name to the mall in the profile, so the profile's own mall stays
  // out of play unless a test removes the entry.
  localStorage.setItem('mall-selected', 'cumbre norvel');
});
afterEach(async () => {
  // Dismissed one after another and awaited, so that an open modal is not carried over into the
  // next test.
  for (const overlay of document.querySelectorAll<HTMLIonModalElement>('ion-modal')) await overlay.dismiss();
});

describe('the event strip', () => {
  it.each([
    ['SCHEDULING', '/schedules/ctx-1'],
    ['INSCRIPTION', '/event-inscription/ctx-1'],
  ])('a %s event leads to %s', async (type, path) => {
    eventsAnswer([event('ctx-1', type)]);
    renderHome('/mall-home/cumbre norvel');
    await userEvent.click(within(await strip()).getByText('Ir a ctx-1'));
    expect(await screen.findByText(`en ${path}`)).toBeInTheDocument();
  });

  it('does nothing for an event of another type, and "Ver más" leads to the list', async () => {
    eventsAnswer([event('ctx-2', 'WORKSHOP')]);
    renderHome('/mall-home/cumbre norvel');
    const shown = await strip();
    // `WORKSHOP` has no route, so this tap must leave the home in place; the next tap, within the
    // same strip, relies on that.
    await userEvent.click(within(shown).getByText('Ir a ctx-2'));
    await userEvent.click(within(shown).getByText('Ver más'));
    expect(await screen.findByText('en /events-list')).toBeInTheDocument();
    expect(screen.queryByText(/en \/(schedules|event-inscription)/)).toBeNull();
  });

  it('writes the first "De" of a date in lower case only', async () => {
    // Two capitals on purpose: replacing a plain string changes only its first match, so "De lunes
    // a viernes, De 10 a 12" keeps its second "De".
    eventsAnswer([event('ctx-3', 'SCHEDULING', 'De lunes a viernes, De 10 a 12')]);
    renderHome('/mall-home/cumbre norvel');
    expect(await within(await strip()).findByText('de lunes a viernes, De 10 a 12')).toBeInTheDocument();
  });

  it('asks for the events of the mall picked last, or of the profile without one', async () => {
    localStorage.removeItem('mall-selected');
    renderHome('/mall-home/cumbre norvel');
    await strip();
    const request = api.state.requests.find((r) => r.path === '/scheduling/schedules-context/events');
    // The address names "cumbre norvel", yet the request carries the profile's mall: the strip
    // goes by the stored name, then the profile, and not by the route.
    expect(new URLSearchParams(request?.query).get('mall_name')).toBe('torvessa center');
    expect(new URLSearchParams(request?.query).get('user_id')).toBe('usr-demo-0001');
  });

  it('draws nothing for an empty list', async () => {
    eventsAnswer([]);
    renderHome('/mall-home/cumbre norvel');
    // Wait for the home's own text first. Before anything is drawn there is no placeholder either,
    // and the next check would pass without proving a thing.
    await screen.findByText('Promociones destacadas');
    await waitFor(() => expect(screen.queryByLabelText('Cargando eventos')).toBeNull());
    expect(screen.queryByRole('region', { name: 'Eventos del mall' })).toBeNull();
  });

  it('keeps its placeholder when the request fails', async () => {
    // The placeholder also shows while the request is under way, so finding it proves nothing
    // until the server is known to have answered.
    let answered = false;
    server.use(
      http.get('*/scheduling/schedules-context/events', () => {
        answered = true;
        return HttpResponse.json({ error: 'caído' }, { status: 503 });
      }),
    );
    renderHome('/mall-home/cumbre norvel');
    await waitFor(() => expect(answered).toBe(true));
    expect(await screen.findByLabelText('Cargando eventos')).toBeInTheDocument();
  });
});

describe('the store strip', () => {
  it('shows the first eight stores of the directory', async () => {
    renderHome('/mall-home/cumbre norvel');
    const heading = await screen.findByRole('heading', { name: /Descubre algunas de nuestras tiendas/ });
    // Narrowed to the heading's section, since the home has other buttons. The list then pins the
    // count, the order and the decoded labels at once.
    const stores = within(heading.closest('section')!).getAllByRole('button');
    expect(stores.map((s) => s.getAttribute('aria-label'))).toEqual([
      'Andes Outdoor',
      'Librería Bosque',
      'Café Aroma',
      'Zapatería Paso Firme',
      'Óptica Mirada',
      'Juguetería Trompo',
      'Farmacia Salud+',
      'Tienda Nórdica',
    ]);
  });

  it('opens the map tab with the store tapped', async () => {
    renderHome('/mall-home/cumbre norvel');
    await userEvent.click(await screen.findByRole('button', { name: 'Café Aroma' }));
    const map = await screen.findByRole('region', { name: 'Mapa de tiendas' });
    expect(within(map).getByText('Café Aroma')).toBeInTheDocument();
    // The map region alone would not show that the bar followed; this checks that its "Tiendas"
    // button is marked as the current page.
    expect(within(screen.getByRole('navigation')).getByText('Tiendas').closest('button')).toHaveAttribute('aria-current', 'page');
  });

  it('stays empty when the directory cannot be read', async () => {
    let answered = false;
    server.use(
      http.get('*/stores-api/findStoresByMall', () => {
        answered = true;
        return HttpResponse.json({ error: 'caído' }, { status: 500 });
      }),
    );
    renderHome('/mall-home/cumbre norvel');
    await screen.findByText('Promociones destacadas');
    // The strip draws nothing before its stores arrive, so a missing heading counts only after the
    // failing request was really made.
    await waitFor(() => expect(answered).toBe(true));
    expect(screen.queryByRole('heading', { name: /Descubre algunas/ })).toBeNull();
  });
});
