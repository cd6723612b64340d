/*
 * Draws a rating as a row of star buttons that act as one radio group. The chosen value lives in
 * the parent: a click only reports its number through `onSelect`, and the row changes when
 * `quantitySelected` comes back.
 */
import starEmpty from '../../assets/ratings/star-empty-icon.svg';
import starFull from '../../assets/ratings/star-full-icon.svg';
import { calificationText } from './calificationTexts';

export interface StarRowProps {
  maxStars: number;
  quantitySelected: number;
  onSelect: (stars: number) => void;
}

/** Stars numbered from 1; those up to the chosen one are full. */
export function StarRow({ maxStars, quantitySelected, onSelect }: StarRowProps) {
  // With `maxStars` 5 and 3 selected, stars 1 to 3 are full but only star 3 is checked.
  const stars = Array.from({ length: Math.max(0, maxStars) }, (_, index) => index + 1);
  return (
    <div className="star-row" role="radiogroup" aria-label={calificationText('STARS_LABEL')}>
      {stars.map((n) => (
        <button
          key={n}
          type="button"
          role="radio"
          aria-checked={quantitySelected === n}
          aria-label={calificationText('STAR', { n, max: maxStars })}
          className="star-row-star"
          onClick={() => onSelect(n)}
        >
          <img src={quantitySelected >= n ? starFull : starEmpty} alt="" data-full={quantitySelected >= n} />
        </button>
      ))}
    </div>
  );
}
