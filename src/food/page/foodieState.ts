import type { ListResponse } from '../../core/api/listQuery';
import type { Site, UserProfile } from '../../core/api/userTypes';
import type { CalificationQuestion } from '../../payments/api/calificationTypes';
import type { CouponScanStatus } from '../../payments/components/couponRefusals';
import type { PaymentIntention } from '../../payments/api/types';
import type { WalletCard } from '../../payments/api/walletTypes';
import type { FoodieCategory, FoodieLocal, FoodieProduct, PromotionItem } from '../api/types';
import type { CartLine } from '../api/cartTypes';
import type { FoodieMode } from './navStack';
import type { DiscountsByLocal, FoodieDelivery } from './payment/foodieOrder';

/** The page's problem and question sheets. */
export type FoodieDialog =
  | { kind: 'enter-failed' }
  | { kind: 'products-failed' }
  | { kind: 'no-stock' }
  | { kind: 'clear-cart' }
  /** Creating the orders failed: paying again starts over. */
  | { kind: 'create-failed'; retry?: boolean }
  /** A payment ended other than paid; several orders name the restaurant whose payment failed. */
  | { kind: 'pay-failed'; localName?: string }
  /** The checks before paying found withdrawn products or closed restaurants in the carts. */
  | { kind: 'unavailable-products' }
  | { kind: 'closed-locals' };

export interface FoodieState {
  mode: FoodieMode;
  loading_message: 'LOADING' | 'PAYING' | 'UPDATING';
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
  deliveries?: Record<string, FoodieDelivery>;
  discounts?: DiscountsByLocal;
  /** The restaurant whose coupons the coupon modal offers. */
  localDiscountFilter?: FoodieLocal;
  /** The answer of the last coupon scan, told by the coupon modal when it opens again. */
  status?: CouponScanStatus;
  /** Counts the coupon modal's showings: each one is a new modal that loads its list afresh. */
  discountShowing: number;
  /** The orders of one payment over several restaurants, and the one the voucher shows. */
  payment_intentions?: PaymentIntention[];
  active_pay_int_idx?: number;
  /** "Pagar" was pressed at least once. */
  submitted: boolean;
  /** The voucher gives way to the customer-service form. */
  showForm: boolean;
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
  submitted: false,
  showForm: false,
  cartVersion: 0,
  discountShowing: 0,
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
  | { type: 'show'; mode: FoodieMode; message?: FoodieState['loading_message'] }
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
  | { type: 'cart-redraw' }
  | { type: 'delivery'; localId: string; method: string; now: string }
  | { type: 'submitted' }
  | { type: 'show-form'; show: boolean }
  | { type: 'orders'; orders: PaymentIntention[] }
  | { type: 'active-order'; index: number }
  | { type: 'locals-closed'; ids: string[] }
  | { type: 'user-rut'; rut: string }
  | { type: 'products-withdrawn'; ids: string[] }
  | { type: 'discounts'; discounts: DiscountsByLocal }
  | { type: 'open-discount'; local: FoodieLocal }
  | { type: 'scan-stopped'; status: CouponScanStatus | undefined };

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
      return {
        ...state,
        mode: event.mode,
        loading_message: event.message ?? (event.mode === 'LOADING' ? 'LOADING' : state.loading_message),
      };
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
    case 'delivery': {
      const held = state.deliveries?.[event.localId];
      const schedule_info = held?.schedule_info ?? { type: 'ASAP', date: event.now };
      return { ...state, deliveries: { ...state.deliveries, [event.localId]: { type: event.method, schedule_info } } };
    }
    case 'submitted':
      return { ...state, submitted: true };
    case 'show-form':
      return { ...state, showForm: event.show };
    case 'orders':
      return { ...state, payment_intentions: event.orders, active_pay_int_idx: state.active_pay_int_idx ?? 0 };
    case 'active-order':
      return { ...state, active_pay_int_idx: event.index };
    case 'locals-closed': {
      const closed = (local: FoodieLocal) => (event.ids.includes(local.id) ? { ...local, state: 'CLOSED' } : local);
      return {
        ...state,
        locals: state.locals ? { ...state.locals, data: state.locals.data.map(closed) } : state.locals,
        selected_local: state.selected_local
          ? { ...state.selected_local, state: event.ids.includes(state.selected_local.id) ? 'CLOSED' : 'OPEN' }
          : undefined,
      };
    }
    case 'user-rut':
      return state.user ? { ...state, user: { ...state.user, document_number: event.rut } } : state;
    case 'discounts':
      return { ...state, discounts: event.discounts };
    case 'open-discount':
      // A fresh opening tells no earlier scan's answer.
      return {
        ...state,
        mode: 'DISCOUNT',
        localDiscountFilter: event.local,
        status: undefined,
        discountShowing: state.discountShowing + 1,
      };
    case 'scan-stopped':
      // A scan's answer is told by a new modal. In a browser the scan ends at once, while the modal
      // that started it is still there; without an answer (its message was read) that modal stays.
      return {
        ...state,
        mode: 'DISCOUNT',
        status: event.status,
        discountShowing: state.discountShowing + (event.status === undefined ? 0 : 1),
      };
    case 'products-withdrawn':
      return state.products
        ? {
            ...state,
            products: {
              ...state.products,
              data: state.products.data.map((p) => (event.ids.includes(p.id) ? { ...p, enable: false } : p)),
            },
          }
        : state;
  }
}
