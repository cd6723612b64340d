/*
 * Draws the cart grouped by restaurant, with a header to go back or clear it and a footer to
 * continue to checkout. The view keeps no state: it derives from `data` which restaurants hold
 * lines and whether the cart may go on, and it passes every action to its owner. The rows follow
 * their own line by themselves, so the owner has to supply fresh data after a removal for the
 * sections, the empty state and the blocked buttons to change.
 */
import { IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { add, arrowBack } from 'ionicons/icons';
import { FoodieImage } from '../../../mall/components/FoodieImage';
import { Divider } from '../../../ui/Divider';
import { PageLayout } from '../../../ui/PageLayout';
import emptyCart from '../../assets/empty-cart.svg';
import shopIcon from '../../assets/shop-icon.svg';
import { isClosed, type FoodieLocal } from '../../api/types';
import type { CartLine } from '../../api/cartTypes';
import { CartSummaryButton } from '../../components/CartSummaryButton';
import { LocalAccordion } from '../../components/LocalAccordion';
import { CartLineRow } from './CartLineRow';
import { foodieText } from '../texts';

export interface CartEntry {
  local: FoodieLocal;
  /**
   * May be empty: a restaurant's cart can remain after its last line has gone.
   */
  items: CartLine[];
}

export interface CartViewProps {
  data: CartEntry[];
  goBack: () => void;
  clearShoppingCart: () => void;
  goToStore: (local: FoodieLocal) => void;
  onClickCartItem: (line: CartLine) => void;
  /**
   * Called by the swipe action, which leaves the removal to the owner. The stepper in the row
   * writes to the cart client itself and reports through `onRemoved` afterwards.
   */
  onDeleteItem: (line: CartLine, localId: string) => void;
  /**
   * The owner has to read the carts again here, since the view goes on drawing the `data` it was
   * last given.
   */
  onRemoved: () => void;
  onAddMoreToShoppingCart: () => void;
  onOpenCheckout: () => void;
}

/** Whether the carts may go on: no withdrawn line and no closed restaurant holding lines. */
export function cartCanGoOn(data: readonly CartEntry[]): boolean {
  // An entry without lines passes even when its restaurant is closed, and so does an empty cart.
  // One closed restaurant with a line, or one line with `enable` false, blocks everything; a
  // missing `enable` does not.
  return data.every((entry) => entry.items.length === 0 || (!isClosed(entry.local) && entry.items.every((line) => line.enable !== false)));
}

export function CartView(props: CartViewProps) {
  const { data } = props;
  // Carts without lines get no section, and when no other cart is left the empty picture is shown
  // instead.
  const filled = data.filter((entry) => entry.items.length > 0);
  const empty = filled.length === 0;
  const canGoOn = cartCanGoOn(data);
  return (
    <PageLayout
      header={
        <div className="cart-view-header">
          <button
            type="button"
            className="foodie-icon-button"
            aria-label={foodieText('BACK')}
            aria-disabled={!canGoOn || undefined}
            onClick={() => {
              // `aria-disabled` only announces the state and does not stop clicks, so the handler
              // has to check it as well. Going back is held up by the same rule as continuing: the
              // blocked lines must be removed first.
              if (canGoOn) props.goBack();
            }}
          >
            <IonIcon icon={arrowBack} aria-hidden="true" />
          </button>
          <h1>{foodieText('CART_TITLE')}</h1>
          <button
            type="button"
            className={`foodie-link${empty ? ' greyed' : ''}`}
            aria-disabled={empty || undefined}
            onClick={() => {
              // The same kind of check: the greyed button can still be pressed, and an empty cart
              // must not trigger the owner's clearing.
              if (!empty) props.clearShoppingCart();
            }}
          >
            {foodieText('CLEAR')}
          </button>
        </div>
      }
      content={
        <div className="cart-view">
          <p>{foodieText('CART_REVIEW')}</p>
          <Divider />
          {empty ? (
            <div className="cart-view-empty">
              <img src={emptyCart} alt={foodieText('EMPTY_CART_ALT')} />
              <h2>{foodieText('EMPTY_CART_TITLE')}</h2>
              <p>{foodieText('EMPTY_CART_TEXT')}</p>
            </div>
          ) : (
            filled.map(({ local, items }) => (
              <LocalAccordion
                key={local.id}
                closed={isClosed(local)}
                headerImage={<FoodieImage src={local.logo} alt="" type="STORE" />}
                headerTitle={local.name}
                headerSecondaryText={isClosed(local) ? foodieText('CLOSED_BACK_TO_STORE') : foodieText('BACK_TO_STORE')}
                headerClick={() => props.goToStore(local)}
              >
                {items.map((line) => (
                  <div key={line.id}>
                    <IonItemSliding>
                      <IonItem lines="none">
                        <CartLineRow local={local} data={line} onClick={props.onClickCartItem} onRemoved={props.onRemoved} />
                      </IonItem>
                      <IonItemOptions side="end">
                        <IonItemOption color="danger" onClick={() => props.onDeleteItem(line, local.id)}>
                          {foodieText('DELETE')}
                        </IonItemOption>
                      </IonItemOptions>
                    </IonItemSliding>
                    <Divider />
                  </div>
                ))}
              </LocalAccordion>
            ))
          )}
          <button type="button" className="cart-view-more" onClick={props.onAddMoreToShoppingCart}>
            {empty ? <img src={shopIcon} alt="" aria-hidden="true" /> : <IonIcon icon={add} aria-hidden="true" />}
            {foodieText('SEARCH_MORE')}
          </button>
        </div>
      }
      footer={
        <CartSummaryButton
          locals={data.map((entry) => entry.local.id)}
          buttonText={foodieText('CONTINUE_CART')}
          hideIfNotData
          disabled={!canGoOn}
          onClick={() => {
            // Repeats the condition given as `disabled`, so checkout stays shut for a blocked cart
            // however the summary button treats its click.
            if (canGoOn) props.onOpenCheckout();
          }}
        />
      }
    />
  );
}
