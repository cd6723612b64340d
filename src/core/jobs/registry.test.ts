/*
 * Runs the real registry on a fake clock to pin its boot order and start times. The work of each
 * job is swapped for a note of the elapsed seconds, so nothing is uploaded or read from the
 * device.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { jobs } from './registry';

afterEach(() => {
  for (const job of jobs) job.stop();
  vi.useRealTimers();
});

type WithWork = { doTheJob: () => Promise<void> };

describe('the job registry', () => {
  it('boots in its order and keeps the time line: first runs at 1, 1, 2, 5 and 7 s, then each on its period', async () => {
    vi.useFakeTimers();
    const T = Date.now();
    const runs: Record<string, number[]> = {};
    for (const job of jobs) {
      // The real timers, with the work replaced by a note of when it started.
      vi.spyOn(job as unknown as WithWork, 'doTheJob').mockImplementation(async () => {
        (runs[job.name] ??= []).push((Date.now() - T) / 1000);
      });
    }
    expect(jobs.map((job) => job.name)).toEqual(['GpsTrackerJob', 'SnapshotsJob', 'DeviceInfoJob', 'PushNotificationsJob', 'EventsJob']);

    for (const job of jobs) job.boot();
    await vi.advanceTimersByTimeAsync(66_000);

    // The first two runs are enough to show both the delay and the period: 1 s then 3 s for
    // events, 2 s then 62 s for snapshots.
    expect(Object.fromEntries(Object.entries(runs).map(([name, times]) => [name, times.slice(0, 2)]))).toEqual({
      PushNotificationsJob: [1],
      EventsJob: [1, 3],
      SnapshotsJob: [2, 62],
      GpsTrackerJob: [5, 65],
      DeviceInfoJob: [7],
    });
    // The clock now stands at 14,466 s, past the second device run (7 + 14,400) but short of the
    // second token run (1 + 86,400).
    await vi.advanceTimersByTimeAsync(14_400_000);
    expect(runs.DeviceInfoJob).toEqual([7, 14_407]);
    expect(runs.PushNotificationsJob).toEqual([1]);
  });
});
