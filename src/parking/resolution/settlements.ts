import { BusEvents, eventBus } from '../../core/eventBus';
import { createLogger, describeError } from '../../core/logger';
import { paymentIntentionsClient } from '../../payments/api/PaymentIntentionsClient';
import { isPaymentSuccess, PaymentStatusPoller } from '../../payments/api/PaymentStatusPoller';
import type { PaymentIntention, PaymentIntentionRequest, PaymentIntentionStatus } from '../../payments/api/types';

// The settlement of a rejected Autopass debit outlives the page that started it: the visitor may
// leave while the back end charges the card, and the success must still be announced (the
// Autopass page refreshes its history on it). So the running settlements are kept here, one per
// rejected debit, and a page that comes back attaches to the one running instead of offering a
// checkout that would charge the same debt twice.

const logger = createLogger({ label: 'autopass-resolution' });

export const RESOLUTION_PERIOD_MS = 1500;

export type SettlementOutcome<C> =
  | { kind: 'running'; checkout: C }
  /** `settled` is the rejected debit as read again after the success. */
  | { kind: 'paid'; checkout: C; settled: PaymentIntention }
  | { kind: 'failed'; checkout: C };

type Listener<C> = (outcome: SettlementOutcome<C>) => void;

interface Settlement<C> {
  intentionId: string;
  outcome: SettlementOutcome<C>;
  listeners: Set<Listener<C>>;
  poller?: PaymentStatusPoller;
}

export interface SettlementDeps {
  create(request: PaymentIntentionRequest): Promise<PaymentIntention>;
  getStatus(id: string, signal: AbortSignal): Promise<PaymentIntentionStatus>;
  getById(id: string): Promise<PaymentIntention>;
  /** The debit as read after its settlement, before it is announced (to refresh caches). */
  settled?(debit: PaymentIntention): void;
}

export const defaultSettlementDeps: SettlementDeps = {
  create: (request) => paymentIntentionsClient.create(request),
  getStatus: (id, signal) => paymentIntentionsClient.getStatus(id, signal),
  getById: (id) => paymentIntentionsClient.getById(id),
};

/** Settlements by rejected debit id; `C` is what the page needs to draw the checkout again. */
export class SettlementRegistry<C> {
  private readonly settlements = new Map<string, Settlement<C>>();

  constructor(private readonly deps: SettlementDeps = defaultSettlementDeps) {}

  /** The settlement of this debit: running, or finished and not yet shown. */
  outcomeOf(debitId: string): SettlementOutcome<C> | undefined {
    return this.settlements.get(debitId)?.outcome;
  }

  isRunning(debitId: string): boolean {
    return this.outcomeOf(debitId)?.kind === 'running';
  }

  /**
   * Creates the settlement's payment and follows it. Refuses while one runs for the same debit.
   * A failed creation rejects and leaves nothing behind.
   */
  async start(debitId: string, request: PaymentIntentionRequest, checkout: C): Promise<void> {
    if (this.isRunning(debitId)) throw new Error(`A settlement of ${debitId} is running already`);
    // Held before the creation answers, so a second tap meanwhile finds it running.
    const placeholder: Settlement<C> = { intentionId: '', outcome: { kind: 'running', checkout }, listeners: new Set() };
    this.settlements.set(debitId, placeholder);
    let created: PaymentIntention;
    try {
      created = await this.deps.create(request);
    } catch (error) {
      this.settlements.delete(debitId);
      throw error;
    }
    if (this.settlements.get(debitId) !== placeholder) return;
    placeholder.intentionId = created.id;
    logger.log(`Payment created ${created.id} for ${debitId}`);
    this.follow(debitId, placeholder);
  }

  /** Hears the outcome of the debit's settlement; returns the way to stop hearing it. */
  watch(debitId: string, listener: Listener<C>): () => void {
    const settlement = this.settlements.get(debitId);
    if (!settlement) return () => undefined;
    settlement.listeners.add(listener);
    return () => settlement.listeners.delete(listener);
  }

  /** The page has shown a failure: the next visit starts from a fresh checkout. */
  forgetFailure(debitId: string): void {
    if (this.outcomeOf(debitId)?.kind === 'failed') this.settlements.delete(debitId);
  }

  /** Every running poller stopped and every settlement dropped (tests, sign-out). */
  clear(): void {
    this.settlements.forEach((settlement) => {
      settlement.poller?.stop();
      settlement.listeners.clear();
    });
    this.settlements.clear();
  }

  private finish(debitId: string, settlement: Settlement<C>, outcome: SettlementOutcome<C>): void {
    if (this.settlements.get(debitId) !== settlement) return;
    settlement.outcome = outcome;
    [...settlement.listeners].forEach((listener) => listener(outcome));
  }

  private follow(debitId: string, settlement: Settlement<C>): void {
    settlement.poller = new PaymentStatusPoller({
      ids: [settlement.intentionId],
      periodMs: RESOLUTION_PERIOD_MS,
      read: (id, signal) => this.deps.getStatus(id, signal),
      logger,
      onDone: ([status]) => {
        if (!isPaymentSuccess(status)) {
          logger.warn(`Payment ${settlement.intentionId} ended ${status.status}`);
          this.finish(debitId, settlement, { kind: 'failed', checkout: settlement.outcome.checkout });
          return;
        }
        void this.announce(debitId, settlement);
      },
    });
    settlement.poller.start();
  }

  /** After the success: the debit read again, announced once; a failed read starts the polling afresh. */
  private async announce(debitId: string, settlement: Settlement<C>): Promise<void> {
    let settled: PaymentIntention;
    try {
      settled = await this.deps.getById(debitId);
    } catch (error) {
      logger.error('An error has ocurred trying to check payment status', describeError(error));
      if (this.settlements.get(debitId) === settlement) this.follow(debitId, settlement);
      return;
    }
    if (this.settlements.get(debitId) !== settlement || settlement.outcome.kind !== 'running') return;
    this.deps.settled?.(settled);
    eventBus.emit(BusEvents.AUTOPASS_RESOLUTION, settled);
    logger.log(`Event autopass-resolution was emitted,  payment id ${settled.id}`);
    this.finish(debitId, settlement, { kind: 'paid', checkout: settlement.outcome.checkout, settled });
  }
}
