import { createLogger, describeError, type Logger } from '../../core/logger';
import { paymentIntentionsClient } from './PaymentIntentionsClient';
import type { PaymentIntentionStatus } from './types';

const IN_PROGRESS = 'IN_PROGRESS';

/** A final status other than "SUCCESS" is a failed payment, whatever its name. */
export const isPaymentSuccess = (status: PaymentIntentionStatus): boolean => status.status === 'SUCCESS';
export const isInProgress = (status: PaymentIntentionStatus): boolean => status.status === IN_PROGRESS;

export interface PollerOptions<T> {
  /** One or several intentions (a food order of several restaurants) read together on each tick. */
  ids: readonly string[];
  periodMs: number;
  /** How one id is read; the status resource by default. */
  read?: (id: string, signal: AbortSignal) => Promise<T>;
  /** True when polling is over; by default when no status is "IN_PROGRESS". */
  isDone?: (answers: T[]) => boolean;
  /** Every answered tick, the last one included (the food page empties paid carts here). */
  onTick?: (answers: T[]) => void;
  /** Called once, with the answers that ended the polling. */
  onDone: (answers: T[]) => void;
  logger?: Logger;
  failureMessage?: string;
}

const defaultLogger = createLogger({ label: 'payment-status-poller' });

/**
 * Follows payment intentions until they are settled. The first read goes out one period after
 * `start`; each next one a period after the previous answer, so reads never overlap. A failed
 * read is logged and the polling starts again one period later, without limit. After the first
 * final answer, or after `stop`, nothing more is read and late answers are dropped.
 */
export class PaymentStatusPoller<T = PaymentIntentionStatus> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private inFlight: AbortController | undefined;
  private state: 'idle' | 'running' | 'finished' | 'stopped' = 'idle';

  constructor(private readonly options: PollerOptions<T>) {}

  get running(): boolean {
    return this.state === 'running';
  }

  get finished(): boolean {
    return this.state === 'finished';
  }

  start(): void {
    if (this.state === 'running' || this.state === 'finished') return;
    if (this.options.ids.length === 0) throw new Error('PaymentStatusPoller needs at least one intention id');
    this.state = 'running';
    this.schedule();
  }

  /** The page is left (or the flow gives up): no further reads, a read in flight is cancelled. */
  stop(): void {
    if (this.state !== 'running') return;
    this.state = 'stopped';
    this.clear();
  }

  private clear(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.inFlight?.abort();
    this.inFlight = undefined;
  }

  private schedule(): void {
    this.timer = setTimeout(() => void this.tick(), this.options.periodMs);
  }

  private async tick(): Promise<void> {
    this.timer = undefined;
    const controller = new AbortController();
    this.inFlight = controller;
    const read = this.options.read ?? (defaultRead as unknown as (id: string, signal: AbortSignal) => Promise<T>);
    let answers: T[];
    try {
      answers = await Promise.all(this.options.ids.map((id) => read(id, controller.signal)));
    } catch (error) {
      if (this.inFlight !== controller || this.state !== 'running') return;
      this.inFlight = undefined;
      (this.options.logger ?? defaultLogger).error(
        this.options.failureMessage ?? 'An error has ocurred trying to check payment status',
        describeError(error),
      );
      this.schedule();
      return;
    }
    if (this.inFlight !== controller || this.state !== 'running') return;
    this.inFlight = undefined;
    const isDone = this.options.isDone ?? (defaultIsDone as unknown as (answers: T[]) => boolean);
    let done: boolean;
    try {
      this.options.onTick?.(answers);
      done = isDone(answers);
    } catch (error) {
      // A handler fault must not end the polling silently nor escape as an unhandled rejection.
      (this.options.logger ?? defaultLogger).error('The payment status could not be handled', describeError(error));
      this.schedule();
      return;
    }
    if (!done) {
      this.schedule();
      return;
    }
    this.state = 'finished';
    try {
      this.options.onDone(answers);
    } catch (error) {
      (this.options.logger ?? defaultLogger).error('The payment outcome could not be handled', describeError(error));
    }
  }
}

const defaultRead = (id: string, signal: AbortSignal) => paymentIntentionsClient.getStatus(id, signal);
const defaultIsDone = (answers: PaymentIntentionStatus[]) => !answers.some(isInProgress);
