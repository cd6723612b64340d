/*
 * Checks the timing rules of `BackgroundJob` on a fake clock: first wait, period, failure,
 * repeated boot and stop. `TimedJob` notes the start of each run, and `seconds` turns those notes
 * into offsets from `T0`, so an expectation reads as a list of start times.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackgroundJob, type JobConfig } from './BackgroundJob';

/** A job whose runs take `workMs` and fail while `failing` holds; it notes when each run starts. */
class TimedJob extends BackgroundJob {
  starts: number[] = [];
  failing = false;

  constructor(
    configuration: JobConfig,
    private readonly workMs = 0,
  ) {
    super('TimedJob', configuration, 'timed-job');
  }

  protected async doTheJob(): Promise<void> {
    // Noted before the work, so failed and unfinished runs count as well.
    this.starts.push(Date.now());
    if (this.workMs > 0) await new Promise((resolve) => setTimeout(resolve, this.workMs));
    if (this.failing) throw new Error('upload refused');
  }
}

const T0 = Date.UTC(2026, 11, 26, 12, 0, 0);
/**
 * A run that starts at `T0` + 7000 ms reads as 7.
 */
const seconds = (job: TimedJob) => job.starts.map((t) => (t - T0) / 1000);

beforeEach(() => {
  vi.useFakeTimers();
  // `Date.now()` now starts at `T0` and moves only as the timers are advanced.
  vi.setSystemTime(T0);
});
afterEach(() => vi.useRealTimers());

describe('BackgroundJob', () => {
  it('boots without running and first runs after its wait', async () => {
    const job = new TimedJob({ runEveryInSeconds: 60, waitBeforeFirstRunInSeconds: 7 });
    job.boot();
    await vi.advanceTimersByTimeAsync(6999);
    expect(job.starts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seconds(job)).toEqual([7]);
  });

  it('counts the period from the end of the previous run', async () => {
    const job = new TimedJob({ runEveryInSeconds: 60, waitBeforeFirstRunInSeconds: 0 }, 5000);
    job.boot();
    await vi.advanceTimersByTimeAsync(200_000);
    // Each start is the previous one plus 5 s of work and 60 s of period: 0, 65, 130, 195.
    expect(seconds(job)).toEqual([0, 65, 130, 195]);
  });

  it('never overlaps two runs, even when the work outlasts the period', async () => {
    const job = new TimedJob({ runEveryInSeconds: 2, waitBeforeFirstRunInSeconds: 1 }, 10_000);
    job.boot();
    await vi.advanceTimersByTimeAsync(30_000);
    // Started at 1, ended at 11, next at 11 + 2 = 13. A fixed 2 s interval would have started a
    // second run at 3.
    expect(seconds(job)).toEqual([1, 13, 25]);
  });

  it('logs a failed run and runs again one period after the failure', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const job = new TimedJob({ runEveryInSeconds: 60, waitBeforeFirstRunInSeconds: 2 }, 1000);
    job.failing = true;
    job.boot();
    await vi.advanceTimersByTimeAsync(3000);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('TimedJob failed'), expect.stringContaining('upload refused'));
    job.failing = false;
    await vi.advanceTimersByTimeAsync(60_000);
    // The run started at 2 and failed at 3, so the next comes at 3 + 60 = 63.
    expect(seconds(job)).toEqual([2, 63]);
  });

  it('arms a single timer however often it is booted', async () => {
    const job = new TimedJob({ runEveryInSeconds: 10, waitBeforeFirstRunInSeconds: 1 });
    job.boot();
    // Without the `booted` guard this would arm a second timer and double every start.
    job.boot();
    await vi.advanceTimersByTimeAsync(21_500);
    expect(seconds(job)).toEqual([1, 11, 21]);
  });

  it('runs no more once stopped, even when stopped during a run', async () => {
    const job = new TimedJob({ runEveryInSeconds: 10, waitBeforeFirstRunInSeconds: 1 }, 3000);
    job.boot();
    await vi.advanceTimersByTimeAsync(2000);
    // The run begun at second 1 works until 4, so this stop falls inside it. The run still
    // finishes, but sees `stopped` and arms no further timer.
    job.stop();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(seconds(job)).toEqual([1]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
