/*
 * Shows a price in CLP and, beside it, a struck-through reference price and a percentage badge
 * when there is a reference to compare with.
 */
import { numberFormatter } from '../../core/numberFormatter';
import { discountOf } from '../api/discount';
import { foodComponentsText } from './texts';
import './foodComponents.css';

export interface PriceBlockProps {
  data: { price: number; reference_price?: number };
  doNotShowDiscount?: boolean;
}

export function PriceBlock({ data, doNotShowDiscount }: PriceBlockProps) {
  // A missing or zero reference price, or one equal to the price, counts as no reference. The
  // doNotShowDiscount flag hides the badge alone; the struck-through price depends on this test
  // only.
  const hasReference = !!data.reference_price && data.reference_price !== data.price;
  return (
    <div className="price-block">
      {!doNotShowDiscount && hasReference ? (
        <span className="price-block-discount">{foodComponentsText('DISCOUNT_BADGE', { percent: discountOf(data) })}</span>
      ) : null}
      <span className="price-block-price">{foodComponentsText('CLP', { amount: numberFormatter.toCurrency(data.price) })}</span>
      {hasReference ? (
        <s className="price-block-reference">{foodComponentsText('CLP', { amount: numberFormatter.toCurrency(data.reference_price) })}</s>
      ) : null}
    </div>
  );
}
