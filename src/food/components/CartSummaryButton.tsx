/*
 * Sums the units and amounts of the carts of the given restaurants and draws them on a
 * `FooterButton`. The totals come from `shoppingCartClient` once for the first render, then again
 * whenever one of those carts announces a change. Nothing here writes to a cart; a press only
 * reaches the caller's `onClick`.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { numberFormatter } from '../../core/numberFormatter';
import { shoppingCartClient } from '../api/ShoppingCartClient';
import type { CartStats } from '../api/cartTypes';
import { FooterButton } from './FooterButton';
import { foodComponentsText } from './texts';

export interface CartSummaryButtonProps {
  /** The restaurants whose carts are summed. */
  locals: readonly string[];
  buttonText?: string;
  hideIfNotData?: boolean;
  style?: CSSProperties;
  onClick?: () => void;
  /**
   * Only displayed above the button: neither number is subtracted from the amount shown.
   */
  discount?: { prevValue: number; discount: number };
  /** Shown in place of the carts' amount when given. */
  amount?: number;
  disabled?: boolean;
}

function statsOf(locals: readonly string[]): CartStats {
  // Two carts of 2 units for 3000 and 1 unit for 1500 give 3 units and 4500; an unknown restaurant
  // counts as an empty cart and adds 0.
  return locals.reduce<CartStats>(
    (sum, local) => {
      const stats = shoppingCartClient.getCartStats(local);
      return { quantity: sum.quantity + stats.quantity, amount: sum.amount + stats.amount };
    },
    { quantity: 0, amount: 0 },
  );
}

/** Units and amount of some carts, kept current by their change events. */
export function CartSummaryButton({
  locals,
  buttonText,
  hideIfNotData = false,
  style,
  onClick,
  discount,
  amount,
  disabled,
}: CartSummaryButtonProps) {
  // The effect depends on this string, not on the array, so a caller passing a new array with the
  // same ids on each render causes no new subscriptions.
  const key = locals.join('\u0000');
  const [stats, setStats] = useState(() => statsOf(locals));

  useEffect(() => {
    // Splitting an empty string gives one empty id, not none, hence the separate case.
    const ids = key === '' ? [] : key.split('\u0000');
    const update = () => setStats(statsOf(ids));
    // The state initializer runs only on mount, so this refreshes the totals when the ids change,
    // and picks up changes made before the handlers were attached.
    update();
    for (const id of ids) shoppingCartClient.onChangeCart(id, update);
    return () => {
      // Must pass the same `update` function that was registered, for the same ids.
      for (const id of ids) shoppingCartClient.offChangeCart(id, update);
    };
  }, [key]);

  if (hideIfNotData && stats.quantity <= 0) return null;
  // A type check rather than a truth test, so a given amount of 0 is shown as 0.
  const shownAmount = typeof amount === 'number' ? amount : stats.amount;
  return (
    <FooterButton
      className="cart-summary-button"
      style={style}
      disabled={disabled}
      onClick={onClick}
      prevElement={
        discount ? (
          <div className="cart-summary-discount">
            <p>
              <span>{foodComponentsText('PREVIOUS_PRICE')}</span>
              <s>{numberFormatter.toCurrency(discount.prevValue)}</s>
            </p>
            <p>
              <span>{foodComponentsText('COUPON_DISCOUNT')}</span>
              <span>{numberFormatter.toCurrency(discount.discount)}</span>
            </p>
          </div>
        ) : undefined
      }
      startElement={
        <span
          className={`cart-summary-badge${disabled ? ' disabled' : ''}`}
          aria-label={foodComponentsText('UNITS', { count: stats.quantity })}
        >
          {stats.quantity}
        </span>
      }
      btnText={buttonText}
      endElement={<span className="cart-summary-amount">{numberFormatter.toCurrency(shownAmount)}</span>}
    />
  );
}
