/*
 * Draws the ticket summary shared by the checkout and the paid screen: mall, date, amount and a
 * line for each discount. One paid flag switches the wording, the icon and the length of coupon
 * names, while onLeave takes the tap in both cases. The total comes from the caller and is not
 * derived from the discounts. Without a quote the card is still drawn, only with no date and an
 * empty mall.
 */
import { IonIcon } from '@ionic/react';
import { format, isValid, parseISO } from 'date-fns';
import { chevronBack, close } from 'ionicons/icons';
import couponPicture from '../../../assets/coupons/discount-selectable.svg';
import { numberFormatter } from '../../../core/numberFormatter';
import { capitalizeWords, textUtils } from '../../../core/textUtils';
import type { Discount } from '../../../payments/api/discountTypes';
import type { TicketQuote } from '../../api/types';
import { autoscanText } from '../texts';

export interface TicketCardProps {
  quote: TicketQuote | undefined;
  /**
   * Automatic discounts and coupons together, drawn in the given order. Their ids serve as React
   * keys, so they have to be unique within the list.
   */
  discounts: readonly Discount[];
  /** The amount charged, in whole pesos. */
  total: number;
  /** The paid ticket: a close mark, the amount paid, full coupon names and no note. */
  paid: boolean;
  /** The back arrow of the checkout, or the close mark of the paid ticket. */
  onLeave: () => void;
}

/** "15 ene 2027" as the large day and the month and year beside it; nothing for a date that cannot be read. */
function dateParts(text: string | undefined): [string, string, string] | undefined {
  // parseISO answers unreadable text with an invalid date instead of throwing. The check below is
  // needed because format does throw on such a date.
  const date = text ? parseISO(text) : undefined;
  if (!date || !isValid(date)) return undefined;
  // The pattern holds exactly two blanks, which is what makes three parts: 2027-01-15 in Spanish
  // gives "15 ene 2027", split into 15, ene and 2027. No locale is passed, so the month name
  // follows the default of date-fns.
  const [day, month, year] = format(date, 'd MMM yyyy').split(' ');
  return [day, month, year];
}

function DiscountLine({ discount, paid }: { discount: Discount; paid: boolean }) {
  // Discounts that are not selectable show title and description; the others are coupons and show
  // the title alone.
  if (!discount.selectable) {
    return (
      <li className="autoscan-discount">
        {autoscanText('AUTOMATIC_DISCOUNT', { title: discount.title, description: discount.description })}
      </li>
    );
  }
  // Upper-cased before it is shortened, so the shortening works on the text as drawn.
  const title = discount.title.toUpperCase();
  return (
    <li className="autoscan-discount autoscan-discount-coupon">
      <img src={couponPicture} alt="" />
      {autoscanText('COUPON_LINE', { title: paid ? title : textUtils.shortText(title, 29, 29) })}
    </li>
  );
}

export function TicketCard({ quote, discounts, total, paid, onLeave }: TicketCardProps) {
  const date = dateParts(quote?.quote_date);
  // Formatted once for both cases: bare on a paid ticket, wrapped in the estimate wording before
  // that. The amount before discounts is the quote's own and appears only when there is a
  // discount.
  const amount = numberFormatter.toCurrency(total);
  return (
    <section className="autoscan-ticket">
      <div className="autoscan-ticket-top">
        <button type="button" className="autoscan-ticket-leave" aria-label={autoscanText(paid ? 'CLOSE' : 'BACK')} onClick={onLeave}>
          <IonIcon icon={paid ? close : chevronBack} aria-hidden="true" />
        </button>
        <h2>{autoscanText('TICKET_TITLE')}</h2>
      </div>
      <dl className="autoscan-ticket-facts">
        <div>
          <dt>{autoscanText('MALL')}</dt>
          <dd className="autoscan-ticket-mall">{capitalizeWords(quote?.store ?? '')}</dd>
        </div>
        {date ? (
          <div>
            <dt>{autoscanText('DATE')}</dt>
            <dd className="autoscan-ticket-date">
              <span className="autoscan-ticket-day">{date[0]}</span>
              <span className="autoscan-ticket-month">
                {date[1]} {date[2]}
              </span>
            </dd>
          </div>
        ) : null}
      </dl>
      <div className="autoscan-ticket-amount">
        <p className="autoscan-amount-label">{autoscanText(paid ? 'AMOUNT_PAID' : 'AMOUNT_TO_PAY')}</p>
        {discounts.length > 0 ? (
          <p className="autoscan-amount-before">{autoscanText('BEFORE', { amount: numberFormatter.toCurrency(quote?.amount) })}</p>
        ) : null}
        <p className="autoscan-amount">{paid ? amount : autoscanText('AMOUNT_ESTIMATE', { amount })}</p>
      </div>
      {discounts.length > 0 ? (
        <ul className="autoscan-discounts">
          {discounts.map((discount) => (
            <DiscountLine key={discount.id} discount={discount} paid={paid} />
          ))}
        </ul>
      ) : null}
      {paid ? null : <p className="autoscan-note">{autoscanText('AMOUNT_NOTE')}</p>}
    </section>
  );
}
