/*
 * Shows one wallet card as a list row with two separate buttons, one that selects the card and one
 * that removes it. The row keeps no state: it hands the whole card to the parent's callbacks and
 * is told through `selected` how to look.
 */
import defaultCard from '../../assets/cards/default-card.svg';
import mastercardLogo from '../../assets/cards/mastercard-logo.svg';
import removeIcon from '../../assets/cards/remove.svg';
import visaLogo from '../../assets/cards/visa-logo.svg';
import { maskedNumber } from '../api/cardChoice';
import type { WalletCard } from '../api/walletTypes';
import { cardPartsText } from './texts';

/**
 * Keys must be in lower case, because the lookup lowers the card type first.
 */
const BRAND_PICTURES: Record<string, string> = { visa: visaLogo, mastercard: mastercardLogo };

/**
 * "VISA" and "visa" give the same logo; a brand without an entry gets the default picture.
 */
export const brandPicture = (cardType: string): string => BRAND_PICTURES[cardType.toLowerCase()] ?? defaultCard;

export interface CardItemProps {
  card: WalletCard;
  selected: boolean;
  onSelect: (card: WalletCard) => void;
  onRemove: (card: WalletCard) => void;
}

export function CardItem({ card, selected, onSelect, onRemove }: CardItemProps) {
  // Serves as the visible text and also in the remove button's label, so a screen reader can tell
  // the rows apart.
  const number = maskedNumber(card);
  return (
    <li className={`card-item${selected ? ' selected' : ''}`}>
      <button type="button" className="card-item-select" aria-pressed={selected} onClick={() => onSelect(card)}>
        <img src={brandPicture(card.card_type)} alt={card.card_type} className="card-item-brand" />
        <span className="card-item-number">{number}</span>
        {selected ? <span className="card-item-active">{cardPartsText('ACTIVE')}</span> : null}
      </button>
      <button
        type="button"
        className="card-item-remove"
        aria-label={cardPartsText('REMOVE_CARD', { number })}
        onClick={() => onRemove(card)}
      >
        <img src={removeIcon} alt="" />
      </button>
    </li>
  );
}
