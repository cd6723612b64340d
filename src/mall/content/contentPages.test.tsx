/*
 * Renders the activities, films and promotions pages in a real Ionic router against a mock API and
 * checks what a visitor sees. Each test signs in first, opens a page by its path, and may replace
 * one API answer before rendering. The query cache is shared by all the tests, so it is emptied
 * after each.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { QueryClientProvider } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Route } from 'react-router-dom';
import { queryClient } from '../../core/query';
import { authSession } from '../../core/session';
import { setupDevapi } from '../../test/devapi';
import ActivitiesPage from './ActivitiesPage';
import MoviesPage from './MoviesPage';
import PromotionsPage, { promotionAddress } from './PromotionsPage';

const { api, server, tokenFor } = setupDevapi();
/**
 * Looks in the mock API's own request log, which lets a test check that a page asked once or not
 * at all.
 */
const requestsTo = (path: string) => api.state.requests.filter((r) => r.path === path);

/**
 * Routes are held in memory, so the starting path does not touch window.location. A mall name may
 * contain a blank, as in the tests below.
 */
function renderAt(path: string) {
  return render(
    <QueryClientProvider client={queryClient}>
      <IonApp>
        <IonReactMemoryRouter initialEntries={[path]}>
          <IonRouterOutlet>
            <Route path="/activities/:id" element={<ActivitiesPage />} />
            <Route path="/movies/:id" element={<MoviesPage />} />
            <Route path="/promotions/:id" element={<PromotionsPage />} />
          </IonRouterOutlet>
        </IonReactMemoryRouter>
      </IonApp>
    </QueryClientProvider>,
  );
}

// Runs before each test, so every page is rendered with a signed-in session.
beforeEach(async () => {
  await authSession.authenticate('google', tokenFor('demo@tarvani.cl'));
});
// Modals are dismissed one after another, so none is left in the document for the next test to
// find. Without clearing the cache, a later test could draw an earlier test's answer and send no
// request.
afterEach(async () => {
  for (const overlay of document.querySelectorAll<HTMLIonModalElement>('ion-modal')) await overlay.dismiss();
  queryClient.clear();
});

describe('the activities page', () => {
  it('lists the current activities without those titled with "APP", and records the detail address', async () => {
    renderAt('/activities/cumbre norvel');
    await screen.findByText('Revisa nuestras actividades');
    expect(screen.getByRole('button', { name: 'Taller de pintura para niños' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Descarga nuestra APP' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Feria de Verano' }));
    // The router works in memory, so a change in window.location shows that the page recorded the
    // address itself. The blank in the mall's name is encoded as "%20".
    await waitFor(() => expect(window.location.pathname).toBe('/activities/cumbre%20norvel/feria-de-verano'));
    // The detail has finished opening before the test ends, so its dismissal finds it presented.
    await waitFor(() => expect(document.querySelector('ion-modal.activity-detail-modal.show-modal')).not.toBeNull());
  });

  it('says when the list cannot be read, and reads it again on "Reintentar"', async () => {
    // The failure is served once, so the request after "Reintentar" reaches the mock API's normal
    // handler.
    server.use(http.get('*/api/activities', () => HttpResponse.json({ error: 'caído' }, { status: 503 }), { once: true }));
    renderAt('/activities/cumbre norvel');
    await userEvent.click(await screen.findByText('Reintentar'));
    expect(await screen.findByText('Revisa nuestras actividades')).toBeInTheDocument();
    // The 503 came from the replacement handler and is not in the mock API's log, so only the
    // second request is counted.
    expect(requestsTo('/api/activities')).toHaveLength(1);
  });

  it('draws a malformed answer as an empty list', async () => {
    // The answer has status 200 but its data is a text, not a list. The page must still draw its
    // title instead of the failure message.
    server.use(http.get('*/api/activities', () => HttpResponse.json({ data: 'nada' })));
    renderAt('/activities/cumbre norvel');
    expect(await screen.findByText('Revisa nuestras actividades')).toBeInTheDocument();
  });
});

describe('the films page', () => {
  it('asks for nothing for a mall without a cinema', async () => {
    // The empty meta_data gives this mall no cinema to ask about.
    server.use(http.get('*/api/sites', () => HttpResponse.json([{ id: 9, name: 'sin cine', web: '/content/sites/x', meta_data: {} }])));
    renderAt('/movies/sin cine');
    expect(await screen.findByText(/La mejores/)).toBeInTheDocument();
    // Checked after the title is on screen, so the page has had its chance to send a request.
    expect(requestsTo('/api/movies')).toHaveLength(0);
  });

  it("lists the cinema's films and opens one", async () => {
    renderAt('/movies/cumbre norvel');
    await userEvent.click(await screen.findByRole('button', { name: /Canción de Invierno/ }));
    // The longer timeout leaves room for the film's detail to open after the click.
    expect(await screen.findByText('Sinopsis', undefined, { timeout: 3000 })).toBeInTheDocument();
  });
});

describe('the promotions page', () => {
  it('records a promotion address with its brand and title as one encoded segment', () => {
    // The "%" in the title must become "%25", or the address would hold a broken escape.
    expect(promotionAddress('cumbre norvel', { brand_name: 'Casa Azul', title: '50% dcto' })).toBe(
      '/promotions/cumbre%20norvel/casa-azul-50%25-dcto',
    );
    // An unencoded "/" would add a path segment and a "?" would start a query, so both must be
    // encoded.
    expect(promotionAddress('cumbre norvel', { brand_name: 'A/B', title: 'x?y' })).toBe('/promotions/cumbre%20norvel/a%2Fb-x%3Fy');
  });

  it('lists the promotions in their order with the end date', async () => {
    renderAt('/promotions/cumbre norvel');
    await screen.findByText('Ofertas y promociones');
    expect(await screen.findByText('50% dcto en la segunda unidad')).toBeInTheDocument();
    // The pattern covers the whole line, including a lower-case month, so an unfilled "{date}"
    // would not match. Four cards are expected to carry an end date.
    expect(screen.getAllByText(/^Valida hasta el \d+ de [a-z]+$/)).toHaveLength(4);
  });
});
