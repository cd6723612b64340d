/*
 * Checks the rules that decide what a voucher shows for a paid order: its state, the waiting card,
 * the payer, the pickup time, the progress and the rating offer. Tables of cases feed one order
 * builder, which supplies a plausible record and lets a case change just the fields it is about.
 * The current time is passed in as an argument, so progress and rating give the same results on
 * whatever day the tests run.
 */
import { describe, expect, it } from 'vitest';
import type { CalificationQuestion } from '../../../payments/api/calificationTypes';
import type { PaymentIntention } from '../../../payments/api/types';
import { shortDate, shortTime } from '../../components/foodDates';
import { canRate, payerNameOf, preparationProgress, shownStateOf, showsWaitingCard } from './voucherOrder';

/**
 * Holds just the fields these tests need, hence the cast. Without `state` the result is an empty
 * object, which reads as no delivery state; a given `payer` replaces the default whole, so `{}`
 * has neither name nor e-mail.
 */
const order = (fields: { state?: string; schedule?: string; name?: string; created_at?: string; payer?: object }): PaymentIntention =>
  ({
    id: 'pi-1',
    created_at: fields.created_at ?? '2026-12-30T12:00:00.000Z',
    payer: fields.payer ?? { full_name: 'Camila Rojas', email: 'demo@tarvani.cl' },
    metadata: {
      foodie_local: { name: fields.name ?? 'Wok Dorado' },
      foodie_delivery: { type: 'TAKEAWAY', schedule_info: { type: fields.schedule ?? 'ASAP', date: '2026-12-30T12:00:00.000Z' } },
    },
    outcome: { result: fields.state ? { foodie_order_delivery_state: fields.state } : {} },
  }) as unknown as PaymentIntention;

const question = (availability: number) => ({ id: `q-${availability}`, availability }) as CalificationQuestion;

describe('the state the voucher shows', () => {
  // The schedule counts only while there is no delivery state, so "ACCEPTED" wins in the second
  // case. With neither, the answer is undefined, not a default state.
  it.each([
    ['a scheduled order the restaurant has not taken', { schedule: 'SCHEDULED' }, 'SCHEDULED'],
    ['a scheduled order already accepted', { schedule: 'SCHEDULED', state: 'ACCEPTED' }, 'ACCEPTED'],
    ['an order for now, not yet confirmed', {}, undefined],
    ['a delivered order', { state: 'DELIVERED' }, 'DELIVERED'],
  ])('%s', (_, fields, shown) => expect(shownStateOf(order(fields))).toBe(shown));

  // The name is compared whole and in lower case: capitals make no difference, but "Buffet Express
  // Norte" is another restaurant. The right name is not enough once the state has moved past
  // "ACCEPTED".
  it.each([
    ['Buffet Express', 'ACCEPTED', true],
    ['BUFFET EXPRESS', 'ACCEPTED', true],
    ['Buffet Express', 'BEING_PREPARED', false],
    ['Buffet Express Norte', 'ACCEPTED', false],
    ['Wok Dorado', 'ACCEPTED', false],
  ])('the waiting card for %s while %s: %s', (name, state, shows) => expect(showsWaitingCard(order({ name, state }))).toBe(shows));
});

describe('the payer shown', () => {
  // A name made of spaces counts as missing, just as "-" does. With no e-mail to fall back on, the
  // result is empty text, not undefined.
  it.each([
    [{ full_name: 'Camila Rojas', email: 'demo@tarvani.cl' }, 'Camila Rojas'],
    [{ full_name: '-', email: 'demo@tarvani.cl' }, 'demo@tarvani.cl'],
    [{ full_name: '  ', email: 'demo@tarvani.cl' }, 'demo@tarvani.cl'],
    [{ email: 'demo@tarvani.cl' }, 'demo@tarvani.cl'],
    [{}, ''],
  ])('%j reads "%s"', (payer, name) => expect(payerNameOf(order({ payer }))).toBe(name));
});

describe('pickup time and date', () => {
  // The hour loses its leading zero, 09:05 becoming 9:05, and the date puts the day first.
  // Unreadable and missing dates both give undefined.
  it.each([
    // Local time, so the case reads the same in any time zone.
    ['2026-12-30T09:05:00', '9:05', '30/12/2026'],
    ['2026-12-30T21:40:00', '21:40', '30/12/2026'],
    ['not a date', undefined, undefined],
    [undefined, undefined, undefined],
  ])('%s', (raw, time, date) => {
    expect(shortTime(raw)).toBe(time);
    expect(shortDate(raw)).toBe(date);
  });
});

describe('the preparation progress', () => {
  const start = '2026-12-30T12:00:00.000Z';
  const end = '2026-12-30T12:20:00.000Z';
  // At 12:10, 10 of the 20 minutes have passed: 0.5. 11:00 would give -3 and 13:00 would give 3,
  // so the result is held between 0 and 1. In the last case the span is negative, so nothing is
  // divided and the answer depends only on whether the pickup time has passed.
  it.each([
    ['halfway', start, end, '2026-12-30T12:10:00.000Z', 0.5],
    ['before the payment', start, end, '2026-12-30T11:00:00.000Z', 0],
    ['past the pickup time', start, end, '2026-12-30T13:00:00.000Z', 1],
    ['without a pickup time', start, undefined, '2026-12-30T12:10:00.000Z', 0],
    ['with an unreadable payment date', 'ayer', end, '2026-12-30T12:10:00.000Z', 0],
    ['with a pickup time before the payment, once it is past', end, start, '2026-12-30T13:00:00.000Z', 1],
  ])('%s', (_, created, pickup, now, value) => expect(preparationProgress(created, pickup, new Date(now))).toBeCloseTo(value));
});

describe('the rating offer', () => {
  const paid = '2026-12-28T12:00:00.000Z';
  const delivered = order({ state: 'DELIVERED', created_at: paid });
  const at = (iso: string) => new Date(iso);
  // Now is exactly two days after the payment. An availability of 3 ends a day from now and 1
  // ended a day ago, while 2 ends at this very moment and is closed, because the end must lie
  // strictly after now.
  it.each([
    ['a question still open', delivered, [], [question(3)], true],
    ['every question run out', delivered, [], [question(1)], false],
    ['the last moment of a question', delivered, [], [question(2)], false],
    ['one question of several still open', delivered, [], [question(1), question(5)], true],
    ['an order rated already', delivered, ['pi-1'], [question(3)], false],
    ['no questions', delivered, [], [], false],
    ['an order not delivered', order({ state: 'READY_FOR_PICKUP', created_at: paid }), [], [question(3)], false],
  ])('%s', (_, o, rated, questions, offered) => expect(canRate(o, rated, questions, at('2026-12-30T12:00:00.000Z'))).toBe(offered));
});
