/*
 * Runs the cards page as a small state machine: the reducer holds the mode, active id and dialog,
 * while the list itself stays in the query cache. A tap first opens a question; its confirmation
 * closes the dialog and, after a short delay, runs the request, whose result goes to the cache and
 * then to the reducer. An effect watches the active id and announces each change on the event bus.
 * Failures end in a dialog that carries what a retry needs. Cache updates must come before the
 * matching 'listed' event, because the effect looks the active card up in the cache.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { BusEvents, eventBus } from '../../core/eventBus';
import { createLogger, describeError } from '../../core/logger';
import { pickSelectedOrDefaultCard } from '../api/cardChoice';
import { PopupBlockedError } from '../api/cardInscription';
import { useCardEnrolment } from '../api/useCardEnrolment';
import { useDelayedSteps } from '../components/couponSteps';
import { cardsKeys, walletCardsClient, type RemovalOutcome } from '../api/WalletCardsClient';
import type { CardKeptReason, WalletCard } from '../api/walletTypes';

export const logger = createLogger({ label: 'card-management' });

export type Mode = 'LOADING' | 'CARDS' | 'REGISTER_CARD_IN_PROGRESS';
/**
 * Each label is also a text key: the page hands it to cardsText while the mode is LOADING.
 */
export type LoadingLabel = 'LOADING' | 'ACTIVATING' | 'REMOVING';

/** The question or problem drawn over the screen. */
export type Dialog =
  | { kind: 'confirm-activate'; card: WalletCard }
  | { kind: 'confirm-remove'; card: WalletCard }
  | { kind: 'load-failed' }
  | { kind: 'activate-failed'; card: WalletCard }
  | { kind: 'remove-failed'; card: WalletCard }
  | { kind: 'remove-kept'; reason: CardKeptReason }
  | { kind: 'register-failed'; stage: 'start' | 'reload' }
  | { kind: 'popup-blocked' };

export interface CardsState {
  mode: Mode;
  loading: LoadingLabel;
  /** The id of the active card. */
  selectedCard: string | undefined;
  /** False until a list has arrived: no card is announced before that. */
  loaded: boolean;
  dialog: Dialog | undefined;
}

/**
 * `select` in 'listed' names the card to make active; when left out, the current active id is
 * proposed again.
 */
export type CardsEvent =
  | { type: 'loading'; label: LoadingLabel }
  | { type: 'listed'; cards: readonly WalletCard[]; select?: string }
  | { type: 'show'; mode: Mode }
  | { type: 'dialog'; dialog: Dialog | undefined };

export const initialCardsState: CardsState = {
  mode: 'LOADING',
  loading: 'LOADING',
  selectedCard: undefined,
  loaded: false,
  dialog: undefined,
};

/**
 * 'loading' and 'show' clear the dialog, while 'listed' keeps it. A problem must therefore be
 * dispatched after 'show'; the other way round it would vanish at once.
 */
export function cardsReducer(state: CardsState, event: CardsEvent): CardsState {
  switch (event.type) {
    case 'loading':
      return { ...state, mode: 'LOADING', loading: event.label, dialog: undefined };
    case 'listed':
      // `loaded` never returns to false, so a later reload does not count as a first list.
      return {
        ...state,
        mode: 'CARDS',
        loaded: true,
        selectedCard: pickSelectedOrDefaultCard(event.cards, event.select ?? state.selectedCard),
      };
    case 'show':
      return { ...state, mode: event.mode, dialog: undefined };
    case 'dialog':
      return { ...state, dialog: event.dialog };
  }
}

/**
 * Milliseconds. Confirmations and cancels go through the same delay as retries.
 */
const RETRY_DELAY_MS = 200;

export interface CardsNavigation {
  back(): void;
}

/**
 * Builds new card objects instead of changing the cached ones. With cards a (default) and b,
 * marking b leaves a with both flags false and b with both true; an undefined list stays
 * undefined.
 */
const markOnly = (cards: readonly WalletCard[] | undefined, id: string) =>
  cards?.map((card) => ({ ...card, default: card.id === id, active: card.id === id }));

/** The cards page's state and actions: the list lives in the query cache, the rest here. */
export function useCardManagement(navigation: CardsNavigation) {
  const queryClient = useQueryClient();
  const [state, dispatch] = useReducer(cardsReducer, initialCardsState);
  const query = useQuery({
    queryKey: cardsKeys.list(),
    queryFn: ({ signal }) => walletCardsClient.list(signal),
    // Loaded on every entry by the page, not on mount.
    enabled: false,
  });
  const cards = query.data;

  const { later, stop: clearDelays } = useDelayedSteps(RETRY_DELAY_MS);
  // A ref rather than state, so a second call sees the change immediately, without waiting for a
  // render. Activation and removal share it and thus exclude each other.
  const busy = useRef(false);

  const setCards = useCallback(
    (update: (cards: WalletCard[] | undefined) => WalletCard[] | undefined) =>
      queryClient.setQueryData<WalletCard[]>(cardsKeys.list(), update),
    [queryClient],
  );

  // Taken out of the query result so that the callbacks depend on this function alone, not on a
  // result object that changes with every fetch.
  const { refetch } = query;
  /** Loads the list; answers the failure, if any (the caller shows its own problem). */
  const reload = useCallback(async (): Promise<{ failed: false } | { failed: true; error: unknown }> => {
    dispatch({ type: 'loading', label: 'LOADING' });
    // refetch works although the query is disabled, and by default it resolves with the error in
    // its result instead of rejecting, so no try is needed.
    const result = await refetch();
    if (result.isSuccess) {
      dispatch({ type: 'listed', cards: result.data });
      return { failed: false };
    }
    return { failed: true, error: result.error };
  }, [refetch]);

  // On failure the mode stays LOADING beneath the dialog, since there may be no list to go back
  // to; cancelling that dialog leaves the page.
  const load = useCallback(async () => {
    const result = await reload();
    if (!result.failed) return;
    logger.error('Unexpected error fetching cards', describeError(result.error));
    dispatch({ type: 'dialog', dialog: { kind: 'load-failed' } });
  }, [reload]);

  const reloadAfterEnrolment = useCallback(async () => {
    const result = await reload();
    if (!result.failed) return;
    logger.error('An error has ocurred trying to update cards', describeError(result.error));
    // Unlike a failed first load, this returns to the list, which the cache still holds from
    // before the enrolment. 'show' goes first because it clears the dialog.
    dispatch({ type: 'show', mode: 'CARDS' });
    dispatch({ type: 'dialog', dialog: { kind: 'register-failed', stage: 'reload' } });
  }, [reload]);

  // These handlers are new on every render, but the hook calls the latest ones through a ref, so
  // `start` and `end` keep their identity.
  const { start: startEnrolment, end: endEnrolment } = useCardEnrolment({
    onEnrolled: () => void reloadAfterEnrolment(),
    onStartFailed: (error) => {
      logger.error('The card enrolment could not start', describeError(error));
      dispatch({ type: 'show', mode: 'CARDS' });
      dispatch({
        type: 'dialog',
        dialog: error instanceof PopupBlockedError ? { kind: 'popup-blocked' } : { kind: 'register-failed', stage: 'start' },
      });
    },
  });

  /** Runs in the tap's own handler, so the provider's window may open. */
  const startCardRegistration = useCallback(() => {
    // Starting also ends an enrolment that is still running, so a retry does not leave two
    // listeners waiting for the same event.
    startEnrolment();
    dispatch({ type: 'show', mode: 'REGISTER_CARD_IN_PROGRESS' });
  }, [startEnrolment]);

  const activate = useCallback(
    async (card: WalletCard) => {
      // A call made while another request runs is dropped, not queued.
      if (busy.current) return;
      busy.current = true;
      dispatch({ type: 'loading', label: 'ACTIVATING' });
      try {
        // The back end is asked first; the cache and the active id change only once it has
        // accepted.
        await walletCardsClient.setDefault(card.id);
        // Marked at once, so the change of active card does not ask the back end a second time.
        const listed = setCards((current) => markOnly(current, card.id));
        // `select` is required here, because the state still holds the previously active id, which
        // is in the list too and would be proposed again.
        dispatch({ type: 'listed', cards: listed ?? [], select: card.id });
      } catch (error) {
        logger.error(`Unexpected error activating card ${card.id}`, describeError(error));
        dispatch({ type: 'show', mode: 'CARDS' });
        dispatch({ type: 'dialog', dialog: { kind: 'activate-failed', card } });
      } finally {
        busy.current = false;
      }
    },
    [setCards],
  );

  const remove = useCallback(
    async (card: WalletCard) => {
      if (busy.current) return;
      busy.current = true;
      dispatch({ type: 'loading', label: 'REMOVING' });
      // Declared outside the try so that only a failed request counts as 'remove-failed'; the
      // handling of the answer below is not covered by the catch.
      let outcome: RemovalOutcome;
      try {
        outcome = await walletCardsClient.remove(card);
      } catch (error) {
        logger.error(`Unexpected error deleting card ${card.id}`, describeError(error));
        dispatch({ type: 'show', mode: 'CARDS' });
        dispatch({ type: 'dialog', dialog: { kind: 'remove-failed', card } });
        return;
      } finally {
        // Runs before the `return` in the catch takes effect, so a failed removal can be retried.
        busy.current = false;
      }
      if (!outcome.removed) {
        // Kept by the back end: the list and the active card stay as they are.
        logger.error(`Unexpected error deleting card ${card.id}`, outcome.reason);
        dispatch({ type: 'show', mode: 'CARDS' });
        dispatch({ type: 'dialog', dialog: { kind: 'remove-kept', reason: outcome.reason } });
        return;
      }
      // The reducer gets the old active id with the shorter list. Removing the active first card
      // of four moves the choice to another one; removing any other card leaves the active id in
      // the list.
      const remaining = setCards((current) => current?.filter((c) => c.id !== card.id)) ?? [];
      dispatch({ type: 'listed', cards: remaining });
    },
    [setCards],
  );

  // Announce the active card whenever it changes (also on the first list), and make it the
  // back end's default when the list does not mark it.
  const announced = useRef<{ id: string | undefined } | undefined>(undefined);
  // The ref holds an object so that "nothing announced yet" differs from "announced that there is
  // no card". With an empty first list the active id is undefined, and the event is still emitted
  // once, without a card.
  useEffect(() => {
    if (!state.loaded || (announced.current && announced.current.id === state.selectedCard)) return;
    // Recorded before the emit and the request, so a rerun of the effect with the same id does
    // nothing.
    announced.current = { id: state.selectedCard };
    // Read from the cache at this moment instead of from `cards`, which would make every change of
    // the list rerun the effect.
    const card = queryClient.getQueryData<WalletCard[]>(cardsKeys.list())?.find((c) => c.id === state.selectedCard);
    eventBus.emit(BusEvents.CARD_SELECTED, card);
    logger.log(`Event card selected was emitted; card id ${state.selectedCard ?? ''}`);
    // Either flag is enough to count as marked, which is why markOnly sets both.
    if (!card || card.default || card.active) return;
    walletCardsClient.setDefault(card.id).then(
      () => {
        // The cache is marked only after the back end agreed. A failure is just logged: the card
        // stays active on screen and no dialog appears.
        setCards((current) => markOnly(current, card.id));
        logger.log(`Card ${card.id} marked as default`);
      },
      (error: unknown) => logger.error('Unexpected error marking card as default', describeError(error)),
    );
  }, [state.loaded, state.selectedCard, setCards, queryClient]);

  // Memoised because the page's enter and leave hooks list this object as a dependency; it is
  // rebuilt when the active card changes, since onSelectCard compares against it.
  const actions = useMemo(
    () => ({
      onEnter: () => void load(),
      /** Leaving stops the enrolment's listening and any delayed step. */
      onLeave: () => {
        // Pending steps are cleared too, otherwise a confirmation given just before leaving could
        // still run its request.
        endEnrolment();
        clearDelays();
        dispatch({ type: 'dialog', dialog: undefined });
      },
      onBack: () => navigation.back(),
      onSelectCard: (card: WalletCard) => {
        // A tap on the card that is already active asks nothing.
        if (card.id === state.selectedCard || busy.current) return;
        dispatch({ type: 'dialog', dialog: { kind: 'confirm-activate', card } });
      },
      onConfirmActivate: (card: WalletCard) => {
        dispatch({ type: 'dialog', dialog: undefined });
        // The dialog is closed first and the request starts in a later step, through the same
        // `busy` check as any other call.
        later(() => void activate(card));
      },
      onRemoveCard: (card: WalletCard) => {
        if (busy.current) return;
        dispatch({ type: 'dialog', dialog: { kind: 'confirm-remove', card } });
      },
      onConfirmRemove: (card: WalletCard) => {
        dispatch({ type: 'dialog', dialog: undefined });
        later(() => void remove(card));
      },
      onAddCard: startCardRegistration,
      onBackFromRegistration: () => {
        // Listening ends before the list is shown, so a late answer cannot start a reload over it.
        endEnrolment();
        dispatch({ type: 'show', mode: 'CARDS' });
      },
      /** Retry of the problem shown; the enrolment restarts in this tap so its window may open. */
      onRetry: (dialog: Dialog) => {
        dispatch({ type: 'dialog', dialog: undefined });
        // The reload stage is tested before the general 'register-failed' case: there the card is
        // already enrolled and only the list is missing, so enrolling again would be wrong. Both
        // enrolment restarts skip the delay to stay inside the tap. The last branch serves
        // 'remove-kept', whose single button only closes it.
        if (dialog.kind === 'load-failed') later(() => void load());
        else if (dialog.kind === 'activate-failed') later(() => void activate(dialog.card));
        else if (dialog.kind === 'remove-failed') later(() => void remove(dialog.card));
        else if (dialog.kind === 'register-failed' && dialog.stage === 'reload') later(() => void reloadAfterEnrolment());
        else if (dialog.kind === 'register-failed' || dialog.kind === 'popup-blocked') startCardRegistration();
        else dispatch({ type: 'show', mode: 'CARDS' });
      },
      onCancel: (dialog: Dialog) => {
        dispatch({ type: 'dialog', dialog: undefined });
        // Without a loaded list there is nothing to return to, so cancelling a failed load goes
        // back; every other cancel shows the list.
        if (dialog.kind === 'load-failed') later(() => navigation.back());
        else later(() => dispatch({ type: 'show', mode: 'CARDS' }));
      },
    }),
    [load, endEnrolment, clearDelays, navigation, state.selectedCard, later, activate, remove, startCardRegistration, reloadAfterEnrolment],
  );

  return { state, cards, actions };
}
