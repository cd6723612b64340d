/*
 * Loads the debit and the visitor as two parallel queries and turns them into what the
 * notification page draws. The page's mode and its failure flag are derived from the query states
 * at each render, while a small reducer holds what the visitor has done: rating open, questions
 * left, problem answered. The returned actions feed that reducer, refetch or navigate; retry and
 * cancel run in two steps with a delay between them, and leaving the page stops the pending step.
 */
import { useEffect, useMemo, useReducer, useRef } from 'react';
import { useQuery } from '@tanstack/react-query';
import { usersClient, usersKeys } from '../../core/api/UsersClient';
import { isRecord, textOr } from '../../core/api/read';
import { createLogger, describeError } from '../../core/logger';
import { buildPath } from '../../core/paths';
import { paymentIntentionsClient, paymentIntentionsKeys } from '../../payments/api/PaymentIntentionsClient';
import { useDelayedSteps } from '../../payments/components/couponSteps';
import { parkingStayOf } from '../api/parkingStay';

/**
 * Exported so that the test can spy on what is logged.
 */
export const logger = createLogger({ label: 'autopass-notification' });

export type Mode = 'LOADING' | 'HOME';

interface RatingState {
  shown: boolean;
  hasQuestions: boolean;
  /** The load problem was answered: its retry or cancel runs after a short delay. */
  problemClosed: boolean;
}

type RatingEvent = { type: 'open' | 'close' | 'saved' | 'problem-closed' | 'problem-open' } | { type: 'has-questions'; value: boolean };

function ratingReducer(state: RatingState, event: RatingEvent): RatingState {
  switch (event.type) {
    case 'open':
      return { ...state, shown: true };
    case 'close':
      return { ...state, shown: false };
    // Saving closes the rating and also clears hasQuestions, whereas a plain close leaves that
    // flag as it was.
    case 'saved':
      return { ...state, shown: false, hasQuestions: false };
    case 'has-questions':
      return { ...state, hasQuestions: event.value };
    case 'problem-closed':
      return { ...state, problemClosed: true };
    case 'problem-open':
      return { ...state, problemClosed: false };
  }
}

const STEP_DELAY_MS = 200;

export interface NotificationNavigation {
  push(path: string): void;
}

/** The mall home of the debit's mall; the mall list when the debit names none. */
function mallHomeOf(facilityName: string): string {
  // An empty name would build a path without a mall, hence the fallback to the list.
  return facilityName ? buildPath`/mall-home/${facilityName}` : '/';
}

/** The notification page: the debit and the visitor read together, the ticket built from the debit. */
export function useAutopassNotification(id: string, navigation: NotificationNavigation) {
  const intention = useQuery({
    queryKey: paymentIntentionsKeys.detail(id),
    // Passing the signal on lets React Query cancel the request when its result is no longer
    // wanted.
    queryFn: ({ signal }) => paymentIntentionsClient.getById(id, signal),
  });
  const user = useQuery({ queryKey: usersKeys.me(), queryFn: ({ signal }) => usersClient.me({ signal }) });
  const [rating, dispatch] = useReducer(ratingReducer, { shown: false, hasQuestions: false, problemClosed: false });

  const payment = intention.data;
  const stay = useMemo(() => (payment ? parkingStayOf(payment) : undefined), [payment]);
  // Both reads must have succeeded, so the ticket never shows without the visitor that the rating
  // needs.
  const mode: Mode = intention.isSuccess && user.isSuccess ? 'HOME' : 'LOADING';
  // Waits until neither read is in flight, so the modal does not appear while the other one may
  // still be running. An answered problem stays hidden through problemClosed even though the query
  // is still in error.
  const failed = (intention.isError || user.isError) && !intention.isFetching && !user.isFetching && !rating.problemClosed;

  // A refetch can bring a new object for the same debit; remembering the id keeps it to one log
  // line.
  const logged = useRef<string | undefined>(undefined);
  useEffect(() => {
    // The intention carries the payer's RUT, e-mail and card token: only its id goes to the log.
    if (payment && logged.current !== payment.id) {
      logged.current = payment.id;
      logger.log(`paymentIntention ${payment.id}`);
    }
  }, [payment]);
  const loggedError = useRef<unknown>(undefined);
  useEffect(() => {
    // While both reads are in error, the debit's error is the one logged. The ref stops the same
    // error object from being logged again.
    const error = intention.error ?? user.error;
    if (error && loggedError.current !== error) {
      loggedError.current = error;
      logger.error('Unexpected error fetching all', describeError(error));
    }
  }, [intention.error, user.error]);

  const { later, stop: stopTimers } = useDelayedSteps(STEP_DELAY_MS);

  const { refetch: refetchIntention } = intention;
  const { refetch: refetchUser } = user;
  // The metadata is checked before it is read, since a debit may come without it or without a mall
  // name.
  const facilityName = textOr(isRecord(payment?.metadata) ? payment.metadata.facility_name : undefined);

  const actions = useMemo(
    () => ({
      onLeave: stopTimers,
      onClose: () => navigation.push(mallHomeOf(facilityName)),
      // The modal is hidden first. After the delay the flag is reset and both reads start again,
      // even the one that had succeeded; if either fails again, failed turns true and the modal
      // returns.
      onRetry: () => {
        dispatch({ type: 'problem-closed' });
        later(() => {
          dispatch({ type: 'problem-open' });
          void refetchIntention();
          void refetchUser();
        });
      },
      // problemClosed is not reset here, so the modal stays hidden while the page navigates away.
      onCancel: () => {
        dispatch({ type: 'problem-closed' });
        later(() => navigation.push('/'));
      },
      onRate: () => dispatch({ type: 'open' }),
      onRatingClosed: () => dispatch({ type: 'close' }),
      onRated: () => dispatch({ type: 'saved' }),
      onHasQuestions: (value: boolean) => dispatch({ type: 'has-questions', value }),
    }),
    [stopTimers, navigation, facilityName, later, refetchIntention, refetchUser],
  );

  return { mode, failed, payment, user: user.data, stay, rating, loadingStarted: intention.isFetching || user.isFetching, actions };
}
