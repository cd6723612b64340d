/*
 * Draws the shared add button with the card icon and label, and reports a tap through onAddCard.
 */
import addCard from '../../assets/cards/add-card.svg';
import { ButtonAdd } from '../../ui/ButtonAdd';
import { cardPartsText } from './texts';

export interface AddCardButtonProps {
  onAddCard: () => void;
}

export function AddCardButton({ onAddCard }: AddCardButtonProps) {
  return <ButtonAdd icon={addCard} text={cardPartsText('ADD_CARD')} onOnClick={onAddCard} />;
}
