/*
 * Exercises the reducer of the parking flow with plain lists of events, without React or any
 * request. Each test folds its events into a state and checks the fields that matter: the mode,
 * the selected card, the discounts, the coupon modal, the RUT, the resumed payment and the rating.
 * Several tests continue from an earlier result, which shows that an event depends on what is
 * already loaded and not just on its own data.
 */
import { describe, expect, it } from 'vitest';
import type { Discount } from '../../payments/api/discountTypes';
import type { WalletCard } from '../../payments/api/walletTypes';
import { autoscanReducer, initialAutoscanState, type AutoscanEvent, type AutoscanState } from './autoscanState';

/**
 * Applies the events in order. Passing `from` continues an earlier state instead of starting anew.
 */
const run = (events: AutoscanEvent[], from: AutoscanState = initialAutoscanState) => events.reduce(autoscanReducer, from);

const card = (id: string): WalletCard => ({
  id,
  card_number: 'XXXXXXXXXXXX4242',
  card_type: 'Visa',
  card_token: `tok-${id}`,
  provider: 'vantor',
  default: false,
  active: false,
});

const discount = (id: string, selectable: boolean): Discount =>
  ({
    id,
    code: id.toUpperCase(),
    title: id,
    description: '',
    selectable,
    discount: { type: 'AMOUNT', details: { value: 100 } },
    apply_to: {},
    validity: {},
  }) as Discount;

const quote = { amount: 5000, quote_date: '2027-01-15T12:00:00.000Z', store: 'TORVESSA CENTER' };

describe('autoscanReducer', () => {
  // The answer of the camera check changes the screen only while the loader is shown. Later it is
  // just remembered: in the fourth row it arrives during SEARCHING and takes effect when
  // 'to-onboarding' asks for the start screen.
  it.each([
    ['the camera check leads from the loader', [{ type: 'camera-checked', onboarding: 'CAMERA_ONBOARDING' }], 'CAMERA_ONBOARDING'],
    [
      'a late camera check leaves a ticket being loaded',
      [{ type: 'searching' }, { type: 'camera-checked', onboarding: 'CAMERA_ONBOARDING' }],
      'SEARCHING',
    ],
    [
      'a late camera check leaves the checkout',
      [{ type: 'searching' }, { type: 'loaded' }, { type: 'camera-checked', onboarding: 'ONBOARDING' }],
      'CHECKOUT',
    ],
    [
      'back to the start follows the camera check',
      [{ type: 'searching' }, { type: 'camera-checked', onboarding: 'CAMERA_ONBOARDING' }, { type: 'loaded' }, { type: 'to-onboarding' }],
      'CAMERA_ONBOARDING',
    ],
    [
      'a granted camera leads to the scan',
      [{ type: 'camera-checked', onboarding: 'CAMERA_ONBOARDING' }, { type: 'camera-granted' }],
      'ONBOARDING',
    ],
    [
      'a coupon scan that ends shows the coupons again',
      [
        { type: 'scanning', scanMode: 'MODAL' },
        { type: 'coupon-scan-stopped', status: 404 },
      ],
      'DISCOUNT',
    ],
  ] as Array<[string, AutoscanEvent[], string]>)('%s', (_case, events, mode) => {
    expect(run(events).mode).toBe(mode);
  });

  it('selects the first card of each list, also after another was chosen', () => {
    // An id that is not in the list is ignored, so 'b' stays selected.
    const state = run([
      { type: 'cards-loaded', cards: [card('a'), card('b')] },
      { type: 'select-card', id: 'b' },
      { type: 'select-card', id: 'not-listed' },
    ]);
    expect(state.selected_card).toBe('b');
    // Card 'b' is still in this list, yet the first one wins: that is how a card just enrolled
    // becomes the selected one. An empty list clears the selection.
    expect(run([{ type: 'cards-loaded', cards: [card('new'), card('a'), card('b')] }], state).selected_card).toBe('new');
    expect(run([{ type: 'cards-loaded', cards: [] }], state).selected_card).toBeUndefined();
  });

  it('a chosen coupon replaces the coupon in use and keeps the automatic discount', () => {
    // `selectable` tells the two apart: 'auto' is automatic and stays, 'old' is a coupon and gives
    // way to the new one.
    const loaded = run([
      { type: 'quote-loaded', ticketId: '101|000777', quote, discounts: [discount('auto', false), discount('old', true)] },
    ]);
    const replaced = run(
      [
        { type: 'show', mode: 'DISCOUNT' },
        { type: 'coupon-chosen', discount: discount('new', true) },
      ],
      loaded,
    );
    expect(replaced.discounts.map((d) => d.id)).toEqual(['auto', 'new']);
    expect(replaced.mode).toBe('CHECKOUT');
    // Choosing the same coupon twice does not add it twice.
    expect(run([{ type: 'coupon-chosen', discount: discount('new', true) }], replaced).discounts.map((d) => d.id)).toEqual(['auto', 'new']);
  });

  it("a browser scan's answer comes to a new coupon modal; opening it again tells that answer no more", () => {
    const opened = run([{ type: 'quote-loaded', ticketId: '101|000777', quote, discounts: [] }, { type: 'open-discount' }]);
    // In a browser the chosen coupon and the end of the scan arrive together, while the first modal is drawn.
    const answered = run(
      [
        { type: 'coupon-chosen', discount: discount('scanned', true) },
        { type: 'coupon-scan-stopped', status: 201 },
      ],
      opened,
    );
    expect(answered).toMatchObject({ mode: 'DISCOUNT', status: 201 });
    // AutoscanPage uses discountShowing as the key of the modal, so a changed value means a new
    // modal that starts with the answer of the scan.
    expect(answered.discountShowing).not.toBe(opened.discountShowing);
    // Opening the coupons again clears the status and changes the key once more, so the old 201 is
    // not reported a second time.
    const reopened = run([{ type: 'show', mode: 'CHECKOUT' }, { type: 'open-discount' }], answered);
    expect(reopened).toMatchObject({ mode: 'DISCOUNT', status: undefined });
    expect(reopened.discountShowing).not.toBe(answered.discountShowing);
  });

  it('a saved RUT makes the account one with a RUT', () => {
    // The stored number is only blanks; the saved RUT replaces it and sets the flag in the same
    // step. A user with no number at all has the flag off.
    const state = run([
      { type: 'user-loaded', user: { primarysid: 'u', email: 'sinrut@tarvani.cl', document_number: '  ' } },
      { type: 'rut-saved', rut: '11.111.111-1' },
    ]);
    expect(state.user_has_rut).toBe(true);
    expect(state.user?.document_number).toBe('11.111.111-1');
    expect(run([{ type: 'user-loaded', user: { primarysid: 'u', email: 'x' } }]).user_has_rut).toBe(false);
  });

  it('a return while paying shows the payment with its checkout', () => {
    const paid = run([
      { type: 'quote-loaded', ticketId: '101|000777', quote, discounts: [] },
      { type: 'camera-checked', onboarding: 'CAMERA_ONBOARDING' },
    ]);
    // Starts from the initial state, as a page mounted again does. The saved checkout went through
    // no payment event, so the progress mode comes from 'resumed' itself, while the ticket and the
    // quote come from the checkout.
    const back = run([{ type: 'entered' }, { type: 'resumed', checkout: { ...paid, user_has_rut: true } }]);
    expect(back).toMatchObject({ mode: 'PAYMENT_IN_PROGRESS', ticket_id: '101|000777', quote, dialog: undefined });
  });

  it('a saved rating hides the rating and its button; a closed one keeps the button', () => {
    const asked = run([
      { type: 'rating-questions', hasQuestions: true },
      { type: 'rating', visible: true },
    ]);
    // Both events hide the rating. Only 'rated' also clears has_questions, so a visitor who just
    // closed it can open it again.
    expect(run([{ type: 'rating', visible: false }], asked)).toMatchObject({ is_visible_califications: false, has_questions: true });
    expect(run([{ type: 'rated' }], asked)).toMatchObject({ is_visible_califications: false, has_questions: false });
  });
});
