/*
 * Runs the ticket payment page: it connects the camera, the quote, the wallet, card enrolment and
 * the payment to the reducer, and returns the state with a memoised set of actions. A scan yields
 * a ticket id, loading it fills the checkout, paying creates an intention, and a poller follows
 * that intention to its outcome. onEnter has to come first, because it marks the page active and
 * renews the abort controller; onLeave cancels what is under way. Refs hold what must be current
 * after an await, and the pending payment lives outside the hook so that a return can resume it.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { isNonEmptyText, MalformedAnswerError } from '../../core/api/read';
import { usersClient, usersKeys } from '../../core/api/UsersClient';
import type { UserProfile } from '../../core/api/userTypes';
import { config } from '../../core/config';
import { createLogger, describeError } from '../../core/logger';
import { authSession } from '../../core/session';
import { settings, SettingKeys } from '../../core/settings';
import { getDiscounts } from '../../payments/api/checkoutDiscounts';
import type { Discount } from '../../payments/api/discountTypes';
import { paymentIntentionsClient } from '../../payments/api/PaymentIntentionsClient';
import { isPaymentSuccess, PaymentStatusPoller } from '../../payments/api/PaymentStatusPoller';
import type { PaymentIntentionStatus } from '../../payments/api/types';
import { cardsKeys, fetchCards } from '../../payments/api/WalletCardsClient';
import { useCardEnrolment } from '../../payments/api/useCardEnrolment';
import { useDelayedSteps } from '../../payments/components/couponSteps';
import type { WalletCard } from '../../payments/api/walletTypes';
import type { CouponScanStatus } from '../../payments/components/DiscountModal';
import { isNativePlatform } from '../../platform/device';
import { barcodeScanner, endScanSession, scanThroughPage } from '../../platform/scanner';
import { grantCameraPermission } from '../../ui/cameraPermission';
import type { ErrorModalProps } from '../../ui/ErrorModal';
import { notEnabledMallOf, ticketsClient } from '../api/TicketsClient';
import { autoscanPaymentRequest } from './autoscanPayment';
import { autoscanReducer, checkoutOf, initialAutoscanState, type AutoscanState, type Dialog } from './autoscanState';
import { pendingPayment } from './pendingPayment';
import { ticketIdOf } from './ticketId';

export const logger = createLogger({ label: 'autoscan' });

const POLL_PERIOD_MS = 3000;
/**
 * Pause between closing a dialog and trying again, for retries that need not start inside the tap.
 */
const RETRY_DELAY_MS = 1000;
const LEAVE_DELAY_MS = 500;
const QUOTE_TIME_EXCEEDED = 'ERROR_QUOTE_TIME_EXCEEDED';

export interface AutoscanNavigation {
  /** The router's back (the mall home when the page was opened directly). */
  back(): void;
  /** Replaces the page by the mall's home. */
  home(): void;
}

/** Logs a load's own failure and passes it on. */
const logged =
  (message: string) =>
  (error: unknown): never => {
    logger.error(message, describeError(error));
    // Thrown again so that the Promise.all around the loads still fails. Swallowing it would open
    // the checkout with data missing.
    throw error;
  };

/** The Autoscan page's state and actions: every transition goes through the reducer. */
export function useAutoscan(navigation: AutoscanNavigation) {
  const queryClient = useQueryClient();
  const [state, dispatch] = useReducer(autoscanReducer, initialAutoscanState);
  // Handlers that finish after an await read the state of that moment, not of their first render.
  const latest = useRef<AutoscanState>(state);
  // Without a dependency list this runs after each commit and before the browser paints, so the
  // ref already matches the screen when the visitor can tap it.
  useLayoutEffect(() => {
    latest.current = state;
  });

  // True from onEnter to onLeave. Late answers check it, because the page can be left through the
  // action while the hook is still mounted.
  const active = useRef(false);
  // A ref instead of state, so a second tap sees it at once without waiting for a render. It stays
  // true until the intention cannot be created, the payment has an outcome, or onEnter sets it
  // anew.
  const paying = useRef(false);
  const poller = useRef<PaymentStatusPoller | undefined>(undefined);
  // The ticket load under way; a newer load (a retry, a new scan) makes the older one's answers stale.
  const load = useRef<{ controller: AbortController }>({ controller: new AbortController() });
  // Ends the camera permission steps when the page is left. An aborted controller cannot be used
  // again, so onEnter makes a new one.
  const leaving = useRef(new AbortController());

  const { later, stop: clearDelays } = useDelayedSteps(RETRY_DELAY_MS);

  const showDialog = useCallback((dialog: Dialog | undefined) => dispatch({ type: 'dialog', dialog }), []);
  const setCameraModal = useCallback(
    (modal: ErrorModalProps | undefined) => showDialog(modal ? { kind: 'camera', modal } : undefined),
    [showDialog],
  );

  const checkCameraPermission = useCallback(async () => {
    if (!isNativePlatform()) {
      dispatch({ type: 'camera-checked', onboarding: 'ONBOARDING' });
      return;
    }
    try {
      const status = await barcodeScanner.checkPermission(false);
      if (!active.current) return;
      if (status.granted) logger.log('User already granted camera permission');
      dispatch({ type: 'camera-checked', onboarding: status.granted ? 'ONBOARDING' : 'CAMERA_ONBOARDING' });
    } catch (error) {
      logger.error('An error has ocurred trying to check camera permission', describeError(error));
      if (active.current) showDialog({ kind: 'camera-check-failed' });
    }
  }, [showDialog]);

  /** Quotes the ticket and loads what the checkout needs, side by side. */
  const getInfo = useCallback(
    async (ticketId: string) => {
      // The older load's catch runs only after this function has put its own object in the ref, so
      // that load finds itself stale and shows no dialog for being aborted.
      load.current.controller.abort();
      const current = { controller: new AbortController() };
      load.current = current;
      const { signal } = current.controller;
      // Compares object identity instead of relying on the abort: the user and card requests do
      // not take this signal and can still answer after it.
      const stale = () => load.current !== current || !active.current;
      dispatch({ type: 'searching' });

      const getUser = async () => {
        // A staleTime of 0 asks the server even when a profile is cached. That matters because the
        // decision to request a RUT rests on this answer.
        const user = await queryClient.fetchQuery({
          queryKey: usersKeys.me(),
          queryFn: ({ signal: cancel }) => usersClient.me({ signal: cancel }),
          staleTime: 0,
        });
        if (!stale()) dispatch({ type: 'user-loaded', user });
      };
      const createTicketQuote = async () => {
        // The discounts need the quoted amount, so these two requests run one after the other.
        // Both results are dispatched together, so a new quote is never shown with the discounts
        // of an older one.
        const quote = await ticketsClient.quote(ticketId, signal);
        let discounts: Discount[];
        try {
          discounts = await getDiscounts({
            flow: 'AUTOSCAN',
            amount: quote.amount,
            primarysid: authSession.getInfo()?.primarysid ?? '',
            signal,
          });
        } catch (error) {
          logger.error('An error has ocurred trying to get user discounts', describeError(error));
          // A failure here fails the whole load, so the checkout does not open with a price that
          // may leave a discount out.
          throw error;
        }
        if (!stale()) dispatch({ type: 'quote-loaded', ticketId, quote, discounts });
      };
      const getCards = async () => {
        const cards = await fetchCards(queryClient);
        if (!stale()) dispatch({ type: 'cards-loaded', cards });
      };

      try {
        // Rejects at the first failure while the other loads carry on. Their answers may still
        // fill the state, but the checkout opens only when all three have succeeded.
        await Promise.all([
          getUser().catch(logged('An error has ocurred trying to get the user')),
          createTicketQuote().catch(logged('An error has ocurred trying to create a ticket quote')),
          getCards().catch(logged('An error has ocurred trying to get user cards')),
        ]);
      } catch (error) {
        if (stale()) return;
        logger.error('An error has ocurred trying to get info', describeError(error));
        // Compared with undefined, so an empty mall name still counts as a refusal. Only
        // load-failed carries the ticket id, because its retry loads the same ticket again.
        const mall = notEnabledMallOf(error);
        showDialog(mall !== undefined ? { kind: 'quote-refused', mall } : { kind: 'load-failed', ticketId });
        return;
      }
      if (!stale()) dispatch({ type: 'loaded' });
    },
    [queryClient, showDialog],
  );

  const onQRCodeScanHandler = useCallback(async () => {
    if (!isNativePlatform()) {
      // A browser has no camera: the build's test ticket stands for the scanned code.
      void getInfo(ticketIdOf(config.autoscanTestTicket));
      return;
    }
    dispatch({ type: 'scanning', scanMode: 'TICKET' });
    try {
      const result = await scanThroughPage();
      // The scan can answer after the visitor has stopped it or left. Checking the mode as well
      // keeps a late code from starting a load under another screen.
      if (!active.current || latest.current.mode !== 'SCANNER') return;
      if (result.hasContent) void getInfo(ticketIdOf(result.content));
    } catch (error) {
      logger.error('An error has ocurred trying to read the ticket qr', describeError(error));
      if (active.current) showDialog({ kind: 'scan-failed' });
    }
  }, [getInfo, showDialog]);

  const stopPolling = useCallback(() => {
    poller.current?.stop();
    poller.current = undefined;
  }, []);

  const onPaymentOutcome = useCallback(
    (status: PaymentIntentionStatus) => {
      // The poller has reported its result, so the reference is just dropped. Releasing paying
      // lets a retry through, and clearing the pending payment keeps a later visit from resuming
      // one that is already settled.
      poller.current = undefined;
      paying.current = false;
      pendingPayment.clear();
      if (isPaymentSuccess(status)) dispatch({ type: 'paid' });
      else if (status.error?.code === QUOTE_TIME_EXCEEDED) showDialog({ kind: 'quote-expired' });
      else showDialog({ kind: 'payment-failed' });
    },
    [showDialog],
  );

  const checkPaymentStatus = useCallback(
    (intentionId: string) => {
      // Keeps a single poller alive: whatever was being followed is stopped before the new one is
      // made.
      stopPolling();
      const started = new PaymentStatusPoller({
        ids: [intentionId],
        periodMs: POLL_PERIOD_MS,
        logger,
        onDone: ([status]) => onPaymentOutcome(status),
      });
      // Stored before it starts, so that even an outcome reported during start would clear the
      // right reference.
      poller.current = started;
      started.start();
    },
    [stopPolling, onPaymentOutcome],
  );

  const executePayment = useCallback(
    async (payer?: UserProfile) => {
      // One payment at a time: a second tap, or a retry while one is being made, sends nothing.
      if (paying.current) return;
      paying.current = true;
      dispatch({ type: 'paying' });
      // Everything in this payment comes from one snapshot, so the card, the quote and the
      // discounts belong together even if the state changes during the request.
      const snapshot = latest.current;
      // The payer passed in wins, because a RUT saved just before may not have reached the
      // snapshot yet.
      const user = payer ?? snapshot.user;
      const card = snapshot.cards.find((c) => c.id === snapshot.selected_card);
      let intentionId: string;
      try {
        // Thrown instead of returned, so a missing piece takes the same path as a failed request:
        // paying is released and the pay-failed dialog opens.
        if (!user || !card || !snapshot.quote || !snapshot.ticket_id) throw new Error('No card, user or quote to pay with');
        const intention = await paymentIntentionsClient.create(
          autoscanPaymentRequest({ user, card, ticketId: snapshot.ticket_id, quote: snapshot.quote, discounts: snapshot.discounts }),
        );
        // Without its id the payment cannot be followed: the visitor is told it could not be made.
        if (!isNonEmptyText(intention.id)) throw new MalformedAnswerError('payment intention id');
        intentionId = intention.id;
        dispatch({ type: 'payment-created', intention });
        // Saved even if the page has been left meanwhile, which is what lets onEnter resume the
        // payment. The user and the intention are added by hand because the snapshot was taken
        // before them.
        pendingPayment.set({ intentionId, checkout: { ...checkoutOf(snapshot), user, user_has_rut: true, payment_intention: intention } });
      } catch (error) {
        // Without this release, later taps on pay would return at once.
        paying.current = false;
        logger.error('An error has ocurred trying execute a payment', describeError(error));
        if (active.current) showDialog({ kind: 'pay-failed' });
        return;
      }
      // Left meanwhile: the payment is followed when the visitor comes back.
      if (active.current) checkPaymentStatus(intentionId);
    },
    [checkPaymentStatus, showDialog],
  );

  const onPayHandler = useCallback(() => {
    if (paying.current) return;
    // Without a RUT nothing is sent yet: the registration screen comes first, and onRutValue then
    // starts the payment.
    if (!latest.current.user_has_rut) dispatch({ type: 'show', mode: 'REGISTER_RUT' });
    else void executePayment();
  }, [executePayment]);

  const reloadCardsAfterEnrolment = useCallback(async () => {
    try {
      const cards = await fetchCards(queryClient);
      if (!active.current) return;
      // The list goes in before the success screen. It also moves the selection to the first card,
      // which need not be the one just added.
      dispatch({ type: 'cards-loaded', cards });
      dispatch({ type: 'show', mode: 'REGISTER_CARD_SUCCESS' });
    } catch (error) {
      logger.error('An error has ocurred trying to update cards', describeError(error));
      if (active.current) showDialog({ kind: 'register-failed', stage: 'reload' });
    }
  }, [queryClient, showDialog]);

  const { start: startEnrolment, end: endEnrolment } = useCardEnrolment({
    onEnrolled: () => void reloadCardsAfterEnrolment(),
    onStartFailed: (error) => {
      logger.error('An error has ocurred starting card registration', describeError(error));
      showDialog({ kind: 'register-failed', stage: 'start' });
    },
  });
  /** Runs in the tap's own handler, so the card provider's window may open in a browser. */
  const startCardRegistration = useCallback(() => {
    startEnrolment();
    dispatch({ type: 'show', mode: 'REGISTER_CARD_IN_PROGRESS' });
  }, [startEnrolment]);

  const grantCamera = useCallback(
    () =>
      grantCameraPermission({
        onGranted: () => dispatch({ type: 'camera-granted' }),
        setErrorModal: setCameraModal,
        onLeave: () => navigation.back(),
        logger,
        signal: leaving.current.signal,
      }),
    [setCameraModal, navigation],
  );

  const onLeave = useCallback(() => {
    // Goes first, so that work cancelled below which still settles finds the page inactive.
    active.current = false;
    // Only the asking stops. The pending payment is left in place for onEnter to pick up.
    stopPolling();
    endEnrolment();
    load.current.controller.abort();
    void queryClient.cancelQueries({ queryKey: usersKeys.me() });
    void queryClient.cancelQueries({ queryKey: cardsKeys.all });
    leaving.current.abort();
    clearDelays();
    // The mode is read from the ref because this callback does not depend on the state; its own
    // closure would hold an old mode.
    if (latest.current.mode === 'SCANNER') endScanSession().catch((error: unknown) => logger.warn(describeError(error)));
    dispatch({ type: 'dialog', dialog: undefined });
  }, [queryClient, stopPolling, endEnrolment, clearDelays]);

  // Covers an unmount without a leave action. After a leave action it runs a second time, so the
  // steps of onLeave must bear repetition. It would also run if onLeave changed identity, so the
  // dependencies of onLeave have to stay stable.
  useEffect(() => onLeave, [onLeave]);

  // Handlers read changing values through latest, so the state is no dependency and the set keeps
  // its identity between renders. A navigation object made anew on each render would undo that.
  const actions = useMemo(
    () => ({
      onEnter: (routeTicket: string | undefined) => {
        active.current = true;
        leaving.current = new AbortController();
        // Entering does not wait for this removal, and a failure is only logged.
        settings
          .remove(SettingKeys.AUTOSCAN_TICKET_ID)
          .catch((error: unknown) => logger.warn('The Autoscan ticket could not be removed', describeError(error)));
        const pending = pendingPayment.get();
        // With a pending ticket of 101|000555, entering without a ticket or with that same one
        // resumes the payment. Entering with 202|000123 drops the pending entry and loads the new
        // ticket.
        if (pending && (routeTicket === undefined || routeTicket === pending.checkout.ticket_id)) {
          // Blocks a new payment until the resumed one has an outcome.
          paying.current = true;
          dispatch({ type: 'resumed', checkout: pending.checkout });
          void checkCameraPermission();
          checkPaymentStatus(pending.intentionId);
          return;
        }
        pendingPayment.clear();
        paying.current = false;
        // Has to precede the check and the load: it resets the whole state and would wipe what
        // they dispatch.
        dispatch({ type: 'entered' });
        void checkCameraPermission();
        if (routeTicket) void getInfo(routeTicket);
      },
      onLeave,
      onBack: () => navigation.back(),
      onHome: () => navigation.home(),
      grantCameraPermission: () => void grantCamera(),
      onQRCodeScanHandler: () => void onQRCodeScanHandler(),
      onStopScanner: () => {
        endScanSession().catch((error: unknown) => logger.warn(describeError(error)));
        // A coupon scan returns to the checkout it was opened for; a ticket scan returns to the
        // first screen.
        if (latest.current.scanMode === 'MODAL') dispatch({ type: 'show', mode: 'CHECKOUT' });
        else dispatch({ type: 'to-onboarding' });
      },
      onGoBackToOnboardingHandler: () => dispatch({ type: 'to-onboarding' }),
      selectCard: (card: WalletCard) => dispatch({ type: 'select-card', id: card.id }),
      onAddNewCardHandler: startCardRegistration,
      onGoBackFromRegisterCardInProgressHandler: () => {
        // Ends what startCardRegistration began; otherwise the enrolment would go on behind the
        // checkout.
        endEnrolment();
        dispatch({ type: 'show', mode: 'CHECKOUT' });
      },
      toCheckout: () => dispatch({ type: 'show', mode: 'CHECKOUT' }),
      onPayHandler,
      // Only changes the screen; the request itself is sent from onRutValue.
      onRutContinue: () => dispatch({ type: 'paying' }),
      onRutValue: (rut: string) => {
        dispatch({ type: 'rut-saved', rut });
        // The dispatch above may not have been rendered, so this user can still lack the RUT and
        // it is added by hand. Without a user, executePayment falls back to its own snapshot.
        const user = latest.current.user;
        void executePayment(user ? { ...user, document_number: rut } : undefined);
      },
      openDiscounts: () => dispatch({ type: 'open-discount' }),
      onScanHandler: () => dispatch({ type: 'scanning', scanMode: 'MODAL' }),
      onStopScannerModal: (status?: CouponScanStatus) => {
        endScanSession().catch((error: unknown) => logger.warn(describeError(error)));
        logger.log('Stop out');
        dispatch({ type: 'coupon-scan-stopped', status });
      },
      onCloseHandler: () => dispatch({ type: 'show', mode: 'CHECKOUT' }),
      onCouponClickHandler: (discount: Discount) => {
        logger.log('Discount clicked');
        // Only feeds the log; the coupon is dispatched either way.
        if (!latest.current.discounts.some((d) => d.id === discount.id)) logger.log('New discounts');
        dispatch({ type: 'coupon-chosen', discount });
      },
      openHelp: () => dispatch({ type: 'help', open: true }),
      onCloseModalHandler: () => dispatch({ type: 'help', open: false }),
      showRating: () => dispatch({ type: 'rating', visible: true }),
      onHasQuestions: (hasQuestions: boolean) => dispatch({ type: 'rating-questions', hasQuestions }),
      onCloseCalification: () => dispatch({ type: 'rating', visible: false }),
      onSaveCalification: () => dispatch({ type: 'rated' }),
      /** The dialog's retry; each first closes the dialog. */
      onRetry: (dialog: Dialog) => {
        showDialog(undefined);
        switch (dialog.kind) {
          case 'camera-check-failed':
            later(() => void checkCameraPermission(), RETRY_DELAY_MS);
            return;
          case 'camera':
            // The sheet was closed before this call, so a new one opened by the callback is not
            // wiped. The dialog is passed in and therefore still at hand after closing.
            dialog.modal.onRetry?.();
            return;
          case 'scan-failed':
            later(() => void onQRCodeScanHandler(), RETRY_DELAY_MS);
            return;
          case 'quote-refused':
            dispatch({ type: 'to-onboarding' });
            return;
          case 'load-failed':
            // Uses the id kept in the dialog, since the state has no ticket id for a ticket whose
            // quote failed.
            void getInfo(dialog.ticketId);
            return;
          case 'pay-failed':
            later(onPayHandler, RETRY_DELAY_MS);
            return;
          case 'quote-expired':
            // Paying again would use the same expired quote, so the ticket is scanned anew to get
            // another.
            void onQRCodeScanHandler();
            return;
          case 'payment-failed':
            onPayHandler();
            return;
          case 'register-failed':
            // A browser opens the provider's window only from the tap itself.
            if (dialog.stage === 'start') startCardRegistration();
            else later(() => void reloadCardsAfterEnrolment(), RETRY_DELAY_MS);
            return;
        }
      },
      onCancel: (dialog: Dialog) => {
        showDialog(undefined);
        switch (dialog.kind) {
          case 'camera-check-failed':
            later(() => navigation.back(), LEAVE_DELAY_MS);
            return;
          case 'camera':
            dialog.modal.onCancel?.();
            return;
          case 'scan-failed':
          case 'quote-refused':
          case 'load-failed':
            dispatch({ type: 'to-onboarding' });
            return;
          case 'pay-failed':
          case 'payment-failed':
          case 'register-failed':
            // These three share the way back to the checkout. Ending the enrolment matters for
            // register-failed, where one may still be open.
            endEnrolment();
            dispatch({ type: 'show', mode: 'CHECKOUT' });
            return;
          case 'quote-expired':
            return;
        }
      },
    }),
    [
      onLeave,
      navigation,
      checkCameraPermission,
      checkPaymentStatus,
      getInfo,
      grantCamera,
      onQRCodeScanHandler,
      startCardRegistration,
      endEnrolment,
      onPayHandler,
      executePayment,
      showDialog,
      later,
      reloadCardsAfterEnrolment,
    ],
  );

  return { state, actions };
}

/**
 * Derived from the hook, so the type follows the actions without a second list to keep in step.
 */
export type AutoscanActions = ReturnType<typeof useAutoscan>['actions'];
