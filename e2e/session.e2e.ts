import { describe, expect, it } from 'vitest';
import { APP_URL, deviceValue, seedDeviceStorage } from './support/browser';
import { useFreshContexts } from './support/harness';
import { devapi, sessionFor } from './support/devapi';

const harness = useFreshContexts();

describe('page frame', () => {
  it('is one fixed-scale page titled Tarvani with a single root element', async () => {
    const page = await harness.context().newPage();
    await page.goto(APP_URL);
    expect(await page.title()).toBe('Tarvani');
    const viewport = await page.getAttribute('meta[name="viewport"]', 'content');
    expect(viewport).toContain('user-scalable=no');
    expect(await page.getAttribute('meta[name="format-detection"]', 'content')).toBe('telephone=no');
    expect(await page.locator('body > #root').count()).toBe(1);
  });
});

describe('session on the wire', () => {
  it('sends the stored session token with the user request', async () => {
    const session = await sessionFor('demo@tarvani.cl');
    await seedDeviceStorage(harness.context(), { '@user': session, '@settings': { FIRST_TIME: false } });
    const page = await harness.context().newPage();
    const sent = page.waitForRequest((request) => request.url().endsWith('/api/users/me/info'));
    await page.goto(APP_URL);
    const request = await sent;
    expect(request.headers().authorization).toBe(`bearer ${session.user.access_token}`);
  });

  it('ends the session and restarts the app on a 401', async () => {
    await seedDeviceStorage(harness.context(), { '@user': await sessionFor('demo@tarvani.cl'), '@settings': { FIRST_TIME: false } });
    await devapi.fail({ method: 'GET', path: '/api/users/me/info', status: 401, times: 1 });
    const page = await harness.context().newPage();
    let loads = 0;
    page.on('load', () => (loads += 1));
    await page.goto(APP_URL);
    // The restarted app has no session, so it ends on the sign-in screen.
    await page.locator('.signin-page').waitFor();
    expect(await deviceValue(page, '@user')).toBeNull();
    expect(loads).toBe(2);
  });
});
