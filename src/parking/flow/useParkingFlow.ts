/*
 * Runs the registration of a RUT, cards and plates: it keeps the flow's state in a reducer and
 * offers one stable set of actions that talk to the server and then send events. Most paths end in
 * showPlatesList, which reloads user and cards together, while advance picks the first step still
 * missing. Refs hold what the async actions must see at once: the latest state, the host, the
 * locks against double taps, the cached cards and the open enrolment. A host has to call start
 * when the flow is shown; stop runs by itself when the host goes away.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'react';
import { usersClient } from '../../core/api/UsersClient';
import { BusEvents, eventBus } from '../../core/eventBus';
import { createLogger, describeError, type Logger } from '../../core/logger';
import { RutUtil } from '../../core/rut';
import { isCardEnrolled, startCardEnrolment, type CardEnrolment } from '../../payments/api/cardInscription';
import { walletCardsClient } from '../../payments/api/WalletCardsClient';
import { useDelayedSteps } from '../../payments/components/couponSteps';
import type { CardAddedResult, WalletCard } from '../../payments/api/walletTypes';
import { vehiclesClient } from '../api/VehiclesClient';
import {
  initialParkingFlowState,
  isPlateParked,
  needsDefault,
  parkingFlowReducer,
  userHasRut,
  userHasVehicles,
  type HelpKind,
  type PageMode,
  type ParkingFlowEvent,
  type ParkingFlowState,
  type ParkingUser,
} from './parkingFlowState';

/**
 * Cards older than this are fetched again. The comparison is strict, so a list that is exactly
 * 5000 ms old is still served from the cache.
 */
const CARDS_CACHE_MS = 5000;
const FIRST_LOAD_DELAY_MS = 170;
const AFTER_RUT_DELAY_MS = 400;
const AFTER_REMOVAL_DELAY_MS = 100;
/**
 * Also the pause between dismissing a problem and acting on the visitor's answer to it, both for
 * retrying and for closing.
 */
export const PROBLEM_DELAY_MS = 500;

const linkLogger = createLogger({ label: 'signin-page' });

/**
 * The points where the user menu and the parking page differ. Its members are read through a ref
 * at the moment they are needed, so a host may pass a new object with new closures on every
 * render.
 */
export interface ParkingFlowHost {
  logger: Logger;
  /** Where the register screens' back icons lead: the list (user menu) or the chooser (parking page). */
  backMode: PageMode;
  /** The list's back icon, and the cancel of a failed first load. */
  onClose: () => void;
  /** An enrolment ended without a card (cancelled or refused). */
  onEnrolmentDeclined: (flow: ParkingFlowActions) => void;
  /** Runs after every list load that succeeded. */
  afterList?: (user: ParkingUser) => void;
  /** The first load, when it is not the list's; answers whether it succeeded. */
  firstLoad?: (flow: ParkingFlowActions) => Promise<boolean>;
}

export type ParkingFlow = ReturnType<typeof useParkingFlow>;
export type ParkingFlowActions = ParkingFlow['actions'];

/** The plates-and-cards flow's state and actions, for the user menu's flow and the parking page. */
export function useParkingFlow(host: ParkingFlowHost) {
  const [state, dispatch] = useReducer(parkingFlowReducer, initialParkingFlowState);
  // Every change goes through `send`, which keeps this copy in step for the async actions.
  const stateRef = useRef<ParkingFlowState>(state);
  // Lets the memoized actions reach the host's current callbacks without listing the host as a
  // dependency, which would rebuild them on each render.
  const hostRef = useRef(host);
  // Without a dependency array this runs after every commit, and as a layout effect it does so
  // before passive effects, so those already find the new host.
  useLayoutEffect(() => {
    hostRef.current = host;
  });
  const steps = useDelayedSteps(PROBLEM_DELAY_MS);
  const { stop: clear } = steps;
  // Swaps the argument order so the delay comes first at the call site. A new identity here
  // rebuilds the actions, and the cleanup effect then stops the running flow, so steps has to stay
  // stable between renders.
  const later = useCallback((ms: number, action: () => void) => steps.later(action, ms), [steps]);

  const cache = useRef<{ lastUpdate: number; data: WalletCard[] }>({ lastUpdate: 0, data: [] });
  // Locks against overlapping runs. They live in a ref because a second tap can arrive before
  // React renders again, when a flag in state would still show the old value.
  const busy = useRef({ register: false, stopRegister: false, cardDefault: false, saveRut: false, attach: false });
  // The enrolment awaiting an answer, or undefined when there is none. Clearing it is what makes a
  // late answer be ignored.
  const enrolment = useRef<CardEnrolment | undefined>(undefined);
  const subscribed = useRef(false);
  // Kept for retryAttach, since the typed plate is lost when the entry screen unmounts during
  // validation. An empty string means no plate has been tried.
  const lastPlate = useRef('');

  // The reducer runs here on the ref and again inside React, so it must be free of side effects.
  // Calling dispatch directly would leave the ref behind, and an action reading it right
  // afterwards would work with old data.
  const send = useCallback((event: ParkingFlowEvent) => {
    stateRef.current = parkingFlowReducer(stateRef.current, event);
    dispatch(event);
  }, []);

  const actions = useMemo(() => {
    const log = () => hostRef.current.logger;

    /** The cards, fetched at most once every five seconds. */
    const getUserCards = async (): Promise<WalletCard[]> => {
      // lastUpdate starts at 0, so the first call fetches. If the request fails, the error leaves
      // before the next assignment and the previous cache entry is untouched.
      if (Date.now() - cache.current.lastUpdate > CARDS_CACHE_MS) {
        const data = await walletCardsClient.list();
        cache.current = { lastUpdate: Date.now(), data };
      }
      return cache.current.data;
    };
    // A change of the cards must be seen by the next read, however soon it comes.
    const forgetCards = () => {
      // A time of 0 makes the age far larger than the limit, so the next getUserCards call goes to
      // the server. The old data stays in place but is not returned before a new fetch succeeds.
      cache.current = { lastUpdate: 0, data: cache.current.data };
    };

    // Catches its own errors and answers with a boolean, so callers may ignore the promise without
    // an unhandled rejection. The catch also covers afterList: a callback that throws
    // synchronously makes the load count as failed.
    const showPlatesList = async (): Promise<boolean> => {
      try {
        const user = (await usersClient.me()) as ParkingUser;
        const cards = await getUserCards();
        send({ type: 'listed', user, cards, fetched: cards });
        // setDefaultCard loads this list again once the default is set. During that inner load its
        // lock is still held, so a second call from here returns at once and the two functions
        // cannot chase each other endlessly.
        if (needsDefault(cards)) void setDefaultCard(cards[0].id);
        hostRef.current.afterList?.(user);
        return true;
      } catch (error) {
        log().error('The plates and cards could not be loaded', describeError(error));
        return false;
      }
    };

    const firstLoad = async () => {
      const load = hostRef.current.firstLoad;
      // A host's own loader gets the full set of actions. The constant is assigned by then,
      // because this runs later, after the memo has returned.
      const loaded = load ? await load(actions) : await showPlatesList();
      if (!loaded) send({ type: 'problem', problem: { kind: 'load-failed' } });
    };

    const setDefaultCard = async (id: string) => {
      if (busy.current.cardDefault) return;
      busy.current.cardDefault = true;
      send({ type: 'loadingCardDefault', on: true });
      try {
        await walletCardsClient.setDefault(id);
        // Has to come before the reload, which could otherwise show the old default from a cache
        // less than five seconds old.
        forgetCards();
        await showPlatesList();
      } catch (error) {
        log().error('The default card could not be set', describeError(error));
      } finally {
        busy.current.cardDefault = false;
        send({ type: 'loadingCardDefault', on: false });
      }
    };

    const onCardAdded = (result: CardAddedResult) => {
      // A window left open after the visitor went back answers nobody.
      if (!enrolment.current) return;
      // Cleared before the result is handled, so a repeated event for the same enrolment is
      // ignored and a host that starts a new enrolment from onEnrolmentDeclined is not blocked by
      // the old one.
      enrolment.current = undefined;
      forgetCards();
      if (isCardEnrolled(result)) send({ type: 'show', mode: 'REGISTER_CARD_SUCCESS' });
      else hostRef.current.onEnrolmentDeclined(actions);
    };
    // The flag keeps the listener single however often this is called, so one answer is handled
    // once. The matching unsubscribe passes the same function reference to the bus.
    const subscribe = () => {
      if (subscribed.current) return;
      subscribed.current = true;
      eventBus.on(BusEvents.DEEPLINK_CARD_ADDED_CALLBACK, onCardAdded);
    };
    const unsubscribe = () => {
      if (!subscribed.current) return;
      subscribed.current = false;
      eventBus.off(BusEvents.DEEPLINK_CARD_ADDED_CALLBACK, onCardAdded);
    };
    const cancelEnrolment = () => {
      enrolment.current?.cancel();
      enrolment.current = undefined;
    };

    /** Call it from the tap itself where possible: the browser opens the provider's window then. */
    const startEnrolment = () => {
      // A second tap while the provider's page opens would open a second one.
      if (enrolment.current) {
        busy.current.register = false;
        send({ type: 'loadingRegister', on: false });
        return;
      }
      // Subscribing comes before the provider's page opens, so an answer finds its listener. It is
      // needed here as well as in start, because backFromEnrolment removes the listener.
      subscribe();
      send({ type: 'show', mode: 'REGISTER_CARD_VALIDATING' });
      const run = startCardEnrolment();
      enrolment.current = run;
      run.opened
        .catch((error: unknown) => {
          linkLogger.error('the link inscription_url wasn`t found in the dashboard links', describeError(error));
          // Compares identities so that a failure arriving late from an earlier run does not clear
          // a newer one started since.
          if (enrolment.current === run) enrolment.current = undefined;
        })
        .finally(() => {
          // Releases the lock that advance left held. This happens once the opening has succeeded
          // or failed; the card's result arrives separately through onCardAdded.
          busy.current.register = false;
          send({ type: 'loadingRegister', on: false });
        });
    };

    const newPlateEntry = () => send({ type: 'plateEntry', plateState: 'CHILLING' });

    // Looks for the first thing missing, in the order RUT, card, plate, and shows the list when
    // nothing is. For a visitor with a RUT, one card and no vehicle, the card count is 1, so the
    // enrolment branch is skipped and the plate entry opens.
    const advance = async () => {
      if (busy.current.register) return;
      busy.current.register = true;
      send({ type: 'loadingRegister', on: true });
      let enrolling = false;
      try {
        const user = (await usersClient.me()) as ParkingUser;
        if (!userHasRut(user)) send({ type: 'show', mode: 'REGISTER_RUT' });
        else if ((await getUserCards()).length === 0) {
          // Hands the register lock over to startEnrolment, so the finally block below does not
          // release it while the provider's page is still opening.
          enrolling = true;
          startEnrolment();
        } else if (!userHasVehicles(user)) newPlateEntry();
        else await showPlatesList();
      } catch (error) {
        log().error('The registration could not go on', describeError(error));
      } finally {
        if (!enrolling) {
          busy.current.register = false;
          send({ type: 'loadingRegister', on: false });
        }
      }
    };

    const typeRut = (text: string) => send({ type: 'rutTyped', text, valid: RutUtil.isRutValid(text) });

    const saveRut = async () => {
      // Read from the ref because these actions are memoized and a captured state would be out of
      // date. The lock is held through the request and the pause after it, so the RUT is not sent
      // twice in that time.
      const { documentNumber, documentNumberValid } = stateRef.current;
      // Only a RUT that passes the check is sent; the RUT itself never reaches a log line.
      if (!documentNumberValid || !RutUtil.isRutValid(documentNumber) || busy.current.saveRut) return;
      busy.current.saveRut = true;
      send({ type: 'show', mode: 'REGISTER_CARD_VALIDATING' });
      try {
        await usersClient.update('document_number', documentNumber);
      } catch (error) {
        busy.current.saveRut = false;
        log().error('The RUT could not be saved', describeError(error));
        return;
      }
      later(AFTER_RUT_DELAY_MS, () => {
        busy.current.saveRut = false;
        void (async () => {
          try {
            // The RUT has just been stored, so the checks go on from the card: no card starts an
            // enrolment, no vehicle opens the plate entry, and otherwise the list is shown.
            if ((await getUserCards()).length === 0) return startEnrolment();
            const user = (await usersClient.me()) as ParkingUser;
            if (!userHasVehicles(user)) newPlateEntry();
            else await showPlatesList();
          } catch (error) {
            log().error('The registration could not go on', describeError(error));
          }
        })();
      });
    };

    const backFromEnrolment = async () => {
      if (busy.current.stopRegister) return;
      busy.current.stopRegister = true;
      // Cancelling comes before the requests, so an answer that arrives while they run no longer
      // switches the screen.
      cancelEnrolment();
      try {
        const cards = await getUserCards();
        const user = (await usersClient.me()) as ParkingUser;
        // Either one is enough for the list: a visitor with no cards but one vehicle goes there,
        // and one with neither returns to the start of the registration.
        if (cards.length > 0 || userHasVehicles(user)) await showPlatesList();
        else send({ type: 'show', mode: 'INITIAL_REGISTER' });
        unsubscribe();
      } catch (error) {
        log().error('The plates and cards could not be loaded', describeError(error));
      } finally {
        busy.current.stopRegister = false;
      }
    };

    const afterCardSuccess = async () => {
      try {
        const user = (await usersClient.me()) as ParkingUser;
        if (userHasVehicles(user)) await showPlatesList();
        else newPlateEntry();
      } catch (error) {
        log().error('The plates and cards could not be loaded', describeError(error));
      }
    };

    const attachPlate = async (plate: string) => {
      if (busy.current.attach) return;
      busy.current.attach = true;
      lastPlate.current = plate;
      send({ type: 'show', mode: 'REGISTER_PLATES_VALIDATING' });
      try {
        const answer = await vehiclesClient.attachPlateToCurrentUser(plate);
        // A null answer means the plate was already registered. It is an ordinary outcome, so the
        // entry opens with its warning and no problem is raised.
        if (answer === null) send({ type: 'plateEntry', plateState: 'ALREADY_REGISTERED' });
        else send({ type: 'show', mode: 'REGISTER_PLATES_SUCCESS' });
      } catch (error) {
        // The plate screen comes back so the visitor can try again or go back.
        log().error('The plate could not be attached', describeError(error));
        newPlateEntry();
        send({ type: 'problem', problem: { kind: 'attach-failed' } });
      } finally {
        busy.current.attach = false;
      }
    };

    const askRemoveCard = (card: WalletCard) => send({ type: 'askRemoveCard', card });
    const confirmRemoveCard = async () => {
      // Captured once, so the delayed step below still knows which card was removed even if the
      // confirmation closes meanwhile. A removal that is already running or was refused is not
      // sent again.
      const removal = stateRef.current.cardRemoval;
      if (!removal || removal.busy || removal.refusal) return;
      send({ type: 'cardRemovalBusy', busy: true });
      try {
        const outcome = await walletCardsClient.remove(removal.card);
        if (!outcome.removed) {
          // A refusal comes back as a value, not an exception. Its reason is stored in the state,
          // which also blocks another confirmation of the same removal.
          send({ type: 'cardKept', reason: outcome.reason });
          return;
        }
        forgetCards();
        later(AFTER_REMOVAL_DELAY_MS, () => {
          send({ type: 'cardRemoved', id: removal.card.id });
          // send updates the ref synchronously, so this already excludes the removed card. If the
          // remaining cards need a default, the first of them becomes it.
          const remaining = stateRef.current.cardPaymentMethods;
          if (needsDefault(remaining)) void setDefaultCard(remaining[0].id);
        });
      } catch (error) {
        // The button comes back, so the visitor can try again or close the confirmation.
        log().error('The card could not be removed', describeError(error));
        send({ type: 'cardRemovalBusy', busy: false });
      }
    };
    const closeCardRemoval = () => send({ type: 'closeCardRemoval' });

    const askRemovePlate = (plate: string) => {
      // A parked plate does not even open the confirmation, whatever the row on screen allowed.
      if (isPlateParked(stateRef.current.user, plate)) return;
      send({ type: 'askRemovePlate', plate });
    };
    // The dialog closes for either reason; approval also reloads the list, while a cancel leaves
    // the data as it is.
    const closePlateRemoval = (reason: 'approved' | 'cancel') => {
      send({ type: 'closePlateRemoval' });
      if (reason === 'approved') void showPlatesList();
    };

    const show = (mode: PageMode) => send({ type: 'show', mode });
    const back = () => show(hostRef.current.backMode);
    const help = (kind: HelpKind | undefined) => send({ type: 'help', kind });

    const retryFirstLoad = () => {
      // The problem is dismissed first and the load waits for the pause, so the two do not happen
      // at the same moment.
      send({ type: 'problem', problem: undefined });
      later(PROBLEM_DELAY_MS, () => void firstLoad());
    };
    const cancelFirstLoad = () => {
      send({ type: 'problem', problem: undefined });
      later(PROBLEM_DELAY_MS, () => hostRef.current.onClose());
    };
    const retryAttach = () => {
      send({ type: 'problem', problem: undefined });
      if (lastPlate.current) void attachPlate(lastPlate.current);
    };

    /** The flow is shown: listen for enrolment answers and load the list shortly after. */
    const start = () => {
      subscribe();
      later(FIRST_LOAD_DELAY_MS, () => void firstLoad());
    };
    // Drops pending delayed steps, cancels an open enrolment and removes the listener. Without the
    // first of these, a waiting step could start a load after the flow has closed.
    const stop = () => {
      clear();
      cancelEnrolment();
      unsubscribe();
    };

    return {
      send,
      later,
      getUserCards,
      forgetCards,
      showPlatesList,
      firstLoad,
      setDefaultCard,
      startEnrolment,
      advance,
      typeRut,
      saveRut,
      backFromEnrolment,
      afterCardSuccess,
      newPlateEntry,
      attachPlate,
      askRemoveCard,
      confirmRemoveCard,
      closeCardRemoval,
      askRemovePlate,
      closePlateRemoval,
      show,
      back,
      help,
      retryFirstLoad,
      cancelFirstLoad,
      retryAttach,
      start,
      stop,
    };
  }, [send, later, clear]);

  // Nothing runs on after the host stops drawing the flow.
  useEffect(() => actions.stop, [actions]);

  // The state changes from render to render, while actions keeps its identity as long as send,
  // later and clear do, so it can be used as an effect dependency.
  return { state, actions };
}
