/*
 * Checks that the mall home survives answers of the wrong shape and failed requests. A test
 * overrides one endpoint of the test API, opens the home at an address, and looks at the part fed
 * by that endpoint as well as at what must remain around it. Visitor and site data weigh more than
 * the rest: without them the content gives way to a skeleton and a message until a refresh
 * succeeds.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { authSession } from '../../core/session';
import { setupDevapi } from '../../test/devapi';
import { renderHome } from './test/renderHome';

// The home against answers spoilt one at a time: the page stays drawn with that section empty.
const { server, tokenFor } = setupDevapi();

/**
 * The logo button speaks for the whole header: if it is found, the header is still drawn.
 */
const header = () => screen.getByRole('button', { name: 'Volver a los malls' });
const bar = () => screen.getByRole('navigation');
/** Answers `path` with `body`; tells whether it was asked. */
function answering(path: string, body: JsonBodyType): () => boolean {
  let asked = false;
  // server.use puts this handler ahead of the existing ones, so the other endpoints keep their
  // usual answers.
  server.use(
    http.get(`*${path}`, () => {
      asked = true;
      return HttpResponse.json(body);
    }),
  );
  // Returned as a function because the request comes later, after the home is drawn.
  return () => asked;
}

beforeEach(async () => {
  await authSession.authenticate('google', tokenFor('demo@tarvani.cl'));
  localStorage.setItem('mall-selected', 'cumbre norvel');
});

describe('the home tab with a spoilt answer', () => {
  it.each([
    ['the food orders are not a list', '/api/payment-intentions', { data: { 'pi-1': {} }, total: 1 }],
    ['the food orders answer is null', '/api/payment-intentions', null],
    ['the food orders hold no records', '/api/payment-intentions', { data: [null, 7, 'x'], total: 3 }],
  ])('%s: no dock, the rest of the home drawn', async (_case, path, body) => {
    // None of the cases yields the two usable orders the dock needs: in [null, 7, 'x'], for
    // example, no entry is a record with an id.
    const asked = answering(path, body);
    renderHome('/mall-home/cumbre norvel');
    expect(await screen.findByText('Temporada de verano en Cumbre Norvel')).toBeInTheDocument();
    // The dock is also absent before its orders arrive. Waiting for the request, and then for a
    // later section of the home, gives a wrongly drawn dock the time to appear.
    await waitFor(() => expect(asked()).toBe(true));
    await screen.findByRole('heading', { name: /Descubre algunas de nuestras tiendas/ });
    expect(screen.queryByRole('complementary', { name: 'Tus pedidos en curso' })).toBeNull();
    expect(header()).toBeInTheDocument();
    expect(within(bar()).getByText('Home')).toBeInTheDocument();
  });

  it.each([
    ['the events are not a list', { data: [{ id: 'ctx-1' }] }],
    ['the events answer is null', null],
  ])('%s: no event strip, the widgets drawn', async (_case, body) => {
    answering('/scheduling/schedules-context/events', body);
    renderHome('/mall-home/cumbre norvel');
    expect(await screen.findByText('Promociones destacadas')).toBeInTheDocument();
    // The strip's region is missing while the events load too, so the loading label has to go
    // before that absence counts.
    await waitFor(() => expect(screen.queryByLabelText('Cargando eventos')).toBeNull());
    expect(screen.queryByRole('region', { name: 'Eventos del mall' })).toBeNull();
    expect(header()).toBeInTheDocument();
  });

  it('draws widgets whose texts are not texts, and skips entries that are not records', async () => {
    // The first title is an object and its record has no priority, yet it still gets a banner;
    // only the null entry is dropped, which leaves two banners from three entries.
    answering('/api/widgets', {
      data: [{ id: 1, type: 'BANNER', title: { es: 'x' } }, null, { id: 2, type: 'BANNER', title: 'Segundo', priority: 2 }],
      total: 3,
    });
    renderHome('/mall-home/cumbre norvel');
    expect(await screen.findByRole('heading', { name: 'Segundo' })).toBeInTheDocument();
    expect(document.querySelectorAll('[data-widget-type="BANNER"] .banner')).toHaveLength(2);
    expect(header()).toBeInTheDocument();
  });

  it('leaves out events without an id or a date, and draws the rest', async () => {
    // This endpoint's list is the whole body, without the data wrapper the other answers have.
    // That is why a body of { data: [...] } counts as spoilt in the cases above.
    answering('/scheduling/schedules-context/events', [
      { id: 'ctx-1', type: 'SCHEDULING', title: 'Con fecha', date: 'Todo enero', tag: 'Reservar' },
      { id: 'ctx-2', type: 'SCHEDULING', title: 'Sin fecha', tag: 'Reservar' },
      { type: 'SCHEDULING', title: 'Sin id', date: 'Todo enero', tag: 'Reservar' },
      null,
    ]);
    renderHome('/mall-home/cumbre norvel');
    const strip = await screen.findByRole('region', { name: 'Eventos del mall' });
    expect(within(strip).getByRole('heading', { name: 'Con fecha' })).toBeInTheDocument();
    expect(within(strip).queryByText('Sin fecha')).toBeNull();
    expect(within(strip).queryByText('Sin id')).toBeNull();
    // All three event records carry the tag "Reservar", and getByText fails on more than one
    // match, so this line also proves that a single event was drawn.
    await userEvent.click(within(strip).getByText('Reservar'));
    expect(await screen.findByText('en /schedules/ctx-1')).toBeInTheDocument();
  });
});

describe('the services tab with a spoilt answer', () => {
  it.each([
    ['an empty body', ''],
    ['a null body', null],
    ['services as an object', { data: { custodia: { name: 'SERVICIO DE CUSTODIA' } }, total: 1 }],
  ])('%s: the heading over an empty grid', async (_case, body) => {
    // HttpResponse.json('') would send a pair of quotes, which is valid JSON. A null body under a
    // JSON content type sends no bytes at all, which is the case meant here.
    server.use(
      http.get('*/api/services', () =>
        body === '' ? new HttpResponse(null, { status: 200, headers: { 'content-type': 'application/json' } }) : HttpResponse.json(body),
      ),
    );
    renderHome('/mall-home/cumbre norvel?activeTab=3');
    expect(await screen.findByRole('heading', { name: 'Servicios disponibles' })).toBeInTheDocument();
    expect(document.querySelectorAll('.store-service-card')).toHaveLength(0);
    // An empty grid could also be one that is still loading; the missing label rules that out.
    expect(screen.queryByLabelText('Cargando servicios')).toBeNull();
    expect(within(bar()).getByText('Servicios').closest('button')).toHaveAttribute('aria-current', 'page');
  });

  it('leaves out a service without a name and draws the others', async () => {
    answering('/api/services', {
      data: [
        { objectID: 's-1', image: '/x.png', location: 'Piso 1' },
        { objectID: 's-2', name: 'SERVICIO DE CUSTODIA', location: 'Piso 2' },
        null,
      ],
      total: 3,
    });
    renderHome('/mall-home/cumbre norvel?activeTab=3');
    // The card drops the words "SERVICIO DE" from the name, so the heading reads CUSTODIA.
    expect(await screen.findByRole('heading', { name: 'CUSTODIA' })).toBeInTheDocument();
    expect(document.querySelectorAll('.store-service-card')).toHaveLength(1);
    // "Piso 1" belongs to the service without a name, so its absence shows which of the two was
    // left out.
    expect(screen.queryByText('Piso 1')).toBeNull();
  });

  it('draws the first hundred of a longer answer', async () => {
    const data = Array.from({ length: 120 }, (_, i) => ({ objectID: `s-${i}`, name: `SERVICIO DE N${i}`, location: '' }));
    answering('/api/services', { data, total: 120 });
    renderHome('/mall-home/cumbre norvel?activeTab=3');
    // The names count from N0 to N119: N99 is the hundredth card and N100 the first one cut.
    expect(await screen.findByRole('heading', { name: 'N99' })).toBeInTheDocument();
    expect(document.querySelectorAll('.store-service-card')).toHaveLength(100);
    expect(screen.queryByRole('heading', { name: 'N100' })).toBeNull();
  });
});

describe('a home whose visitor or mall cannot be loaded', () => {
  it.each([
    ['the profile request fails', () => server.use(http.get('*/api/users/me/info', () => HttpResponse.json({}, { status: 503 })))],
    ['the sites request fails', () => server.use(http.get('*/api/sites', () => HttpResponse.json({}, { status: 500 })))],
    ['the sites answer is not a list', () => void answering('/api/sites', { data: 'cumbre norvel' })],
    ['the sites answer is null', () => void answering('/api/sites', null)],
  ])('%s: on every tab the skeleton stays with the header and the bar, and pull-to-refresh retries', async (_case, spoil) => {
    // The table holds functions so that each override is installed when its own test runs, not
    // while the cases are being collected.
    spoil();
    renderHome('/mall-home/cumbre norvel?activeTab=2');
    expect(await screen.findByText('No pudimos cargar este mall. Desliza hacia abajo para reintentar.')).toBeInTheDocument();
    expect(screen.getByLabelText('Cargando')).toBeInTheDocument();
    expect(header()).toBeInTheDocument();
    expect(within(bar()).getByText('Parking').closest('button')).toHaveAttribute('aria-current', 'page');

    // Removes the override, so the refresh below meets the test API's usual answers.
    server.resetHandlers();
    const complete = { calls: 0 };
    // The pull gesture is reduced to the event Ionic sends at its end. The page has to call
    // detail.complete itself, or the control would go on spinning.
    fireEvent(
      document.querySelector('ion-refresher')!,
      new CustomEvent('ionRefresh', { detail: { complete: () => (complete.calls += 1) } }),
    );
    expect(await screen.findByText('Selecciona uno de los servicios de Parking')).toBeInTheDocument();
    expect(complete.calls).toBe(1);
  });

  it('lets the visitor move to another tab and back to the mall list', async () => {
    server.use(http.get('*/api/sites', () => HttpResponse.json({}, { status: 500 })));
    renderHome('/mall-home/cumbre norvel');
    await screen.findByText('No pudimos cargar este mall. Desliza hacia abajo para reintentar.');
    await userEvent.click(within(bar()).getByText('Parking'));
    expect(await screen.findByText('Selecciona uno de los servicios de Parking')).toBeInTheDocument();
    // The sites request is still overridden to fail here; the way back to the list must not depend
    // on it.
    await userEvent.click(header());
    expect(await screen.findByText('en /')).toBeInTheDocument();
  });
});
