/*
 * Draws one product as a button with its text, price and picture, and lays badges for cart units,
 * discount and availability over the picture. The unit count is read from shoppingCartClient on
 * mount and then kept current by a subscription.
 */
import { useEffect, useState } from 'react';
import { discountOf } from '../../api/discount';
import type { FoodieProduct } from '../../api/types';
import { shoppingCartClient } from '../../api/ShoppingCartClient';
import { FoodieProductImage } from '../../components/FoodieProductImage';
import { PriceBlock } from '../../components/PriceBlock';
import { foodieText } from '../texts';

/**
 * Kept outside the component so that each render passes the same object.
 */
const PICTURE = { width: 110, height: 110 };

/** A menu row; its unit badge follows the product's units in this restaurant's cart. */
export function ProductItem({ product, onClick }: { product: FoodieProduct; onClick: (product: FoodieProduct) => void }) {
  // The initializer runs once per mount. RestaurantScreen keys its rows by product id, so another
  // product gets a new row and a new read.
  const [units, setUnits] = useState(() => shoppingCartClient.getProductQty(product.local_id, product.id));
  // Cleanup must pass the same ids and the same callback that were registered. setUnits keeps its
  // identity between renders, so it can serve for both calls.
  useEffect(() => {
    shoppingCartClient.onChangeProductQty(product.local_id, product.id, setUnits);
    return () => shoppingCartClient.offChangeProductQty(product.local_id, product.id, setUnits);
  }, [product.local_id, product.id]);

  const discount = discountOf(product);
  // Only an explicit false counts; a product without the field is available. This changes the look
  // alone, and a click still reaches onClick.
  const unavailable = product.enable === false;
  return (
    <button type="button" className={`product-item${unavailable ? ' unavailable' : ''}`} onClick={() => onClick(product)}>
      <span className="product-item-text">
        <strong>{product.name}</strong>
        <span className="product-item-description">{product.description}</span>
        <PriceBlock data={product} doNotShowDiscount />
      </span>
      <span className="product-item-picture">
        <FoodieProductImage src={product.images?.[0]} alt={product.name} type="PRODUCT" styles={PICTURE} />
        {units > 0 ? (
          <span className="product-item-units" aria-label={foodieText('IN_CART', { count: units })}>
            {units}
          </span>
        ) : null}
        {product.reference_price && discount > 0 ? (
          <span className="product-item-discount">{foodieText('PERCENT', { percent: discount })}</span>
        ) : null}
        {unavailable ? <span className="product-item-unavailable">{foodieText('UNAVAILABLE')}</span> : null}
      </span>
    </button>
  );
}
