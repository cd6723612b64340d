/*
 * Checks the payment status poller against scripted answers on a fake clock. Most tests build a
 * poller over a scripted resource, start it, move the clock by whole periods and then look at the
 * reads made and the outcomes delivered. After each test the clock must hold no timers, so a
 * poller that would go on has to be stopped by its test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaymentStatusPoller, isPaymentSuccess } from './PaymentStatusPoller';
import type { PaymentIntentionStatus } from './types';

const PERIOD = 3000;
const status = (value: string, id = 'pi-1'): PaymentIntentionStatus => ({ id, status: value });

/** A scripted status resource: each read takes the next answer (a status text or an Error). */
function scripted(answers: Array<string | Error>, delayMs = 0) {
  const reads: string[] = [];
  let inFlight = 0;
  let maxInFlight = 0;
  const read = (id: string, signal: AbortSignal) =>
    new Promise<PaymentIntentionStatus>((resolve, reject) => {
      reads.push(id);
      inFlight += 1;
      maxInFlight = Math.max(maxInFlight, inFlight);
      // Answers are used up in order, but the last one stays and repeats. A script of one Error
      // therefore fails on each read, however many there are.
      const next = answers.length > 1 ? answers.shift()! : answers[0];
      const settle = () => {
        inFlight -= 1;
        if (next instanceof Error) reject(next);
        else resolve(status(next, id));
      };
      // An aborted read rejects at once, as a real request would. Its delayed settle timer still
      // runs later, without effect on the promise, which is already settled.
      signal.addEventListener('abort', () => ((inFlight -= 1), reject(new DOMException('aborted', 'AbortError'))));
      if (delayMs) setTimeout(settle, delayMs);
      else queueMicrotask(settle);
    });
  return { read, reads, maxInFlight: () => maxInFlight };
}

/**
 * Calls to onDone are collected as a list of lists: one inner list per call, holding one status
 * per id.
 */
function poller(answers: Array<string | Error>, delayMs = 0, ids = ['pi-1']) {
  const resource = scripted(answers, delayMs);
  const done: PaymentIntentionStatus[][] = [];
  const logger = { error: vi.fn() };
  const instance = new PaymentStatusPoller({
    ids,
    periodMs: PERIOD,
    read: resource.read,
    onDone: (answer) => done.push(answer),
    logger: logger as never,
  });
  return { instance, resource, done, logger };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Checked while the fake clock is still in place, because its timer count is lost once real
  // timers return.
  expect(vi.getTimerCount()).toBe(0);
  vi.useRealTimers();
});

describe('PaymentStatusPoller', () => {
  it('asks first one period after it starts, even when the answer is already final', async () => {
    const { instance, resource, done } = poller(['SUCCESS']);
    instance.start();
    // One millisecond short of the period nothing may have been read; the next step of 1 ms brings
    // the first read.
    await vi.advanceTimersByTimeAsync(PERIOD - 1);
    expect(resource.reads).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(resource.reads).toHaveLength(1);
    expect(done).toEqual([[status('SUCCESS')]]);
    expect(instance.finished).toBe(true);
  });

  it('asks once per period while in progress and stops on the first final status', async () => {
    const { instance, resource, done } = poller(['IN_PROGRESS', 'IN_PROGRESS', 'FAILED', 'SUCCESS']);
    instance.start();
    // Ten periods leave room for ten reads, yet the third answer is final, so the SUCCESS behind
    // it must stay unread.
    await vi.advanceTimersByTimeAsync(PERIOD * 10);
    expect(resource.reads).toHaveLength(3);
    expect(done).toEqual([[status('FAILED')]]);
    expect(isPaymentSuccess(done[0][0])).toBe(false);
  });

  it('after a failed request logs it and asks again one period later, without limit', async () => {
    const { instance, resource, done, logger } = poller([new Error('offline')]);
    instance.start();
    await vi.advanceTimersByTimeAsync(PERIOD * 5);
    expect(resource.reads).toHaveLength(5);
    expect(logger.error).toHaveBeenCalledTimes(5);
    expect(logger.error).toHaveBeenCalledWith('An error has ocurred trying to check payment status', expect.stringContaining('offline'));
    expect(done).toEqual([]);
    // Without a final answer the poller would keep a timer pending, and the check after each test
    // would fail.
    instance.stop();
  });

  it('recovers after failures and acts on the final answer', async () => {
    const { instance, done } = poller([new Error('500'), new Error('timeout'), 'IN_PROGRESS', 'SUCCESS']);
    instance.start();
    await vi.advanceTimersByTimeAsync(PERIOD * 4);
    expect(done).toEqual([[status('SUCCESS')]]);
  });

  it('never overlaps: with answers slower than the period, one request at a time', async () => {
    // Each answer takes 6000 ms against a period of 3000 ms, so a plain interval would have a
    // second request open before the first was answered.
    const { instance, resource, done } = poller(['IN_PROGRESS', 'IN_PROGRESS', 'SUCCESS', 'SUCCESS'], PERIOD * 2);
    instance.start();
    await vi.advanceTimersByTimeAsync(PERIOD * 30);
    expect(resource.maxInFlight()).toBe(1);
    expect(resource.reads).toHaveLength(3);
    expect(done).toHaveLength(1);
  });

  it('finalises once: a second start, later ticks or a stop change nothing', async () => {
    const { instance, resource, done } = poller(['SUCCESS']);
    instance.start();
    // The repeated start comes while the first is pending, and another follows after the end.
    // Either could add a read if start didn't check the poller's state.
    instance.start();
    await vi.advanceTimersByTimeAsync(PERIOD * 3);
    instance.start();
    instance.stop();
    await vi.advanceTimersByTimeAsync(PERIOD * 3);
    expect(resource.reads).toHaveLength(1);
    expect(done).toHaveLength(1);
  });

  it('stops when its page is left: no more requests, and an answer in flight is dropped', async () => {
    const { instance, resource, done } = poller(['IN_PROGRESS', 'SUCCESS'], 1000);
    instance.start();
    // The first read goes out at 3000 ms and is answered at 4000, the second goes out at 7000, and
    // the stop comes at 7500 with the answer due at 8000. The period thus counts from the answer,
    // not from the previous read.
    await vi.advanceTimersByTimeAsync(PERIOD + 1000 + PERIOD + 500);
    expect(resource.reads).toHaveLength(2);
    instance.stop();
    // Long enough for the dropped answer's own timer to run out, which also leaves the clock empty
    // for the final check.
    await vi.advanceTimersByTimeAsync(PERIOD * 5);
    expect(resource.reads).toHaveLength(2);
    expect(done).toEqual([]);
    expect(instance.running).toBe(false);
  });

  it('reads several intentions together and goes on while any is in progress', async () => {
    // Intention a is final from the first tick but is read again with b, so each needs one answer
    // per tick. A third tick would find both lists empty.
    const answers: Record<string, string[]> = { a: ['SUCCESS', 'SUCCESS'], b: ['IN_PROGRESS', 'FAILED'] };
    const ticks: string[][] = [];
    const done: string[][] = [];
    const instance = new PaymentStatusPoller({
      ids: ['a', 'b'],
      periodMs: PERIOD,
      read: async (id) => status(answers[id].shift()!, id),
      onTick: (all) => ticks.push(all.map((s) => s.status)),
      onDone: (all) => done.push(all.map((s) => s.status)),
    });
    instance.start();
    await vi.advanceTimersByTimeAsync(PERIOD * 4);
    // The last tick is reported to onTick as well as to onDone.
    expect(ticks).toEqual([
      ['SUCCESS', 'IN_PROGRESS'],
      ['SUCCESS', 'FAILED'],
    ]);
    expect(done).toEqual([['SUCCESS', 'FAILED']]);
  });

  it('a throwing outcome handler is logged, not left as an unhandled rejection', async () => {
    const logger = { error: vi.fn() };
    const instance = new PaymentStatusPoller({
      ids: ['pi-1'],
      periodMs: PERIOD,
      read: async (id) => status('SUCCESS', id),
      onDone: () => {
        throw new Error('screen fault');
      },
      logger: logger as never,
    });
    instance.start();
    // Vitest fails a run on an unhandled rejection, so the handler's error must be caught inside
    // the poller for this to pass.
    await vi.advanceTimersByTimeAsync(PERIOD);
    expect(logger.error).toHaveBeenCalledWith('The payment outcome could not be handled', expect.stringContaining('screen fault'));
  });
});
