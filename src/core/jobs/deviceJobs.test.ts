/*
 * Runs the two device jobs with faked device, app and messaging sources and checks which snapshots
 * they queue and what they log. `deps` supplies the spies and `runOnce` takes a job through a
 * single run. The timing comes from `BackgroundJob`, so fake timers are needed throughout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceDetails } from '../../platform/device';
import { DeviceInfoJob, PushNotificationsJob, type DeviceJobDeps } from './deviceJobs';

const device: DeviceDetails = {
  identifier: 'dev-1',
  model: 'Pixel 7',
  platform: 'android',
  operatingSystem: 'android',
  osVersion: '15',
  manufacturer: 'Google',
  isVirtual: false,
};

const TOKEN = 'fcm-token-0123456789abcdefghij';

/**
 * The overrides are spread last and replace whole entries, so a test that changes `snapshots`
 * supplies the complete object.
 */
function deps(isPhone: boolean, overrides: Partial<DeviceJobDeps> = {}): DeviceJobDeps {
  return {
    isPhone: () => isPhone,
    deviceDetails: vi.fn(async () => ({ ...device })),
    appDetails: vi.fn(async () => ({ version: '3.4.0', build: '340' })),
    messagingToken: vi.fn(async () => TOKEN),
    snapshots: { takeSnapshot: vi.fn(async () => {}) },
    ...overrides,
  };
}

/**
 * With no first wait the run is due at once, and the long period keeps a second one out of reach.
 */
const once = { runEveryInSeconds: 14400, waitBeforeFirstRunInSeconds: 0 };

beforeEach(() => {
  vi.useFakeTimers();
  // Silenced, but still recorded: the tests read the jobs' log lines back from this spy.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

/**
 * Advancing by 0 ms fires the first timer and lets the job's promises settle. Stopping afterwards
 * leaves no next run armed.
 */
async function runOnce(job: DeviceInfoJob | PushNotificationsJob) {
  job.boot();
  await vi.advanceTimersByTimeAsync(0);
  job.stop();
}

describe('DeviceInfoJob', () => {
  it.each([
    ['in a browser: the device record alone', false, { ...device }],
    ['on a phone: with the app version and build', true, { ...device, appVersion: '3.4.0', appBuild: '340' }],
  ])('queues "DEVICE_INFO" %s', async (_case, isPhone, data) => {
    const d = deps(isPhone);
    await runOnce(new DeviceInfoJob(once, d));
    expect(d.snapshots.takeSnapshot).toHaveBeenCalledWith('DEVICE_INFO', data);
    expect(console.debug).toHaveBeenCalledWith(expect.stringContaining('device info obtained [Pixel 7 / android]'));
  });

  it('loses only that snapshot when the queueing fails; the job itself carries on', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const d = deps(false, { snapshots: { takeSnapshot: vi.fn(async () => Promise.reject(new Error('write refused'))) } });
    const job = new DeviceInfoJob({ runEveryInSeconds: 10, waitBeforeFirstRunInSeconds: 0 }, d);
    job.boot();
    // Runs start at 0 and 10 s, hence two attempts: the refused first one did not end the
    // schedule.
    await vi.advanceTimersByTimeAsync(10_000);
    job.stop();
    expect(d.snapshots.takeSnapshot).toHaveBeenCalledTimes(2);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('device snapshot not queued'), expect.stringContaining('write refused'));
    // `BackgroundJob.run` logs this text when a run rejects. Its absence shows that the job
    // handled the failed write itself.
    expect(errors).not.toHaveBeenCalledWith(expect.stringContaining('DeviceInfoJob failed'), expect.anything());
  });
});

describe('PushNotificationsJob', () => {
  it('does nothing at all in a browser', async () => {
    const d = deps(false);
    await runOnce(new PushNotificationsJob({ runEveryInSeconds: 86400, waitBeforeFirstRunInSeconds: 0 }, d));
    // The token is not even requested, so the browser case ends before the messaging service is
    // involved.
    expect(d.messagingToken).not.toHaveBeenCalled();
    expect(d.snapshots.takeSnapshot).not.toHaveBeenCalled();
  });

  it('on a phone queues the messaging token and logs it only shortened', async () => {
    const d = deps(true);
    await runOnce(new PushNotificationsJob({ runEveryInSeconds: 86400, waitBeforeFirstRunInSeconds: 0 }, d));
    expect(d.snapshots.takeSnapshot).toHaveBeenCalledWith('NOTIFICATION_TOKEN', { notification_token: TOKEN });
    const lines = vi.mocked(console.debug).mock.calls.flat().join('\n');
    // Only the first six characters of the token, "fcm-to", are logged, followed by an ellipsis.
    expect(lines).toContain('notification token obtained fcm-to…');
    // Joining all arguments of all debug calls catches the full token wherever it might be
    // printed.
    expect(lines).not.toContain(TOKEN);
  });

  it('records no snapshot when the messaging service gives no token', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The phone check passes here, so it is the missing token alone that prevents the snapshot.
    const d = deps(true, { messagingToken: vi.fn(async () => '') });
    await runOnce(new PushNotificationsJob({ runEveryInSeconds: 86400, waitBeforeFirstRunInSeconds: 0 }, d));
    expect(d.snapshots.takeSnapshot).not.toHaveBeenCalled();
  });
});
