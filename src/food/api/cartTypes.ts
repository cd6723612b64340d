/** One option chosen for a cart line: the option product's fields plus its units per unit of the line. */
export interface SelectedModifier {
  id: string;
  price: number;
  quantity: number;
  [field: string]: unknown;
}

/** One line of a restaurant's cart: the product's fields as copied when the line was built. */
export interface CartLine {
  /** The time of its first adding, in milliseconds, in decimal; kept through merges and edits. */
  id: string;
  product_id: string;
  quantity: number;
  comment?: string;
  selected_modifiers?: SelectedModifier[];
  /** The unit price used for amounts. */
  price: number;
  /** Set to false by the food page when the product was withdrawn. */
  enable?: boolean;
  [field: string]: unknown;
}

/** A restaurant's cart: its lines by id, in the order they were first put in. */
export type Cart = Map<string, CartLine>;

/** Every restaurant's cart by restaurant id, in the order the carts were first created. */
export type ShoppingCartState = Map<string, Cart>;

export interface CartStats {
  quantity: number;
  amount: number;
}

export interface CartData {
  localId: string;
  items: CartLine[];
}
