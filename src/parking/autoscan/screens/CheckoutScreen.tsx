/*
 * Draws the step before paying: the ticket with its discounts and total, the wallet cards as a
 * radio group, and the way to the coupons. It keeps no state; the chosen card and the amounts come
 * in as props, and taps go back through callbacks.
 */
import { IonIcon } from '@ionic/react';
import { addCircleOutline } from 'ionicons/icons';
import type { Discount } from '../../../payments/api/discountTypes';
import type { WalletCard } from '../../../payments/api/walletTypes';
import { AddCardButton } from '../../../payments/components/AddCardButton';
import { ButtonDiscount } from '../../../payments/components/ButtonDiscount';
import { brandPicture } from '../../../payments/components/CardItem';
import type { TicketQuote } from '../../api/types';
import { autoscanText } from '../texts';
import { TicketCard } from './TicketCard';

export interface CheckoutScreenProps {
  quote: TicketQuote | undefined;
  discounts: readonly Discount[];
  /**
   * Handed on to the ticket card as it comes; nothing is worked out here from the quote and the
   * discounts.
   */
  total: number;
  cards: readonly WalletCard[];
  /**
   * Id of the card to mark. If it is undefined or not in the list, no radio is checked.
   */
  selectedCard: string | undefined;
  onBack: () => void;
  onSelectCard: (card: WalletCard) => void;
  onAddCard: () => void;
  onCoupons: () => void;
}

/** The leading run of "X" of a masked number as four dots and a blank: "···· 4242". */
export const cardNumberOf = (card: Pick<WalletCard, 'card_number'>): string => card.card_number.replace(/^X+/, '···· ');

export function CheckoutScreen({
  quote,
  discounts,
  total,
  cards,
  selectedCard,
  onBack,
  onSelectCard,
  onAddCard,
  onCoupons,
}: CheckoutScreenProps) {
  // Only selectable discounts get a coupon button, while the ticket card above still receives the
  // whole list. With two discounts of which one is selectable, one button is drawn; with none
  // selectable, the entry for adding a coupon takes its place.
  const coupons = discounts.filter((discount) => discount.selectable);
  return (
    <div className="autoscan-checkout">
      <TicketCard quote={quote} discounts={discounts} total={total} paid={false} onLeave={onBack} />
      <section className="autoscan-methods">
        <h2>{autoscanText('PAYMENT_METHODS')}</h2>
        <ul className="autoscan-cards" role="radiogroup" aria-label={autoscanText('PAYMENT_METHODS')}>
          {cards.map((card) => {
            // "XXXXXXXXXXXX4242" becomes "···· 4242". The same text goes into the button's label
            // for screen readers, since the brand picture has an empty alt.
            const number = cardNumberOf(card);
            const selected = card.id === selectedCard;
            return (
              <li key={card.id}>
                <button
                  type="button"
                  role="radio"
                  aria-checked={selected}
                  aria-label={autoscanText('SELECT_CARD', { number })}
                  className={`autoscan-card${selected ? ' selected' : ''}`}
                  onClick={() => onSelectCard(card)}
                >
                  <img src={brandPicture(card.card_type)} alt="" className="autoscan-card-brand" />
                  <span className="autoscan-card-number">{number}</span>
                  <span className="autoscan-card-radio" aria-hidden="true" />
                </button>
              </li>
            );
          })}
        </ul>
        <AddCardButton onAddCard={onAddCard} />
        {coupons.length > 0 ? (
          coupons.map((coupon) => <ButtonDiscount key={coupon.id} code={coupon.code} onClick={onCoupons} />)
        ) : (
          <button type="button" className="autoscan-coupon-entry" onClick={onCoupons}>
            <IonIcon icon={addCircleOutline} aria-hidden="true" />
            <span>{autoscanText('COUPON')}</span>
          </button>
        )}
      </section>
    </div>
  );
}
