/*
 * Leads a visitor through the steps to a subscription, using the state and tools its host hands
 * in. onBoardingNextHandler asks what is missing and then shows a screen, starts a card enrolment
 * or creates the subscription; a finished step returns to it directly or through the next
 * "Continuar". Requests are tracked by the host and report success as an event and failure mostly
 * as a dialog. The host passes the visitor's answer to such a dialog back through onRetry or
 * onCancel.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { analyticsTracker } from '../../core/analytics';
import { isFailure } from '../../core/api/failure';
import { describeError, type Logger } from '../../core/logger';
import { useCardEnrolment } from '../../payments/api/useCardEnrolment';
import { fetchCards, walletCardsClient } from '../../payments/api/WalletCardsClient';
import { autopassVehiclesClient } from '../api/AutopassVehiclesClient';
import { subscriptionsClient } from '../api/SubscriptionsClient';
import { nextOnboardingStep, type AutopassEvent, type AutopassState, type Dialog, type Mode, type PlateReport } from './autopassState';

/**
 * Extract keeps the fields of each kind, so the plate of a plate-failed dialog can be read after
 * the switch narrows it.
 */
type OnboardingDialog = Extract<Dialog, { kind: 'subscription-failed' | 'enrolment-failed' | 'card-update-failed' | 'plate-failed' }>;

export interface OnboardingHost {
  /** The mall's key, for the analytics of a first subscription. */
  mall: string;
  /** The page's state of this moment. */
  current: () => AutopassState;
  /**
   * Has to take effect before it returns: handlers here send an event and then read current(), as
   * after a saved RUT.
   */
  send: (event: AutopassEvent) => void;
  showDialog: (dialog: Dialog | undefined) => void;
  later: (action: () => void) => void;
  logger: Logger;
  /**
   * The host's loads notice through track that a change happened during their read, and read
   * again.
   */
  changes: { track<T>(work: Promise<T>): Promise<T> };
}

/** The steps that lead a visitor to a RUT, a default card, a plate and a subscription. */
export function useOnboarding({ mall, current, send, showDialog, later, logger, changes }: OnboardingHost) {
  const queryClient = useQueryClient();
  // Held in a ref, so a second tap before the next render already finds the flag raised.
  const busy = useRef({ subscribe: false, card: false, plate: false });

  /** After an enrolment: the first card of the list becomes the default one. */
  const updateCard = useCallback(async () => {
    if (busy.current.card) return;
    busy.current.card = true;
    send({ type: 'loading', message: 'LOADING' });
    try {
      const cards = await fetchCards(queryClient);
      const [first] = cards;
      // An empty list is treated like a failed request: the throw leads to the same dialog and its
      // retry.
      if (!first) throw new Error('No cards registered');
      await changes.track(walletCardsClient.setDefault(first.id));
      // The card was read before it became the default, so the copy sent to the state is marked by
      // hand.
      send({ type: 'card-enrolled', card: { ...first, default: true } });
    } catch (error) {
      logger.error('Unexpected error updating card', describeError(error));
      showDialog({ kind: 'card-update-failed' });
    } finally {
      busy.current.card = false;
    }
  }, [queryClient, send, showDialog, logger, changes]);

  const { start: startEnrolment, end: endEnrolment } = useCardEnrolment({
    onEnrolled: () => void updateCard(),
    onStartFailed: (error) => {
      logger.error('An error has ocurred starting card registration', describeError(error));
      showDialog({ kind: 'enrolment-failed' });
    },
  });

  // An enrolment still waiting when the page goes answers nobody.
  useEffect(() => endEnrolment, [endEnrolment]);

  /** Runs in the tap's own handler where it can, so a browser may open the provider's window. */
  const startCardRegistration = useCallback(() => {
    send({ type: 'show', mode: 'ON_BOARDING_CARD' });
    startEnrolment();
  }, [send, startEnrolment]);

  const subscribe = useCallback(async () => {
    // Taken once before the await, so the request and the event carry the same user even if the
    // state changes meanwhile.
    const user = current().user;
    if (busy.current.subscribe || !user) return;
    busy.current.subscribe = true;
    send({ type: 'loading', message: 'CREATING' });
    try {
      const fields = await changes.track(subscriptionsClient.create({ user_id: user.primarysid, service: 'AUTOPASS' }));
      // Placed after the await, so a creation that failed is not logged as a first subscription.
      analyticsTracker.customLogEventName('first_subscription', 'autopass', mall, 'parking', 'autopass');
      // The answer may be partial: the values written here fill the gaps and the returned fields
      // override them. An answer with an id but no state gives an ACTIVE subscription with that
      // id.
      send({
        type: 'subscribed',
        subscription: { id: '', user_id: user.primarysid, service: 'AUTOPASS', state: 'ACTIVE', created_at: '', ...fields },
      });
    } catch (error) {
      logger.error('Unexcepted error in onboarding next handler', describeError(error));
      showDialog({ kind: 'subscription-failed' });
    } finally {
      busy.current.subscribe = false;
    }
  }, [current, send, showDialog, logger, changes, mall]);

  /** The one decision point: every "Continuar" and every finished step leads to the first thing missing. */
  const onBoardingNextHandler = useCallback(() => {
    // The finished step must have sent its event before this call, or the same step would be
    // chosen again.
    switch (nextOnboardingStep(current())) {
      case 'rut':
        send({ type: 'show', mode: 'ON_BOARDING_RUT' });
        return;
      case 'card':
        startCardRegistration();
        return;
      case 'plate':
        send({ type: 'enter-plate' });
        return;
      case 'subscribe':
        void subscribe();
        return;
      case 'done':
        send({ type: 'show', mode: 'HOME' });
        return;
    }
  }, [current, send, startCardRegistration, subscribe]);

  const createPlate = useCallback(
    async (plate: string) => {
      const user = current().user;
      if (busy.current.plate || !user) return;
      busy.current.plate = true;
      send({ type: 'loading', message: 'CREATING' });
      try {
        const created = await changes.track(autopassVehiclesClient.create({ plate, user_id: user.primarysid }));
        // The plate in the answer takes precedence; when it is missing, empty or not text, the one
        // that was submitted is used.
        send({ type: 'plate-created', plate: typeof created.plate === 'string' && created.plate !== '' ? created.plate : plate });
      } catch (error) {
        logger.error('Unexpected error in create plate handler', describeError(error));
        // A conflict concerns the plate itself, so repeating the request would not help: the
        // refusal is sent as an event. Other failures offer a retry with the same plate.
        if (isFailure(error, 'conflict')) {
          send({ type: 'plate-refused' });
        } else {
          // Sent before the dialog, so that the plate entry, and not the loading message, lies
          // beneath it.
          send({ type: 'enter-plate' });
          showDialog({ kind: 'plate-failed', plate });
        }
        // Skips the next step; the finally block still lowers the flag.
        return;
      } finally {
        busy.current.plate = false;
      }
      // Outside the try, so trouble in the next step is not reported as a failed plate.
      onBoardingNextHandler();
    },
    [current, send, showDialog, logger, changes, onBoardingNextHandler],
  );

  const actions = useMemo(() => {
    /** A screen's "Continuar" acts once: a second tap finds the page already on another screen. */
    const shownOn = (mode: Mode) => {
      // A dialog over the right screen also blocks the button until it is answered.
      const now = current();
      return now.mode === mode && !now.dialog;
    };
    return {
      onLandingContinue: () => {
        if (shownOn('LANDING')) onBoardingNextHandler();
      },
      onCardSuccessContinue: () => {
        if (shownOn('ON_BOARDING_CARD_SUCCESS')) onBoardingNextHandler();
      },
      onPlateSuccessContinue: () => {
        if (shownOn('ON_BOARDING_PLATE_SUCCESS')) onBoardingNextHandler();
      },
      toLanding: () => send({ type: 'show', mode: 'LANDING' }),
      onCardBack: () => {
        // The enrolment ends first, so a late answer does not carry the visitor away from the
        // landing.
        endEnrolment();
        send({ type: 'show', mode: 'LANDING' });
      },
      // With a subscription the plate was being added to a service in use, so the way back is the
      // home.
      onPlateBack: () => send({ type: 'show', mode: current().subscription ? 'HOME' : 'LANDING' }),
      onRutContinue: () => send({ type: 'loading', message: 'UPDATING' }),
      onRutValue: (rut: string) => {
        logger.log('Update rut');
        send({ type: 'rut-saved', rut });
        onBoardingNextHandler();
      },
      onChangePlateHandler: (report: PlateReport) => send({ type: 'plate-changed', report }),
      onCreatePlateHandler: () => {
        // Works from the last report of the plate boxes; while that report is invalid, the button
        // does nothing.
        const { plate, valid } = current().plate_changed;
        if (shownOn('ON_BOARDING_PLATE') && valid) void createPlate(plate);
      },
      onContactSupport: () => {
        send({ type: 'plate-sheet', open: false });
        send({ type: 'show', mode: 'CONTACT_FORM_SCREEN' });
      },
      onPlateSheetClosed: () => send({ type: 'plate-sheet', open: false }),
      onContactBack: () => send({ type: 'enter-plate' }),
      // Without a subscription yet, the home would offer a service that does not exist: the landing instead.
      onContactSent: () => send({ type: 'show', mode: current().subscription ? 'HOME' : 'LANDING' }),
    };
  }, [onBoardingNextHandler, send, endEnrolment, current, logger, createPlate]);

  return useMemo(
    () => ({
      actions,
      enterPlate: () => send({ type: 'enter-plate' }),
      onLeave: endEnrolment,
      onRetry: (dialog: OnboardingDialog) => {
        switch (dialog.kind) {
          case 'subscription-failed':
            // The whole decision is taken again, so anything that has gone missing since is asked
            // for before subscribing.
            later(onBoardingNextHandler);
            return;
          case 'enrolment-failed':
            // A browser opens the provider's window only from the tap itself.
            startCardRegistration();
            return;
          case 'card-update-failed':
            later(() => void updateCard());
            return;
          case 'plate-failed':
            later(() => void createPlate(dialog.plate));
            return;
        }
      },
      onCancel: (dialog: OnboardingDialog) => {
        endEnrolment();
        // A failed plate returns to the boxes for another try; the other kinds leave the
        // onboarding for the landing.
        if (dialog.kind === 'plate-failed') send({ type: 'enter-plate' });
        else send({ type: 'show', mode: 'LANDING' });
      },
    }),
    [actions, send, endEnrolment, later, onBoardingNextHandler, startCardRegistration, updateCard, createPlate],
  );
}
