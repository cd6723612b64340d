/*
 * Draws the checkout for a rejected debit: the ticket with its amount, the wallet cards as a radio
 * list, and the buttons to add a card or a coupon. It keeps no state. A tap goes out through a
 * callback, and its effect comes back as new props, such as another selectedCard or a shorter card
 * list. The total arrives ready worked out and is only passed on to the ticket.
 */
import { IonIcon } from '@ionic/react';
import { ellipseOutline, radioButtonOn, trashOutline } from 'ionicons/icons';
import addCard from '../../../assets/cards/add-card.svg';
import { ButtonAdd } from '../../../ui/ButtonAdd';
import { maskedNumber } from '../../../payments/api/cardChoice';
import type { WalletCard } from '../../../payments/api/walletTypes';
import { brandPicture } from '../../../payments/components/CardItem';
import { verifyButtonDiscount } from '../../../payments/api/checkoutDiscounts';
import type { Discount } from '../../../payments/api/discountTypes';
import { ButtonDiscount } from '../../../payments/components/ButtonDiscount';
import type { TicketDetails } from '../ticketDetails';
import { resolutionText } from '../texts';
import { ResolutionTicket } from './ResolutionTicket';
import { ResolutionTitle } from './ResolutionTitle';

export interface CheckoutScreenProps {
  ticket: TicketDetails;
  discounts: readonly Discount[];
  total: number;
  cards: readonly WalletCard[];
  /**
   * Compared with card.id; undefined, or an id not in the list, leaves every radio unchecked.
   */
  selectedCard: string | undefined;
  onClose: () => void;
  onSelectCard: (card: WalletCard) => void;
  onRemoveCard: (card: WalletCard) => void;
  onAddCard: () => void;
  /**
   * Called by the coupon buttons as well as by the button that adds a coupon, without saying which
   * one was tapped.
   */
  onOpenDiscount: () => void;
}

export function CheckoutScreen(props: CheckoutScreenProps) {
  const { ticket, discounts, total, cards, selectedCard, onClose, onSelectCard, onRemoveCard, onAddCard, onOpenDiscount } = props;
  // When verifyButtonDiscount accepts the discounts, each selectable one gets a button with its
  // code; with one automatic and one selectable discount that makes a single button. Otherwise the
  // button for adding a coupon takes their place.
  return (
    <div className="resolution-checkout">
      <ResolutionTitle title={resolutionText('PENDING_TITLE')} onClose={onClose} />
      <ResolutionTicket ticket={ticket} discounts={discounts} total={total} paid={false} />
      <h2 className="resolution-section">{resolutionText('CHOOSE_CARD')}</h2>
      <ul className="resolution-cards" role="radiogroup" aria-label={resolutionText('CHOOSE_CARD')}>
        {cards.map((card) => {
          const selected = card.id === selectedCard;
          // Used twice: as the visible text, and in the remove button's label, where it tells
          // screen reader users which card the bin belongs to.
          const number = maskedNumber(card);
          // Select and remove are sibling buttons because HTML does not allow one button inside
          // another. It also keeps a tap on the bin from bubbling into the select handler and
          // changing the chosen card.
          return (
            <li key={card.id} className={`resolution-card${selected ? ' selected' : ''}`}>
              <button
                type="button"
                role="radio"
                aria-checked={selected}
                className="resolution-card-select"
                onClick={() => onSelectCard(card)}
              >
                <img src={brandPicture(card.card_type)} alt={card.card_type} />
                <span className="resolution-card-number">{number}</span>
                <IonIcon icon={selected ? radioButtonOn : ellipseOutline} aria-hidden="true" />
              </button>
              <button
                type="button"
                className="resolution-card-remove"
                aria-label={resolutionText('REMOVE_CARD', { number })}
                onClick={() => onRemoveCard(card)}
              >
                <IonIcon icon={trashOutline} aria-hidden="true" />
              </button>
            </li>
          );
        })}
      </ul>
      <ButtonAdd icon={addCard} text={resolutionText('ADD_CARD')} onOnClick={onAddCard} />
      {verifyButtonDiscount(discounts) ? (
        discounts.filter((d) => d.selectable).map((d) => <ButtonDiscount key={d.id} code={d.code} onClick={onOpenDiscount} />)
      ) : (
        <ButtonAdd text={resolutionText('COUPON')} onOnClick={onOpenDiscount} />
      )}
    </div>
  );
}
