import type { FoodieProduct } from './types';

/**
 * A product's discount in whole percent (halves upwards), or 0 when there is none: no reference
 * price, the same price, or a price above it.
 */
export function discountOf(product: Pick<FoodieProduct, 'price' | 'reference_price'>): number {
  const reference = product.reference_price;
  if (!reference || reference === product.price) return 0;
  const percent = Math.round(100 - (100 * product.price) / reference);
  return percent > 0 ? percent : 0;
}
