/*
 * Lays out the list mode of the cards page: title, introduction, stored cards and the button that
 * adds one, passing every tap up to its parent unchanged.
 */
import type { WalletCard } from '../../api/walletTypes';
import { AddCardButton } from '../../components/AddCardButton';
import { CardList } from '../../components/CardList';
import { cardsText } from '../texts';

export interface CardsScreenProps {
  /**
   * Undefined as long as the query cache holds no list; passed on to CardList as it is.
   */
  cards: readonly WalletCard[] | undefined;
  /**
   * The id of the active card, not the card itself.
   */
  selectedCard: string | undefined;
  onSelectCard: (card: WalletCard) => void;
  onRemoveCard: (card: WalletCard) => void;
  onAddCard: () => void;
}

export function CardsScreen({ cards, selectedCard, onSelectCard, onRemoveCard, onAddCard }: CardsScreenProps) {
  return (
    <div className="card-management-cards">
      <h1>{cardsText('TITLE')}</h1>
      <p>{cardsText('INTRO')}</p>
      <CardList cards={cards} selectedCard={selectedCard} onSelectCard={onSelectCard} onRemoveCard={onRemoveCard} />
      <AddCardButton onAddCard={onAddCard} />
    </div>
  );
}
