import cartIcon from '../../assets/cart-icon.svg';
import { foodieText } from '../texts';

/** The headers' cart icon with the units beside it. */
export function CartButton({ count, onClick }: { count: number; onClick?: () => void }) {
  return (
    <button type="button" className="foodie-cart-button" aria-label={foodieText('CART_BUTTON', { count })} onClick={() => onClick?.()}>
      <img src={cartIcon} alt="" aria-hidden="true" />
      <span>{count}</span>
    </button>
  );
}
