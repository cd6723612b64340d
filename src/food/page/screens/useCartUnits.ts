import { useEffect, useState } from 'react';
import { shoppingCartClient } from '../../api/ShoppingCartClient';

/**
 * The units of every cart, and whether a cart other than `except` holds lines, kept current while
 * the screen is shown: the carts announce changes per restaurant, so every known cart is heard.
 */
export function useAllCartUnits(except?: string): { units: number; othersHaveLines: boolean } {
  const read = () => ({
    units: shoppingCartClient.calculateMultiOrdersStats().quantity,
    othersHaveLines: shoppingCartClient.getLocalsIdsWithCartItems().some((id) => id !== except),
  });
  const [value, setValue] = useState(read);
  useEffect(() => {
    const update = () => setValue(read());
    const ids = new Set([...shoppingCartClient.getCartsData().map((cart) => cart.localId), ...(except ? [except] : [])]);
    update();
    for (const id of ids) shoppingCartClient.onChangeCart(id, update);
    return () => {
      for (const id of ids) shoppingCartClient.offChangeCart(id, update);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `read` only closes over `except`
  }, [except]);
  return value;
}
