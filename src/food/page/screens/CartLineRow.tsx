/*
 * Shows one cart line and sends the presses on its quantity stepper to the shared cart client. A
 * press does not change the row itself: it goes to updateItem, and the row follows when the client
 * announces the change to the listener registered for this restaurant and line id. An announced
 * quantity of zero or less also tells the owner, which can then read the carts again.
 */
import { useEffect, useState } from 'react';
import { FoodieImage } from '../../../mall/components/FoodieImage';
import editIcon from '../../assets/edit-icon.svg';
import trashIcon from '../../assets/trash-icon.svg';
import { isClosed, type FoodieLocal } from '../../api/types';
import { shoppingCartClient } from '../../api/ShoppingCartClient';
import type { CartLine } from '../../api/cartTypes';
import { PriceBlock } from '../../components/PriceBlock';
import { QuantityStepper } from '../../components/QuantityStepper';
import { foodieText } from '../texts';

export interface CartLineRowProps {
  local: FoodieLocal;
  data: CartLine;
  /**
   * Receives the row's current copy of the line, so it includes changes announced after the row
   * was first drawn.
   */
  onClick: (line: CartLine) => void;
  onRemoved: () => void;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One cart line; it keeps its own copy, replaced whenever the cart announces a change of it. */
export function CartLineRow({ local, data, onClick, onRemoved }: CartLineRowProps) {
  // The prop only seeds the state. A later `data` with the same id does not replace the copy;
  // announcements do.
  const [line, setLine] = useState(data);
  useEffect(() => {
    const changed = (next: CartLine) => {
      setLine(next);
      // A quantity of zero is how a removal is announced, and the row cannot take itself out of
      // the list.
      if (next.quantity <= 0) onRemoved();
    };
    // The cleanup hands back the same function reference, which is why `changed` is created once
    // per effect run and not inline in both calls.
    shoppingCartClient.onChangeItem(local.id, data.id, changed);
    return () => shoppingCartClient.offChangeItem(local.id, data.id, changed);
  }, [local.id, data.id, onRemoved]);

  // Only an explicit false withdraws a line; a missing `enable` counts as available.
  const unavailable = line.enable === false || isClosed(local);
  // The whole line is sent with the new quantity, floored at 0. One unit minus one writes 0, and
  // an unavailable line goes from 3 straight to 0.
  const write = (quantity: number) => void shoppingCartClient.updateItem(local.id, { ...line, quantity: Math.max(0, quantity) });
  const name = text(line.name);
  const images = Array.isArray(line.images) ? (line.images as unknown[]) : [];
  const picture = <FoodieImage src={text(images[0])} alt={name} type="PRODUCT" />;

  return (
    <div className={`cart-line-row${unavailable ? ' unavailable' : ''}`}>
      {unavailable ? (
        <span className="cart-line-picture faded">
          {picture}
          <span className="cart-line-badge">{foodieText('UNAVAILABLE')}</span>
        </span>
      ) : (
        <button type="button" className="cart-line-picture" aria-label={foodieText('EDIT_LINE', { name })} onClick={() => onClick(line)}>
          {picture}
          <img className="cart-line-edit" src={editIcon} alt="" aria-hidden="true" />
        </button>
      )}
      <div className="cart-line-text">
        <strong>{name}</strong>
        <span className="cart-line-description">{text(line.description)}</span>
        <PriceBlock
          data={{ price: line.price, reference_price: typeof line.reference_price === 'number' ? line.reference_price : undefined }}
        />
      </div>
      <QuantityStepper
        value={line.quantity}
        minValue={0}
        leftIconBeforeMin={trashIcon}
        removeOnly={unavailable}
        onDecrement={() => write(unavailable ? 0 : line.quantity - 1)}
        onIncrement={() => write(line.quantity + 1)}
      />
    </div>
  );
}
