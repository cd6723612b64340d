// The mall's content records as the shopping API sends them. Every field may be missing from a
// given record: the screens read them through the readers of core/api/read.

/** A brand's offer (GET /promotions), or the record a home carousel slide carries. */
export interface Promotion {
  objectID?: string;
  id?: string;
  brand_name?: string;
  brand_logo?: string;
  image?: string;
  title?: string;
  /** HTML, as a rule stored entity-escaped. */
  description?: string;
  validity_end_date?: string;
  order?: number;
  store?: string;
  [field: string]: unknown;
}

/** Display settings of a promotion (GET /promotions-metadata). */
export interface PromotionMetadata {
  display_disclaimer?: boolean;
  name_button?: string;
  [field: string]: unknown;
}

/** A personal discount code (GET /discount-codes); `assigned` once it was handed to a visitor. */
export interface DiscountCode {
  code: string;
  banners?: string;
  assigned?: { user?: { id?: string }; assignment_date?: string; expiration_date?: string };
  promotion_url?: string;
  [field: string]: unknown;
}

/** The body of POST /discount-codes/assign. */
export interface DiscountCodeAssignment {
  banner: string;
  user: { id: string; email: string; full_name: string; document_number: string };
}

/** One activity of a mall (GET /activities). */
export interface Activity {
  objectID?: string;
  title?: string;
  image?: string;
  video?: string;
  description?: string;
  description_html?: string;
  type?: string;
  store?: string;
  validity_end_date?: string;
  [field: string]: unknown;
}

/** One film of the mall's cinema (GET /movies). */
export interface Movie {
  objectID?: string;
  title?: string;
  synopsis?: string;
  posterUrl?: string;
  trailer?: string;
  runtime?: number;
  ratingDescription?: string;
  genre?: string;
  code_store?: string;
  cinema?: string;
  meta_data?: {
    film_functions?: { date: string; versions: { type: string; hour: string[] }[] }[];
    corporate_film_id?: string;
    title?: string;
  };
  [field: string]: unknown;
}

/** A link of the mall's location record to an outside map or transport app. */
export interface MallLocationIcon {
  type: 'google-maps' | 'waze' | 'metro' | 'moovit' | string;
  state: boolean;
  url: string;
}
