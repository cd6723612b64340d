import type { BrowserContext, Page } from '@playwright/test';
import { seedDeviceStorage } from './support/browser';
import { devapi, sessionFor } from './support/devapi';
import { APP_URL } from './support/stack';
import { expect, test } from './support/test';

// Background telemetry: the session event goes up through the event queue, snapshots only with a
// session, and nothing is lost or sent twice while the back end refuses uploads. The page's clock
// is driven by the test, so the 60 s periods pass without real waiting.

interface UploadedEvent {
  _id: string;
  type: string;
  details: Record<string, unknown>;
}

interface UploadedSnapshot {
  type: string;
  executor: { id: string; name: string };
  data: Record<string, unknown>;
}

async function openApp(context: BrowserContext, storage: Record<string, unknown>): Promise<Page> {
  await seedDeviceStorage(context, storage);
  const page = await context.newPage();
  await page.clock.install();
  await page.goto(APP_URL);
  return page;
}

const signedIn = async () => ({ '@user': await sessionFor('demo@tarvani.cl'), '@settings': { FIRST_TIME: false } });

/**
 * Moves the page's clock on a second at a time until the condition holds. The bound is generous:
 * the first seconds may pass while the app is still loading, which moves nothing in the app.
 */
async function advanceUntil<T>(page: Page, seconds: number, condition: () => Promise<T | undefined | false>): Promise<T> {
  for (let elapsed = 0; elapsed <= seconds; elapsed++) {
    const value = await condition();
    if (value) return value;
    await page.clock.runFor(1000);
  }
  throw new Error(`not reached within ${seconds} s of page time`);
}

const events = () => devapi.uploads('events') as Promise<UploadedEvent[]>;
const sessionEvents = async () => (await events()).filter((e) => e.type === 'app.sessions.created');
const snapshots = () => devapi.uploads('snapshots') as Promise<UploadedSnapshot[]>;
const uploadAttempts = async (path: string) => (await devapi.requests()).filter((r) => r.method === 'POST' && r.path === path);

test.describe('telemetry uploads', () => {
  test('a start with a stored session uploads "app.sessions.created" with the browser version, then the device snapshot', async ({
    context,
  }) => {
    const page = await openApp(context, await signedIn());

    const [event] = await advanceUntil(page, 60, async () => {
      const found = await sessionEvents();
      return found.length > 0 && found;
    });
    expect(event.details).toEqual({
      app_sessions_created_primarysid: 'usr-demo-0001',
      app_sessions_created_email: 'demo@tarvani.cl',
      app_sessions_created_version: '0.0.0',
      app_sessions_created_build: '0',
    });

    // The device snapshot of the 7th second goes up with the second snapshot run, a minute later.
    const [snapshot] = await advanceUntil(page, 75, async () => {
      const found = await snapshots();
      return found.length > 0 && found;
    });
    expect(snapshot).toMatchObject({ type: 'DEVICE_INFO', executor: { id: 'usr-demo-0001', name: 'Camila Rojas' } });
    expect(snapshot.data).toHaveProperty('platform', 'web');
    expect(snapshot.data).not.toHaveProperty('appVersion');
    // A minute of event runs has passed since the first upload: a second copy would be here by now.
    expect(await sessionEvents()).toHaveLength(1);
  });

  test('keeps the events while uploads fail and sends each exactly once when the back end is back', async ({ context }) => {
    await devapi.fail({ method: 'POST', path: '/api/events/bulk', status: 503, times: 6 });
    const page = await openApp(context, await signedIn());
    await advanceUntil(page, 60, async () => (await uploadAttempts('/api/events/bulk')).length >= 2);

    // A second start while the back end still refuses: its session event joins the waiting one.
    await page.reload();
    const uploaded = await advanceUntil(page, 60, async () => {
      const found = await sessionEvents();
      return found.length >= 2 && found;
    });
    const attempts = await uploadAttempts('/api/events/bulk');
    expect(attempts.filter((r) => r.status === 503)).toHaveLength(6);
    expect(new Set(uploaded.map((e) => e._id)).size).toBe(2);
    expect(uploaded.map((e) => e._id)).toEqual([...uploaded.map((e) => e._id)].sort());

    // Five more event runs, then a third start: its event goes up only after everything queued
    // before it, so once it is there, any second copy of the first two would be there too.
    await page.clock.runFor(10_000);
    await page.reload();
    const final = await advanceUntil(page, 60, async () => {
      const found = await sessionEvents();
      return found.length >= 3 && found;
    });
    expect(final).toHaveLength(3);
    expect(final.slice(0, 2).map((e) => e._id)).toEqual(uploaded.map((e) => e._id));
    expect(new Set(final.map((e) => e._id)).size).toBe(3);
  });

  test('holds queued snapshots while there is no session and uploads them after the next sign-in', async ({ context }) => {
    const storage = await signedIn();
    const page = await openApp(context, storage);
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    await advanceUntil(page, 60, async () => (await sessionEvents()).length > 0);
    // The device snapshot is queued at the 7th second; the snapshot upload of the 2nd found nothing.
    await page.clock.runFor(10_000);
    await expect.poll(() => consoleLines.some((line) => line.includes('device info obtained'))).toBe(true);
    expect(await snapshots()).toEqual([]);

    // Signed out: the jobs go on (the device job still reads the device at its 7th second), yet no snapshot goes up.
    await page.evaluate(() => localStorage.removeItem('CapacitorStorage.@user'));
    await page.reload();
    consoleLines.length = 0;
    await advanceUntil(page, 60, async () => consoleLines.some((line) => line.includes('device info obtained')));
    await page.clock.runFor(70_000);

    // Signed in again: the snapshot queued before goes up with its earlier executor.
    await page.evaluate((session) => localStorage.setItem('CapacitorStorage.@user', JSON.stringify(session)), storage['@user']);
    await page.reload();
    const [snapshot] = await advanceUntil(page, 60, async () => {
      const found = await snapshots();
      return found.length > 0 && found;
    });
    expect(snapshot).toMatchObject({ type: 'DEVICE_INFO', executor: { id: 'usr-demo-0001' } });
    // That upload is the first of them all: none went up while signed out, nor before the sign-out.
    const attempts = await uploadAttempts('/api/snapshots/bulk');
    expect(attempts).toHaveLength(1);
    expect(attempts[0]).toMatchObject({ authorization: true });
  });
});
