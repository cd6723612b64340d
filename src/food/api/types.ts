import type { ListResponse } from '../../core/api/listQuery';

export interface FoodieCategory {
  id: string;
  name: string;
  sort: number;
}

export interface OpeningPeriod {
  open?: number;
  /** The closing time written HHMM (2030 is 20:30). */
  close: number;
}

export interface DeliveryMethod {
  id: string;
  name: string;
  disabled?: boolean;
}

/** A restaurant of a mall. */
export interface FoodieLocal {
  id: string;
  name: string;
  logo?: string;
  image?: { src: string }[];
  /** "CLOSED" when it takes no orders now; any other value counts as open. */
  state?: string;
  categories?: { id: string; name: string }[];
  /** `day` 0 (Sunday) to 6 (Saturday). */
  opening_hours?: { day: number; hours: OpeningPeriod[] }[];
  order_delivery_methods?: DeliveryMethod[];
  restaurant_id?: string;
  location_id?: string;
  cooking_time_settings?: { flow?: string };
  delivery_settings?: { flow?: string };
  [field: string]: unknown;
}

/** An option group of a product. */
export interface ModifierCategory {
  id: string;
  name: string;
  enable: boolean;
  /** The fewest option units to choose; 0 makes the group optional. */
  min: number;
  max?: number;
  /** Each option has a counter; otherwise exactly one option, by radio button. */
  multi: boolean;
}

/** The fields of a product that the food screens read. */
interface ProductFields {
  name: string;
  description?: string;
  price: number;
  reference_price?: number;
  /** In promotion answers only. */
  discountPercentage?: number;
  images?: string[];
  enable?: boolean;
  local_id: string;
  /** A product's menu category; an option product's option group. */
  category?: { id: string; name?: string; sort?: number };
  modifiers?: ModifierCategory[];
  is_modifier?: boolean;
  sort?: number;
  sorting?: string;
  created_at?: string;
  [field: string]: unknown;
}

/** A product or an option product (`is_modifier`). */
export interface FoodieProduct extends ProductFields {
  id: string;
}

/** A promotion of a product, or, without `id`, of a whole restaurant. */
export interface PromotionItem extends ProductFields {
  id?: string;
}

export interface LocalSlot {
  start: string;
  end: string;
}

export const isClosed = (local: Pick<FoodieLocal, 'state'> | undefined): boolean => local?.state === 'CLOSED';

export type FoodieLocalList = ListResponse<FoodieLocal>;
export type FoodieProductList = ListResponse<FoodieProduct>;
