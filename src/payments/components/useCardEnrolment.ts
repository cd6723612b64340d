import { useCallback, useEffect, useMemo, useRef } from 'react';
import { BusEvents, eventBus } from '../../core/eventBus';
import { isCardEnrolled, startCardEnrolment, type CardEnrolment } from '../api/cardInscription';
import type { CardAddedResult } from '../api/walletTypes';

export interface CardEnrolmentHandlers {
  /** The provider answered that the card was enrolled (once per enrolment). */
  onEnrolled: () => void;
  /** The provider's page could not be opened (a blocked window: `PopupBlockedError`). */
  onStartFailed: (error: unknown) => void;
}

/**
 * One card enrolment at a time for a paying page: `start` runs in the tap's own handler (so the
 * provider's window may open), listens for the answer once, and `end` stops listening (the
 * visitor went back, or the page was left).
 */
export function useCardEnrolment(handlers: CardEnrolmentHandlers) {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  const running = useRef<{ run: CardEnrolment; handler: (result: CardAddedResult) => void } | undefined>(undefined);

  const end = useCallback(() => {
    const current = running.current;
    if (!current) return;
    running.current = undefined;
    eventBus.off(BusEvents.DEEPLINK_CARD_ADDED_CALLBACK, current.handler);
    current.run.cancel();
  }, []);

  const start = useCallback(() => {
    end();
    const handler = (result: CardAddedResult) => {
      // One answer per enrolment.
      end();
      if (isCardEnrolled(result)) latest.current.onEnrolled();
    };
    const run = startCardEnrolment();
    running.current = { run, handler };
    eventBus.on(BusEvents.DEEPLINK_CARD_ADDED_CALLBACK, handler);
    run.opened.catch((error: unknown) => {
      if (running.current?.run !== run) return;
      end();
      latest.current.onStartFailed(error);
    });
  }, [end]);

  return useMemo(() => ({ start, end }), [start, end]);
}
