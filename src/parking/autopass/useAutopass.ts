/*
 * Drives the Autopass page: loads its data, sends the visitor's changes to the back end and turns
 * the outcomes into reducer events. Taps enter through the actions, handlers read the newest state
 * from a ref, and send runs the reducer and hands the result to React. Refs shared by the handlers
 * hold the load under way, the busy flags and the question about a rejected debit. Changes are
 * counted, so that a load one of them overtook is repeated. The page has to call onEnter when it
 * is shown, which starts the first load, and onLeave when it is covered.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { analyticsTracker, FEATURE_EVENT } from '../../core/analytics';
import { isNonEmptyText, isRecord } from '../../core/api/read';
import { BusEvents, eventBus } from '../../core/eventBus';
import { createLogger, describeError } from '../../core/logger';
import { buildPath } from '../../core/paths';
import { authSession } from '../../core/session';
import { calificationsClient, calificationsKeys } from '../../payments/api/CalificationsClient';
import type { PaymentIntention } from '../../payments/api/types';
import type { WalletCard } from '../../payments/api/walletTypes';
import { useDelayedSteps } from '../../payments/components/couponSteps';
import { subscriptionsClient } from '../api/SubscriptionsClient';
import { autopassVehiclesClient } from '../api/AutopassVehiclesClient';
import type { RemoveReason } from '../api/types';
import { firstTwoNames } from '../components/visitorName';
import { cancelAutopassLoad, loadAutopass } from './autopassLoad';
import {
  autopassReducer,
  initialAutopassState,
  removalBlockOf,
  switchPositionOf,
  type AutopassEvent,
  type AutopassState,
  type Dialog,
  type HelpKind,
} from './autopassState';
import { useOnboarding } from './useOnboarding';

export const logger = createLogger({ label: 'autopass-flow' });

/**
 * Milliseconds given to the delayed steps: the retries that follow a closed dialog and the
 * pending-debit question.
 */
export const RETRY_DELAY_MS = 200;

/**
 * What the hook needs from the router, passed in by the caller so that the hook depends on no
 * router itself.
 */
export interface AutopassNavigation {
  /** The router's back (the mall home when the page was opened directly). */
  back(): void;
  push(path: string): void;
  /** Replaces the page by the mall's home. */
  home(): void;
}

/**
 * The visitor's changes under way and done. A read that overlapped one of them may hold the state
 * from before it, so it is read again rather than drawn over the change.
 */
function useChanges() {
  // Goes up when a tracked change starts and again when it ends, and once for an instant change. A
  // load compares the number from before its read with the one after it.
  const revision = useRef(0);
  const running = useRef(new Set<Promise<unknown>>());
  // Made once over refs, so the object can stand in dependency lists without renewing the
  // callbacks that use it.
  return useMemo(
    () => ({
      revision: () => revision.current,
      /** A change made at once (an event from another page). */
      touch: () => void revision.current++,
      /** A change that waits for the back end; the read after it waits for it too. */
      track<T>(work: Promise<T>): Promise<T> {
        // A read that began before the change notices this step; one that began during the change
        // and ended after it notices the step in settle.
        revision.current++;
        running.current.add(work);
        const settle = () => {
          running.current.delete(work);
          revision.current++;
        };
        // Both outcomes lead to settle, so a failed change leaves the set too. The caller gets the
        // original promise and handles the error itself.
        work.then(settle, settle);
        return work;
      },
      settled: async () => {
        // Repeated because another change may start while the first ones are awaited; allSettled
        // keeps a failed change from throwing here.
        while (running.current.size > 0) await Promise.allSettled([...running.current]);
      },
    }),
    [],
  );
}

/** The Autopass page's state and actions: every transition goes through the reducer. */
export function useAutopass(mall: string, navigation: AutopassNavigation) {
  const queryClient = useQueryClient();
  const [state, setState] = useState<AutopassState>(initialAutopassState);
  // Every change takes effect at once: a step that follows a change reads the new values here.
  const latest = useRef<AutopassState>(state);
  // The reducer runs on the ref and not in a setState updater, so latest.current is new as soon as
  // send returns. Two sends in a row build on each other: the second reduces the result of the
  // first.
  const send = useCallback((event: AutopassEvent) => {
    latest.current = autopassReducer(latest.current, event);
    setState(latest.current);
  }, []);
  // A closed dialog lets the pending-debit question through, when it had to wait for it.
  const afterDialog = useRef(() => undefined as void);
  const showDialog = useCallback(
    (dialog: Dialog | undefined) => {
      send({ type: 'dialog', dialog });
      if (!dialog) afterDialog.current();
    },
    [send],
  );

  const { later, stop: clearDelays } = useDelayedSteps(RETRY_DELAY_MS);
  const changes = useChanges();
  // False once the page is gone. Handlers look at it after a request fails, so that a late failure
  // opens no dialog.
  const alive = useRef(true);
  // True between onEnter and onLeave. The page can be covered by another one and still be alive;
  // load failures and the pending-debit question then wait for the return.
  const shown = useRef(false);
  const started = useRef(false);
  const loading = useRef<Promise<boolean> | undefined>(undefined);
  // Raised when a load failure could not be shown, or when its dialog was closed by leaving; the
  // next onEnter loads again.
  const reloadOnEnter = useRef(false);
  const firstLoadDone = useRef(false);
  // The question about a rejected payment, kept after it is answered. Its shown flag stops it from
  // being asked twice, and is lowered again if the visitor leaves while it is open.
  const pendingDebit = useRef<{ dialog: Dialog; shown: boolean } | undefined>(undefined);
  // One request of each kind at a time: a second tap sends nothing while the first is under way.
  const busy = useRef({ switch: false, remove: false, plateRemoval: false, stay: false });

  // Read from the session at each call, so a load and a cancellation use the identity of their own
  // moment.
  const primarysid = () => authSession.getInfo()?.primarysid ?? '';

  const armPendingDebit = useCallback(() => {
    const debit = pendingDebit.current;
    if (!debit || debit.shown) return;
    // The conditions are tested when the delay ends, since meanwhile the visitor may have left,
    // opened another dialog or already been asked.
    later(() => {
      // Another question on display goes first; this one follows once it is closed.
      if (!shown.current || debit.shown || latest.current.dialog) return;
      // Marked before the dialog opens, so another delayed step armed earlier finds the question
      // already asked and stops.
      debit.shown = true;
      showDialog(debit.dialog);
    });
  }, [later, showDialog]);
  // showDialog needs armPendingDebit, which itself depends on showDialog. The ref breaks that
  // circle and is refilled after each render.
  useLayoutEffect(() => {
    afterDialog.current = armPendingDebit;
  });

  /** Once per visit of the page, after its first load that succeeded. */
  const afterFirstLoad = useCallback(() => {
    // Taken from the ref because the loaded event was sent just before, and the rendered state may
    // not hold it yet.
    const { payments, user } = latest.current;
    // The first match is used: with payments in the states APPROVED, REJECTED, REJECTED, the
    // question is about the second, and the third is not asked about.
    const rejected = payments.find((p) => p.state === 'REJECTED');
    if (!rejected) {
      analyticsTracker.customLogEvent(FEATURE_EVENT, 'autopass');
      return;
    }
    pendingDebit.current = {
      dialog: { kind: 'pending-debit', intentionId: rejected.id, name: firstTwoNames(user?.full_name) },
      shown: false,
    };
    armPendingDebit();
  }, [armPendingDebit]);

  // Resolves to true once the data is in the state, and to false when the load failed or the page
  // is gone. A call made during a load gets that load's promise, so its own silent value has no
  // effect.
  const fetchAll = useCallback(
    (silent: boolean): Promise<boolean> => {
      if (loading.current) return loading.current;
      if (!silent) send({ type: 'loading', message: 'LOADING' });
      const run = (async () => {
        // Goes round again only when a change overlapped the read. Example: the revision is 2
        // before the read and the visitor pauses the service, which makes it 3. The data is
        // dropped, the end of the change makes it 4, and the next read starts from there.
        for (;;) {
          const revision = changes.revision();
          let data;
          try {
            data = await loadAutopass(queryClient, primarysid());
          } catch (error) {
            if (!alive.current) return false;
            logger.error('Unexpected error fetching all', describeError(error));
            // A failure while another page is on top is told when the visitor is back.
            if (shown.current) showDialog({ kind: 'load-failed' });
            else reloadOnEnter.current = true;
            return false;
          }
          if (!alive.current) return false;
          if (revision !== changes.revision()) {
            // Changes still running are waited for first, otherwise the next read would overlap
            // them as well.
            await changes.settled();
            continue;
          }
          send({ type: 'loaded', data, silent });
          // A failed load leaves the flag down, so a later success still counts as the first.
          // onEnter also uses it to choose between a silent reload and one with the loading
          // message.
          if (!firstLoadDone.current) {
            firstLoadDone.current = true;
            afterFirstLoad();
          }
          return true;
        }
      })();
      loading.current = run;
      // Forgets the load however it ended, so the next call starts a new one instead of receiving
      // an old result.
      void run.finally(() => {
        if (loading.current === run) loading.current = undefined;
      });
      return run;
    },
    [queryClient, changes, send, showDialog, afterFirstLoad],
  );

  // A getter whose identity does not change: the onboarding reads the newest state through it
  // without being rebuilt at each state change.
  const current = useCallback(() => latest.current, []);
  const onboarding = useOnboarding({ mall, current, send, showDialog, later, logger, changes });

  // Heard while the page lives, also under the card page or the resolution page pushed over it.
  useEffect(() => {
    const onCardChangeHandler = (card: WalletCard | undefined) => {
      // Counted as a change so that a load in progress reads again instead of putting the former
      // card back.
      changes.touch();
      // Anything but a record with a non-empty id is passed on as undefined, which stands for no
      // card.
      send({ type: 'card', card: isRecord(card) && isNonEmptyText(card.id) ? card : undefined });
    };
    const onAutopassResolutionHandler = (intention: PaymentIntention) => {
      // Without an id there is no stay to match, so the event is dropped and no reload is caused.
      if (!isRecord(intention) || !isNonEmptyText(intention.id)) return;
      changes.touch();
      send({ type: 'stay-resolved', intention });
    };
    eventBus.on(BusEvents.CARD_SELECTED, onCardChangeHandler);
    eventBus.on(BusEvents.AUTOPASS_RESOLUTION, onAutopassResolutionHandler);
    // Raised here and not only at creation: the cleanup lowers it, and React can run the effect
    // again on the same refs, as Strict Mode does in development.
    alive.current = true;
    return () => {
      alive.current = false;
      eventBus.off(BusEvents.CARD_SELECTED, onCardChangeHandler);
      eventBus.off(BusEvents.AUTOPASS_RESOLUTION, onAutopassResolutionHandler);
    };
  }, [send, changes]);

  const pauseOrResume = useCallback(
    async (on: boolean) => {
      if (busy.current.switch) return;
      busy.current.switch = true;
      send({ type: 'switching', busy: true });
      // The missing subscription is thrown inside the async work, so it reaches the same catch,
      // and the same dialog, as a refused request.
      const work = (async () => {
        const subscription = latest.current.subscription;
        if (!subscription) throw new Error('No subscription to change');
        return on ? subscriptionsClient.reanude(subscription.id) : subscriptionsClient.pause(subscription.id);
      })();
      try {
        // Fields from the answer are spread over the assumed state: a resume gives ACTIVE, unless
        // the answer itself carries another state.
        const fields = await changes.track(work);
        // The back end took the change: the copy says so even when the answer leaves the state out.
        send({ type: 'subscription-changed', fields: { state: on ? 'ACTIVE' : 'PAUSED', ...fields } });
      } catch (error) {
        logger.error(on ? 'Unexpected error resuming subscription' : 'Unexpected error pausing subscription', describeError(error));
        if (alive.current) showDialog({ kind: 'switch-failed', on });
      } finally {
        busy.current.switch = false;
        send({ type: 'switching', busy: false });
      }
    },
    [send, changes, showDialog],
  );

  /**
   * The switch reports every move, the visitor's and those that follow the state (a refresh, a
   * rollback): only a position that differs from the subscription's state asks for a change.
   */
  const onToogleAutopassServiceHandler = useCallback(
    (on: boolean) => {
      send({ type: 'switch', on });
      // When the subscription's position is false, a report of true sends a resume, while a report
      // of false, as after a rollback, sends nothing. Reports that arrive during a request send
      // nothing either.
      if (busy.current.switch || on === switchPositionOf(latest.current.subscription)) return;
      void pauseOrResume(on);
    },
    [send, pauseOrResume],
  );

  const removeSubscription = useCallback(
    async (reason: RemoveReason | undefined) => {
      if (busy.current.remove) return;
      const subscription = latest.current.subscription;
      if (!subscription) {
        logger.error('Unexcepted error in on cancel modal continue handler', 'no subscription');
        // The reason travels in the dialog, so a retry sends the same one.
        showDialog({ kind: 'remove-failed', reason });
        return;
      }
      // Raised after the subscription check, because the early return above does not pass through
      // the finally that lowers it.
      busy.current.remove = true;
      send({ type: 'remove-modal', open: false });
      send({ type: 'loading', message: 'UPDATING' });
      try {
        const fields = await changes.track(subscriptionsClient.remove(subscription.id, { remove_reason: reason }));
        send({ type: 'removed', fields });
      } catch (error) {
        logger.error('Unexcepted error in on cancel modal continue handler', describeError(error));
        if (alive.current) showDialog({ kind: 'remove-failed', reason });
      } finally {
        busy.current.remove = false;
      }
    },
    [send, changes, showDialog],
  );

  // Called once the visitor has confirmed, and again on a retry. The dialog carries the plate, so
  // the failed removal can be repeated for the same one.
  const removePlate = useCallback(
    async (plate: string) => {
      if (busy.current.plateRemoval) return;
      busy.current.plateRemoval = true;
      send({ type: 'loading', message: 'REMOVING_PLATE' });
      try {
        await changes.track(autopassVehiclesClient.remove(plate));
        send({ type: 'plate-removed', plate });
      } catch (error) {
        logger.error('Unexpected error in removing plate handler', describeError(error));
        if (alive.current) showDialog({ kind: 'plate-removal-failed', plate });
      } finally {
        busy.current.plateRemoval = false;
      }
    },
    [send, changes, showDialog],
  );

  const onSelectHistoryHandler = useCallback(
    async (id: string) => {
      // An id that is no longer in the newest list opens nothing.
      const intention = latest.current.payments.find((p) => p.id === id);
      if (!intention || busy.current.stay) return;
      if (intention.state === 'REJECTED') {
        navigation.push(buildPath`/autopass-resolution/${id}`);
        return;
      }
      busy.current.stay = true;
      try {
        // A stale time of zero asks the back end at each opening, since a rating saved after the
        // last read would be absent from the cached list.
        const ratings = await queryClient.fetchQuery({
          queryKey: calificationsKeys.ofPayment(id, 'AUTOPASS'),
          queryFn: ({ signal }) =>
            calificationsClient.list(
              {
                offset: 0,
                limit: 5,
                query: { 'calification_question.flow.keyword_is': 'AUTOPASS', 'payment_intention_id.keyword_is': id },
              },
              signal,
            ),
          staleTime: 0,
        });
        // The answer can come late: if the visitor has moved off HOME, opening the stay would pull
        // them away from another screen. An empty list of ratings means the stay can still be
        // rated; one rating is enough to rule it out.
        if (alive.current && latest.current.mode === 'HOME')
          send({ type: 'stay-opened', intention, qualificable: ratings.data.length === 0 });
      } catch (error) {
        // No dialog is shown: the visitor stays on the list, and another tap tries again.
        logger.warn('The ratings of the stay could not be read', describeError(error));
      } finally {
        busy.current.stay = false;
      }
    },
    [navigation, send, queryClient],
  );

  const onEnter = useCallback(() => {
    shown.current = true;
    if (!started.current) {
      started.current = true;
      void fetchAll(false);
      return;
    }
    if (reloadOnEnter.current) {
      reloadOnEnter.current = false;
      // Silent when an earlier load succeeded, since its data can stay on display; otherwise the
      // loading message is shown.
      void fetchAll(firstLoadDone.current);
    }
    armPendingDebit();
  }, [fetchAll, armPendingDebit]);

  const onLeave = useCallback(() => {
    shown.current = false;
    // A question left open would stand over the next page; it is asked again on the way back.
    const dialog = latest.current.dialog;
    if (dialog) {
      // Lowering the flag lets armPendingDebit ask again at the next onEnter.
      if (dialog.kind === 'pending-debit' && pendingDebit.current) pendingDebit.current.shown = false;
      if (dialog.kind === 'load-failed') reloadOnEnter.current = true;
      // Sent directly and not through showDialog, which would arm the pending-debit question just
      // as the visitor leaves.
      send({ type: 'dialog', dialog: undefined });
    }
    // Delayed steps include navigation, which must not happen over the page that now covers this
    // one.
    clearDelays();
    onboarding.onLeave();
  }, [clearDelays, onboarding, send]);

  useEffect(
    () => () => {
      cancelAutopassLoad(queryClient, primarysid());
    },
    [queryClient],
  );

  // No state is in the dependency list, because the handlers read latest.current. The caller
  // should keep the navigation object stable: a new one at each render would rebuild all the
  // actions.
  const actions = useMemo(
    () => ({
      onEnter,
      onLeave,
      onBack: () => navigation.back(),
      // done runs when the load ends, whether it succeeded or failed; a load already under way is
      // joined.
      refresh: (done: () => void) => void fetchAll(true).finally(done),
      onToogleAutopassServiceHandler,
      openCards: () => navigation.push('/cards'),
      onAddPlate: () => onboarding.enterPlate(),
      onRemovePlateHandler: (plate: string) => showDialog({ kind: 'confirm-plate-removal', plate }),
      onSelectHistoryHandler: (id: string) => void onSelectHistoryHandler(id),
      onLeaveServiceHandler: () => {
        // Payments can stand against leaving the service; the reason is then told and the removal
        // modal does not open.
        const block = removalBlockOf(latest.current.payments);
        if (block) showDialog({ kind: 'cannot-remove', reason: block });
        else send({ type: 'remove-modal', open: true });
      },
      onRemoveModalCancelHandler: () => send({ type: 'remove-modal', open: false }),
      onRemoveModalContinueHandler: (reason: RemoveReason | undefined) => void removeSubscription(reason),
      onServiceRemovedFinalizeHandler: () => navigation.home(),
      openHelp: (kind: HelpKind) => send({ type: 'help', kind }),
      closeHelp: () => send({ type: 'help', kind: undefined }),
      closeStay: () => send({ type: 'stay-closed' }),
      showRating: () => send({ type: 'rating', visible: true }),
      onHasQuestions: (hasQuestions: boolean) => send({ type: 'rating-questions', hasQuestions }),
      onCloseCalification: () => send({ type: 'rating', visible: false }),
      onSaveCalification: () => send({ type: 'rated' }),
      ...onboarding.actions,
      /** The dialog's main button; a dialog already closed (a second tap) does nothing. */
      onRetry: (dialog: Dialog) => {
        // Compared by identity: the caller must hand back the very object held in the state, as a
        // copy with equal fields is ignored.
        if (latest.current.dialog !== dialog) return;
        // Closed before the step starts, because a step that fails opens a dialog of its own,
        // which a later close would wipe out.
        showDialog(undefined);
        switch (dialog.kind) {
          case 'load-failed':
            later(() => void fetchAll(false));
            return;
          case 'switch-failed':
            later(() => void pauseOrResume(dialog.on));
            return;
          case 'remove-failed':
            later(() => void removeSubscription(dialog.reason));
            return;
          // Confirmation and failure lead to the same call, so this button both starts a removal
          // and repeats it.
          case 'confirm-plate-removal':
          case 'plate-removal-failed':
            later(() => void removePlate(dialog.plate));
            return;
          case 'pending-debit':
            later(() => navigation.push(buildPath`/autopass-resolution/${dialog.intentionId}`));
            return;
          case 'cannot-remove':
            send({ type: 'show', mode: 'HOME' });
            return;
          case 'subscription-failed':
          case 'enrolment-failed':
          case 'card-update-failed':
          case 'plate-failed':
            onboarding.onRetry(dialog);
            return;
        }
      },
      /** The dialog's second button and its close icon. */
      onCancel: (dialog: Dialog) => {
        if (latest.current.dialog !== dialog) return;
        showDialog(undefined);
        switch (dialog.kind) {
          case 'load-failed':
            later(() => navigation.back());
            return;
          case 'switch-failed':
            // Back to the position of the subscription's state; the switch reports it, and nothing is sent.
            send({ type: 'switch', on: switchPositionOf(latest.current.subscription) });
            return;
          case 'remove-failed':
          case 'confirm-plate-removal':
          case 'plate-removal-failed':
            send({ type: 'remove-modal', open: false });
            // A failed removal comes after a loading message, so the home is put back explicitly.
            send({ type: 'show', mode: 'HOME' });
            return;
          // The question's shown flag stays true, so declining it does not bring it back.
          case 'pending-debit':
          case 'cannot-remove':
            return;
          case 'subscription-failed':
          case 'enrolment-failed':
          case 'card-update-failed':
          case 'plate-failed':
            onboarding.onCancel(dialog);
            return;
        }
      },
    }),
    [
      onEnter,
      onLeave,
      navigation,
      fetchAll,
      onToogleAutopassServiceHandler,
      onboarding,
      showDialog,
      onSelectHistoryHandler,
      send,
      removeSubscription,
      later,
      pauseOrResume,
      removePlate,
    ],
  );

  return { state, actions };
}

/**
 * Derived from the hook's result, so the screens' props follow any action added or renamed here.
 */
export type AutopassActions = ReturnType<typeof useAutopass>['actions'];
