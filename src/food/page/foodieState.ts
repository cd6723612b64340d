import type { ListResponse } from '../../core/api/listQuery';
import type { Site, UserProfile } from '../../core/api/userTypes';
import type { CalificationQuestion } from '../../payments/api/calificationTypes';
import type { PaymentIntention } from '../../payments/api/types';
import type { WalletCard } from '../../payments/api/walletTypes';
import type { FoodieCategory, FoodieLocal, FoodieProduct, PromotionItem } from '../api/types';
import type { CartLine } from '../api/cartTypes';
import type { FoodieMode } from './navStack';

/** The page's problem and question sheets. */
export type FoodieDialog = { kind: 'enter-failed' } | { kind: 'products-failed' } | { kind: 'no-stock' } | { kind: 'clear-cart' };

export interface FoodieState {
  mode: FoodieMode;
  loading_message: 'LOADING';
  site?: Site;
  user?: UserProfile;
  locals?: ListResponse<FoodieLocal>;
  foodieCategories: FoodieCategory[];
  categoryIdSelected: string;
  products_promotion?: PromotionItem[];
  selected_local?: FoodieLocal;
  products?: ListResponse<FoodieProduct>;
  fetching_more_products: boolean;
  product_modal: { visible: boolean; data?: FoodieProduct | CartLine };
  menu_is_open: boolean;
  selected_card?: WalletCard;
  pending_payments?: ListResponse<PaymentIntention>;
  payment_intention?: PaymentIntention;
  /** The rating questions the vouchers offer. */
  calificationQuestions?: CalificationQuestion[];
  deliveries?: Record<string, unknown>;
  dialog?: FoodieDialog;
  /** Bumped to draw the cart view again after a line left it. */
  cartVersion: number;
}

export const initialFoodieState: FoodieState = {
  mode: 'LOADING',
  loading_message: 'LOADING',
  foodieCategories: [],
  categoryIdSelected: '',
  fetching_more_products: false,
  product_modal: { visible: false },
  menu_is_open: false,
  cartVersion: 0,
};

/** What entering found, kept all at once. */
export interface EnteredData {
  site: Site;
  user: UserProfile;
  foodieCategories: FoodieCategory[];
  locals: ListResponse<FoodieLocal>;
  selected_local?: FoodieLocal;
  selected_card?: WalletCard;
  pending_payments: ListResponse<PaymentIntention>;
  payment_intention?: PaymentIntention;
  calificationQuestions: CalificationQuestion[];
  products_promotion?: PromotionItem[];
}

export type FoodieEvent =
  | { type: 'show'; mode: FoodieMode }
  | { type: 'site-and-user'; site: Site; user: UserProfile }
  | { type: 'entered'; data: EnteredData }
  | { type: 'select-local'; local: FoodieLocal }
  | { type: 'store-detail'; local?: FoodieLocal }
  | { type: 'products'; products: ListResponse<FoodieProduct> }
  | { type: 'fetching-more'; fetching: boolean }
  | { type: 'more-products'; products: ListResponse<FoodieProduct> }
  | { type: 'category'; id: string | undefined }
  | { type: 'product-modal'; data?: FoodieProduct | CartLine }
  | { type: 'menu'; open: boolean }
  | { type: 'pending'; pending: ListResponse<PaymentIntention> }
  | { type: 'order'; order: PaymentIntention }
  | { type: 'card'; card: WalletCard | undefined }
  | { type: 'dialog'; dialog: FoodieDialog | undefined }
  | { type: 'carts-emptied' }
  | { type: 'cart-redraw' };

/** The next page of a restaurant's menu joined to what was shown. */
export function mergeProducts(old: ListResponse<FoodieProduct>, next: ListResponse<FoodieProduct>): ListResponse<FoodieProduct> {
  return { data: [...old.data, ...next.data], limit: old.limit + next.limit, total: next.total, offset: 0 };
}

/** Where the next page starts: after what was asked for so far, never past the total. */
export const nextProductsOffset = (products: ListResponse<FoodieProduct>): number =>
  products.limit < products.total ? products.limit : products.total;

export function foodieReducer(state: FoodieState, event: FoodieEvent): FoodieState {
  switch (event.type) {
    case 'show':
      return { ...state, mode: event.mode };
    case 'site-and-user':
      return { ...state, site: event.site, user: event.user };
    case 'entered':
      return { ...state, ...event.data, selected_local: event.data.selected_local ?? state.selected_local };
    case 'select-local':
      return { ...state, selected_local: event.local };
    case 'store-detail':
      return { ...state, products: undefined, selected_local: event.local ?? state.selected_local };
    case 'products':
      return { ...state, products: event.products };
    case 'fetching-more':
      return { ...state, fetching_more_products: event.fetching };
    case 'more-products':
      return {
        ...state,
        fetching_more_products: false,
        products: state.products ? mergeProducts(state.products, event.products) : event.products,
      };
    case 'category':
      return { ...state, categoryIdSelected: !event.id || event.id === state.categoryIdSelected ? '' : event.id };
    case 'product-modal':
      return { ...state, product_modal: event.data ? { visible: true, data: event.data } : { visible: false } };
    case 'menu':
      return { ...state, menu_is_open: event.open };
    case 'pending':
      return { ...state, pending_payments: event.pending };
    case 'order':
      return { ...state, payment_intention: event.order };
    case 'card':
      return { ...state, selected_card: event.card };
    case 'dialog':
      return { ...state, dialog: event.dialog };
    case 'carts-emptied':
      return { ...state, deliveries: undefined, dialog: undefined, cartVersion: state.cartVersion + 1 };
    case 'cart-redraw':
      return { ...state, cartVersion: state.cartVersion + 1 };
  }
}
