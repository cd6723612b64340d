/*
 * Holds the whole state of the resolution page and the pure function that moves it from one event
 * to the next. The mode picks the screen, while the dialog is a separate field that can lie over
 * any of them. A payment normally runs from 'loading' to 'loaded', through card and coupon
 * changes, to 'loading' with the VALIDATING label and then 'paid'. The checkout has to be set by
 * 'loaded' or 'restored' first, because 'coupon' and 'paid' return the state untouched without it.
 */
import type { CardKeptReason, WalletCard } from '../../payments/api/walletTypes';
import type { PaymentIntention } from '../../payments/api/types';
import { chooseCoupon } from '../../payments/api/checkoutDiscounts';
import type { Discount } from '../../payments/api/discountTypes';
import type { CouponScanStatus } from '../../payments/components/DiscountModal';
import { discountOpened, discountScanStopped, firstDiscountShowing, type DiscountShowing } from '../../payments/components/discountShowing';
import type { ResolutionCheckout } from './resolutionTypes';

export type Mode =
  'LOADING' | 'CHECKOUT' | 'REGISTER_CARD_IN_PROGRESS' | 'REGISTER_CARD_SUCCESS' | 'PAYMENT_SUCCESS' | 'DISCOUNT' | 'SCANNER';
export type LoadingLabel = 'LOADING' | 'VALIDATING' | 'REMOVING';

/** The question or problem drawn over the screen. */
export type Dialog =
  | { kind: 'load-failed' }
  | { kind: 'pay-failed' }
  | { kind: 'payment-rejected' }
  | { kind: 'confirm-remove'; card: WalletCard }
  | { kind: 'remove-failed'; card: WalletCard }
  | { kind: 'remove-kept'; reason: CardKeptReason }
  | { kind: 'register-failed'; stage: 'start' | 'reload' }
  | { kind: 'popup-blocked' };

export interface ResolutionState extends DiscountShowing {
  mode: Mode;
  loading: LoadingLabel;
  /**
   * Stays set during later 'loading' events, so the checkout can be shown again after a payment or
   * a removal fails.
   */
  checkout: ResolutionCheckout | undefined;
  cards: WalletCard[];
  /**
   * The id of a card in `cards`, or undefined when the list is empty; the page disables its pay
   * button in that case.
   */
  selectedCard: string | undefined;
  dialog: Dialog | undefined;
  showRating: boolean;
  hasQuestions: boolean;
}

export type ResolutionEvent =
  | { type: 'loading'; label: LoadingLabel }
  | { type: 'loaded'; checkout: ResolutionCheckout; cards: WalletCard[] }
  /** Back on the page while its settlement runs or after it ended: the checkout it was started from. */
  | { type: 'restored'; checkout: ResolutionCheckout }
  | { type: 'cards'; cards: WalletCard[]; mode: Mode }
  | { type: 'select'; id: string }
  | { type: 'coupon'; discount: Discount }
  | { type: 'scan-status'; status: CouponScanStatus | undefined }
  | { type: 'paid'; settled: PaymentIntention }
  | { type: 'show'; mode: Mode }
  | { type: 'open-discount' }
  | { type: 'dialog'; dialog: Dialog | undefined }
  | { type: 'rating'; show: boolean }
  | { type: 'has-questions'; value: boolean }
  | { type: 'rated' };

export const initialResolutionState: ResolutionState = {
  mode: 'LOADING',
  loading: 'LOADING',
  checkout: undefined,
  cards: [],
  selectedCard: undefined,
  ...firstDiscountShowing,
  dialog: undefined,
  showRating: false,
  hasQuestions: false,
};

/** The preferred card when listed; else the first active one; else the first; else none. */
export function pickSelectedCard(cards: readonly WalletCard[], preferred?: string): string | undefined {
  if (preferred !== undefined && cards.some((card) => card.id === preferred)) return preferred;
  // With cards a (inactive) and b (active) the answer is b; with both inactive it is a; an empty
  // list gives undefined through the optional access.
  return (cards.find((card) => card.active) ?? cards[0])?.id;
}

export function resolutionReducer(state: ResolutionState, event: ResolutionEvent): ResolutionState {
  switch (event.type) {
    case 'loading':
      return { ...state, mode: 'LOADING', loading: event.label, dialog: undefined };
    case 'loaded':
      // No preferred card is passed, so a fresh load returns to the default choice, whereas
      // 'cards' below tries to keep the visitor's.
      return { ...state, mode: 'CHECKOUT', checkout: event.checkout, cards: event.cards, selectedCard: pickSelectedCard(event.cards) };
    case 'restored':
      // Putting the checkout back lets a later 'paid' event apply, since that event needs one.
      return { ...state, mode: 'LOADING', loading: 'VALIDATING', checkout: event.checkout, dialog: undefined };
    case 'cards':
      // If b was selected and the new list is a and c, b is no longer found and the choice falls
      // to the first active card, or to a if neither is active.
      return { ...state, mode: event.mode, cards: event.cards, selectedCard: pickSelectedCard(event.cards, state.selectedCard) };
    case 'select':
      // An id that is not listed returns the same object, so the selection cannot point to a card
      // that is absent.
      return state.cards.some((card) => card.id === event.id) ? { ...state, selectedCard: event.id } : state;
    case 'coupon':
      return state.checkout
        ? { ...state, mode: 'CHECKOUT', checkout: { ...state.checkout, discounts: chooseCoupon(state.checkout.discounts, event.discount) } }
        : state;
    case 'scan-status':
      // The spread comes last so that the fields returned by discountScanStopped replace the old
      // ones; 'open-discount' relies on the same order.
      return { ...state, mode: 'DISCOUNT', ...discountScanStopped(state, event.status) };
    case 'paid':
      // Only the payment is replaced. Ticket and discounts stay as they were at checkout, so the
      // total on the paid screen is still worked out from the same figures.
      return state.checkout
        ? { ...state, mode: 'PAYMENT_SUCCESS', dialog: undefined, checkout: { ...state.checkout, payment: event.settled } }
        : state;
    case 'show':
      return { ...state, mode: event.mode, dialog: undefined };
    case 'open-discount':
      return { ...state, mode: 'DISCOUNT', dialog: undefined, ...discountOpened(state) };
    case 'dialog':
      return { ...state, dialog: event.dialog };
    case 'rating':
      return { ...state, showRating: event.show };
    case 'has-questions':
      return { ...state, hasQuestions: event.value };
    case 'rated':
      return { ...state, showRating: false, hasQuestions: false };
  }
}
