/*
 * Tests the cart view against the real shared cart client, so a press runs through the row, the
 * client and the redraw as one chain. Each case fills the client first and renders afterwards,
 * because the host reads the carts while it draws. The host stands in for the food page and
 * redraws when a row reports its removal. Since the client is shared by the cases, it is emptied
 * before each of them.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FoodieLocal } from '../../api/types';
import { shoppingCartClient } from '../../api/ShoppingCartClient';
import type { CartLine } from '../../api/cartTypes';
import { CartView, type CartViewProps } from './CartView';

const open: FoodieLocal = { id: 'la', name: 'Sabores del Puerto' };
const closed: FoodieLocal = { id: 'lb', name: 'Café Andino', state: 'CLOSED' };
/**
 * Builds an available line of one unit at 1000; `fields` comes last in the spread, so a case can
 * override any of these values.
 */
const line = (id: string, fields: Partial<CartLine> = {}): CartLine => ({
  id,
  product_id: `p-${id}`,
  quantity: 1,
  price: 1000,
  name: `Producto ${id}`,
  selected_modifiers: [],
  ...fields,
});

/** The cart view as the food page holds it: the carts read again on every redraw it asks for. */
function Host({ locals, handlers }: { locals: FoodieLocal[]; handlers: Partial<CartViewProps> }) {
  // Only the setter is needed: a new counter value makes the host draw again and read the client
  // afresh.
  const [, redraw] = useState(0);
  const data = shoppingCartClient.getCartsData().map(({ localId, items }) => ({ local: locals.find((l) => l.id === localId)!, items }));
  const noop = () => undefined;
  return (
    <CartView
      data={data}
      goBack={noop}
      clearShoppingCart={noop}
      goToStore={noop}
      onClickCartItem={noop}
      onDeleteItem={noop}
      onAddMoreToShoppingCart={noop}
      onOpenCheckout={noop}
      {...handlers}
      onRemoved={() => redraw((n) => n + 1)}
    />
  );
}

/**
 * Both restaurants are always known to the host, but only those with a cart in the client reach
 * the view. The host sets its own `onRemoved` after the handlers, so a case cannot replace it.
 */
function renderCart(handlers: Partial<CartViewProps> = {}) {
  render(
    <IonApp>
      <Host locals={[open, closed]} handlers={handlers} />
    </IonApp>,
  );
}

const footer = () => document.querySelector('.cart-summary-button');

beforeEach(async () => {
  await shoppingCartClient.clearCart();
});

describe('CartView', () => {
  it('with only empty carts left it says the cart is empty, "Vaciar" does nothing and there is no footer', async () => {
    // Adding a line and then clearing it leaves the restaurant's cart without lines, unlike a
    // client that never held one.
    await shoppingCartClient.updateItem('la', line('1'));
    await shoppingCartClient.clearItems('la');
    const clear = vi.fn();
    renderCart({ clearShoppingCart: clear });
    expect(screen.getByText('Carrito Vacío')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Vaciar'));
    expect(clear).not.toHaveBeenCalled();
    expect(footer()).toBeNull();
  });

  it('lowering a line from one unit removes it, and the footer and the sections follow', async () => {
    await shoppingCartClient.updateItem('la', line('1'));
    await shoppingCartClient.updateItem('la', line('2', { quantity: 2, price: 2500 }));
    renderCart();
    // One unit at 1000 plus two at 2500 gives 6000.
    expect(footer()?.textContent).toContain('$6.000');
    fireEvent.click(screen.getAllByLabelText('Eliminar')[0]);
    await waitFor(() => expect(screen.queryByText('Producto 1')).toBeNull());
    expect(footer()?.textContent).toContain('$5.000');
    // From two units the first press leads to one, where the label turns into "Eliminar"; the
    // second press then removes the line. The trash button is awaited because the row changes only
    // after the client's announcement.
    fireEvent.click(screen.getByLabelText('Quitar una unidad'));
    fireEvent.click(await screen.findByLabelText('Eliminar'));
    await screen.findByText('Carrito Vacío');
  });

  it('a withdrawn line cannot be opened, offers only the trash button and holds the cart back', async () => {
    // Three units show that a withdrawn line goes away with a single press, not one unit at a
    // time.
    await shoppingCartClient.updateItem('la', line('1', { enable: false, quantity: 3 }));
    const checkout = vi.fn();
    const back = vi.fn();
    const edit = vi.fn();
    renderCart({ onOpenCheckout: checkout, goBack: back, onClickCartItem: edit });
    expect(screen.getByText('No disponible')).toBeInTheDocument();
    expect(screen.queryByLabelText('Agregar una unidad')).toBeNull();
    expect(screen.queryByLabelText('Modificar Producto 1')).toBeNull();
    // Both buttons are pressed while the line is still in the cart, so neither handler may run.
    fireEvent.click(screen.getByText('Continuar'));
    fireEvent.click(screen.getByLabelText('Volver'));
    expect(checkout).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
    fireEvent.click(screen.getByLabelText('Eliminar'));
    await screen.findByText('Carrito Vacío');
  });

  it('a closed restaurant says so; once its last line is gone the cart may go on', async () => {
    await shoppingCartClient.updateItem('la', line('1'));
    await shoppingCartClient.updateItem('lb', line('2'));
    const checkout = vi.fn();
    const toStore = vi.fn();
    renderCart({ onOpenCheckout: checkout, goToStore: toStore });
    fireEvent.click(screen.getByText('Cerrado: Volver a la tienda'));
    expect(toStore).toHaveBeenCalledWith(closed);
    // Both lines have one unit and so two trash buttons; index 1 is the line of the closed
    // restaurant.
    fireEvent.click(screen.getAllByLabelText('Eliminar')[1]);
    await waitFor(() => expect(screen.queryByText('Café Andino')).toBeNull());
    fireEvent.click(screen.getByText('Continuar'));
    expect(checkout).toHaveBeenCalledTimes(1);
  });
});
