/** An opening-schedule entry: free text naming the days, and "HH:mm - HH:mm". */
export interface MarketSchedule {
  dias_txhorarios: string;
  horas_txhorarios: string;
}

/** One store of a mall's directory, as the vendor's store API sends it. */
export interface Merchant {
  id: string;
  objectID: string;
  /** May hold HTML character references; shown decoded, as plain text. */
  name: string;
  category: string[];
  /** The floors; the first is "PB" for the ground floor, otherwise a floor number as text. */
  level: string[];
  /** Path under the mall's `Site.web`. */
  logo: string;
  /** Comma-separated paths under `Site.web`. */
  photo: string;
  web: string;
  phone: string;
  /** The vendor's indoor place id of the store; may be empty (see `resolveMerchantLocal`). */
  local?: string;
  map?: string;
  market_schedules?: MarketSchedule[];
  description?: string;
  [field: string]: unknown;
}

export interface MerchantList {
  data: Merchant[];
  offset: number;
  total: number;
  limit: number;
}
