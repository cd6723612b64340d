/*
 * Draws a coupon in two forms that share one head: a closed card, which is a button reporting its
 * id when tapped, and an open card that spells out the benefit and the validity. Dates pass
 * through `dateOf`, which turns an absent or unreadable date into an empty string, and the cards
 * then leave that line out. The texts come from the coupon labels, and the head shortens the long
 * ones.
 */
import { Fragment, type ReactNode } from 'react';
import { format, isValid, parseISO } from 'date-fns';
import { es } from 'date-fns/locale/es';
import calendar from '../../assets/calendar.svg';
import discountPicture from '../../assets/coupons/discount.svg';
import { textUtils } from '../../core/textUtils';
import type { Discount, DiscountStateName } from '../api/discountTypes';
import { couponText, type CouponLabel } from './couponTexts';
import { DiscountLabel } from './discountLabel';
import { ImageWithFallback } from './ImageWithFallback';
import './coupons.css';

/**
 * The record type demands a label for each state, so a new state won't compile until it has one.
 * The keys have to match the state names letter for letter, spelling included.
 */
const BADGES: Record<DiscountStateName, CouponLabel> = {
  AVALAIBLE: 'BADGE_AVALAIBLE',
  REDEEMED: 'BADGE_REDEEMED',
  EXPIRED: 'BADGE_EXPIRED',
};

/**
 * `format` throws on an invalid date, so validity is checked first. The empty result is falsy,
 * which is what callers test before drawing a date.
 */
function dateOf(text: string | undefined, pattern: string): string {
  const date = text ? parseISO(text) : undefined;
  return date && isValid(date) ? format(date, pattern, { locale: es }) : '';
}

function Badge({ state }: { state: DiscountStateName | undefined }) {
  if (!state) return null;
  return <span className={`coupon-badge coupon-badge-${state.toLowerCase()}`}>{couponText(BADGES[state])}</span>;
}

/** The head that a closed and an open card share. */
function CouponHead({ discount, withFallback }: { discount: Discount; withFallback: boolean }) {
  // With the fallback, a coupon always goes through the image component that has a substitute
  // picture; without it, a coupon lacking an image simply shows no logo.
  return (
    <div className="coupon-head">
      {withFallback ? (
        <ImageWithFallback className="coupon-logo" src={discount.url_image} fallback={discountPicture} alt="" />
      ) : discount.url_image ? (
        <img className="coupon-logo" src={discount.url_image} alt="" />
      ) : null}
      <div className="coupon-texts">
        <div className="coupon-title-row">
          <h3 className="coupon-title">{textUtils.shortText(discount.title, 20, 20)}</h3>
          <Badge state={discount.state_name} />
        </div>
        <p className="coupon-value">
          <DiscountLabel discount={discount} />
        </p>
        <p className="coupon-description">{textUtils.shortText(discount.description, 27, 27)}</p>
        <p className="coupon-code">{couponText('CODE', { code: discount.code.slice(0, 12) })}</p>
      </div>
    </div>
  );
}

export interface CouponDiscountProps {
  discount: Discount;
  onSelected: (id: string) => void;
}

/** A coupon card; a tap selects it. */
export function CouponDiscount({ discount, onSelected }: CouponDiscountProps) {
  // The quotes keep "de" as literal text: an end on 13 January 2027 reads "13 de enero 2027".
  const until = dateOf(discount.validity.end_at, "dd 'de' MMMM yyyy");
  return (
    <button type="button" className="coupon-discount" onClick={() => onSelected(discount.id)}>
      <CouponHead discount={discount} withFallback />
      {until ? <p className="coupon-valid-until">{couponText('VALID_UNTIL', { date: until })}</p> : null}
    </button>
  );
}

/** The open form of a card, with what the coupon gives and its validity. */
export function CouponDiscountDetail({ discount }: { discount: Discount }) {
  // The validity line needs both ends, so one absent or unreadable date hides the whole line.
  const from = dateOf(discount.validity.start_at, 'dd/MM/yyyy');
  const to = dateOf(discount.validity.end_at, 'dd/MM/yyyy');
  // The sentence's placeholders are filled with elements, so the description stays text whatever it holds.
  const slots: Record<string, ReactNode> = {
    label: (
      <strong>
        <DiscountLabel discount={discount} />
      </strong>
    ),
    description: discount.description,
  };
  // Splitting on a pattern with a capture group keeps the captured names, so texts and names
  // alternate: "a {label} b" becomes "a ", "label", " b". Odd positions are therefore
  // placeholders, and a name without a slot becomes empty.
  const sentence = couponText('DETAIL_GET')
    .split(/\{(\w+)\}/)
    .map((part, index) => <Fragment key={index}>{index % 2 === 1 ? (slots[part] ?? '') : part}</Fragment>);
  return (
    <article className="coupon-discount coupon-discount-detail" aria-expanded="true">
      <CouponHead discount={discount} withFallback={false} />
      <p className="coupon-detail-get">{sentence}</p>
      {from && to ? (
        <p className="coupon-detail-validity">
          <img src={calendar} alt="" aria-hidden="true" />
          {couponText('VALID_FROM_TO', { from, to })}
        </p>
      ) : null}
    </article>
  );
}
