import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { APP_URL, seedDeviceStorage } from './support/browser';
import { devapi, sessionFor } from './support/devapi';
import { useFreshContexts } from './support/harness';

const harness = useFreshContexts();

const screens = {
  slides: (page: Page) => page.locator('.onboarding-page'),
  signIn: (page: Page) => page.locator('.signin-page'),
  outlet: (page: Page) => page.locator('ion-router-outlet'),
  /** The page the route frame shows now (Ionic keeps the pages below it, hidden). */
  shownPage: (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)'),
};

/** The shown page's own root style class (its mode, a second class, may change meanwhile). */
async function rootClassOf(page: Page): Promise<string | undefined> {
  const classes = (await screens.shownPage(page).getAttribute('class')) ?? '';
  return classes.split(' ').find((name) => name !== '' && !name.startsWith('ion-'));
}

/** Leaves the first-run slides the way a visitor does. */
async function finishSlides(page: Page) {
  const next = screens.slides(page).getByRole('button', { name: 'Siguiente' });
  for (let slide = 0; slide < 5; slide += 1) await next.click();
}

async function signedInReturningVisitor() {
  await seedDeviceStorage(harness.context(), { '@user': await sessionFor('demo@tarvani.cl'), '@settings': { FIRST_TIME: false } });
}

type TestHooks = { tarvaniTest: { navigate(path: string, push?: boolean): void } };

function navigate(page: Page, path: string, push = false) {
  return page.evaluate(([p, asPush]) => (window as unknown as TestHooks).tarvaniTest.navigate(p, asPush), [path, push] as const);
}

describe('first start', () => {
  it('shows an empty screen while the configuration starts, then the slides, then the sign-in', async () => {
    const page = await harness.context().newPage();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/remote-config', async (route) => {
      await held;
      await route.continue();
    });

    await page.goto(APP_URL);
    await page.locator('ion-app').waitFor({ state: 'attached' });
    expect(await page.locator('ion-app > *').count()).toBe(0);

    release();
    await screens.slides(page).waitFor();
    await finishSlides(page);
    await screens.signIn(page).waitFor();
    expect(await screens.slides(page).count()).toBe(0);
  });

  it('goes on when the remote configuration cannot be fetched', async () => {
    await devapi.fail({ method: 'GET', path: '/remote-config', status: 503 });
    const page = await harness.context().newPage();
    await page.goto(APP_URL);
    await screens.slides(page).waitFor();
  });

  it('lets the browser build through whatever minimum build is configured', async () => {
    await devapi.setRemoteConfig({ IOS_MINIMUM_SUPPORTED_BUILD_NUMBER: '999999', ANDROID_MINIMUM_SUPPORTED_BUILD_NUMBER: '999999' });
    const page = await harness.context().newPage();
    await page.goto(APP_URL);
    await screens.slides(page).waitFor();
    expect(await page.getByText('Necesitas actualizar').count()).toBe(0);
  });

  it('skips the slides once they were seen, and signs nobody in without a session', async () => {
    await seedDeviceStorage(harness.context(), { '@settings': { FIRST_TIME: false } });
    const page = await harness.context().newPage();
    await page.goto(APP_URL);
    await screens.signIn(page).waitFor();
    expect(await screens.outlet(page).count()).toBe(0);
  });
});

describe('route frame', () => {
  beforeEach(signedInReturningVisitor);

  it('lands a returning visitor on the route frame at "/"', async () => {
    const page = await harness.context().newPage();
    await page.goto(APP_URL);
    await screens.shownPage(page).waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
    expect(await screens.signIn(page).count()).toBe(0);
  });

  it.each(['/profile', '/profile/'])('reaches the profile page at %s', async (path) => {
    const page = await harness.context().newPage();
    await page.goto(`${APP_URL}${path}`);
    await page.getByText('Cerrar sesión').waitFor();
  });

  it('shows an empty outlet for a path outside the table', async () => {
    const page = await harness.context().newPage();
    await page.goto(`${APP_URL}/nope`);
    await screens.outlet(page).waitFor({ state: 'attached' });
    await page.waitForLoadState('networkidle');
    expect(await page.locator('ion-router-outlet .ion-page').count()).toBe(0);
  });

  it('a pushed page goes back to the page it was pushed from', async () => {
    const page = await harness.context().newPage();
    await page.goto(APP_URL);
    await screens.shownPage(page).waitFor();
    const first = await rootClassOf(page);

    await navigate(page, '/profile', true);
    await page.getByText('Cerrar sesión').waitFor();
    expect(new URL(page.url()).pathname).toBe('/profile');

    await page.getByRole('button', { name: 'Volver' }).click();
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByText('Cerrar sesión').waitFor({ state: 'hidden' });
    expect(await rootClassOf(page)).toBe(first);
  });

  it('two replacing navigations end on the second path without a new history entry', async () => {
    const page = await harness.context().newPage();
    await page.goto(APP_URL);
    await screens.shownPage(page).waitFor();
    const entries = await page.evaluate(() => history.length);

    await navigate(page, '/coupon');
    await navigate(page, '/profile');
    await page.getByText('Cerrar sesión').waitFor();

    expect(new URL(page.url()).pathname).toBe('/profile');
    expect(await page.evaluate(() => history.length)).toBe(entries);
  });
});
