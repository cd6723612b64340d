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
