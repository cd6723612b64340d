/*
 * Runs the food page from the outside: each case renders it under its route, clicks what a
 * customer would see, then checks the texts, the mode class on the page root, the cart client or
 * the requests the test API recorded. Session and chosen mall go into local storage before
 * rendering, since the page reads its starting point on entry. Cases that need the restaurant list
 * share one path through the welcome, and failures are put over the normal API handlers for a
 * single request.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setupDevapi } from '../../test/devapi';
import { renderRoutedPage } from '../../test/renderRoutedPage';
import { shoppingCartClient } from '../api/ShoppingCartClient';
import FoodiePage from './FoodiePage';

const { api, server, tokenFor } = setupDevapi();
const MALL = 'torvessa center';

/**
 * Writes the session record under one fixed key, so a second call replaces the first. The guest
 * case relies on that, and on calling it before the page is rendered.
 */
function signIn(email = 'demo@tarvani.cl') {
  localStorage.setItem('CapacitorStorage.@user', JSON.stringify({ isAuthenticated: true, provider: 'google', user: tokenFor(email) }));
}

// The cart client is one object shared by the cases in this module, so lines added by one would
// still be there for the next. The clearing is awaited so that no case starts on a half-emptied
// cart.
beforeEach(async () => {
  signIn();
  localStorage.setItem('mall-selected', MALL);
  await shoppingCartClient.clearCart();
});

// Sheets still open when a test ends are closed while the page is there to take them.
afterEach(async () => {
  for (const overlay of document.querySelectorAll<HTMLIonModalElement>('ion-modal')) await overlay.dismiss();
});

/**
 * The plain "/" route gives the page somewhere to leave to; its text appearing is the proof that
 * the page was left.
 */
function renderPage(path = `/foodie/${MALL}`) {
  return renderRoutedPage({ path: path, routes: { '/foodie/:id/:param?': <FoodiePage />, '/': <p>Lista de malls</p> } });
}

const page = () => document.querySelector<HTMLElement>('.ffmekwpoel')!;
/**
 * Returns the whole class string, so toContain on it is a substring match.
 */
const modeOf = () => page().className;
/**
 * With once the override is spent on the first matching request, and the next one reaches the
 * normal handler again. That is what lets a retry succeed without resetting the server.
 */
const fail = (path: string, status = 500) =>
  server.use(http.get(`*/api${path}`, () => HttpResponse.json({ error: 'caído' }, { status }), { once: true }));

/**
 * Waiting for the home heading matters: clicks on restaurants or categories made earlier would
 * find nothing.
 */
async function toHome() {
  renderPage();
  fireEvent.click(await screen.findByText('Haz tu pedido ahora y disfruta'));
  await screen.findByText('Restaurantes');
}

describe('FoodiePage', () => {
  it('opens on the welcome, then the home lists the mall restaurants, closed last, and remembers the welcome was seen', async () => {
    await toHome();
    expect(modeOf()).toContain('stores');
    // querySelectorAll returns document order, so comparing the whole list checks the sorting as
    // well as which restaurants are there.
    const names = [...document.querySelectorAll('.restaurant-card-name')].map((n) => n.textContent);
    expect(names).toEqual(['Sabores del Puerto', 'Trattoria Nonna Lucía', 'Wok Dorado', 'Verde Raíz', 'Café Andino']);
    // The setting may be written after the home shows, so it is polled. Until the key exists, '{}'
    // yields undefined, which is not false, and the wait goes on.
    await waitFor(() => expect(JSON.parse(localStorage.getItem('CapacitorStorage.@settings') ?? '{}').FOODIE_FIRST_TIME).toBe(false));
    expect(screen.getByText('Promos exclusivas')).toBeInTheDocument();
    const questions = api.state.requests.find((r) => r.path === '/api/calification-questions');
    expect(Object.fromEntries(new URLSearchParams(questions?.query))).toEqual({
      offset: '0',
      limit: '5',
      query: '{"flow_is":"FOODIE","enabled_is":true}',
      sort: '{"priority":"asc"}',
    });
  });

  it('choosing a category lists only its restaurants and hides the promotions; choosing it again clears it', async () => {
    await toHome();
    fireEvent.click(screen.getByAltText('foodie-category-Italiana'));
    await screen.findByText('1 resultados');
    expect(screen.queryByText('Promos exclusivas')).toBeNull();
    // The second click sends the id already selected, which the reducer turns into an empty
    // selection, so the full list returns.
    fireEvent.click(screen.getByAltText('foodie-category-Italiana'));
    await screen.findByText('Restaurantes');
  });

  it('"local:" opens that restaurant and its menu; its back leaves the page, since the stack holds only it', async () => {
    renderPage(`/foodie/${MALL}/local:loc-nonna`);
    await screen.findByText('Lasaña boloñesa');
    expect(modeOf()).toContain('store');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Pizzas', 'Pastas']);
    fireEvent.click(within(page()).getAllByLabelText('Volver')[0]);
    await screen.findByText('Lista de malls');
  });

  it('a guest is only invited to sign in', async () => {
    signIn('invited');
    renderPage();
    await screen.findByText('¡Queremos brindarte una mejor experiencia!');
    expect(modeOf()).toContain('register-popup');
    // Looks at all recorded requests, not just the screen: a guest must be stopped before any
    // catalogue call is made.
    expect(api.state.requests.some((r) => r.path.startsWith('/api/foodie'))).toBe(false);
  });

  it('a failed entering offers a retry that loads again', async () => {
    fail('/foodie/locals');
    renderPage();
    await screen.findByText('Ocurrió un problema');
    fireEvent.click(screen.getByText('Reintentar'));
    await screen.findByText('Haz tu pedido ahora y disfruta');
    expect(modeOf()).toContain('onboarding');
  });

  it('a restaurant without products says so and its button returns to the screen before', async () => {
    // Answers only the first products request, so this works as long as reaching the home asks for
    // none.
    server.use(http.get('*/api/foodie/products', () => HttpResponse.json({ data: [], total: 0, offset: 0, limit: 1000 }), { once: true }));
    await toHome();
    fireEvent.click(screen.getByText('Wok Dorado'));
    await screen.findByText('Restaurante sin stock');
    fireEvent.click(screen.getByText('Elegir otro restaurante'));
    await waitFor(() => expect(modeOf()).toContain('stores'));
  });

  it('a required option group keeps the line out of the cart until it is chosen', async () => {
    await toHome();
    fireEvent.click(screen.getByText('Sabores del Puerto'));
    fireEvent.click(await screen.findByText('Burrito de carne'));
    const tortilla = await screen.findByRole('radiogroup', { name: 'Tipo de tortilla' });
    fireEvent.click(screen.getByText('Agregar producto'));
    expect(shoppingCartClient.getCartList('loc-sabores')).toEqual([]);

    fireEvent.click(within(tortilla).getByLabelText(/Tortilla de espinaca/));
    fireEvent.click(screen.getByLabelText('Agregar Guacamole'));
    fireEvent.click(screen.getByLabelText('Agregar Guacamole'));
    // 6990 + 500 for the tortilla + 2 × 900 of guacamole.
    expect(document.querySelector('.product-sheet-footer')?.textContent).toContain('$9.290');
    fireEvent.click(screen.getByText('Agregar producto'));
    await waitFor(() => expect(shoppingCartClient.getCartList('loc-sabores')).toHaveLength(1));
    const [line] = shoppingCartClient.getCartList('loc-sabores');
    expect(line).toMatchObject({ product_id: 'p-burrito-carne', quantity: 1 });
    // The guacamole comes first although the tortilla was chosen first: the line does not keep the
    // order of the clicks, and toEqual pins the order it does have.
    expect(line.selected_modifiers?.map((m) => [m.id, m.quantity])).toEqual([
      ['m-extra-guacamole', 2],
      ['m-tortilla-espinaca', 1],
    ]);
  });

  it('a restaurant link in the cart replaces the cart on the stack: its back shows the home', async () => {
    await shoppingCartClient.updateItem('loc-wok', {
      id: '1',
      product_id: 'p-wok-pollo',
      quantity: 1,
      price: 6990,
      name: 'Wok de pollo teriyaki',
    });
    await toHome();
    fireEvent.click(screen.getByText('Sabores del Puerto'));
    await screen.findByText('Burrito de carne');
    // The one unit is the wok's, seen from a restaurant whose own cart is empty: the button counts
    // the other restaurants' carts too.
    fireEvent.click(screen.getByLabelText('Ver carrito, 1 unidades'));
    fireEvent.click(await screen.findByText('Volver a la tienda'));
    // The cart line bears the same name, so the selector waits for the entry in the restaurant's
    // menu.
    await screen.findByText('Wok de pollo teriyaki', { selector: '.product-item strong' });
    fireEvent.click(within(page()).getAllByLabelText('Volver')[0]);
    await screen.findByText('Restaurantes');
    expect(modeOf()).toContain('stores');
  });

  it('the hardware back button runs the in-page back while the page is shown', async () => {
    await toHome();
    fireEvent.click(screen.getByText('Sabores del Puerto'));
    await screen.findByText('Burrito de carne');
    // Plays Ionic's part in a hardware back press: listeners get a register function in the event
    // detail and hand in a priority and a handler. Dispatching is synchronous, so the list is
    // complete on the next statement.
    const handlers: Array<[number, () => void]> = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number, handler: () => void) => handlers.push([priority, handler]) },
      }),
    );
    // Picks the page's handler by its priority, which must stay equal to HARDWARE_BACK_PRIORITY in
    // FoodiePage.tsx.
    const own = handlers.find(([priority]) => priority === 10);
    expect(own).toBeDefined();
    own![1]();
    await waitFor(() => expect(modeOf()).toContain('stores'));
  });

  it('the user icon of the home opens the user menu', async () => {
    await toHome();
    fireEvent.click(screen.getByLabelText('Tu perfil'));
    expect(await screen.findByText('¡Hola, Camila!')).toBeInTheDocument();
  });
});
