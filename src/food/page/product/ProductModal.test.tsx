/*
 * Runs `ProductModal` inside an Ionic app against a mocked API and checks the options request, the
 * error sheet, a product without groups and the merging of equal lines. The tests share one
 * `shoppingCartClient`, so the cart is emptied before each of them.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupDevapi } from '../../../test/devapi';
import type { FoodieProduct } from '../../api/types';
import { shoppingCartClient } from '../../api/ShoppingCartClient';
import { ProductModal } from './ProductModal';

const { api, server, tokenFor } = setupDevapi();

/**
 * One required radio group and one optional counter group: the product can be added as soon as a
 * tortilla is picked.
 */
const burrito: FoodieProduct = {
  id: 'p-burrito-carne',
  name: 'Burrito de carne',
  price: 6990,
  local_id: 'loc-sabores',
  enable: true,
  modifiers: [
    { id: 'g-sabores-tortilla', name: 'Tipo de tortilla', enable: true, min: 1, max: 1, multi: false },
    { id: 'g-sabores-extras', name: 'Agregados', enable: true, min: 0, max: 3, multi: true },
  ],
};

beforeEach(async () => {
  // Stored before the cart is cleared, so that `clearCart` already runs with a user in storage.
  localStorage.setItem(
    'CapacitorStorage.@user',
    JSON.stringify({ isAuthenticated: true, provider: 'google', user: tokenFor('demo@tarvani.cl') }),
  );
  await shoppingCartClient.clearCart();
});

/**
 * A new `QueryClient` for each render keeps cached answers from hiding a request, and `retry:
 * false` lets a failure show at once.
 */
function renderModal(data = burrito as FoodieProduct) {
  const onClose = vi.fn();
  render(
    <QueryClientProvider client={new QueryClient({ defaultOptions: { queries: { retry: false } } })}>
      <IonApp>
        <ProductModal data={data} local={{ id: 'loc-sabores', name: 'Sabores del Puerto' }} onClose={onClose} />
      </IonApp>
    </QueryClientProvider>,
  );
  return onClose;
}

describe('ProductModal', () => {
  it('asks for the option products of the enabled groups of its restaurant, once', async () => {
    renderModal();
    await screen.findByRole('radiogroup', { name: 'Tipo de tortilla' });
    const asked = api.state.requests.filter((r) => r.path === '/api/foodie/products');
    expect(asked).toHaveLength(1);
    // The filter travels as JSON in a single `query` parameter, with the group ids in the order of
    // the product's `modifiers`.
    expect(JSON.parse(new URLSearchParams(asked[0].query).get('query')!)).toEqual({
      is_modifier_is: true,
      enable_is: true,
      'category.id.keyword_is_one_of': ['g-sabores-tortilla', 'g-sabores-extras'],
      'local_id.keyword_is': 'loc-sabores',
    });
  });

  it('a failed load offers a retry that loads again; cancelling closes the sheet', async () => {
    // `once` makes only the next request fail; the retry then reaches the regular handlers.
    server.use(http.get('*/api/foodie/products', () => HttpResponse.json({}, { status: 503 }), { once: true }));
    const onClose = renderModal();
    await screen.findByText('Ocurrió un problema');
    fireEvent.click(screen.getByText('Reintentar'));
    await screen.findByRole('radiogroup', { name: 'Tipo de tortilla' });
    expect(onClose).not.toHaveBeenCalled();

    server.use(http.get('*/api/foodie/products', () => HttpResponse.json({}, { status: 503 }), { once: true }));
    fireEvent.click(screen.getAllByLabelText('Cerrar')[0]);
    // `onClose` hangs on the modal's `onDidDismiss`, so it arrives some time after the click.
    await waitFor(() => expect(onClose).toHaveBeenCalled());
  });

  it('a product without option groups still asks, then offers its units, comment and "Agregar producto"', async () => {
    // No groups means an empty id list, yet the request is still sent; its success is what
    // replaces the skeleton.
    renderModal({ ...burrito, id: 'p-quesadilla', name: 'Quesadilla', modifiers: [] });
    await screen.findByText('Unidades');
    expect(screen.getByText('Agregar producto')).toBeInTheDocument();
    expect(api.state.requests.filter((r) => r.path === '/api/foodie/products')).toHaveLength(1);
  });

  it('adds the same product with the same options twice as one line of two units', async () => {
    // The first modal is not unmounted before the second is rendered, so `.at(-1)` picks the
    // elements of the newest one.
    for (let i = 0; i < 2; i++) {
      const onClose = renderModal();
      fireEvent.click((await screen.findAllByLabelText(/Tortilla de trigo/)).at(-1)!);
      // A double tap adds one unit.
      fireEvent.click(screen.getAllByText('Agregar producto').at(-1)!);
      fireEvent.click(screen.getAllByText('Agregar producto').at(-1)!);
      await waitFor(() => expect(onClose).toHaveBeenCalled());
    }
    // Four taps in two sheets give 2: each sheet accepts its first tap, and the cart joins the two
    // equal lines.
    await waitFor(() => expect(shoppingCartClient.getCartList('loc-sabores').map((l) => l.quantity)).toEqual([2]));
  });
});
