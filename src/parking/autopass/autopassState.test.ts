/*
 * Checks the pure rules of the Autopass state and then the reducer that applies them. The first
 * groups call the ordering, default card, alert, removal and onboarding functions directly on
 * small fixtures. The last group folds lists of events through the reducer and looks at the
 * resulting mode and flags. Nothing is mocked or rendered, since each result depends only on the
 * arguments.
 */
import { describe, expect, it } from 'vitest';
import type { UserProfile } from '../../core/api/userTypes';
import type { PaymentIntention } from '../../payments/api/types';
import type { WalletCard } from '../../payments/api/walletTypes';
import type { Subscription } from '../api/types';
import {
  alertOf,
  autopassReducer,
  defaultCardOf,
  initialAutopassState,
  nextOnboardingStep,
  orderPaymentIntention,
  removalBlockOf,
  withResolved,
  type AutopassEvent,
  type AutopassState,
} from './autopassState';

/**
 * The casts let the payment and card fixtures carry just the fields the rules read. A rule that
 * starts reading another field would get undefined here without a type error.
 */
const stay = (id: string, state: string) => ({ id, state }) as PaymentIntention;
const card = (id: string, isDefault: boolean) => ({ id, default: isDefault }) as WalletCard;
const subscription = (state: string): Subscription => ({ id: 'sub-1', user_id: 'u', service: 'AUTOPASS', state, created_at: '' });
const user = (extra: Partial<UserProfile> = {}): UserProfile => ({ primarysid: 'u', email: 'a@b.cl', ...extra });
const ids = (payments: readonly PaymentIntention[]) => payments.map((p) => p.id);

describe('the history order', () => {
  // Two paid stays are in the input because the order inside a group rests on the sort being
  // stable: 'paid-new' comes before 'paid-old' only since it came in that way.
  it('puts stays in progress first, then pending ones, then paid ones, keeping the newest first within each', () => {
    const newestFirst = [
      stay('paid-new', 'APPROVED'),
      stay('parked', 'CREATED'),
      stay('pending', 'REJECTED'),
      stay('paid-old', 'APPROVED'),
    ];
    expect(ids(orderPaymentIntention(newestFirst))).toEqual(['parked', 'pending', 'paid-new', 'paid-old']);
  });

  // A state missing from the rank table gets rank 0, below the 1 of CREATED, so 'odd' moves ahead
  // of 'a'.
  it('puts a stay of another state before all others', () => {
    expect(ids(orderPaymentIntention([stay('a', 'CREATED'), stay('odd', 'REFUNDED')]))).toEqual(['odd', 'a']);
  });

  // The resolved stay is put in front before sorting, so among equal ranks it comes first: debt,
  // parked, paid have ranks 3, 1, 3 and end as parked, debt, paid.
  it('a resolved stay takes the place of its older copy, where its new state belongs', () => {
    const held = [stay('parked', 'CREATED'), stay('debt', 'REJECTED'), stay('paid', 'APPROVED')];
    const resolved = withResolved(held, stay('debt', 'APPROVED'));
    expect(resolved.map((p) => `${p.id}:${p.state}`)).toEqual(['parked:CREATED', 'debt:APPROVED', 'paid:APPROVED']);
  });
});

describe('the default card', () => {
  it.each([
    ['none marked', [card('a', false)], undefined],
    ['one marked', [card('a', false), card('b', true)], 'b'],
    ['two marked: the later one', [card('a', true), card('b', false), card('c', true)], 'c'],
  ])('%s', (_, cards, expected) => expect(defaultCardOf(cards)?.id).toBe(expected));
});

describe('the home alert', () => {
  // A state that raises no alert; each row overrides just the fields its rule needs.
  const base = { card: card('c', true), vehicles: [{ plate: 'KXLT21' }], subscription: subscription('ACTIVE'), payments: [] };
  // The first row lacks a plate as well as a card, so it fails if the plate rule is ever tested
  // before the card rule.
  it.each([
    ['no card (before anything else)', { card: undefined, vehicles: [] }, 'ALERT_NO_CARD'],
    ['no plate', { vehicles: [] }, 'ALERT_NO_PLATE'],
    [
      'paused with a stay in progress',
      { subscription: subscription('PAUSED'), payments: [stay('p', 'CREATED')] },
      'ALERT_PAUSED_NEXT_VISIT',
    ],
    ['paused with a pending stay', { subscription: subscription('PAUSED'), payments: [stay('p', 'REJECTED')] }, 'ALERT_PAUSED_NEXT_VISIT'],
    ['paused with paid stays only', { subscription: subscription('PAUSED'), payments: [stay('p', 'APPROVED')] }, 'ALERT_PAUSED'],
    ['active, with card and plate', {}, undefined],
  ])('%s', (_, change, expected) => expect(alertOf({ ...base, ...change })).toBe(expected));
});

// In the first row the pending stay is listed before the one in progress, yet 'parked' wins: the
// order of the checks decides, not the order of the list.
it.each([
  ['a stay in progress and a pending one', [stay('a', 'REJECTED'), stay('b', 'CREATED')], 'parked'],
  ['a pending stay', [stay('a', 'APPROVED'), stay('b', 'REJECTED')], 'pending'],
  ['paid stays only', [stay('a', 'APPROVED')], undefined],
])('ending the service with %s', (_, payments, expected) => expect(removalBlockOf(payments)).toBe(expected));

describe('the onboarding step', () => {
  // Complete except for the subscription, so the unchanged state gives 'subscribe' and each row
  // takes something away or adds the subscription.
  const ready: AutopassState = {
    ...initialAutopassState,
    user: user({ document_number: '11.111.111-1' }),
    card: card('c', true),
    vehicles: [{ plate: 'KXLT21' }],
  };
  // The blank document number shows that a text of spaces counts as a missing RUT, and that this
  // step comes before the others.
  it.each([
    ['no RUT, even with card and plate', { user: user({ document_number: ' ' }) }, 'rut'],
    ['no default card', { card: undefined, vehicles: [] }, 'card'],
    ['no plate', { vehicles: [] }, 'plate'],
    ['everything but the subscription', {}, 'subscribe'],
    ['a subscriber', { subscription: subscription('ACTIVE') }, 'done'],
  ])('%s', (_, change, expected) => expect(nextOnboardingStep({ ...ready, ...change })).toBe(expected));
});

describe('the page transitions', () => {
  // Feeds each event the state left by the one before; passing `from` continues from an earlier
  // run.
  const run = (events: AutopassEvent[], from: AutopassState = initialAutopassState) => events.reduce(autopassReducer, from);
  // The plate is given inside the user, because the reducer derives its vehicles from the profile
  // on each load.
  const loaded = (sub: Subscription | undefined, silent = false): AutopassEvent => ({
    type: 'loaded',
    silent,
    data: { user: user({ vehicles: [{ plate: 'KXLT21' }] }), subscription: sub, card: card('c', true), payments: [] },
  });

  // The switch is off only for PAUSED, so it reads on even where no subscription exists and the
  // landing is shown.
  it.each([
    ['an active subscription', subscription('ACTIVE'), 'HOME', true],
    ['a paused one', subscription('PAUSED'), 'HOME', false],
    ['none', undefined, 'LANDING', true],
  ])('a load with %s shows %s with the switch %s', (_, sub, mode, on) => {
    const state = run([loaded(sub)]);
    expect([state.mode, state.service_enabled]).toEqual([mode, on]);
  });

  // The details mode is not among those a silent load may move, but the data and the switch
  // position are replaced all the same.
  it('a refresh leaves an open stay where it is, yet takes the fresh data', () => {
    const open = run([loaded(subscription('ACTIVE')), { type: 'stay-opened', intention: stay('a', 'APPROVED'), qualificable: true }]);
    const refreshed = run([loaded(subscription('PAUSED'), true)], open);
    expect([refreshed.mode, refreshed.service_enabled]).toEqual(['AUTOPASS_HISTORY_DETAILS', false]);
  });

  // The report was valid before the refusal; the final false proves that the refusal cleared it.
  it('entering the plate screen starts empty and forgets a refusal; a refusal keeps its line', () => {
    const refused = run([{ type: 'plate-changed', report: { plate: 'KXLT21', valid: true } }, { type: 'plate-refused' }]);
    expect([refused.mode, refused.plate_refused, refused.plate_sheet, refused.plate_changed.valid]).toEqual([
      'ON_BOARDING_PLATE',
      true,
      true,
      false,
    ]);
    // Closing the sheet and visiting the contact form both leave plate_refused set; it is
    // 'enter-plate' that clears it.
    const entered = run(
      [{ type: 'plate-sheet', open: false }, { type: 'show', mode: 'CONTACT_FORM_SCREEN' }, { type: 'enter-plate' }],
      refused,
    );
    expect([entered.mode, entered.plate_refused]).toEqual(['ON_BOARDING_PLATE', false]);
  });

  // The new plate goes to the front of the list, and removal matches on the plate text.
  it('a created plate comes first; a removed one leaves', () => {
    const state = run([loaded(subscription('ACTIVE')), { type: 'plate-created', plate: 'BBCL42' }]);
    expect(state.vehicles).toEqual([{ plate: 'BBCL42' }, { plate: 'KXLT21' }]);
    expect(run([{ type: 'plate-removed', plate: 'KXLT21' }], state).vehicles).toEqual([{ plate: 'BBCL42' }]);
  });

  // The questions flag is raised first, so its false at the end comes from the closing and not
  // from the initial state.
  it('closing a stay clears what its rating knew', () => {
    const state = run([
      { type: 'stay-opened', intention: stay('a', 'APPROVED'), qualificable: true },
      { type: 'rating-questions', hasQuestions: true },
      { type: 'stay-closed' },
    ]);
    expect([state.mode, state.has_questions, state.is_qualificable]).toEqual(['HOME', false, false]);
  });
});
