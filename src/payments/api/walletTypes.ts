/** A stored payment card; the app only ever sees the masked number and the charging token. */
export interface WalletCard {
  id: string;
  /** Hidden digits are the letter "X", the visible ones follow. */
  card_number: string;
  card_type: string;
  card_token: string;
  provider: string;
  default: boolean;
  active: boolean;
}

export interface WalletLink {
  rel: string;
  href: string;
}

export type CardKeptReason = 'inSite' | 'pendingPayment';

/** The removal answer: `reason` "inSite" or "pendingPayment" means the card was kept. */
export interface CardRemovalResult {
  id?: string;
  reason?: string;
}

/** The enrolment's answer as the bus event carries it (phone: a text code; browser: the window's message). */
export interface CardAddedResult {
  response_code: string | number;
  origin?: string;
  params?: string[];
}
