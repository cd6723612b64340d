/*
 * Runs SettlementRegistry against a scripted back end and fake timers, so that many polling
 * periods pass without waiting. Each test starts a settlement, moves the clock, and then compares
 * the calls made, the events emitted on the real event bus and the outcome kept by the registry.
 * The hooks around the tests subscribe to the bus and check that no timer is left running.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { vi } from 'vitest';
import { BusEvents, eventBus } from '../../core/eventBus';
import type { PaymentIntention, PaymentIntentionRequest, PaymentIntentionStatus } from '../../payments/api/types';
import { RESOLUTION_PERIOD_MS, SettlementRegistry, type SettlementDeps, type SettlementOutcome } from './settlements';

const debit = { id: 'pi-rechazado', state: 'APPROVED' } as PaymentIntention;
const request = { payment_flow: 'AUTOPASS-RESOLUTION' } as PaymentIntentionRequest;

/** A scripted back end: status answers in turn (a text or an Error), debit re-reads in turn. */
function backEnd(statuses: Array<string | Error>, reReads: Array<PaymentIntention | Error> = [debit]) {
  const calls = { create: 0, status: 0, getById: 0 };
  // Takes answers off the front but keeps repeating the last one, so ['IN_PROGRESS', 'SUCCESS']
  // answers SUCCESS from the second read on. It shortens the array it was given.
  const next = <T>(list: T[]) => (list.length > 1 ? list.shift()! : list[0]);
  const deps: SettlementDeps = {
    create: async () => ({ id: `pi-nuevo-${++calls.create}` }) as PaymentIntention,
    getStatus: async (id) => {
      // Counted before the answer is looked at, so reads that throw are included in the totals.
      calls.status += 1;
      const answer = next(statuses);
      if (answer instanceof Error) throw answer;
      return { id, status: answer } as PaymentIntentionStatus;
    },
    getById: async () => {
      calls.getById += 1;
      const answer = next(reReads);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return { deps, calls };
}

let emitted: PaymentIntention[];
const onResolved = (intention: PaymentIntention) => emitted.push(intention);
beforeEach(() => {
  vi.useFakeTimers();
  emitted = [];
  eventBus.on(BusEvents.AUTOPASS_RESOLUTION, onResolved);
});
afterEach(() => {
  eventBus.off(BusEvents.AUTOPASS_RESOLUTION, onResolved);
  // Every test must end with its pollers stopped, or this fails. It has to run before the real
  // timers return, because only fake ones can be counted.
  expect(vi.getTimerCount()).toBe(0);
  vi.useRealTimers();
});

describe('settlements of rejected debits', () => {
  it('goes on with nobody watching and announces the success once, with the debit read again', async () => {
    const { deps, calls } = backEnd(['IN_PROGRESS', 'IN_PROGRESS', 'SUCCESS']);
    const registry = new SettlementRegistry<string>(deps);
    await registry.start('pi-rechazado', request, 'checkout');
    const outcomes: SettlementOutcome<string>[] = [];
    const stop = registry.watch('pi-rechazado', (o) => outcomes.push(o));
    stop(); // the page was left
    // Three reads are enough to reach SUCCESS; the remaining periods show that polling stops
    // there, as the status count stays at 3.
    await vi.advanceTimersByTimeAsync(RESOLUTION_PERIOD_MS * 10);
    expect(calls).toEqual({ create: 1, status: 3, getById: 1 });
    expect(emitted).toEqual([debit]);
    expect(outcomes).toEqual([]);
    expect(registry.outcomeOf('pi-rechazado')).toEqual({ kind: 'paid', checkout: 'checkout', settled: debit });
  });

  it('refuses a second settlement while one runs, also while its creation is unanswered', async () => {
    const { deps, calls } = backEnd(['IN_PROGRESS', 'SUCCESS']);
    const registry = new SettlementRegistry<string>(deps);
    // Not awaited on purpose: start stores its placeholder before it waits for the creation, so
    // the second call already finds a settlement running.
    const first = registry.start('pi-rechazado', request, 'checkout');
    await expect(registry.start('pi-rechazado', request, 'checkout')).rejects.toThrow('running already');
    await first;
    expect(registry.isRunning('pi-rechazado')).toBe(true);
    await vi.advanceTimersByTimeAsync(RESOLUTION_PERIOD_MS * 3);
    expect(calls.create).toBe(1);
  });

  it('a re-entering page hears the outcome of the settlement it finds running', async () => {
    const { deps } = backEnd(['IN_PROGRESS', 'SUCCESS']);
    const registry = new SettlementRegistry<string>(deps);
    await registry.start('pi-rechazado', request, 'checkout');
    // One period uses up the IN_PROGRESS answer while nobody watches. The listener added
    // afterwards hears only the final outcome, since watch does not replay the current one.
    await vi.advanceTimersByTimeAsync(RESOLUTION_PERIOD_MS);
    const outcomes: string[] = [];
    registry.watch('pi-rechazado', (o) => outcomes.push(o.kind));
    await vi.advanceTimersByTimeAsync(RESOLUTION_PERIOD_MS * 3);
    expect(outcomes).toEqual(['paid']);
    expect(emitted).toHaveLength(1);
  });

  it('a failed status read or a failed re-read starts the polling afresh, without announcing twice', async () => {
    const { deps, calls } = backEnd([new Error('offline'), 'SUCCESS', 'SUCCESS'], [new Error('timeout'), debit]);
    const registry = new SettlementRegistry<string>(deps);
    await registry.start('pi-rechazado', request, 'checkout');
    await vi.advanceTimersByTimeAsync(RESOLUTION_PERIOD_MS * 10);
    // Read 1 throws and read 2 succeeds, but reading the debit again times out, so polling
    // restarts. Read 3 succeeds and the second re-read works: three status reads, two re-reads and
    // one event.
    expect(calls.status).toBe(3);
    expect(calls.getById).toBe(2);
    expect(emitted).toEqual([debit]);
  });

  it('a final status other than success is a failure the page shows once; then a new settlement may start', async () => {
    // One script serves both settlements: the first takes FAILED and the second gets SUCCESS.
    const { deps, calls } = backEnd(['FAILED', 'SUCCESS']);
    const registry = new SettlementRegistry<string>(deps);
    await registry.start('pi-rechazado', request, 'checkout');
    await vi.advanceTimersByTimeAsync(RESOLUTION_PERIOD_MS * 3);
    expect(registry.outcomeOf('pi-rechazado')?.kind).toBe('failed');
    expect(emitted).toEqual([]);
    // Drops the entry because its outcome is 'failed'; a running or paid settlement would be kept.
    registry.forgetFailure('pi-rechazado');
    expect(registry.outcomeOf('pi-rechazado')).toBeUndefined();
    await registry.start('pi-rechazado', request, 'checkout');
    await vi.advanceTimersByTimeAsync(RESOLUTION_PERIOD_MS * 3);
    expect(calls.create).toBe(2);
    expect(emitted).toHaveLength(1);
  });

  it('a failed creation leaves nothing behind', async () => {
    const { deps } = backEnd(['SUCCESS']);
    // Only create is replaced. Its rejection must reach the caller and also remove the
    // placeholder, or the debit would look as if it were still being settled.
    const registry = new SettlementRegistry<string>({ ...deps, create: async () => Promise.reject(new Error('500')) });
    await expect(registry.start('pi-rechazado', request, 'checkout')).rejects.toThrow('500');
    expect(registry.outcomeOf('pi-rechazado')).toBeUndefined();
  });

  it('clear stops every poller', async () => {
    // The single answer repeats without end, so clear is the only thing that can stop this
    // polling.
    const { deps, calls } = backEnd(['IN_PROGRESS']);
    const registry = new SettlementRegistry<string>(deps);
    await registry.start('pi-rechazado', request, 'checkout');
    await vi.advanceTimersByTimeAsync(RESOLUTION_PERIOD_MS * 2);
    registry.clear();
    await vi.advanceTimersByTimeAsync(RESOLUTION_PERIOD_MS * 5);
    // Two periods gave two reads, and the five after clear add none.
    expect(calls.status).toBe(2);
  });
});
