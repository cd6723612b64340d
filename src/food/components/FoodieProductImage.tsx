import type { CSSProperties } from 'react';
import { FoodieImage } from '../../mall/components/FoodieImage';

export interface FoodieProductImageProps {
  src?: string;
  alt?: string;
  type: 'PRODUCT' | string;
  styles?: CSSProperties;
}

/** A product row's picture: the same picture with its generic fallback as the mall's `FoodieImage`. */
export function FoodieProductImage({ src = '', alt = '', type, styles }: FoodieProductImageProps) {
  return <FoodieImage src={src} alt={alt} type={type} styles={styles} />;
}
