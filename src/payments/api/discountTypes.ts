import type { PaymentFlow } from './types';

export type DiscountType = 'PERCENT' | 'AMOUNT';

/** The tab or list a coupon was loaded for ("AVALAIBLE" is the back end's own spelling). */
export type DiscountStateName = 'AVALAIBLE' | 'REDEEMED' | 'EXPIRED';

export interface DiscountDetails {
  /** A percentage for "PERCENT", pesos for "AMOUNT". */
  value?: number;
  /** Caps the discount; 0 means no cap. */
  max_value?: number;
  /** Minutes of a parking-time discount ("AMOUNT" only): changes only its label. */
  time?: number;
  /** The least cart amount a food coupon needs; 0 or absent: none. */
  min_value?: number;
}

export interface Discount {
  id: string;
  code: string;
  title: string;
  description: string;
  url_image?: string;
  /** false: applies by itself; true: a coupon. */
  selectable: boolean;
  priority?: number;
  created_at?: string;
  discount: { type: DiscountType | string; details: DiscountDetails };
  apply_to: {
    user_ids?: string[];
    payment_flows?: string[];
    stores?: Array<string | number>;
    restaurants?: Array<string | number>;
  };
  validity: { start_at?: string; end_at?: string };
  stats?: { total_burned?: number };
  max_to_burn?: number;
  /** Set by the app: the tab or list the record was loaded for. */
  state_name?: DiscountStateName;
}

/** The situation of a purchase, as the context and "convenient" queries take it. */
export interface DiscountQueryContext {
  user_ids: string;
  payment_flows: PaymentFlow;
  stores?: string | number;
  restaurants?: string | number;
}

/** What a checkout tells the coupon modal about its purchase. */
export interface DiscountContext {
  paymentFlow: PaymentFlow;
  /** The store or mall number of the purchase. */
  storeNumber: string | number;
  /** The restaurant's id (food checkout). */
  restaurants?: string | number;
  /** The cart amount before discounts (food checkout). */
  cartValue?: number;
}
