/*
 * Runs the page where a rejected Autopass debit is paid again: it loads the checkout, starts the
 * settlement and handles cards, discounts, coupons and rating. Screen changes go through the
 * reducer, while refs hold what callbacks must read without a new render. A visit begins with
 * onEnter, which joins a settlement already known for the debit or reads everything anew. Loads,
 * card reloads and removals note a generation number and drop their answer when it has moved on.
 * Settlements live in a registry outside the hook, so the page merely watches them and can be left
 * and entered again while one runs.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { usersClient, usersKeys } from '../../core/api/UsersClient';
import type { UserProfile } from '../../core/api/userTypes';
import { createLogger, describeError } from '../../core/logger';
import { queryClient } from '../../core/query';
import { PopupBlockedError } from '../../payments/api/cardInscription';
import { paymentIntentionsClient, paymentIntentionsKeys } from '../../payments/api/PaymentIntentionsClient';
import type { PaymentIntention } from '../../payments/api/types';
import { cardsKeys, fetchCards, walletCardsClient } from '../../payments/api/WalletCardsClient';
import type { WalletCard } from '../../payments/api/walletTypes';
import { getDiscounts } from '../../payments/api/checkoutDiscounts';
import type { Discount } from '../../payments/api/discountTypes';
import type { CouponScanStatus } from '../../payments/components/DiscountModal';
import { endScanSession } from '../../payments/components/couponScan';
import { useDelayedSteps } from '../../payments/components/couponSteps';
import { useCardEnrolment } from '../../payments/api/useCardEnrolment';
import { initialResolutionState, resolutionReducer, type Dialog, type Mode } from './resolutionReducer';
import type { ResolutionCheckout } from './resolutionTypes';
import { settlementRequest } from './settlementRequest';
import { defaultSettlementDeps, SettlementRegistry, type SettlementOutcome } from './settlements';
import { debtOf, ticketDetailsOf } from './ticketDetails';

export const logger = createLogger({ label: 'autopass-resolution' });

/** The settlements running in this app session, one per rejected debit; they outlive the page. */
export const resolutionSettlements = new SettlementRegistry<ResolutionCheckout>({
  ...defaultSettlementDeps,
  // Pages that show the debit later (the push message's page) read it paid from the cache at once.
  settled: (debit) => queryClient.setQueryData(paymentIntentionsKeys.detail(debit.id), debit),
});

/**
 * The pause before a step that a tap or an entry starts, handed to useDelayedSteps; only the retry
 * of a card reload asks for the longer ENROLMENT_RETRY_MS.
 */
const STEP_DELAY_MS = 200;
const ENROLMENT_RETRY_MS = 1000;

/**
 * The key extends the debit's own detail key, so a prefix match on the debit also covers its
 * discounts. That is why cancelReads names both and asks for exact matches.
 */
const resolutionKeys = {
  discounts: (id: string) => [...paymentIntentionsKeys.detail(id), 'autopass-discounts'] as const,
};

export class NotSettleableError extends Error {}

/** Only a rejected Autopass debit can be settled here. */
function checkedDebit(id: string, payment: PaymentIntention): PaymentIntention {
  // Both checks throw, and freshLoad turns the throw into the load-failed dialog. A debit that was
  // paid elsewhere in the meantime therefore never reaches the checkout.
  if (payment.payment_flow !== 'AUTOPASS') throw new NotSettleableError(`Payment ${id} is not an autopass payment`);
  if (payment.state !== 'REJECTED') throw new NotSettleableError(`Payment ${id} is not rejected`);
  return payment;
}

export interface ResolutionNavigation {
  back(): void;
}

/** The resolution page's state and actions. */
export function useAutopassResolution(id: string, navigation: ResolutionNavigation) {
  const queryClient = useQueryClient();
  const [state, dispatch] = useReducer(resolutionReducer, initialResolutionState);
  const stateRef = useRef(state);
  // With no dependency list this runs after each render, so callbacks read the latest state
  // through the ref and needn't be rebuilt when it changes. Between a dispatch and the next render
  // the ref still holds the older state.
  useEffect(() => {
    stateRef.current = state;
  });

  const { later, stop: clearTimers } = useDelayedSteps(STEP_DELAY_MS);

  // A load or a removal answered after the page was left (or loaded again) is dropped.
  const generation = useRef(0);
  // The function that ends the current watch, if there is one. Replacing or dropping it without
  // calling it would leave the old listener attached.
  const unwatch = useRef<(() => void) | undefined>(undefined);
  // True from the moment pay starts until the registry's start has settled, so a second tap in
  // that gap can't start another payment.
  const busy = useRef(false);
  // Set by the first onEnter of a visit and cleared by onLeave, which lets the next visit load
  // again.
  const entered = useRef(false);

  // Handles the end of a settlement; any kind but paid and failed changes nothing here. A failure
  // is forgotten once it is shown, otherwise the next entry would find it in load and show the
  // rejection again.
  const onOutcome = useCallback(
    (outcome: SettlementOutcome<ResolutionCheckout>) => {
      if (outcome.kind === 'paid') dispatch({ type: 'paid', settled: outcome.settled });
      if (outcome.kind === 'failed') {
        resolutionSettlements.forgetFailure(id);
        dispatch({ type: 'dialog', dialog: { kind: 'payment-rejected' } });
      }
    },
    [id],
  );

  // Ends the previous watch before starting a new one, so one outcome isn't dispatched twice.
  const watchSettlement = useCallback(() => {
    unwatch.current?.();
    unwatch.current = resolutionSettlements.watch(id, onOutcome);
  }, [id, onOutcome]);

  const freshLoad = useCallback(
    async (afterwards?: Dialog) => {
      // Taking a new number makes earlier loads stale. For example, this load gets 1 and leaving
      // the page raises the counter to 2; when the answer comes, 1 differs from 2 and nothing is
      // dispatched.
      const run = ++generation.current;
      dispatch({ type: 'loading', label: 'LOADING' });
      // The debit and the visitor are requested side by side, without awaiting either. A staleTime
      // of 0 makes a cached copy count as stale, so the debit's state and total come from the back
      // end.
      const debit = queryClient.fetchQuery({
        queryKey: paymentIntentionsKeys.detail(id),
        queryFn: ({ signal }) => paymentIntentionsClient.getById(id, signal),
        staleTime: 0,
      });
      const user = queryClient.fetchQuery({ queryKey: usersKeys.me(), queryFn: ({ signal }) => usersClient.me({ signal }), staleTime: 0 });
      // The discounts are asked for the debt of this very debit, once it and the visitor are known.
      const discounts = Promise.all([debit, user]).then(([payment, visitor]: [PaymentIntention, UserProfile]) =>
        queryClient.fetchQuery({
          queryKey: resolutionKeys.discounts(id),
          // The amount is the debt before discounts. A debit with a total of 1200 asks for
          // discounts on 1200, and one whose total can't be read asks for 0.
          queryFn: ({ signal }) => getDiscounts({ flow: 'AUTOPASS', amount: debtOf(payment), primarysid: visitor.primarysid, signal }),
          staleTime: 0,
        }),
      );
      try {
        // One failed read fails the whole load, discounts included, so the checkout is never shown
        // half filled. Waiting on all four here also means a failed debit, which makes the
        // discounts fail too, leaves no rejection unhandled.
        const [payment, visitor, cards, found] = await Promise.all([debit, user, fetchCards(queryClient), discounts]);
        if (run !== generation.current) return;
        const checked = checkedDebit(id, payment);
        dispatch({
          type: 'loaded',
          checkout: { payment: checked, user: visitor, discounts: found, ticket: ticketDetailsOf(checked) },
          cards,
        });
        // Dispatched after the loaded checkout, so the dialog stands over fresh data and its retry
        // has a checkout and cards to pay with.
        if (afterwards) dispatch({ type: 'dialog', dialog: afterwards });
      } catch (error) {
        if (run !== generation.current) return;
        logger.error('Unexpected error getting context', describeError(error));
        dispatch({ type: 'dialog', dialog: { kind: 'load-failed' } });
      }
    },
    [id, queryClient],
  );

  /** On entry: attach to a settlement of this debit when there is one, else load the checkout. */
  const load = useCallback(() => {
    // The registry is asked first, because a settlement may have gone on or ended while the page
    // was away. For a running or paid one the stored checkout is restored before the outcome is
    // followed or shown. A failed one is forgotten and the debit is read again before the
    // rejection is told.
    const outcome = resolutionSettlements.outcomeOf(id);
    if (outcome?.kind === 'running') {
      dispatch({ type: 'restored', checkout: outcome.checkout });
      watchSettlement();
    } else if (outcome?.kind === 'paid') {
      dispatch({ type: 'restored', checkout: outcome.checkout });
      dispatch({ type: 'paid', settled: outcome.settled });
    } else if (outcome?.kind === 'failed') {
      resolutionSettlements.forgetFailure(id);
      void freshLoad({ kind: 'payment-rejected' });
    } else {
      void freshLoad();
    }
  }, [id, watchSettlement, freshLoad]);

  // Pays with the card selected at the moment of the call, read from the ref, so a retry after a
  // rejection uses a card picked since. It returns silently when no checkout is loaded, a start is
  // pending or the registry already runs this debit.
  const pay = useCallback(async () => {
    const { checkout, cards, selectedCard } = stateRef.current;
    if (!checkout || busy.current || resolutionSettlements.isRunning(id)) return;
    const card = cards.find((c) => c.id === selectedCard);
    if (!card) {
      logger.error('An error has ocurred trying execute a payment', 'No card matched using selected card id');
      dispatch({ type: 'dialog', dialog: { kind: 'pay-failed' } });
      return;
    }
    busy.current = true;
    dispatch({ type: 'loading', label: 'VALIDATING' });
    const started = resolutionSettlements.start(id, settlementRequest(checkout, card), checkout);
    // The watch is attached before the await, so an outcome that arrives while the start is still
    // pending reaches the page.
    watchSettlement();
    try {
      await started;
    } catch (error) {
      // A start that failed is told here as pay-failed, so the watch is ended first. A charge
      // refused later comes through onOutcome instead, as payment-rejected.
      unwatch.current?.();
      logger.error('An error has ocurred trying execute a payment', describeError(error));
      dispatch({ type: 'dialog', dialog: { kind: 'pay-failed' } });
    } finally {
      busy.current = false;
    }
  }, [id, watchSettlement]);

  const reloadAfterEnrolment = useCallback(async () => {
    // The number is read but not raised: a card reload doesn't make others stale, yet a new load
    // or leaving the page makes this one stale.
    const run = generation.current;
    try {
      const cards = await fetchCards(queryClient);
      if (run === generation.current) dispatch({ type: 'cards', cards, mode: 'REGISTER_CARD_SUCCESS' });
    } catch (error) {
      if (run !== generation.current) return;
      logger.error('An error has ocurred trying to update cards', describeError(error));
      dispatch({ type: 'dialog', dialog: { kind: 'register-failed', stage: 'reload' } });
    }
  }, [queryClient]);

  const { start: startEnrolment, end: endEnrolment } = useCardEnrolment({
    onEnrolled: () => void reloadAfterEnrolment(),
    onStartFailed: (error) => {
      logger.error('The card enrolment could not start', describeError(error));
      // The two dialogs differ in what they tell, but a retry from either starts the registration
      // again.
      dispatch({
        type: 'dialog',
        dialog: error instanceof PopupBlockedError ? { kind: 'popup-blocked' } : { kind: 'register-failed', stage: 'start' },
      });
    },
  });
  /** Runs in the tap's own handler, so the provider's window may open. */
  const startCardRegistration = useCallback(() => {
    // Called directly and not through later: browsers may block a window that is opened outside
    // the tap's handler.
    startEnrolment();
    dispatch({ type: 'show', mode: 'REGISTER_CARD_IN_PROGRESS' });
  }, [startEnrolment]);

  const removeCard = useCallback(
    async (card: WalletCard) => {
      const run = generation.current;
      dispatch({ type: 'loading', label: 'REMOVING' });
      try {
        const outcome = await walletCardsClient.remove(card);
        if (run !== generation.current) return;
        // The request succeeded but the card was kept. The checkout is shown first, which replaces
        // the loading screen, and then the dialog gives the reason.
        if (!outcome.removed) {
          dispatch({ type: 'show', mode: 'CHECKOUT' });
          dispatch({ type: 'dialog', dialog: { kind: 'remove-kept', reason: outcome.reason } });
          return;
        }
        // The list is taken from the ref after the answer, not before the request, so card changes
        // made while waiting aren't undone. The same list goes to the query cache, so other
        // readers of it don't see the removed card.
        const remaining = stateRef.current.cards.filter((c) => c.id !== card.id);
        queryClient.setQueryData<WalletCard[]>(cardsKeys.list(), remaining);
        dispatch({ type: 'cards', cards: remaining, mode: 'CHECKOUT' });
      } catch (error) {
        if (run !== generation.current) return;
        logger.error(`Unexpected error deleting card ${card.id}`, describeError(error));
        dispatch({ type: 'dialog', dialog: { kind: 'remove-failed', card } });
      }
    },
    [queryClient],
  );

  const cancelReads = useCallback(() => {
    // Exact matching keeps the cancellation to these four queries and spares others whose keys
    // begin the same way.
    for (const queryKey of [paymentIntentionsKeys.detail(id), usersKeys.me(), cardsKeys.list(), resolutionKeys.discounts(id)]) {
      void queryClient.cancelQueries({ queryKey, exact: true });
    }
  }, [id, queryClient]);

  // Covers an unmount that comes without onLeave; the registry would otherwise go on calling a
  // page that is gone.
  useEffect(() => () => unwatch.current?.(), []);

  const actions = useMemo(
    () => ({
      /** Once per visit: the page calls it when drawn and when Ionic says it is entered. */
      onEnter: () => {
        if (entered.current) return;
        entered.current = true;
        logger.log(`Starting flow for payment ${id}`);
        later(load);
      },
      /** Leaving stops the page's own timers, reads and listening; a running settlement goes on. */
      onLeave: () => {
        entered.current = false;
        // Raised before the reads are cancelled, so that a read ended by the cancellation counts
        // as stale and doesn't open the load-failed dialog.
        generation.current += 1;
        clearTimers();
        cancelReads();
        endEnrolment();
        if (stateRef.current.mode === 'SCANNER') void endScanSession();
        unwatch.current?.();
        unwatch.current = undefined;
        dispatch({ type: 'dialog', dialog: undefined });
      },
      onClose: () => navigation.back(),
      onPay: () => void pay(),
      onSelectCard: (card: WalletCard) => {
        // Tapping the selected card sends nothing. For another card the selection changes at once
        // and the default is stored afterwards; if that fails it is logged and the card stays
        // selected for this payment.
        if (card.id === stateRef.current.selectedCard) return;
        dispatch({ type: 'select', id: card.id });
        later(() =>
          walletCardsClient
            .setDefault(card.id)
            .catch((error: unknown) => logger.error('Unexpected error setting card as active', describeError(error))),
        );
      },
      onRemoveCard: (card: WalletCard) => dispatch({ type: 'dialog', dialog: { kind: 'confirm-remove', card } }),
      onAddCard: startCardRegistration,
      onBackFromRegistration: () => {
        endEnrolment();
        dispatch({ type: 'show', mode: 'CHECKOUT' });
      },
      onShow: (mode: Mode) => dispatch({ type: 'show', mode }),
      onOpenDiscount: () => dispatch({ type: 'open-discount' }),
      onCoupon: (discount: Discount) => dispatch({ type: 'coupon', discount }),
      /** The coupon modal's scan ended: the page shows again and the modal opens with its answer. */
      onScanStopped: (status?: CouponScanStatus) => {
        void endScanSession();
        dispatch({ type: 'scan-status', status });
      },
      onScannerBack: () => {
        void endScanSession();
        dispatch({ type: 'show', mode: 'CHECKOUT' });
      },
      onRate: () => dispatch({ type: 'rating', show: true }),
      onRatingClosed: () => dispatch({ type: 'rating', show: false }),
      onRated: () => dispatch({ type: 'rated' }),
      onHasQuestions: (value: boolean) => dispatch({ type: 'has-questions', value }),
      // The dialog's main button, which for confirm-remove means going ahead with the removal. The
      // reload stage is tested before the general register-failed case, since the card is already
      // enrolled by then and just the list must be read again. A dialog without a branch of its
      // own, such as remove-kept, returns to the checkout.
      onRetry: (dialog: Dialog) => {
        dispatch({ type: 'dialog', dialog: undefined });
        if (dialog.kind === 'load-failed') later(() => void freshLoad());
        else if (dialog.kind === 'pay-failed' || dialog.kind === 'payment-rejected') later(() => void pay());
        else if (dialog.kind === 'confirm-remove' || dialog.kind === 'remove-failed') later(() => void removeCard(dialog.card));
        else if (dialog.kind === 'register-failed' && dialog.stage === 'reload')
          later(() => void reloadAfterEnrolment(), ENROLMENT_RETRY_MS);
        else if (dialog.kind === 'register-failed' || dialog.kind === 'popup-blocked') startCardRegistration();
        else dispatch({ type: 'show', mode: 'CHECKOUT' });
      },
      // Giving up on a failed load leaves the page, as there may be no checkout to return to. The
      // other dialogs end at the checkout.
      onCancel: (dialog: Dialog) => {
        dispatch({ type: 'dialog', dialog: undefined });
        if (dialog.kind === 'load-failed') later(() => navigation.back());
        else if (dialog.kind === 'confirm-remove' || dialog.kind === 'remove-failed')
          later(() => dispatch({ type: 'show', mode: 'CHECKOUT' }));
        else dispatch({ type: 'show', mode: 'CHECKOUT' });
      },
    }),
    [
      id,
      later,
      load,
      clearTimers,
      cancelReads,
      endEnrolment,
      navigation,
      pay,
      startCardRegistration,
      freshLoad,
      removeCard,
      reloadAfterEnrolment,
    ],
  );

  return { state, actions };
}
