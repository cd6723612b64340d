/*
 * Turns one parking stay into a ticket with its plate, duration, place, date, amount and
 * discounts. The stay and its duration are captured together in state when the ticket mounts, and
 * everything is drawn from that copy, so later props do not reach the screen. The stay's state
 * steers the amount: `CREATED` shows a placeholder, and `APPROVED` with discounts adds the earlier
 * price. Each discount then goes to `DiscountLine`, which picks its form from the `selectable`
 * mark.
 */
import { useState } from 'react';
import { textUtils } from '../../core/textUtils';
import discountSelectable from '../../assets/coupons/discount-selectable.svg';
import type { ParkingStay, StayDiscount } from '../api/types';
import { formatMoney, stayDuration, ticketDate } from './stayFormat';
import { parkingPartsText } from './texts';
import './parkingParts.css';

export interface ParkingStayTicketProps {
  selectedHistory: ParkingStay;
}

/** The amount before discounts: the whole pesos of the amount and of the discount, added. */
const beforeDiscounts = (stay: ParkingStay) => Math.trunc(stay.payment?.fee.amount ?? 0) + Math.trunc(stay.payment?.fee.discount ?? 0);

/**
 * Compares `selectable` strictly because it has three outcomes: false gives title and description,
 * true gives a coupon line, and a missing mark gives nothing.
 */
function DiscountLine({ discount }: { discount: StayDiscount }) {
  if (discount.selectable === false) {
    return (
      <p className="stay-ticket-discount">
        {parkingPartsText('DISCOUNT_LINE', { title: discount.title ?? '', description: discount.description ?? '' })}
      </p>
    );
  }
  // A discount dropped here still counts in the ticket's `discounts.length`, so it can bring up
  // the earlier price without having a line of its own.
  if (discount.selectable !== true) return null;
  // Capitals come before the cut, so the limit of 29 applies to the text as shown; upper case can
  // be longer, as 'ß' becomes 'SS'.
  return (
    <p className="stay-ticket-discount stay-ticket-coupon">
      <img src={discountSelectable} alt="" />
      {parkingPartsText('COUPON_LINE', { title: textUtils.shortText((discount.title ?? '').toUpperCase(), 29, 29) })}
    </p>
  );
}

/**
 * The ticket of one stay. Its duration is worked out once, when the ticket is first drawn, and
 * the stay it was created with is the one it shows: give each stay its own ticket (a `key`).
 */
export function ParkingStayTicket({ selectedHistory }: ParkingStayTicketProps) {
  // There is no setter, so the duration of a car still parked does not tick on. Entered at 10:00
  // and first drawn at 10:45, it reads '00:45 min' for as long as this ticket stays mounted.
  const [{ stay, duration }] = useState(() => ({
    stay: selectedHistory,
    duration: stayDuration(selectedHistory.entranceDateTime, selectedHistory.exitDateTime),
  }));
  const discounts = stay.discounts ?? [];
  // Needs both an approved stay and at least one discount. The earlier price truncates each part
  // before adding: 1999.9 and 500.9 give 1999 + 500 = 2499, not 2500.
  const showBefore = stay.state === 'APPROVED' && discounts.length > 0;
  return (
    <section className="stay-ticket" aria-label={parkingPartsText('TICKET_TITLE')}>
      <h2 className="stay-ticket-title">{parkingPartsText('TICKET_TITLE')}</h2>
      <dl className="stay-ticket-rows">
        <div>
          <dt>{parkingPartsText('PLATE')}</dt>
          <dd className="stay-ticket-plate">{stay.plate ?? ''}</dd>
        </div>
        <div>
          <dt>{parkingPartsText('DURATION')}</dt>
          <dd className="stay-ticket-duration">{duration}</dd>
        </div>
        <div>
          <dt>{parkingPartsText('MALL')}</dt>
          <dd className="stay-ticket-mall">{(stay.locationName ?? '').toLowerCase()}</dd>
        </div>
        <div>
          <dt>{parkingPartsText('DATE')}</dt>
          <dd className="stay-ticket-date">{ticketDate(stay.entranceDateTime)}</dd>
        </div>
      </dl>
      <div className="stay-ticket-cut" aria-hidden="true" />
      <div className="stay-ticket-amount">
        <p className="stay-ticket-amount-label">
          {parkingPartsText('AMOUNT_PAID')}
          {showBefore ? (
            <span className="stay-ticket-before">{parkingPartsText('BEFORE', { amount: formatMoney(beforeDiscounts(stay)) })}</span>
          ) : null}
        </p>
        <p className="stay-ticket-amount-value">
          {stay.state === 'CREATED' ? parkingPartsText('NO_AMOUNT') : formatMoney(stay.payment?.fee.amount)}
        </p>
        {discounts.map((discount, index) => (
          <DiscountLine key={discount.id ?? index} discount={discount} />
        ))}
      </div>
    </section>
  );
}
