/*
 * Models a page that goes from scanning a parking ticket to paying it, as one reducer over a flat
 * state. Events carry loaded data or the next step, and the reducer only computes the state that
 * follows; requests, scans and timers belong to the caller. The mode says which screen is current,
 * while the dialog, the help and the rating have fields of their own, so they can appear without
 * replacing the mode. The checkout part can be copied out and handed back through a resume event,
 * which takes everything else from the initial state.
 */
import type { UserProfile } from '../../core/api/userTypes';
import { chooseCoupon } from '../../payments/api/checkoutDiscounts';
import type { Discount } from '../../payments/api/discountTypes';
import type { PaymentIntention } from '../../payments/api/types';
import type { WalletCard } from '../../payments/api/walletTypes';
import type { CouponScanStatus } from '../../payments/components/DiscountModal';
import { discountOpened, discountScanStopped, firstDiscountShowing, type DiscountShowing } from '../../payments/components/discountShowing';
import type { ErrorModalProps } from '../../ui/ErrorModal';
import type { TicketQuote } from '../api/types';

export type Mode =
  | 'LOADING'
  | 'CAMERA_ONBOARDING'
  | 'ONBOARDING'
  | 'SCANNER'
  | 'SEARCHING'
  | 'CHECKOUT'
  | 'REGISTER_CARD_IN_PROGRESS'
  | 'REGISTER_CARD_SUCCESS'
  | 'PAYMENT_IN_PROGRESS'
  | 'PAYMENT_SUCCESS'
  | 'REGISTER_RUT'
  | 'DISCOUNT';

/** The two first screens: with the camera allowed, or still to be allowed. */
export type OnboardingMode = 'ONBOARDING' | 'CAMERA_ONBOARDING';

/** Whose scan the scanner screen shows: the ticket's, or the coupon screen's. */
export type ScanMode = 'TICKET' | 'MODAL';

/** The problem drawn over the current screen. */
export type Dialog =
  | { kind: 'camera-check-failed' }
  /** The camera-permission steps' own sheet (settings, or a failed check). */
  | { kind: 'camera'; modal: ErrorModalProps }
  | { kind: 'scan-failed' }
  | { kind: 'quote-refused'; mall: string }
  | { kind: 'load-failed'; ticketId: string }
  | { kind: 'pay-failed' }
  | { kind: 'quote-expired' }
  | { kind: 'payment-failed' }
  | { kind: 'register-failed'; stage: 'start' | 'reload' };

/** What a payment needs and shows; kept while a payment is followed, so a return can show it. */
export interface Checkout {
  user: UserProfile | undefined;
  /**
   * Kept apart from the user because the two can differ: saving a RUT sets this to true even when
   * no user is loaded.
   */
  user_has_rut: boolean;
  cards: WalletCard[];
  /**
   * Id of an entry in cards, or undefined when there is none. Loading the cards resets it to the
   * first one.
   */
  selected_card: string | undefined;
  ticket_id: string | undefined;
  quote: TicketQuote | undefined;
  discounts: Discount[];
  payment_intention: PaymentIntention | undefined;
}

export interface AutoscanState extends Checkout, DiscountShowing {
  mode: Mode;
  /** Where the page's "back to the start" leads, as the camera check found it. */
  onboarding: OnboardingMode;
  /**
   * Holds one problem at a time, so a new dialog replaces the one before. Many mode changes clear
   * it in the same step, or an old problem would stay drawn over the next screen.
   */
  dialog: Dialog | undefined;
  /**
   * Set when a scan starts. It decides where stopping the scanner leads: MODAL goes back to the
   * checkout, TICKET to the first screen.
   */
  scanMode: ScanMode | undefined;
  help_open: boolean;
  is_visible_califications: boolean;
  has_questions: boolean;
}

/**
 * LOADING lasts until the camera check answers or another event picks a screen. Entering anew
 * returns this same object, so nothing of an earlier visit survives and it must never be changed
 * in place.
 */
export const initialAutoscanState: AutoscanState = {
  mode: 'LOADING',
  onboarding: 'ONBOARDING',
  user: undefined,
  user_has_rut: false,
  cards: [],
  selected_card: undefined,
  ticket_id: undefined,
  quote: undefined,
  discounts: [],
  payment_intention: undefined,
  dialog: undefined,
  scanMode: undefined,
  ...firstDiscountShowing,
  help_open: false,
  is_visible_califications: false,
  has_questions: false,
};

export type AutoscanEvent =
  | { type: 'entered' }
  /** Back on the page while its payment is followed. */
  | { type: 'resumed'; checkout: Checkout }
  | { type: 'camera-checked'; onboarding: OnboardingMode }
  | { type: 'camera-granted' }
  | { type: 'show'; mode: Mode }
  | { type: 'open-discount' }
  | { type: 'to-onboarding' }
  | { type: 'scanning'; scanMode: ScanMode }
  | { type: 'searching' }
  | { type: 'user-loaded'; user: UserProfile }
  | { type: 'quote-loaded'; ticketId: string; quote: TicketQuote; discounts: Discount[] }
  | { type: 'cards-loaded'; cards: WalletCard[] }
  | { type: 'loaded' }
  | { type: 'dialog'; dialog: Dialog | undefined }
  | { type: 'select-card'; id: string }
  | { type: 'coupon-chosen'; discount: Discount }
  | { type: 'coupon-scan-stopped'; status: CouponScanStatus | undefined }
  | { type: 'rut-saved'; rut: string }
  | { type: 'paying' }
  | { type: 'payment-created'; intention: PaymentIntention }
  | { type: 'paid' }
  | { type: 'help'; open: boolean }
  | { type: 'rating'; visible: boolean }
  | { type: 'rating-questions'; hasQuestions: boolean }
  | { type: 'rated' };

/**
 * A number made of blanks counts as none: "  " trims to an empty string and gives false. The
 * typeof test also covers a missing user and a null number.
 */
export const hasRut = (user: UserProfile | undefined): boolean =>
  typeof user?.document_number === 'string' && user.document_number.trim() !== '';

/** The page's transitions; the screen of each mode is picked by the page. */
export function autoscanReducer(state: AutoscanState, event: AutoscanEvent): AutoscanState {
  // There is no default branch: each event type has a case that returns. With strict null checks,
  // a type added to the union without a case makes the compiler report a missing return.
  switch (event.type) {
    case 'entered':
      return initialAutoscanState;
    case 'resumed':
      // Starting from the initial state drops the dialog, the help and the rating of the earlier
      // visit. Since the mode is no longer LOADING, a camera check running alongside cannot move
      // the page off the payment.
      return { ...initialAutoscanState, ...event.checkout, mode: 'PAYMENT_IN_PROGRESS' };
    case 'camera-checked':
      // A check that answers late must not take the place of a ticket already being loaded or paid.
      return { ...state, onboarding: event.onboarding, mode: state.mode === 'LOADING' ? event.onboarding : state.mode };
    case 'camera-granted':
      return { ...state, onboarding: 'ONBOARDING', mode: 'ONBOARDING', dialog: undefined };
    case 'show':
      return { ...state, mode: event.mode, dialog: undefined };
    case 'open-discount':
      // The spread comes last, so the coupon screen's fields win over the ones copied from the
      // state.
      return { ...state, mode: 'DISCOUNT', dialog: undefined, ...discountOpened(state) };
    case 'to-onboarding':
      // Leads to the first screen that the last camera check or grant recorded, so a visitor
      // without permission lands on CAMERA_ONBOARDING again.
      return { ...state, mode: state.onboarding, dialog: undefined };
    case 'scanning':
      return { ...state, mode: 'SCANNER', scanMode: event.scanMode, dialog: undefined };
    case 'searching':
      return { ...state, mode: 'SEARCHING', dialog: undefined };
    case 'user-loaded':
      return { ...state, user: event.user, user_has_rut: hasRut(event.user) };
    case 'quote-loaded':
      return { ...state, ticket_id: event.ticketId, quote: event.quote, discounts: event.discounts };
    case 'cards-loaded':
      // An empty list gives undefined here, and a payment then finds no card to use.
      return { ...state, cards: event.cards, selected_card: event.cards[0]?.id };
    case 'loaded':
      return { ...state, mode: 'CHECKOUT' };
    case 'dialog':
      return { ...state, dialog: event.dialog };
    case 'select-card':
      // An unknown id returns the state unchanged, so a tap cannot select a card that is not
      // listed.
      return state.cards.some((card) => card.id === event.id) ? { ...state, selected_card: event.id } : state;
    case 'coupon-chosen':
      return { ...state, discounts: chooseCoupon(state.discounts, event.discount), mode: 'CHECKOUT' };
    case 'coupon-scan-stopped':
      return { ...state, mode: 'DISCOUNT', ...discountScanStopped(state, event.status) };
    case 'rut-saved':
      // The number goes into a copy of the user. The loaded object may be shared with the query
      // cache, so writing into it would change data held elsewhere.
      return { ...state, user_has_rut: true, user: state.user ? { ...state.user, document_number: event.rut } : state.user };
    case 'paying':
      return { ...state, mode: 'PAYMENT_IN_PROGRESS', dialog: undefined };
    case 'payment-created':
      return { ...state, payment_intention: event.intention };
    case 'paid':
      return { ...state, mode: 'PAYMENT_SUCCESS', dialog: undefined };
    case 'help':
      return { ...state, help_open: event.open };
    case 'rating':
      return { ...state, is_visible_califications: event.visible };
    case 'rating-questions':
      return { ...state, has_questions: event.hasQuestions };
    case 'rated':
      // Both flags drop together: with has_questions false, the paid screen stops offering a
      // rating that has already been given.
      return { ...state, is_visible_califications: false, has_questions: false };
  }
}

/** The part of the state a return to the page restores while its payment is followed. */
export const checkoutOf = (state: AutoscanState): Checkout => ({
  user: state.user,
  user_has_rut: state.user_has_rut,
  cards: state.cards,
  selected_card: state.selected_card,
  ticket_id: state.ticket_id,
  quote: state.quote,
  discounts: state.discounts,
  payment_intention: state.payment_intention,
});
