/*
 * Drives the food page from its address to the mode on show, and hands the screens one state and
 * one set of actions. Entering loads the mall and the user, then the remaining data, and picks the
 * first mode. After that, actions dispatch to the reducer or move a mode stack kept in a ref, and
 * a change of mode starts the work tied to it. Async handlers read the latest state, navigation
 * and address through refs refreshed after every render, and run counters drop answers that a
 * newer run has overtaken.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { analyticsTracker } from '../../core/analytics';
import { usersClient, usersKeys } from '../../core/api/UsersClient';
import type { ListResponse } from '../../core/api/listQuery';
import { listOf } from '../../core/api/read';
import { buildPath } from '../../core/paths';
import { appRestart } from '../../core/restart';
import type { Site } from '../../core/api/userTypes';
import { BusEvents, eventBus } from '../../core/eventBus';
import { createLogger, describeError } from '../../core/logger';
import { authSession, GUEST_EMAIL } from '../../core/session';
import { SettingKeys, settings } from '../../core/settings';
import { calificationQuestionsClient, calificationsKeys } from '../../payments/api/CalificationsClient';
import { paymentIntentionsClient, paymentIntentionsKeys } from '../../payments/api/PaymentIntentionsClient';
import type { PaymentIntention } from '../../payments/api/types';
import { cardsKeys, walletCardsClient } from '../../payments/api/WalletCardsClient';
import type { WalletCard } from '../../payments/api/walletTypes';
import { useDelayedSteps } from '../../payments/components/couponSteps';
import { foodieClient, foodieKeys } from '../api/FoodieClient';
import { foodieQuestionsQuery, mallLocalsQuery, menuQuery, moreMenuQuery, ownOrderQuery, pendingOrdersQuery } from '../api/foodieQueries';
import type { FoodieLocal, FoodieProduct } from '../api/types';
import { shoppingCartClient } from '../api/ShoppingCartClient';
import type { CartLine } from '../api/cartTypes';
import { foodieReducer, initialFoodieState, nextProductsOffset, type FoodieDialog } from './foodieState';
import { back, dropLoading, push, replaceLoading, type FoodieMode, type NavStack, type NavStep } from './navStack';
import { useFoodieDiscounts } from './payment/useFoodieDiscounts';
import { useFoodiePayment } from './payment/useFoodiePayment';
import { paymentParam, restaurantParam, type FoodieRouteParam } from './routeParam';

export const logger = createLogger({ label: 'foodie-page' });
export const RETRY_DELAY_MS = 200;
const CART_SCREEN = 'foodie_shopping_cart';

export interface FoodieNavigation {
  /** Leaves the page: back in the router, or to the mall list when the page was reached by a pop. */
  leave(): void;
  /** A router push. */
  push(path: string): void;
}

/**
 * The mall key is compared with the names of the sites, and the param can carry a restaurant to
 * open or an order to show.
 */
export interface FoodieEntry {
  mallKey: string;
  param: FoodieRouteParam;
  /** `paymentIntentionId` of the router location state (the mall home's orders dock). */
  paymentIntentionId?: string;
}

/** The last card marked default, or none. */
const defaultCardOf = (cards: readonly WalletCard[]): WalletCard | undefined => cards.filter((card) => card.default).pop();

/**
 * Thrown by `alive` inside `enter` to leave a superseded run from any depth; the catch there tells
 * it from a real failure and shows no dialog.
 */
class EnteringCancelled extends Error {}

/** The food page's state, its mode stack and the actions its screens call. */
export function useFoodiePage(entry: FoodieEntry, navigation: FoodieNavigation) {
  const queryClient = useQueryClient();
  const [state, dispatch] = useReducer(foodieReducer, initialFoodieState);
  // A mirror of the state for handlers that outlive a render. A dispatch does not change it at
  // once: it moves on only after the next render commits, so code needing an immediate guard uses
  // a ref of its own.
  const current = useRef(state);
  const stack = useRef<NavStack>([]);
  const nav = useRef(navigation);
  const entryRef = useRef(entry);
  // Handlers read the latest state, navigation and address through these.
  useEffect(() => {
    // No dependency list, so this runs after every render. React runs effects in the order they
    // are declared, so it must stay above the mode effect and the entering effect, which read
    // these refs.
    current.current = state;
    nav.current = navigation;
    entryRef.current = entry;
  });

  // Delayed retries and cancels: all stop when the page is hidden or goes away.
  const { later, stop: clearDelays } = useDelayedSteps(RETRY_DELAY_MS);

  // The stack is written synchronously while the mode goes through the reducer, so a second call
  // in the same tick already sees the new stack. A step without `show` changes the stack alone.
  const apply = useCallback((step: NavStep) => {
    stack.current = step.stack;
    if (step.show === 'LEAVE') nav.current.leave();
    else if (step.show) dispatch({ type: 'show', mode: step.show });
  }, []);
  // A double tap on a button that opens a screen pushes it once.
  const pushMode = useCallback(
    (mode: FoodieMode) => {
      if (stack.current[stack.current.length - 1] !== mode) apply(push(stack.current, mode));
    },
    [apply],
  );
  const goBack = useCallback(() => apply(back(stack.current)), [apply]);
  /** A mode shown without an entry of its own on the stack. */
  const show = useCallback((mode: FoodieMode) => dispatch({ type: 'show', mode }), []);

  // With `staleTime` 0 a cached answer is never reused, yet calls with the same key still share a
  // request already in flight. Failures reject to the caller, which decides on the dialog or the
  // log entry.
  const fetch = useCallback(
    <T>(queryKey: readonly unknown[], queryFn: (signal: AbortSignal) => Promise<T>) =>
      queryClient.fetchQuery({ queryKey, queryFn: ({ signal }) => queryFn(signal), staleTime: 0 }),
    [queryClient],
  );

  // The payment hook works on the same dispatch, state mirror and mode stack as this one, so both
  // move one shared navigation history rather than two.
  const payment = useFoodiePayment({
    dispatch,
    current,
    stack,
    apply,
    later,
    localById: (id) => fetch(foodieKeys.local(id), (signal) => foodieClient.getLocalById(id, signal)),
    logger,
  });
  const { stopPolling, onModeChange } = payment;
  const discounts = useFoodieDiscounts({ dispatch, current, logger });
  const { stop: stopDiscounts, onModeChange: onDiscountsModeChange } = discounts;
  // Gathers the delayed retries, the payment polling and the discount timers. It is returned so
  // the page can call it too, besides the unmount effect below.
  const stopTimers = useCallback(() => {
    clearDelays();
    stopPolling();
    stopDiscounts();
  }, [clearDelays, stopPolling, stopDiscounts]);

  const findSite = useCallback(
    async (mallKey: string): Promise<Site> => {
      // A key that matches no site throws, which `enter` turns into its `enter-failed` dialog.
      const answer = await fetch(usersKeys.sites(), () => usersClient.getSites());
      const site = listOf<Site>(answer.data, 'sites').find((s) => s?.name === mallKey);
      if (!site) throw new Error('The mall of the address is not among the sites');
      return site;
    },
    [fetch],
  );

  const pendingOf = useCallback(() => {
    const query = pendingOrdersQuery(authSession.getInfo()?.primarysid);
    return fetch(paymentIntentionsKeys.list(query), (signal) => paymentIntentionsClient.list(query, signal));
  }, [fetch]);

  const onClickPendingItem = useCallback(
    (order: PaymentIntention) => {
      dispatch({ type: 'order', order });
      pushMode('VOUCHER');
    },
    [pushMode],
  );

  // Entering. A later entering (the optional segment changed) takes over the one in flight: the
  // earlier answers are dropped, and the LOADING entry it pushed is the one replaced at the end.
  const entering = useRef(0);
  // Each run takes a number and checks it after its waits. If run 1 is still waiting when the
  // address changes, run 2 raises the counter to 2; the next `alive()` in run 1 compares 1 with 2
  // and throws, so its data never reaches the state.
  const enter = useCallback(
    async ({ mallKey, param, paymentIntentionId }: FoodieEntry) => {
      const run = ++entering.current;
      const alive = () => {
        if (run !== entering.current) throw new EnteringCancelled();
      };
      // Added only when absent, so overlapping runs share one LOADING entry. Screens already on
      // the stack stay below it.
      if (!stack.current.includes('LOADING')) stack.current = [...stack.current, 'LOADING'];
      show('LOADING');
      try {
        // These two requests go first and in turn: the restaurants and promotions need `site.id`,
        // and a guest must be stopped before the remaining data is requested.
        const site = await findSite(mallKey);
        alive();
        const user = await fetch(usersKeys.me(), () => usersClient.me());
        alive();
        dispatch({ type: 'site-and-user', site, user });
        // A guest gets the registration popup in place of LOADING, and the run ends here with only
        // the site and user in the state.
        if (user?.email === GUEST_EMAIL) {
          apply(replaceLoading(stack.current, 'REGISTER_POPUP'));
          return;
        }
        const primarysid = authSession.getInfo()?.primarysid;
        const localId = restaurantParam(param);
        const paymentId = paymentParam(param);
        const localsQuery = mallLocalsQuery(site.id);
        // One rejection fails the whole group, so `entered` is dispatched with all the answers or
        // not at all. The restaurant and the order are requested only when the address names them;
        // otherwise their slots resolve to undefined at once.
        const [foodieCategories, locals, selected_local, cards, pending_payments, orders, questions, products_promotion] =
          await Promise.all([
            fetch(foodieKeys.categories(), (signal) => foodieClient.getListOfCategories(signal)),
            fetch(foodieKeys.locals(localsQuery), (signal) => foodieClient.listLocals(localsQuery, signal)),
            localId ? fetch(foodieKeys.local(localId), (signal) => foodieClient.getLocalById(localId, signal)) : Promise.resolve(undefined),
            fetch(cardsKeys.list(), (signal) => walletCardsClient.list(signal)),
            pendingOf(),
            paymentId
              ? fetch(paymentIntentionsKeys.list(ownOrderQuery(paymentId, primarysid)), (signal) =>
                  paymentIntentionsClient.list(ownOrderQuery(paymentId, primarysid), signal),
                )
              : Promise.resolve(undefined),
            fetch([...calificationsKeys.all, 'questions', 'FOODIE', 'entry'], (signal) =>
              calificationQuestionsClient.list(foodieQuestionsQuery, signal),
            ),
            fetch(foodieKeys.promotions(site.id), (signal) => foodieClient.listProductsPromotions(site.id, signal)),
          ]);
        alive();
        const payment_intention = orders?.data?.[0];
        if (paymentId && !payment_intention) nav.current.push('/');
        dispatch({
          type: 'entered',
          data: {
            site,
            user,
            foodieCategories,
            locals,
            selected_local,
            selected_card: defaultCardOf(cards),
            pending_payments,
            payment_intention,
            calificationQuestions: questions.data,
            products_promotion,
          },
        });
        // A restaurant found wins over an order, and with neither the page opens on ONBOARDING.
        // The `entered` dispatch comes before this mode change so that STORE finds its
        // `selected_local` when the mode effect loads the menu.
        const first: FoodieMode = selected_local ? 'STORE' : payment_intention ? 'VOUCHER' : 'ONBOARDING';
        apply(replaceLoading(stack.current, first));
        // The order tapped on the mall home is opened only when the address itself led to nothing
        // more specific. Its VOUCHER goes on top of ONBOARDING, and an id missing from the pending
        // list leaves the page on ONBOARDING.
        const tapped =
          paymentIntentionId && first === 'ONBOARDING' ? pending_payments.data?.find((o) => o.id === paymentIntentionId) : undefined;
        if (tapped) onClickPendingItem(tapped);
      } catch (error) {
        // The second test covers a request of an old run that rejects by itself rather than
        // through `alive`. Without it, that late failure would put a dialog over the newer run.
        if (error instanceof EnteringCancelled || run !== entering.current) return;
        logger.error('Unexpected error while bootstrapping', describeError(error));
        dispatch({ type: 'dialog', dialog: { kind: 'enter-failed' } });
      }
    },
    [apply, fetch, findSite, onClickPendingItem, pendingOf, show],
  );

  // The restaurant's products, each time STORE is shown.
  const productsRun = useRef(0);
  // Reads the restaurant from the state mirror, so it must run after the render that selected it.
  // Without a selected restaurant it does nothing.
  const loadProducts = useCallback(async () => {
    const local = current.current.selected_local;
    if (!local) return;
    const run = ++productsRun.current;
    const query = menuQuery(local.id);
    try {
      const products = await fetch(foodieKeys.products(query), (signal) => foodieClient.listProducts(query, signal));
      // If the menu of one restaurant arrives after a second load has begun, its number is behind
      // `productsRun` and the answer is dropped; the catch makes the same test for a late failure.
      if (run !== productsRun.current) return;
      // An empty menu raises the `no-stock` dialog and is not stored as products.
      if (products.data.length === 0) dispatch({ type: 'dialog', dialog: { kind: 'no-stock' } });
      else dispatch({ type: 'products', products });
    } catch (error) {
      if (run !== productsRun.current) return;
      logger.error('Unexpected error while showing store detail', describeError(error));
      dispatch({ type: 'dialog', dialog: { kind: 'products-failed' } });
    }
  }, [fetch]);

  const previousMode = useRef<FoodieMode | undefined>(undefined);
  // Runs the work tied to a change of mode, whichever action caused it. The effect can also run
  // again because one of its callbacks changed, so the previous mode is kept in a ref and equal
  // modes end it early.
  useEffect(() => {
    const from = previousMode.current;
    const to = state.mode;
    previousMode.current = to;
    if (from === to) return;
    if (to === 'STORE') void loadProducts();
    onModeChange(from, to);
    onDiscountsModeChange(from, to);
    // Coming back to ONBOARDING from another screen refreshes the pending orders. The first render
    // and the step out of LOADING are left out because entering fetches that list itself. A
    // failure is only logged, without a dialog.
    if (to === 'ONBOARDING' && from !== undefined && from !== 'LOADING') {
      pendingOf().then(
        (pending) => dispatch({ type: 'pending', pending }),
        (error: unknown) => logger.error('Unexpected error while syncing pending payments.', describeError(error)),
      );
    }
  }, [state.mode, loadProducts, pendingOf, onModeChange, onDiscountsModeChange]);

  // Entering, on the first showing and whenever the optional segment changes.
  const paramKey = `${entry.param.key}:${entry.param.value}`;
  // The param is compared as a `key:value` string, so a new but equal param object does not
  // restart the entering. The entry is read from the ref, so a change of `paymentIntentionId`
  // alone does not restart it either.
  useEffect(() => {
    void enter(entryRef.current);
  }, [enter, entry.mallKey, paramKey]);

  // A card chosen on the cards page.
  useEffect(() => {
    // The same function is passed to `on` and `off`, so the listener is removed on unmount. The
    // event may carry no card, which is dispatched as undefined.
    const onCardChange = (card: WalletCard | undefined) => dispatch({ type: 'card', card });
    eventBus.on(BusEvents.CARD_SELECTED, onCardChange);
    return () => eventBus.off(BusEvents.CARD_SELECTED, onCardChange);
  }, []);

  // Only the cleanup matters here: it runs on unmount, and would also run if `stopTimers` changed
  // identity.
  useEffect(() => () => stopTimers(), [stopTimers]);

  // A ref rather than state, because two scroll events can arrive before the next render and would
  // both still read the old state.
  const fetchingMore = useRef(false);
  const actions = useMemo(() => {
    const closeDialog = () => dispatch({ type: 'dialog', dialog: undefined });

    return {
      ...payment.actions,
      ...discounts.actions,
      back: goBack,
      /** The phone's back button: over the coupon modal or its scanner it returns to the checkout, as their own close does. */
      onHardwareBack: () => {
        const { mode } = current.current;
        // `show` changes the mode and leaves the stack alone, while `goBack` takes a step back on
        // it.
        if (mode === 'DISCOUNT' || mode === 'SCANNER') show('CHECKOUT');
        else goBack();
      },
      onSelectedLocal: (local: FoodieLocal) => dispatch({ type: 'select-local', local }),
      onShowStoreDetail: () => {
        dispatch({ type: 'store-detail' });
        pushMode('STORE');
      },
      onOpenCart: () => pushMode('SHOPPING_CART'),
      onEndOnboarding: () => {
        pushMode('STORES');
        // The setting is saved without being awaited, so the move to STORES does not wait for
        // storage.
        void settings.set(SettingKeys.FOODIE_FIRST_TIME, false);
      },
      onAddMoreToShoppingCart: () => pushMode('STORES'),
      goToPromotionsScreen: () => pushMode('ITEMS_PROMOTIONS'),
      onChooseCategory: (_name: string, id?: string) => dispatch({ type: 'category', id }),
      onOpenProductModal: (product: FoodieProduct) => dispatch({ type: 'product-modal', data: product }),
      onClickCartItem: (line: CartLine) => dispatch({ type: 'product-modal', data: line }),
      onCloseProductModal: () => dispatch({ type: 'product-modal' }),
      onOpenMenu: () => dispatch({ type: 'menu', open: true }),
      onCloseMenu: () => dispatch({ type: 'menu', open: false }),
      // Asks for the next page of the menu. Calls during a running request, without a loaded menu
      // or with every product loaded are ignored: 20 products of a total of 45 go on, 45 of 45
      // stop.
      onFetchMoreProducts: async () => {
        const { products, selected_local } = current.current;
        if (fetchingMore.current) {
          logger.log('Fetching more products aborted; already fetching');
          return;
        }
        if (!products || !selected_local) return;
        if (products.data.length >= products.total) {
          logger.log('Fetching more products aborted; there are not more products');
          return;
        }
        fetchingMore.current = true;
        dispatch({ type: 'fetching-more', fetching: true });
        const query = moreMenuQuery(selected_local.id, nextProductsOffset(products));
        try {
          const more: ListResponse<FoodieProduct> = await fetch(foodieKeys.products(query), (signal) =>
            foodieClient.listProducts(query, signal),
          );
          // The user may have moved to another restaurant meanwhile. The page is then discarded
          // rather than added to the wrong menu, but the fetching flag must still be cleared.
          if (current.current.selected_local?.id === selected_local.id) dispatch({ type: 'more-products', products: more });
          else dispatch({ type: 'fetching-more', fetching: false });
        } catch (error) {
          logger.error('Unexpected error while fetching more products', describeError(error));
          dispatch({ type: 'fetching-more', fetching: false });
        } finally {
          // Released on success and on failure alike; otherwise one failed page would block every
          // later one.
          fetchingMore.current = false;
        }
      },
      onOpenCheckout: () => {
        analyticsTracker.customLogEvent('Foodie_continuar', CART_SCREEN);
        pushMode('CHECKOUT');
      },
      // Deleting is an update of the line to quantity 0, sent with a copy so the line held by the
      // screen is not changed.
      onDeleteItemFromCart: (line: CartLine, localId: string) => void shoppingCartClient.updateItem(localId, { ...line, quantity: 0 }),
      onCartLineRemoved: () => dispatch({ type: 'cart-redraw' }),
      onClearShoppingCart: () => {
        analyticsTracker.customLogEvent('Foodie_vaciar', CART_SCREEN);
        dispatch({ type: 'dialog', dialog: { kind: 'clear-cart' } });
      },
      onConfirmClearCart: async () => {
        closeDialog();
        // The carts are cleared in parallel, and `carts-emptied` is dispatched only once every one
        // of them has finished.
        await Promise.all(shoppingCartClient.getLocalsIdsWithCartItems().map((id) => shoppingCartClient.clearItems(id)));
        dispatch({ type: 'carts-emptied' });
      },
      onGoToStore: (local: FoodieLocal) => {
        // Steps off the cart without showing what lies beneath, then dispatches the restaurant
        // before the mode, so the mode effect loads the menu of the restaurant just chosen.
        apply(back(stack.current, false));
        dispatch({ type: 'store-detail', local });
        show('STORE');
      },
      onCartBack: () => {
        analyticsTracker.customLogEvent('Foodie_volver', CART_SCREEN);
        goBack();
      },
      onClickPendingItem,
      onLoginClickHandler: async () => {
        await authSession.signOut();
        appRestart.reload();
      },
      onMallList: async () => {
        // Awaited so that the stored mall is gone before the root route opens.
        await settings.remove(SettingKeys.SELECTED_MALL);
        nav.current.push('/');
      },
      onNotifications: () => nav.current.push('/notifications'),
      onOpenCardManagement: () => nav.current.push('/cards'),
      onClickFinalizeVoucher: () => nav.current.leave(),
      onSetShowForm: () => dispatch({ type: 'show-form', show: true }),
      onCloseForm: () => dispatch({ type: 'show-form', show: false }),
      onSeeOrders: () => {
        // The mode history is dropped because the user leaves for another route; the mode itself
        // is left as it is.
        stack.current = [];
        nav.current.push(buildPath`/foodie-orders/${entryRef.current.mallKey}`);
      },
      /** The problem sheets' buttons. */
      dialogRetry: (dialog: FoodieDialog) => {
        closeDialog();
        // The payment hook is offered the dialog first and returns true when it was its own. The
        // other kinds are handled below, after the delay, so the closed dialog can go away before
        // the next step.
        if (payment.actions.paymentRetry(dialog)) return;
        if (dialog.kind === 'enter-failed')
          later(() => {
            // A failed entering leaves its LOADING entry on the stack. It is dropped here, and
            // `enter` puts a new one on top.
            stack.current = dropLoading(stack.current);
            void enter(entryRef.current);
          });
        if (dialog.kind === 'products-failed') later(() => void loadProducts());
        if (dialog.kind === 'no-stock') later(goBack);
      },
      dialogCancel: (dialog: FoodieDialog) => {
        closeDialog();
        if (payment.actions.paymentCancel(dialog)) return;
        // Cancelling a failed entering goes back after the delay, while cancelling a failed menu
        // goes back at once.
        if (dialog.kind === 'enter-failed') later(goBack);
        if (dialog.kind === 'products-failed') goBack();
      },
    };
  }, [apply, discounts.actions, enter, fetch, goBack, later, loadProducts, onClickPendingItem, payment.actions, pushMode, show]);

  return { state, actions, stopTimers };
}
