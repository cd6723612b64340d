import type { BrowserContext } from '@playwright/test';
import { seedDeviceStorage } from './support/browser';
import { devapi, sessionFor } from './support/devapi';
import { home, openHome } from './support/mallHome';
import { APP_URL } from './support/stack';
import { expect, test } from './support/test';

// Requests that never answer. The page clock stands in for the waiting: the start's wait for
// remote values (4 s) and every request's time limit (20 s) run out at once, so the tests
// show what the visitor sees then without waiting for it.

const START_WAIT_MS = 4_000;
const REQUEST_LIMIT_MS = 20_000;

/** Resolves when the page sends a request to `path` (its answer never comes). */
const sent = (context: BrowserContext, path: string) =>
  context.waitForEvent('request', { predicate: (request) => new URL(request.url()).pathname === path, timeout: 15_000 });

test.describe('requests that never answer', () => {
  test('the start goes on to the sign-in once its wait for remote values is over', async ({ context }) => {
    await devapi.hang({ method: 'GET', path: '/remote-config' });
    await seedDeviceStorage(context, { '@settings': { FIRST_TIME: false } });
    const page = await context.newPage();
    await page.clock.install();
    const asked = sent(context, '/remote-config');
    await page.goto(APP_URL);
    await asked;
    await page.clock.runFor(START_WAIT_MS);
    await expect(page.locator('.signin-page')).toBeVisible();
    await expect(page.getByRole('button', { name: /Google/ })).toBeVisible();
  });

  test("the mall home says it could not load once the visitor's request runs out of time", async ({ context }) => {
    await devapi.hang({ method: 'GET', path: '/api/users/me/info' });
    const asked = sent(context, '/api/users/me/info');
    const page = await openHome(context, '/mall-home/cumbre norvel', 'demo@tarvani.cl', {}, { clock: true });
    await asked;
    // The header is there while the home waits; the message and the tab bar come with the failure.
    await expect(home.logo(page)).toBeVisible();
    await page.clock.runFor(REQUEST_LIMIT_MS);
    await expect(home.loadFailed(page)).toBeVisible();
    await expect(home.bar(page).getByRole('button', { name: 'Home' })).toBeVisible();
  });

  test('the mall list offers a retry once its request runs out of time, and the retry loads the list', async ({ context }) => {
    await devapi.hang({ method: 'GET', path: '/api/sites' });
    await seedDeviceStorage(context, { '@user': await sessionFor('demo@tarvani.cl'), '@settings': { FIRST_TIME: false } });
    const page = await context.newPage();
    await page.clock.install();
    const asked = sent(context, '/api/sites');
    await page.goto(APP_URL);
    const list = page.locator('.root-page:not(.ion-page-hidden)');
    await asked;
    await expect(list.getByText('Cargando...')).toBeVisible();
    await page.clock.runFor(REQUEST_LIMIT_MS);
    const failed = list.getByRole('alert').filter({ hasText: 'No pudimos cargar los malls' });
    await expect(failed).toBeVisible();
    await failed.getByRole('button', { name: 'Reintentar' }).click();
    await expect(list.getByRole('heading', { name: 'Velmo Malls favorito' })).toBeVisible();
    await expect(list.getByRole('button', { name: 'Cumbre Norvel', exact: true })).toBeVisible();
  });
});
