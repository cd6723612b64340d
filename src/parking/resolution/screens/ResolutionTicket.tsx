/*
 * Draws a rejected debit as a ticket with its stay, its amount and one line per discount. The
 * checkout and the paid screen share it, and the paid flag switches the wording between them.
 * Nothing is calculated here: the amount before discounts comes from the ticket, and the amount
 * after them is the total the caller passes in.
 */
import { textUtils } from '../../../core/textUtils';
import discountSelectable from '../../../assets/coupons/discount-selectable.svg';
import { numberFormatter } from '../../../core/numberFormatter';
import type { Discount } from '../../../payments/api/discountTypes';
import type { TicketDetails } from '../ticketDetails';
import { resolutionText } from '../texts';
import '../../components/parkingParts.css';

export interface ResolutionTicketProps {
  ticket: TicketDetails;
  discounts: readonly Discount[];
  /** What the visitor pays (or paid), in whole pesos. */
  total: number;
  /**
   * Also decides the length of coupon titles: they go through shortText at checkout and are whole
   * once paid.
   */
  paid: boolean;
}

/** The debit's ticket: its rows, the amount and the discounts taken off it. */
export function ResolutionTicket({ ticket, discounts, total, paid }: ResolutionTicketProps) {
  // This is the amount after discounts. With a ticket amount of 5000 and a discount that brings
  // the total to 4000, the "before" line shows 5000 and the main amount 4000; with no discounts
  // the "before" line is left out.
  const amount = numberFormatter.toCurrency(total);
  // A ticket without an entry date keeps its date row but leaves both parts empty, instead of
  // printing "undefined". Selectable discounts are drawn as coupons, with a picture and an
  // upper-case title, and the others show title and description. Their ids are the React keys, so
  // they must be unique within the list.
  return (
    <section className="stay-ticket resolution-ticket">
      <dl className="stay-ticket-rows">
        <div>
          <dt>{resolutionText('PLATE')}</dt>
          <dd className="resolution-plate">{ticket.licensePlate}</dd>
        </div>
        <div>
          <dt>{resolutionText('TIME')}</dt>
          <dd className="resolution-time">{ticket.parkingTime}</dd>
        </div>
        <div>
          <dt>{resolutionText('MALL')}</dt>
          <dd className="resolution-mall">{ticket.mallName}</dd>
        </div>
        <div>
          <dt>{resolutionText('DATE')}</dt>
          <dd className="resolution-date">
            <span className="resolution-date-day">{ticket.entryDate?.day}</span>
            <span className="resolution-date-rest">{ticket.entryDate ? `${ticket.entryDate.month} ${ticket.entryDate.year}` : ''}</span>
          </dd>
        </div>
      </dl>
      <div className="stay-ticket-cut" aria-hidden="true" />
      <p className="resolution-amount-label">{resolutionText(paid ? 'AMOUNT_PAID' : 'AMOUNT_TO_PAY')}</p>
      {discounts.length > 0 ? (
        <p className="resolution-before">{resolutionText('BEFORE', { amount: numberFormatter.toCurrency(ticket.amount) })}</p>
      ) : null}
      <p className="resolution-amount">{paid ? amount : resolutionText('TO_PAY', { amount })}</p>
      {discounts.map((discount) =>
        discount.selectable ? (
          <p key={discount.id} className="resolution-discount resolution-coupon">
            <img src={discountSelectable} alt="" />
            {resolutionText('COUPON_LINE', {
              title: paid ? discount.title.toUpperCase() : textUtils.shortText(discount.title.toUpperCase(), 29, 29),
            })}
          </p>
        ) : (
          <p key={discount.id} className="resolution-discount">
            {resolutionText('DISCOUNT_LINE', { title: discount.title, description: discount.description })}
          </p>
        ),
      )}
    </section>
  );
}
