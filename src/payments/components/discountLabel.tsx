import type { Discount } from '../api/discountTypes';
import { numberFormatter } from '../../core/numberFormatter';
import { couponText } from './couponTexts';

/**
 * The label of a discount: "10% dscto", "30 min dscto." (parking time) or "$5.000 dscto". Built from
 * its numbers only, so nothing the server wrote is drawn as markup.
 */
export function DiscountLabel({ discount }: { discount: Discount }) {
  const { type, details } = discount.discount;
  if (type === 'PERCENT') return <span className="discount-label">{couponText('PERCENT_LABEL', { value: details.value ?? 0 })}</span>;
  if (type !== 'AMOUNT') return null;
  if ((details.time ?? 0) > 0) {
    return (
      <span className="discount-label">
        {couponText('TIME_LABEL', { minutes: details.time ?? 0 })}
        <span className="time-dscto">{couponText('TIME_DSCTO')}</span>
      </span>
    );
  }
  return <span className="discount-label">{couponText('AMOUNT_LABEL', { amount: numberFormatter.toCurrency(details.value) })}</span>;
}

/** The label as one line of text, for places that cannot hold markup. */
export function discountLabelText(discount: Discount): string {
  const { type, details } = discount.discount;
  if (type === 'PERCENT') return couponText('PERCENT_LABEL', { value: details.value ?? 0 });
  if (type !== 'AMOUNT') return '';
  if ((details.time ?? 0) > 0) return `${couponText('TIME_LABEL', { minutes: details.time ?? 0 })}${couponText('TIME_DSCTO')}`;
  return couponText('AMOUNT_LABEL', { amount: numberFormatter.toCurrency(details.value) });
}
