/*
 * Provides the blocks the product sheet is built from: a price line and a section with optional
 * parts. A section stacks title, description, price, secondary row, hint and children in that
 * order, and leaves out what it was not given.
 */
import { useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { numberFormatter } from '../../../core/numberFormatter';
import { discountOf } from '../../api/discount';
import { productText } from './texts';

/**
 * A text of exactly 165 characters is shown whole; one of 166 is cut to 165 plus three dots and
 * becomes a button.
 */
const DESCRIPTION_LIMIT = 165;

export interface PriceTagProps {
  price?: number;
  referencePrice?: number;
  showDiscountPercentage?: boolean;
  priceStyles?: React.CSSProperties;
}

/**
 * A reference price of 0 means there is none. With price 8000 and reference 10000 the latter is
 * struck through; equal prices show no strike. The percentage also needs `showDiscountPercentage`
 * and a discount above 0.
 */
export function PriceTag({ price = 0, referencePrice = 0, showDiscountPercentage = false, priceStyles }: PriceTagProps) {
  const discount = discountOf({ price, reference_price: referencePrice });
  return (
    <p className="price-tag">
      <span>{numberFormatter.toCurrency(price)}</span>
      {referencePrice && referencePrice !== price ? <s style={priceStyles}>{numberFormatter.toCurrency(referencePrice)}</s> : null}
      {referencePrice && showDiscountPercentage && discount > 0 ? <span className="price-tag-percent">{discount}%</span> : null}
    </p>
  );
}

export interface SheetSectionProps {
  id?: string;
  title?: ReactNode;
  description?: string;
  price?: PriceTagProps;
  /**
   * Tested against undefined, so an empty string still draws the row, whereas an empty `title` or
   * `hint` draws nothing.
   */
  secondaryText?: ReactNode;
  secondaryPiece?: ReactNode;
  hint?: string;
  className?: string;
  children?: ReactNode;
}

/** A block of the product sheet; a long description folds to its first 165 characters. */
export function SheetSection({
  id,
  title,
  description,
  price,
  secondaryText,
  secondaryPiece,
  hint,
  className,
  children,
}: SheetSectionProps) {
  // Each section folds on its own and starts folded.
  const [expanded, setExpanded] = useState(false);
  const long = (description?.length ?? 0) > DESCRIPTION_LIMIT;
  return (
    <section id={id} className={`sheet-section${className ? ` ${className}` : ''}`}>
      {title ? <h2 className="sheet-section-title">{title}</h2> : null}
      {description ? (
        long ? (
          <button type="button" className="sheet-section-description" aria-expanded={expanded} onClick={() => setExpanded((was) => !was)}>
            {expanded ? description : `${description.slice(0, DESCRIPTION_LIMIT)}...`}
            <IonIcon icon={expanded ? chevronUp : chevronDown} aria-label={expanded ? productText('SEE_LESS') : productText('SEE_MORE')} />
          </button>
        ) : (
          <p className="sheet-section-description">{description}</p>
        )
      ) : null}
      {price ? <PriceTag {...price} /> : null}
      {secondaryText !== undefined || secondaryPiece !== undefined ? (
        <div className="sheet-section-row">
          <span className="sheet-section-secondary">{secondaryText}</span>
          {secondaryPiece}
        </div>
      ) : null}
      {hint ? <p className="sheet-section-hint">{hint}</p> : null}
      {children}
    </section>
  );
}
