import { isNonEmptyText } from '../../core/api/read';
import type { UserProfile } from '../../core/api/userTypes';
import type { PaymentIntention } from '../../payments/api/types';
import type { WalletCard } from '../../payments/api/walletTypes';
import { parkingStayOf } from '../api/parkingStay';
import type { ParkingStay, RemoveReason, Subscription } from '../api/types';
import type { AutopassLabel } from './texts';

export type Mode =
  | 'LOADING'
  | 'HOME'
  | 'AUTOPASS_HISTORY_DETAILS'
  | 'AUTOPASS_REMOVED'
  | 'LANDING'
  | 'ON_BOARDING_RUT'
  | 'ON_BOARDING_CARD'
  | 'ON_BOARDING_CARD_SUCCESS'
  | 'ON_BOARDING_PLATE'
  | 'ON_BOARDING_PLATE_SUCCESS'
  | 'CONTACT_FORM_SCREEN';

/** The problem or question drawn over the current screen; each button first closes it. */
export type Dialog =
  | { kind: 'load-failed' }
  /** A pause (`on` false) or a resume (`on` true) failed. */
  | { kind: 'switch-failed'; on: boolean }
  | { kind: 'cannot-remove'; reason: 'parked' | 'pending' }
  | { kind: 'remove-failed'; reason: RemoveReason | undefined }
  | { kind: 'confirm-plate-removal'; plate: string }
  | { kind: 'plate-removal-failed'; plate: string }
  | { kind: 'pending-debit'; intentionId: string; name: string }
  | { kind: 'subscription-failed' }
  | { kind: 'enrolment-failed' }
  | { kind: 'card-update-failed' }
  | { kind: 'plate-failed'; plate: string };

export type HelpKind = 'AUTOPASS' | 'REGISTER';

export interface PlateReport {
  plate: string;
  valid: boolean;
}

/** The open stay of the history. */
export interface SelectedStay {
  intention: PaymentIntention;
  stay: ParkingStay;
}

export interface AutopassState {
  mode: Mode;
  loading_message: AutopassLabel;
  user: UserProfile | undefined;
  subscription: Subscription | undefined;
  card: WalletCard | undefined;
  vehicles: { plate: string }[];
  payments: PaymentIntention[];
  /** The position of the service switch. */
  service_enabled: boolean;
  /** A pause or a resume is under way: the switch waits for its answer. */
  switching: boolean;
  dialog: Dialog | undefined;
  /** The "plate already registered" sheet. */
  plate_sheet: boolean;
  remove_modal: boolean;
  help: HelpKind | undefined;
  selected: SelectedStay | undefined;
  is_qualificable: boolean;
  has_questions: boolean;
  is_visible_califications: boolean;
  plate_changed: PlateReport;
  /** The back end refused the typed plate as already registered. */
  plate_refused: boolean;
}

const EMPTY_PLATE: PlateReport = { plate: '', valid: false };

export const initialAutopassState: AutopassState = {
  mode: 'LOADING',
  loading_message: 'LOADING',
  user: undefined,
  subscription: undefined,
  card: undefined,
  vehicles: [],
  payments: [],
  service_enabled: true,
  switching: false,
  dialog: undefined,
  plate_sheet: false,
  remove_modal: false,
  help: undefined,
  selected: undefined,
  is_qualificable: false,
  has_questions: false,
  is_visible_califications: false,
  plate_changed: EMPTY_PLATE,
  plate_refused: false,
};

/** What one full load brings. */
export interface Loaded {
  user: UserProfile;
  subscription: Subscription | undefined;
  card: WalletCard | undefined;
  payments: PaymentIntention[];
}

export type AutopassEvent =
  | { type: 'loading'; message: AutopassLabel }
  /** A silent load (a refresh) leaves a screen other than the home and the landing where it is. */
  | { type: 'loaded'; data: Loaded; silent: boolean }
  | { type: 'show'; mode: Mode }
  | { type: 'dialog'; dialog: Dialog | undefined }
  | { type: 'switch'; on: boolean }
  | { type: 'switching'; busy: boolean }
  | { type: 'subscription-changed'; fields: Partial<Subscription> }
  | { type: 'subscribed'; subscription: Subscription }
  | { type: 'removed'; fields: Partial<Subscription> }
  | { type: 'card'; card: WalletCard | undefined }
  | { type: 'card-enrolled'; card: WalletCard }
  | { type: 'rut-saved'; rut: string }
  | { type: 'enter-plate' }
  | { type: 'plate-changed'; report: PlateReport }
  | { type: 'plate-created'; plate: string }
  | { type: 'plate-refused' }
  | { type: 'plate-sheet'; open: boolean }
  | { type: 'plate-removed'; plate: string }
  | { type: 'stay-opened'; intention: PaymentIntention; qualificable: boolean }
  | { type: 'stay-closed' }
  | { type: 'stay-resolved'; intention: PaymentIntention }
  | { type: 'remove-modal'; open: boolean }
  | { type: 'help'; kind: HelpKind | undefined }
  | { type: 'rating'; visible: boolean }
  | { type: 'rating-questions'; hasQuestions: boolean }
  | { type: 'rated' };

const RANKS: Record<string, number> = { CREATED: 1, REJECTED: 2, APPROVED: 3 };
const rankOf = (intention: PaymentIntention) => (Object.hasOwn(RANKS, intention.state) ? RANKS[intention.state] : 0);

/** Stays in progress, then pending ones, then paid ones; the incoming order holds within each group. */
export const orderPaymentIntention = (payments: readonly PaymentIntention[]): PaymentIntention[] =>
  [...payments].sort((a, b) => rankOf(a) - rankOf(b));

/** The freshly read stay takes the place of its older copy, at the place its state gives. */
export const withResolved = (payments: readonly PaymentIntention[], resolved: PaymentIntention): PaymentIntention[] =>
  orderPaymentIntention([resolved, ...payments.filter((p) => p.id !== resolved.id)]);

/** Of the cards marked default, the last one in list order. */
export const defaultCardOf = (cards: readonly WalletCard[]): WalletCard | undefined => cards.filter((card) => card.default).at(-1);

export const isPaused = (subscription: Subscription | undefined) => subscription?.state === 'PAUSED';

/** The switch's position that the subscription's state stands for (on without a subscription). */
export const switchPositionOf = (subscription: Subscription | undefined) => !isPaused(subscription);

const holdsState = (payments: readonly PaymentIntention[], state: string) => payments.some((p) => p.state === state);

/** The home's alert: the first rule that holds, or none. */
export function alertOf(state: Pick<AutopassState, 'card' | 'vehicles' | 'subscription' | 'payments'>): AutopassLabel | undefined {
  if (!state.card) return 'ALERT_NO_CARD';
  if (state.vehicles.length === 0) return 'ALERT_NO_PLATE';
  if (isPaused(state.subscription)) {
    return holdsState(state.payments, 'CREATED') || holdsState(state.payments, 'REJECTED') ? 'ALERT_PAUSED_NEXT_VISIT' : 'ALERT_PAUSED';
  }
  return undefined;
}

/** Why the service cannot be ended now, judged on the stays the page holds. */
export function removalBlockOf(payments: readonly PaymentIntention[]): 'parked' | 'pending' | undefined {
  if (holdsState(payments, 'CREATED')) return 'parked';
  if (holdsState(payments, 'REJECTED')) return 'pending';
  return undefined;
}

/** What the onboarding still lacks, first missing first; 'done' when the visitor may go home. */
export function nextOnboardingStep(state: AutopassState): 'rut' | 'card' | 'plate' | 'subscribe' | 'done' {
  if (!isNonEmptyText(state.user?.document_number)) return 'rut';
  if (!state.card) return 'card';
  if (state.vehicles.length === 0) return 'plate';
  if (!state.subscription) return 'subscribe';
  return 'done';
}

/** The page's transitions; the screen of each mode is picked by the page. */
export function autopassReducer(state: AutopassState, event: AutopassEvent): AutopassState {
  switch (event.type) {
    case 'loading':
      return { ...state, mode: 'LOADING', loading_message: event.message };
    case 'loaded': {
      const { user, subscription, card, payments } = event.data;
      const vehicles = Array.isArray(user.vehicles) ? user.vehicles.filter((v) => typeof v?.plate === 'string') : [];
      const follows = !event.silent || ['LOADING', 'HOME', 'LANDING'].includes(state.mode);
      return {
        ...state,
        mode: follows ? (subscription ? 'HOME' : 'LANDING') : state.mode,
        user,
        subscription,
        card,
        vehicles,
        payments: orderPaymentIntention(payments),
        service_enabled: switchPositionOf(subscription),
      };
    }
    case 'show':
      return { ...state, mode: event.mode };
    case 'dialog':
      return { ...state, dialog: event.dialog };
    case 'switch':
      return { ...state, service_enabled: event.on };
    case 'switching':
      return { ...state, switching: event.busy };
    case 'subscription-changed':
      return state.subscription ? { ...state, subscription: { ...state.subscription, ...event.fields } } : state;
    case 'subscribed':
      return { ...state, mode: 'HOME', subscription: event.subscription };
    case 'removed':
      return {
        ...state,
        mode: 'AUTOPASS_REMOVED',
        subscription: state.subscription ? { ...state.subscription, ...event.fields } : state.subscription,
      };
    case 'card':
      return { ...state, card: event.card };
    case 'card-enrolled':
      return { ...state, mode: 'ON_BOARDING_CARD_SUCCESS', card: event.card };
    case 'rut-saved':
      return { ...state, user: state.user ? { ...state.user, document_number: event.rut } : state.user };
    case 'enter-plate':
      return { ...state, mode: 'ON_BOARDING_PLATE', plate_changed: EMPTY_PLATE, plate_refused: false };
    case 'plate-changed':
      return { ...state, plate_changed: event.report };
    case 'plate-created':
      return {
        ...state,
        mode: 'ON_BOARDING_PLATE_SUCCESS',
        vehicles: [{ plate: event.plate }, ...state.vehicles.filter((v) => v.plate !== event.plate)],
        plate_refused: false,
      };
    case 'plate-refused':
      return { ...state, mode: 'ON_BOARDING_PLATE', plate_changed: EMPTY_PLATE, plate_refused: true, plate_sheet: true };
    case 'plate-sheet':
      return { ...state, plate_sheet: event.open };
    case 'plate-removed':
      return { ...state, mode: 'HOME', vehicles: state.vehicles.filter((v) => v.plate !== event.plate) };
    case 'stay-opened':
      return {
        ...state,
        mode: 'AUTOPASS_HISTORY_DETAILS',
        selected: { intention: event.intention, stay: parkingStayOf(event.intention) },
        is_qualificable: event.qualificable,
      };
    case 'stay-closed':
      return { ...state, mode: 'HOME', has_questions: false, is_qualificable: false, is_visible_califications: false };
    case 'stay-resolved':
      return { ...state, payments: withResolved(state.payments, event.intention) };
    case 'remove-modal':
      return { ...state, remove_modal: event.open };
    case 'help':
      return { ...state, help: event.kind };
    case 'rating':
      return { ...state, is_visible_califications: event.visible };
    case 'rating-questions':
      return { ...state, has_questions: event.hasQuestions };
    case 'rated':
      return { ...state, is_visible_califications: false, has_questions: false, is_qualificable: false };
  }
}
