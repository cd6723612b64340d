/*
 * Draws the wallet's cards as a list and marks the one whose id equals `selectedCard`, passing
 * both callbacks straight to the rows.
 */
import type { WalletCard } from '../api/walletTypes';
import { CardItem } from './CardItem';
import './cards.css';

export interface CardListProps {
  cards: readonly WalletCard[] | undefined;
  selectedCard: string | undefined;
  onSelectCard: (card: WalletCard) => void;
  onRemoveCard: (card: WalletCard) => void;
}

export function CardList({ cards, selectedCard, onSelectCard, onRemoveCard }: CardListProps) {
  // Undefined draws nothing, while an empty array still gives an empty list element.
  if (!cards) return null;
  return (
    <ul className="card-list">
      {cards.map((card) => (
        <CardItem key={card.id} card={card} selected={card.id === selectedCard} onSelect={onSelectCard} onRemove={onRemoveCard} />
      ))}
    </ul>
  );
}
