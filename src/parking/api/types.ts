/** "PAUSED": switched off by the visitor; "REMOVED": ended for good; any other state: the service is on. */
export type SubscriptionState = 'PAUSED' | 'REMOVED' | string;

export type RemoveReasonType =
  | 'PREFER_PHYSICAL_TICKET'
  | 'PREFER_PAY_AUTOSCAN'
  | 'PREFER_ANOTHER_PAYMENT_METHOD'
  | 'PROBLEMS_WITH_OPERATION'
  | 'PROBLEMS_WITH_PAYMENT'
  | 'NO_LONGER_REQUIRE_SERVICE';

/** Why the visitor ends the service; `details` is the sentence the picker shows, sent unchanged. */
export interface RemoveReason {
  type: RemoveReasonType;
  details: string;
}

/** A visitor's Autopass contract. */
export interface Subscription {
  id: string;
  /** The visitor's primarysid. */
  user_id: string;
  service: 'AUTOPASS' | string;
  state: SubscriptionState;
  created_at: string;
  remove_reason?: RemoveReason;
}

/** A registered plate. */
export interface Vehicle {
  id: string;
  /** Six letters and digits, upper case, no separators; the key of its removal. */
  plate: string;
  user_id: string;
}

/** What a stay's ticket shows of a discount applied to it. */
export interface StayDiscount {
  id?: string;
  title?: string;
  description?: string;
  /** false: applied by itself; true: a coupon; absent: not shown. */
  selectable?: boolean;
}

export interface StayFee {
  amount?: number;
  discount?: number;
  currencyCode?: string;
}

/** One parking stay as its ticket draws it; every field may be missing. */
export interface ParkingStay {
  state?: string;
  userId?: string;
  location?: string;
  locationName?: string;
  plate?: string;
  entranceDateTime?: Date;
  /** An invalid date while the car is still in the car park. */
  exitDateTime?: Date;
  payment?: { fee: StayFee };
  discounts?: StayDiscount[];
}

/** The amount due for a parking ticket; it holds for five minutes. */
export interface TicketQuote {
  /** Chilean pesos, VAT included. */
  amount: number;
  /** When the quote was made (date-time text). */
  quote_date: string;
  /** The mall's name as the back end spells it. */
  store: string;
}

/** The refusal code of a mall where paying by scanning is not offered. */
export const QUOTE_SHOPPING_NOT_ENABLED = 'ERROR_QUOTE_SHOPPING_NOT_ENABLED';
