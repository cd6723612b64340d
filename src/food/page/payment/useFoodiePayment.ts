/*
 * Turns the filled carts into orders and follows them until their delivery is over. onPayOrder
 * checks products and restaurants, creates the orders and hands them to followPayment, whose
 * poller ends in a voucher or in a failure dialog. The dialog's buttons come back through
 * paymentRetry and paymentCancel, which also deal with the LOADING entry that paying left on the
 * stack. Once a voucher is shown, onModeChange starts a second poller for the delivery. Refs hold
 * what must outlast a render: both pollers, the busy flag and what has already been paid.
 */
import { useCallback, useEffect, useMemo, useRef, type Dispatch, type RefObject } from 'react';
import { analyticsTracker } from '../../../core/analytics';
import { describeError, type Logger } from '../../../core/logger';
import { paymentIntentionsClient } from '../../../payments/api/PaymentIntentionsClient';
import { PaymentStatusPoller } from '../../../payments/api/PaymentStatusPoller';
import type { PaymentIntention, PaymentIntentionRequest } from '../../../payments/api/types';
import { foodieClient } from '../../api/FoodieClient';
import { closedLocalsQuery, productsCommonFilter } from '../../api/foodieQueries';
import { shoppingCartClient } from '../../api/ShoppingCartClient';
import type { FoodieLocal } from '../../api/types';
import type { FoodieDialog, FoodieEvent, FoodieState } from '../foodieState';
import { back, dropLoading, push, replaceLoading, reset, type FoodieMode, type NavStack, type NavStep } from '../navStack';
import { foodieOrderRequest, isDeliveryOver, localIdOf, paymentVerdict, type FoodieDelivery } from './foodieOrder';

const STATUS_PERIOD_MS = 2000;
const DELIVERY_PERIOD_MS = 5000;
const CHECKOUT_SCREEN = 'foodie_checkout';

/**
 * What the page lends to the hook. State and stack come as refs because paying spans several
 * awaits and delays, and the code after them has to see the values of that moment.
 */
export interface PaymentHost {
  dispatch: Dispatch<FoodieEvent>;
  current: RefObject<FoodieState>;
  stack: RefObject<NavStack>;
  apply: (step: NavStep) => void;
  /** Runs an action after the page's retry delay. */
  later: (action: () => void) => void;
  /** A restaurant outside the loaded list, read by its id. */
  localById: (id: string) => Promise<FoodieLocal>;
  logger: Logger;
}

/** The first enabled delivery method of a restaurant, "TAKEAWAY" when it has none. */
export const defaultDeliveryMethod = (local: FoodieLocal): string =>
  (local.order_delivery_methods ?? []).find((method) => !method.disabled)?.id ?? 'TAKEAWAY';

/** Paying the carts (one order per restaurant), following the payment, then the orders' delivery. */
export function useFoodiePayment(host: PaymentHost) {
  // The callbacks read the host through this ref, so they keep their identity when the page passes
  // a new host object, and a running poller still reaches the latest one.
  const hostRef = useRef(host);
  useEffect(() => {
    hostRef.current = host;
  });
  const payPoller = useRef<PaymentStatusPoller | undefined>(undefined);
  const deliveryPoller = useRef<PaymentStatusPoller<PaymentIntention> | undefined>(undefined);
  // True from the start of the checks until the orders are created or the attempt fails. A ref
  // changes at once, so a second tap before the next render is stopped too.
  const paying = useRef(false);
  // Orders already paid in this visit: each empties its cart once, and a retry never pays them again.
  const paidOrders = useRef(new Set<string>());
  // The restaurants of those orders. onPayOrder skips them even while their cart is still being
  // emptied, or when emptying it failed.
  const paidLocals = useRef(new Set<string>());

  const stopDelivery = useCallback(() => {
    deliveryPoller.current?.stop();
    deliveryPoller.current = undefined;
  }, []);
  const stopPolling = useCallback(() => {
    payPoller.current?.stop();
    payPoller.current = undefined;
    stopDelivery();
  }, [stopDelivery]);
  // The returned function is the effect's cleanup, so both pollers stop when the page unmounts.
  useEffect(() => stopPolling, [stopPolling]);

  const showDialog = (dialog: FoodieDialog) => hostRef.current.dispatch({ type: 'dialog', dialog });

  /** Withdrawn products: their lines are marked in the carts, and paying stops. */
  const checkUnavailableItems = useCallback(async (localIds: string[]): Promise<boolean> => {
    // Each line keeps its restaurant id, since the same product query serves all carts and the
    // marking below needs to know which cart to update.
    const lines = localIds.flatMap((localId) => shoppingCartClient.getCartList(localId).map((line) => ({ localId, line })));
    if (lines.length === 0) return true;
    // Asks for just the disabled products among those in the carts. Each product appears at most
    // once in the answer, so the number of lines is a sufficient limit: 3 lines with 2 distinct
    // products can bring back 2 at most.
    const { data } = await foodieClient.listProducts({
      offset: 0,
      limit: lines.length,
      query: { ...productsCommonFilter, _id_is_one_of: [...new Set(lines.map(({ line }) => line.product_id))], enable_is: false },
    });
    const withdrawn = data.map((product) => product.id);
    if (withdrawn.length === 0) return true;
    for (const { localId, line } of lines) {
      // Updates run one after another, so each cart write ends before the next begins.
      if (withdrawn.includes(line.product_id)) await shoppingCartClient.updateItem(localId, { ...line, enable: false });
    }
    hostRef.current.dispatch({ type: 'products-withdrawn', ids: withdrawn });
    showDialog({ kind: 'unavailable-products' });
    return false;
  }, []);

  /** Restaurants closed since the carts were filled: they are marked closed, and paying stops. */
  const checkLocalState = useCallback(async (localIds: string[]): Promise<boolean> => {
    // The query selects closed restaurants, so an empty answer means that paying may go on.
    const { data } = await foodieClient.listLocals(closedLocalsQuery(localIds));
    if (data.length === 0) return true;
    hostRef.current.dispatch({ type: 'locals-closed', ids: data.map((local) => local.id) });
    showDialog({ kind: 'closed-locals' });
    return false;
  }, []);

  // Polls the payment of the new orders. An earlier poller is stopped first, so two of them cannot
  // settle the same payment.
  const followPayment = useCallback((created: PaymentIntention[], multi: boolean) => {
    payPoller.current?.stop();
    const { logger } = hostRef.current;
    const poller = new PaymentStatusPoller({
      ids: created.map((order) => order.id),
      periodMs: STATUS_PERIOD_MS,
      logger,
      failureMessage: 'Unexpected error trying to check payment intention status',
      onTick: (statuses) => {
        for (const status of statuses) {
          // A tick reports all followed orders again, including those that succeeded earlier; the
          // set keeps a paid order from emptying its cart a second time.
          if (status.status !== 'SUCCESS' || paidOrders.current.has(status.id)) continue;
          paidOrders.current.add(status.id);
          const localId = localIdOf(created.find((order) => order.id === status.id));
          if (!localId) continue;
          paidLocals.current.add(localId);
          // Emptied as soon as its own order succeeds, without waiting for the others. With A paid
          // and B failing, A's cart is gone and B's lines remain for the retry. A failure here is
          // logged and does not undo the payment.
          shoppingCartClient
            .clearItems(localId)
            .catch((error: unknown) => logger.error('The paid cart could not be emptied', describeError(error)));
        }
      },
      onDone: (statuses) => {
        // Cleared before the outcome is shown, so the guard in onPayOrder lets a retry through.
        payPoller.current = undefined;
        const verdict = paymentVerdict(statuses, created);
        if (verdict.kind === 'paid') hostRef.current.apply(reset(multi ? 'MULTI_VOUCHER' : 'VOUCHER'));
        else showDialog({ kind: 'pay-failed', localName: multi ? (verdict.kind === 'failed' ? verdict.localName : '') : undefined });
      },
    });
    payPoller.current = poller;
    poller.start();
  }, []);

  const onPayOrder = useCallback(
    async (retry = false) => {
      const { dispatch, current, stack, apply, localById, logger } = hostRef.current;
      // Two guards for two phases: the flag covers checks and creation, the poller covers the wait
      // for the payment.
      if (paying.current || payPoller.current?.running) return;
      dispatch({ type: 'submitted' });
      // The discounts as shown when "Pagar" was tapped are the ones charged.
      const { deliveries, selected_card: card, user, locals, payment_intentions, discounts } = current.current;
      // The submitted event has already gone out, so a checkout lacking a card, user or deliveries
      // is marked as submitted and nothing is paid.
      if (!deliveries || !card || !user) return;
      if (!user.document_number) {
        // Leaves before the busy flag is set; otherwise the payment that resumes after the number
        // is saved would be refused.
        apply(push(stack.current, 'ADD_DOCUMENT_NUMBER'));
        return;
      }
      analyticsTracker.customLogEvent('Foodie_realizarpago', CHECKOUT_SCREEN);
      paying.current = true;
      // This entry stays on the stack when the attempt fails. The handlers for the dialog's
      // buttons remove or replace it.
      stack.current = [...stack.current, 'LOADING'];
      dispatch({ type: 'show', mode: 'LOADING', message: 'PAYING' });
      try {
        const localIds = shoppingCartClient.getLocalsIdsWithCartItems().filter((id) => !paidLocals.current.has(id));
        // Both checks run to their end, so withdrawn products and closed restaurants are marked in
        // the same attempt. A request that fails rejects here and becomes the create-failed
        // dialog.
        const checks = await Promise.all([checkUnavailableItems(localIds), checkLocalState(localIds)]);
        if (checks.includes(false)) return;
        const bodies: PaymentIntentionRequest[] = await Promise.all(
          localIds.map(async (id) => {
            // A cart can belong to a restaurant outside the loaded page of the list; that one is
            // fetched.
            const local = locals?.data.find((l) => l.id === id) ?? (await localById(id));
            const delivery: FoodieDelivery = deliveries[id] ?? {
              type: defaultDeliveryMethod(local),
              schedule_info: { type: 'ASAP', date: new Date().toISOString() },
            };
            return foodieOrderRequest({
              user,
              card,
              local,
              lines: shoppingCartClient.getCartList(id),
              delivery,
              discounts: discounts?.[id],
            });
          }),
        );
        if (bodies.length === 0) throw new Error('No cart holds lines to pay');
        // A retry counts as multiple even with one cart left. If A was paid and B failed, the
        // retry sends B alone, yet the result still has to join A in the order list and open the
        // multi-order voucher.
        const multi = bodies.length > 1 || retry;
        const created = multi ? await paymentIntentionsClient.bulkCreate(bodies) : [await paymentIntentionsClient.create(bodies[0])];
        // Polling needs an id for every order. A short answer or an empty id stops here, before
        // any order reaches the state.
        if (created.length !== bodies.length || created.some((order) => typeof order.id !== 'string' || order.id === '')) {
          throw new Error('The created orders cannot be followed');
        }
        if (multi) {
          const replaced = new Set(created.map(localIdOf));
          // Orders of the same restaurant give way to their new version. With [A, B] shown and B
          // retried, A is kept and the list becomes [A, new B].
          const kept = retry ? (payment_intentions ?? []).filter((order) => !replaced.has(localIdOf(order))) : [];
          dispatch({ type: 'orders', orders: [...kept, ...created] });
        } else dispatch({ type: 'order', order: created[0] });
        followPayment(created, multi);
      } catch (error) {
        logger.error('Unexpected error on paying order', describeError(error));
        showDialog({ kind: 'create-failed', retry });
      } finally {
        // Also runs after the early return for a failed check. After a successful creation the
        // poller is already in place and takes over the guard.
        paying.current = false;
      }
    },
    [checkLocalState, checkUnavailableItems, followPayment],
  );

  /** Starts or stops following the delivery of the shown orders as the page changes mode. */
  const onModeChange = useCallback(
    (from: FoodieMode | undefined, to: FoodieMode) => {
      // Stopping comes first, so a change from one voucher to the other does not leave the old
      // poller running.
      if (from === 'VOUCHER' || from === 'MULTI_VOUCHER') stopDelivery();
      if (to !== 'VOUCHER' && to !== 'MULTI_VOUCHER') return;
      const { current, dispatch, logger } = hostRef.current;
      const multi = to === 'MULTI_VOUCHER';
      const { payment_intentions, payment_intention } = current.current;
      const orders = multi ? payment_intentions : payment_intention && [payment_intention];
      if (!orders?.length) return;
      const poller = new PaymentStatusPoller<PaymentIntention>({
        ids: orders.map((order) => order.id),
        periodMs: DELIVERY_PERIOD_MS,
        // Reads whole orders instead of payment statuses, so each tick can put the answers
        // straight into the state and refresh the voucher.
        read: (id, signal) => paymentIntentionsClient.getById(id, signal),
        // Polling goes on until every order is over; one finished restaurant does not end it for
        // the rest.
        isDone: (answers) => answers.every(isDeliveryOver),
        onTick: (answers) => dispatch(multi ? { type: 'orders', orders: answers } : { type: 'order', order: answers[0] }),
        // Nothing is left to do at the end: the last tick has already stored the final orders.
        onDone: () => undefined,
        logger,
        failureMessage: multi
          ? 'Unexpected error trying to check multi-order delivery state'
          : 'Unexpected error trying to check order delivery state',
      });
      deliveryPoller.current = poller;
      poller.start();
    },
    [stopDelivery],
  );

  const actions = useMemo(
    () => ({
      onPayOrder: (retry?: boolean) => void onPayOrder(retry),
      onSelectDeliveryMethod: ({ local, idDeliveryMethodSelected }: { local: FoodieLocal; idDeliveryMethodSelected: string }) =>
        hostRef.current.dispatch({ type: 'delivery', localId: local.id, method: idDeliveryMethodSelected, now: new Date().toISOString() }),
      /** The RUT screen saved the RUT on the account: paying goes on with it. */
      onSaveDocumentNumber: () => {
        const { stack, dispatch } = hostRef.current;
        // Shows the updating screen with its own LOADING entry, which onChangeDocumentNumber drops
        // before paying adds another.
        stack.current = [...stack.current, 'LOADING'];
        dispatch({ type: 'show', mode: 'LOADING', message: 'UPDATING' });
      },
      onChangeDocumentNumber: (rut: string) => {
        const { stack, dispatch, later } = hostRef.current;
        dispatch({ type: 'user-rut', rut });
        // Once the page holds the RUT, the paying entry takes the updating one's place.
        later(() => {
          stack.current = dropLoading(stack.current);
          void onPayOrder();
        });
      },
      onSetActivePayIntIndex: (index: number) => hostRef.current.dispatch({ type: 'active-order', index }),
      /** The payment problem sheets' buttons; false when the sheet is not one of them. */
      paymentRetry: (dialog: FoodieDialog): boolean => {
        const { later, stack } = hostRef.current;
        if (dialog.kind === 'unavailable-products' || dialog.kind === 'closed-locals') {
          // The cart takes the paying entry's place, so its back returns to the checkout.
          hostRef.current.apply(replaceLoading(stack.current, 'SHOPPING_CART'));
          return true;
        }
        if (dialog.kind !== 'create-failed' && dialog.kind !== 'pay-failed') return false;
        // Repeats the failed attempt in kind. A create failure carries its own flag; a payment
        // failure counts as a multi-order retry when a name is present, even an empty one.
        const again = dialog.kind === 'create-failed' ? dialog.retry : dialog.localName !== undefined;
        later(() => {
          // onPayOrder adds a LOADING entry of its own, so the old one goes first or two would
          // pile up.
          stack.current = dropLoading(stack.current);
          void onPayOrder(again);
        });
        return true;
      },
      paymentCancel: (dialog: FoodieDialog): boolean => {
        const { later, stack, apply } = hostRef.current;
        // A create failure steps back at once, a failed payment after the page's delay. The stack
        // is read inside the callback, so it is the one of that later moment.
        if (dialog.kind === 'create-failed') apply(back(stack.current));
        else if (dialog.kind === 'pay-failed') later(() => apply(back(stack.current)));
        else return false;
        return true;
      },
    }),
    [onPayOrder],
  );

  return { actions, onModeChange, stopPolling };
}
