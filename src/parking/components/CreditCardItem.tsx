/*
 * Draws saved cards as tappable rows, each with a brand picture and a number label. The list hands
 * the same `onClick` to each row, and the row calls it without an argument, so the caller learns
 * that a card was tapped but not which one.
 */
import defaultCard from '../../assets/cards/default-card.svg';
import mastercardLogo from '../../assets/cards/mastercard-logo.svg';
import visaLogo from '../../assets/cards/visa-logo.svg';
import buttonCard from '../../assets/parking/button-card.svg';
import type { WalletCard } from '../../payments/api/walletTypes';
import { parkingPartsText } from './texts';
import './parkingParts.css';

/**
 * The match is exact and case-sensitive: 'Visa' and 'MasterCard' get their logos, while 'visa'
 * falls through to the default picture.
 */
const brandPicture = (cardType: string) => (cardType === 'Visa' ? visaLogo : cardType === 'MasterCard' ? mastercardLogo : defaultCard);

export interface CreditCardItemProps {
  card: Pick<WalletCard, 'id' | 'card_number' | 'card_type'>;
  onClick: () => void;
}

/** One card row, always drawn as the chosen one; a tap anywhere calls `onClick`. */
export function CreditCardItem({ card, onClick }: CreditCardItemProps) {
  // Taking out each X leaves the visible digits, so 'XXXXXXXXXXXX1234' is labelled with 1234.
  return (
    <button type="button" className="credit-card-item selected" onClick={() => onClick()}>
      <img src={brandPicture(card.card_type)} alt={card.card_type} className="credit-card-item-brand" />
      <span className="credit-card-item-number">{parkingPartsText('CARD_NUMBER', { digits: card.card_number.replace(/X/g, '') })}</span>
      <img src={buttonCard} alt="" className="credit-card-item-go" />
    </button>
  );
}

export interface CreditCardListProps {
  cards: readonly Pick<WalletCard, 'id' | 'card_number' | 'card_type'>[];
  onClick: () => void;
}

export function CreditCardList({ cards, onClick }: CreditCardListProps) {
  // Without cards not even the wrapper is drawn, so its styles leave no gap.
  if (cards.length === 0) return null;
  return (
    <div className="credit-card-list">
      {cards.map((card) => (
        <CreditCardItem key={card.id} card={card} onClick={onClick} />
      ))}
    </div>
  );
}
