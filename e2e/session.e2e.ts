/*
 * Checks the page the app is served in and how a stored session behaves on the wire. The session
 * tests seed device storage before opening a page, then watch the browser from outside: one reads
 * the header of a real request, the other makes the back end answer 401 and follows the app
 * through its restart.
 */
import { deviceValue, seedDeviceStorage } from './support/browser';
import { devapi, sessionFor } from './support/devapi';
import { APP_URL } from './support/stack';
import { expect, test } from './support/test';

test.describe('page frame', () => {
  test('is one fixed-scale page titled Tarvani with a single root element', async ({ context }) => {
    const page = await context.newPage();
    await page.goto(APP_URL);
    await expect(page).toHaveTitle('Tarvani');
    await expect(page.locator('meta[name="viewport"]')).toHaveAttribute('content', /user-scalable=no/);
    await expect(page.locator('meta[name="format-detection"]')).toHaveAttribute('content', 'telephone=no');
    // Once the app has drawn its first screen, there is still one root.
    await expect(page.locator('.onboarding-page')).toBeVisible();
    await expect(page.locator('body > #root')).toHaveCount(1);
  });
});

test.describe('session on the wire', () => {
  test('sends the stored session token with the user request', async ({ context }) => {
    const session = await sessionFor('demo@tarvani.cl');
    await seedDeviceStorage(context, { '@user': session, '@settings': { FIRST_TIME: false } });
    const page = await context.newPage();
    // Listening begins before the navigation, since the app sends this request while it starts.
    const sent = page.waitForRequest((request) => request.url().endsWith('/api/users/me/info'));
    await page.goto(APP_URL);
    const request = await sent;
    // Playwright gives header names in lower case. The value is compared exactly, including the
    // lower-case `bearer`.
    expect(request.headers().authorization).toBe(`bearer ${session.user.access_token}`);
  });

  test('ends the session and restarts the app on a 401', async ({ context }) => {
    await seedDeviceStorage(context, { '@user': await sessionFor('demo@tarvani.cl'), '@settings': { FIRST_TIME: false } });
    await devapi.fail({ method: 'GET', path: '/api/users/me/info', status: 401, times: 1 });
    const page = await context.newPage();
    let loads = 0;
    // Attached before goto so that the first load counts too: one for the navigation, one for the
    // restart, which makes two.
    page.on('load', () => (loads += 1));
    await page.goto(APP_URL);
    // The restarted app has no session, so it ends on the sign-in screen.
    await expect(page.locator('.signin-page')).toBeVisible();
    await expect.poll(() => deviceValue(page, '@user')).toBeNull();
    await expect.poll(() => loads).toBe(2);
  });
});
