/** Which feature a payment belongs to; it also selects discounts and rating questions. */
export type PaymentFlow = 'AUTOSCAN' | 'AUTOPASS' | 'AUTOPASS-RESOLUTION' | 'FOODIE' | 'SKY-TORVESSA' | 'SKY-TORVESSA-REFUND' | 'VAVURIVA';

export type PaymentState = 'CREATED' | 'APPROVED' | 'REJECTED' | 'REFUNDED';

export interface Payer {
  email: string;
  full_name: string;
  document_type: 'RUT' | string;
  document_number: string;
  country: 'Chile' | string;
}

export interface PaymentMethod {
  kind?: 'TBK_ONECLICK' | 'PTS_VELMO' | string;
  details: {
    card_token: string;
    card_type: string;
    /** The payer's primarysid: the field the lists filter on. */
    user_id: string;
  };
}

export interface LineItem {
  id: string | number;
  description: string;
  price: number;
  quantity: number;
}

export interface TransactionAmount {
  total: number;
  subtotal: number;
  discount?: number;
  tax?: number;
}

export interface Transaction {
  currency?: 'CLP' | string;
  amount: TransactionAmount;
  line_items: LineItem[];
}

/** One applied discount as the metadata lists it. */
export interface AppliedDiscount {
  code: string;
  discount_applied: number;
  id_discount: string;
}

/** The restaurant of a food payment, as the food flow writes it into the metadata. */
export interface FoodieLocal {
  logo?: string;
  name?: string;
  [field: string]: unknown;
}

export interface PaymentMetadata {
  discount?: AppliedDiscount[];
  foodie_local?: FoodieLocal;
  [field: string]: unknown;
}

export interface PaymentOutcomeResult {
  foodie_order_id?: string;
  foodie_order_number?: string | number;
  foodie_order_delivery_state?: string;
  foodie_order_delivery_date?: string;
  foodie_order_cancelled_date?: string;
  ticket_code?: string;
  ticket_qr_code_url?: string;
  velmorapoints_status?: string;
  velmorapoints_authorize_url?: string;
  [field: string]: unknown;
}

/** A payment as the back end returns it. Discounts are the checkout's records, kept as received. */
export interface PaymentIntention {
  id: string;
  payment_flow: PaymentFlow;
  state: PaymentState | string;
  created_at: string;
  updated_at: string;
  payer: Payer;
  payment_method: PaymentMethod;
  transaction: Transaction;
  discounts?: unknown[];
  metadata: PaymentMetadata;
  outcome?: { result?: PaymentOutcomeResult };
}

/** The body of a creation, made by the paying page. */
export interface PaymentIntentionRequest {
  payment_flow: PaymentFlow;
  payer: Payer;
  payment_method: PaymentMethod;
  transaction: Transaction;
  discounts?: unknown[];
  metadata: PaymentMetadata;
}

export interface PaymentIntentionStatus {
  id: string;
  /** "IN_PROGRESS" while the back end works on it; then a final value such as "SUCCESS". */
  status: 'IN_PROGRESS' | 'SUCCESS' | 'FAILED' | 'REFUNDED' | string;
  error?: { code?: string };
  outcome?: { result?: PaymentOutcomeResult };
}
