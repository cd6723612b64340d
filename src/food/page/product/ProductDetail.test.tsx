/*
 * Renders the product sheet with one group of sauces and works it the way a customer would,
 * through labels and buttons. The checks look at the visible text, at the type on the group header
 * and at the line handed to onAddToCart. They cover markup in texts, the group's minimum and
 * maximum, the price, the comment length, editing an existing line and an unavailable product.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import type { FoodieProduct, ModifierCategory } from '../../api/types';
import type { CartLine } from '../../api/cartTypes';
import { emptyGroups, fillGroups } from './optionRules';
import { ProductDetail } from './ProductDetail';
import { lineOf } from './ProductModal';

/**
 * Minimum and maximum differ, so the tests can tell a fulfilled group (2 units) from a full one (3
 * units).
 */
const salsas: ModifierCategory = { id: 'g-salsas', name: 'Salsas', enable: true, min: 2, max: 3, multi: true };
const option = (id: string, name: string, price = 0): FoodieProduct => ({ id, name, price, local_id: 'l1', category: { id: 'g-salsas' } });
/**
 * Roja alone has a price, which makes its share of the total easy to follow.
 */
const options = [option('s1', 'Verde'), option('s2', 'Roja', 500), option('s3', 'Habanero')];
/**
 * Name and description contain HTML on purpose; the first test expects to read it literally.
 */
const product: FoodieProduct = {
  id: 'p1',
  name: 'Tacos <b>al pastor</b>',
  description: '<img src=x onerror="alert(1)"> tres tacos',
  price: 5000,
  local_id: 'l1',
  enable: true,
  modifiers: [salsas],
};

/**
 * Without arguments the sheet opens on a fresh line of the product, as when adding. The returned
 * mock receives the finished line.
 */
function renderSheet(data: CartLine = lineOf(product), editing = false) {
  const onAddToCart = vi.fn();
  render(
    <IonApp>
      <ProductDetail
        data={data}
        editing={editing}
        possiblesModifiers={fillGroups(emptyGroups(data.modifiers as ModifierCategory[]), options)}
        onClose={() => undefined}
        onAddToCart={onAddToCart}
      />
    </IonApp>,
  );
  return onAddToCart;
}

const more = (name: string) => fireEvent.click(screen.getByLabelText(`Agregar ${name}`));
/**
 * Returns the group's header rather than the chip inside it, since the header carries the
 * data-type. With one group, the first match is the right one.
 */
const chip = () => document.querySelector('.option-group-header')!;
const footer = () => document.querySelector('.product-sheet-footer')!.textContent;

describe('ProductDetail', () => {
  it('draws the product name and description as text', () => {
    renderSheet();
    expect(screen.getByText('Tacos <b>al pastor</b>', { selector: 'h2' })).toBeInTheDocument();
    expect(screen.getByText(/<img src=x onerror="alert\(1\)"> tres tacos/)).toBeInTheDocument();
    // Had the description been parsed as HTML, this image element would exist.
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it('a group of min 2 is mandatory until two units are chosen, and a max of 3 stops every plus button', () => {
    renderSheet();
    expect(chip().getAttribute('data-type')).toBe('MANDATORY');
    more('Verde');
    more('Roja');
    expect(chip().getAttribute('data-type')).toBe('CHECKED');
    expect(screen.getByText('Seleccione 2/3')).toBeInTheDocument();
    // The third unit fills the group, so the two clicks that follow must change nothing.
    more('Roja');
    more('Habanero');
    more('Verde');
    expect(screen.getByText('Seleccione 3/3')).toBeInTheDocument();
    expect(screen.queryByLabelText('1 de Habanero')).toBeNull();
    // Roja goes from 2 to 1 and the group from 3 to 2 units, which makes room for Habanero.
    fireEvent.click(screen.getByLabelText('Quitar Roja'));
    more('Habanero');
    expect(screen.getByLabelText('1 de Habanero')).toBeInTheDocument();
  });

  it('prices the line per unit with its options: 2 × (5000 + 2 × 500)', () => {
    const add = renderSheet();
    more('Roja');
    more('Roja');
    fireEvent.click(screen.getByLabelText('Agregar una unidad'));
    // One unit costs 5000 + 2 × 500 = 6000, and two units make 12000.
    expect(footer()).toContain('$12.000');
    fireEvent.click(screen.getByText('Agregar producto'));
    // The option's quantity stays 2, the amount per product unit; it is not multiplied by the 2
    // products ordered.
    expect(add).toHaveBeenCalledWith(
      expect.objectContaining({ quantity: 2, selected_modifiers: [expect.objectContaining({ id: 's2', quantity: 2 })] }),
    );
  });

  it('refuses a comment beyond 140 characters', () => {
    renderSheet();
    expect(screen.getByText('00/140')).toBeInTheDocument();
    // Sets 150 characters in one step, as a paste would, and the counter must stop at 140.
    fireEvent.change(screen.getByLabelText('Comentarios'), { target: { value: 'x'.repeat(150) } });
    expect(screen.getByText('140/140')).toBeInTheDocument();
  });

  it('opened on a cart line, it starts from the line and says "Modificar pedido"', () => {
    // The overrides come after the spread, so they replace the defaults of a new line.
    const line: CartLine = {
      ...lineOf(product),
      id: '17',
      quantity: 3,
      comment: 'sin cebolla',
      selected_modifiers: [{ ...options[0], quantity: 2 }],
    };
    const add = renderSheet(line, true);
    expect(screen.getByText('Modificar pedido')).toBeInTheDocument();
    expect(screen.getByDisplayValue('sin cebolla')).toBeInTheDocument();
    expect(screen.getByLabelText('2 de Verde')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Modificar pedido'));
    // The id has to survive the edit, as it tells which cart line was changed.
    expect(add).toHaveBeenCalledWith(expect.objectContaining({ id: '17', quantity: 3 }));
  });

  it('an unavailable product can be seen but not ordered', () => {
    const add = renderSheet(lineOf({ ...product, enable: false }));
    expect(screen.queryByText('Unidades')).toBeNull();
    expect(screen.getByLabelText('Comentarios')).toBeDisabled();
    // The plus button is still found and clicked, but the click must not add a unit.
    more('Verde');
    expect(screen.queryByLabelText('1 de Verde')).toBeNull();
    fireEvent.click(screen.getByText('Agregar producto'));
    expect(add).not.toHaveBeenCalled();
  });
});
