import { useState, type CSSProperties } from 'react';
import productGeneric from './product-generic.svg';
import storeGeneric from './store-generic.svg';

export type FoodieImageType = 'PRODUCT' | 'STORE' | string;

export interface FoodieImageProps {
  src?: string | null;
  alt: string;
  /** "PRODUCT" for a product; anything else is a restaurant. */
  type: FoodieImageType;
  styles?: CSSProperties;
}

const genericOf = (type: FoodieImageType) => (type === 'PRODUCT' ? productGeneric : storeGeneric);

/** A restaurant's or a product's picture, with a generic one when there is none or it fails to load. */
export function FoodieImage({ src, alt, type, styles }: FoodieImageProps) {
  // The generic picture is the one of the kind shown at first, even if the caller changes it later.
  const [generic] = useState(() => genericOf(type));
  const [shown, setShown] = useState(() => (src ? src : generic));
  // Ionic's own image element is deprecated; the browser's lazy loading does the same.
  return <img className="foodie-image" src={shown} alt={alt} style={styles} loading="lazy" onError={() => setShown(generic)} />;
}
