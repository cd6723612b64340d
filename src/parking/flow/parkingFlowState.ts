import type { UserProfile } from '../../core/api/userTypes';
import type { PaymentIntention } from '../../payments/api/types';
import type { CardKeptReason, WalletCard } from '../../payments/api/walletTypes';
import type { ParkingStay } from '../api/types';

// The plates-and-cards screens' state, shared by the user menu's flow and the parking page (which
// adds its chooser, the stay detail and the history). Pure: the actions live in useParkingFlow.

export type FlowMode =
  | 'INITIAL_STATE'
  | 'REGISTER_PLATES_LIST'
  | 'INITIAL_REGISTER'
  | 'REGISTER_RUT'
  | 'REGISTER_CARD_VALIDATING'
  | 'REGISTER_CARD_SUCCESS'
  | 'REGISTER_PLATES'
  | 'REGISTER_PLATES_VALIDATING'
  | 'REGISTER_PLATES_SUCCESS';

export type PageMode = FlowMode | 'HOME_PARKING' | 'AUTOPASS_HISTORY_DETAILS';

export type PlateState = 'CHILLING' | 'ALREADY_REGISTERED';
export type HelpKind = 'REGISTER' | 'AUTOPASS';

/** A stay of the user record as the flows read it (every field may be missing). */
export interface CurrentStay {
  userId?: string;
  location?: string;
  locationName?: string;
  plate?: string;
  entranceDateTime?: string;
  exitDateTime?: string;
  payment?: { fee?: { amount?: number; discount?: number; currencyCode?: string } };
}

export interface ParkingUser extends UserProfile {
  currentParking?: CurrentStay[];
  parkingHistory?: unknown[];
}

export interface CardRemoval {
  card: WalletCard;
  /** Set once the back end kept the card. */
  refusal?: CardKeptReason;
  busy: boolean;
}

/** The problem sheet drawn over the screen. */
export type Problem = { kind: 'load-failed' } | { kind: 'attach-failed' } | { kind: 'pending-debit'; name: string; intentionId: string };

export interface ParkingFlowState {
  mode: PageMode;
  user: ParkingUser | undefined;
  cardPaymentMethods: WalletCard[];
  /** The cards last fetched (not the list shown, which a removal changes at once). */
  fetchedCards: WalletCard[];
  plateState: PlateState;
  /** Bumped for every new plate entry, so its boxes start empty. */
  plateEntryKey: number;
  documentNumber: string;
  documentNumberValid: boolean;
  selectedPlate: string | undefined;
  cardRemoval: CardRemoval | undefined;
  help: HelpKind | undefined;
  loadingRegister: boolean;
  loadingCardDefault: boolean;
  problem: Problem | undefined;
  /** The parking page only. */
  payments: PaymentIntention[];
  detail: ParkingStay | undefined;
}

export const initialParkingFlowState: ParkingFlowState = {
  mode: 'INITIAL_STATE',
  user: undefined,
  cardPaymentMethods: [],
  fetchedCards: [],
  plateState: 'CHILLING',
  plateEntryKey: 0,
  documentNumber: '',
  documentNumberValid: false,
  selectedPlate: undefined,
  cardRemoval: undefined,
  help: undefined,
  loadingRegister: false,
  loadingCardDefault: false,
  problem: undefined,
  payments: [],
  detail: undefined,
};

export type ParkingFlowEvent =
  | { type: 'show'; mode: PageMode }
  | { type: 'listed'; user: ParkingUser; cards: WalletCard[]; fetched: WalletCard[] }
  | { type: 'home'; user: ParkingUser; payments: PaymentIntention[] }
  | { type: 'plateEntry'; plateState: PlateState }
  | { type: 'rutTyped'; text: string; valid: boolean }
  | { type: 'loadingRegister'; on: boolean }
  | { type: 'loadingCardDefault'; on: boolean }
  | { type: 'askRemoveCard'; card: WalletCard }
  | { type: 'cardRemovalBusy'; busy: boolean }
  | { type: 'cardKept'; reason: CardKeptReason }
  | { type: 'cardRemoved'; id: string }
  | { type: 'closeCardRemoval' }
  | { type: 'askRemovePlate'; plate: string }
  | { type: 'closePlateRemoval' }
  | { type: 'help'; kind: HelpKind | undefined }
  | { type: 'problem'; problem: Problem | undefined }
  | { type: 'detail'; stay: ParkingStay };

export function parkingFlowReducer(state: ParkingFlowState, event: ParkingFlowEvent): ParkingFlowState {
  switch (event.type) {
    case 'show':
      return { ...state, mode: event.mode };
    case 'listed':
      return {
        ...state,
        mode: 'REGISTER_PLATES_LIST',
        user: event.user,
        cardPaymentMethods: event.cards,
        fetchedCards: event.fetched,
        loadingCardDefault: false,
      };
    case 'home':
      return { ...state, mode: 'HOME_PARKING', user: event.user, payments: event.payments };
    case 'plateEntry':
      return { ...state, mode: 'REGISTER_PLATES', plateState: event.plateState, plateEntryKey: state.plateEntryKey + 1 };
    case 'rutTyped':
      return { ...state, documentNumber: event.text, documentNumberValid: event.valid };
    case 'loadingRegister':
      return { ...state, loadingRegister: event.on };
    case 'loadingCardDefault':
      return { ...state, loadingCardDefault: event.on };
    case 'askRemoveCard':
      return { ...state, cardRemoval: { card: event.card, busy: false } };
    case 'cardRemovalBusy':
      return state.cardRemoval ? { ...state, cardRemoval: { ...state.cardRemoval, busy: event.busy } } : state;
    case 'cardKept':
      return state.cardRemoval ? { ...state, cardRemoval: { ...state.cardRemoval, refusal: event.reason, busy: false } } : state;
    case 'cardRemoved':
      return {
        ...state,
        cardRemoval: undefined,
        cardPaymentMethods: state.cardPaymentMethods.filter((card) => card.id !== event.id),
      };
    case 'closeCardRemoval':
      return { ...state, cardRemoval: undefined, help: undefined };
    case 'askRemovePlate':
      return { ...state, selectedPlate: event.plate };
    case 'closePlateRemoval':
      return { ...state, selectedPlate: undefined };
    case 'help':
      return { ...state, help: event.kind };
    case 'problem':
      return { ...state, problem: event.problem };
    case 'detail':
      return { ...state, mode: 'AUTOPASS_HISTORY_DETAILS', detail: event.stay };
  }
}

/** The plates of the record; a malformed entry is left out. */
export function platesOf(user: ParkingUser | undefined): string[] {
  const vehicles: unknown = user?.vehicles;
  if (!Array.isArray(vehicles)) return [];
  return vehicles.flatMap((v: unknown) =>
    v && typeof v === 'object' && typeof (v as { plate?: unknown }).plate === 'string' ? [(v as { plate: string }).plate] : [],
  );
}

export function staysOf(user: ParkingUser | undefined): CurrentStay[] {
  const stays: unknown = user?.currentParking;
  return Array.isArray(stays) ? stays.filter((s): s is CurrentStay => !!s && typeof s === 'object') : [];
}

/** A car of that plate is in the car park and its stay is unpaid: the plate cannot be removed. */
export function isPlateParked(user: ParkingUser | undefined, plate: string): boolean {
  return staysOf(user).some((stay) => stay.plate === plate && !stay.payment);
}

/** The cards as the list shows them: the first is made the default when none is. */
export const needsDefault = (cards: readonly WalletCard[]) => cards.length > 0 && !cards.some((card) => card.default);

export const userHasRut = (user: ParkingUser | undefined) => typeof user?.document_number === 'string' && user.document_number !== '';
export const userHasVehicles = (user: ParkingUser | undefined) => platesOf(user).length > 0;
