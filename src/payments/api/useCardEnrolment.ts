import { useCallback, useLayoutEffect, useRef } from 'react';
import { BusEvents, eventBus } from '../../core/eventBus';
import { isCardEnrolled, startCardEnrolment, type CardEnrolment } from './cardInscription';
import type { CardAddedResult } from './walletTypes';

export interface CardEnrolmentHandlers {
  /** The provider answered that the card was enrolled. */
  onEnrolled: () => void;
  /** The provider's page could not be opened (a `PopupBlockedError` when the browser refused the window). */
  onStartFailed: (error: unknown) => void;
}

/**
 * One card enrolment at a time for a paying page: `start` (called in the tap's own handler, so a
 * browser may open the provider's window) listens for the one answer of that enrolment; `end`
 * stops listening (the visitor went back, or the page was left).
 */
export function useCardEnrolment(handlers: CardEnrolmentHandlers) {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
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

  return { start, end };
}
