import type { BrowserContext, Page } from '@playwright/test';
import { expectPath, seedDeviceStorage } from './support/browser';
import { devapi, sessionFor } from './support/devapi';
import { APP_URL } from './support/stack';
import { expect, test } from './support/test';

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

async function signedInReturningVisitor(context: BrowserContext) {
  await seedDeviceStorage(context, { '@user': await sessionFor('demo@tarvani.cl'), '@settings': { FIRST_TIME: false } });
}

/** A session and a chosen mall stored: the start forwards to that mall's home. */
async function seedReturningVisitor(context: BrowserContext) {
  await seedDeviceStorage(context, {
    '@user': await sessionFor('demo@tarvani.cl'),
    '@settings': { FIRST_TIME: false, SELECTED_MALL: 'torvessa center' },
  });
}

type TestHooks = { tarvaniTest: { navigate(path: string, push?: boolean): void } };

function navigate(page: Page, path: string, push = false) {
  return page.evaluate(([p, asPush]) => (window as unknown as TestHooks).tarvaniTest.navigate(p, asPush), [path, push] as const);
}

test.describe('first start', () => {
  test('shows an empty screen while the configuration starts, then the slides, then the sign-in', async ({ context }) => {
    const page = await context.newPage();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked: () => void = () => undefined;
    const configAsked = new Promise<void>((resolve) => (asked = resolve));
    await page.route('**/remote-config', async (route) => {
      asked();
      await held;
      await route.continue();
    });

    await page.goto(APP_URL);
    // The start is now waiting for the configuration it asked for: nothing is drawn meanwhile.
    await configAsked;
    await expect(page.locator('ion-app')).toBeAttached();
    await expect(page.locator('ion-app > *')).toHaveCount(0);

    release();
    await expect(screens.slides(page)).toBeVisible();
    await finishSlides(page);
    await expect(screens.signIn(page)).toBeVisible();
    await expect(screens.slides(page)).toHaveCount(0);
  });

  test('goes on when the remote configuration cannot be fetched', async ({ context }) => {
    await devapi.fail({ method: 'GET', path: '/remote-config', status: 503 });
    const page = await context.newPage();
    await page.goto(APP_URL);
    await expect(screens.slides(page)).toBeVisible();
  });

  test('lets the browser build through whatever minimum build is configured', async ({ context }) => {
    await devapi.setRemoteConfig({ IOS_MINIMUM_SUPPORTED_BUILD_NUMBER: '999999', ANDROID_MINIMUM_SUPPORTED_BUILD_NUMBER: '999999' });
    const page = await context.newPage();
    await page.goto(APP_URL);
    // An outdated build would stay on the update sheet and never reach the slides.
    await expect(screens.slides(page)).toBeVisible();
    await expect(page.getByText('Necesitas actualizar')).toHaveCount(0);
  });

  test('skips the slides once they were seen, and signs nobody in without a session', async ({ context }) => {
    await seedDeviceStorage(context, { '@settings': { FIRST_TIME: false } });
    const page = await context.newPage();
    await page.goto(APP_URL);
    await expect(screens.signIn(page)).toBeVisible();
    await expect(screens.outlet(page)).toHaveCount(0);
  });
});

test.describe('route frame', () => {
  test.beforeEach(({ context }) => signedInReturningVisitor(context));

  test('lands a returning visitor on the route frame at "/"', async ({ context }) => {
    const page = await context.newPage();
    await page.goto(APP_URL);
    await expect(screens.shownPage(page)).toBeVisible();
    await expectPath(page, '/');
    await expect(screens.signIn(page)).toHaveCount(0);
  });

  for (const path of ['/profile', '/profile/']) {
    test(`reaches the profile page at ${path}`, async ({ context }) => {
      const page = await context.newPage();
      await page.goto(`${APP_URL}${path}`);
      await expect(page.getByText('Cerrar sesión')).toBeVisible();
    });
  }

  test('shows an empty outlet for a path outside the table', async ({ context }) => {
    const page = await context.newPage();
    await page.goto(`${APP_URL}/nope`);
    await expect(screens.outlet(page)).toBeAttached();
    await page.waitForLoadState('networkidle');
    await expect(page.locator('ion-router-outlet .ion-page')).toHaveCount(0);
  });

  test('a pushed page goes back to the page it was pushed from', async ({ context }) => {
    const page = await context.newPage();
    await page.goto(APP_URL);
    await expect(screens.shownPage(page)).toBeVisible();
    const first = await rootClassOf(page);

    await navigate(page, '/profile', true);
    await expect(page.getByText('Cerrar sesión')).toBeVisible();
    await expectPath(page, '/profile');

    await page.getByRole('button', { name: 'Volver' }).click();
    await expectPath(page, '/');
    await expect(page.getByText('Cerrar sesión')).toBeHidden();
    await expect.poll(() => rootClassOf(page)).toBe(first);
  });

  test('two replacing navigations end on the second path without a new history entry', async ({ context }) => {
    const page = await context.newPage();
    await page.goto(APP_URL);
    await expect(screens.shownPage(page)).toBeVisible();
    const entries = await page.evaluate(() => history.length);

    await navigate(page, '/coupon');
    await navigate(page, '/profile');
    await expect(page.getByText('Cerrar sesión')).toBeVisible();

    await expectPath(page, '/profile');
    await expect.poll(() => page.evaluate(() => history.length)).toBe(entries);
  });
});

/**
 * Watches the root from the first script on: once a screen has been drawn, every moment at which
 * the root shows no page at all (the empty fallback of a screen whose file is still loading, or a
 * router whose outlet has not placed its page yet) is recorded, until the screen the road ends on
 * is there.
 */
function watchForEmptyRoot(page: Page, endsOn: string) {
  return page.addInitScript((end) => {
    const road = { gaps: [] as number[], seen: false, ended: false };
    (window as unknown as { startRoad: typeof road }).startRoad = road;
    const check = () => {
      if (road.ended) return;
      // ion-app carries the page class itself. A page may be in the tree and still not drawn: React
      // hides a suspended screen's content, Ionic hides the pages below the top one and keeps an
      // entering page transparent until it is ready.
      const pages = document.querySelectorAll('#root ion-app .ion-page');
      const shown = [...pages].some((page) => page.checkVisibility({ opacityProperty: true, visibilityProperty: true }));
      if (shown) road.seen = true;
      else if (road.seen) road.gaps.push(Math.round(performance.now()));
      if (document.querySelector(end)) road.ended = true;
    };
    new MutationObserver(check).observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['class', 'style'],
    });
  }, endsOn);
}

const roadOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { startRoad: { gaps: number[]; seen: boolean; ended: boolean } }).startRoad);

test.describe('the start road', () => {
  test('a returning visitor with a chosen mall reaches the first widget without an empty screen on the way', async ({ context }) => {
    await seedReturningVisitor(context);
    const page = await context.newPage();
    await watchForEmptyRoot(page, '[data-widget-type]');
    await page.goto(APP_URL);

    await expect(page.locator('[data-widget-type]').first()).toBeVisible();
    await expectPath(page, '/mall-home/torvessa center');
    await expect.poll(() => roadOf(page)).toMatchObject({ seen: true, ended: true });
    expect((await roadOf(page)).gaps).toEqual([]);
  });

  test('a visitor without a session goes from the boot loader to the sign-in without an empty screen', async ({ context }) => {
    await seedDeviceStorage(context, { '@settings': { FIRST_TIME: false } });
    const page = await context.newPage();
    await watchForEmptyRoot(page, '.signin-page');
    await page.goto(APP_URL);

    await expect(screens.signIn(page)).toBeVisible();
    await expect.poll(() => roadOf(page)).toMatchObject({ seen: true, ended: true });
    expect((await roadOf(page)).gaps).toEqual([]);
  });
});

/**
 * Records, from the first script on, each custom element the page defines before an element
 * matching `endsOn` is in it: what the first screen's files brought along.
 */
function watchDefinedElements(page: Page, endsOn: string) {
  return page.addInitScript((end) => {
    const defined: string[] = [];
    (window as unknown as { definedBefore: string[] }).definedBefore = defined;
    // The files fetched by the time the screen is there.
    const files = new MutationObserver(() => {
      if (!document.querySelector(end)) return;
      files.disconnect();
      (window as unknown as { filesBefore: string[] }).filesBefore = performance.getEntriesByType('resource').map((entry) => entry.name);
    });
    files.observe(document, { childList: true, subtree: true });
    const define = customElements.define.bind(customElements);
    customElements.define = (name, constructor, options) => {
      if (!document.querySelector(end)) defined.push(name);
      define(name, constructor, options);
    };
  }, endsOn);
}

const definedBefore = (page: Page) => page.evaluate(() => (window as unknown as { definedBefore: string[] }).definedBefore);
const filesBefore = (page: Page) => page.evaluate(() => (window as unknown as { filesBefore: string[] }).filesBefore);

test.describe('the first screen', () => {
  // Overlays, inputs, pickers, lists and navigation elements that only later screens draw.
  const LATER_ELEMENTS = [
    'ion-modal',
    'ion-alert',
    'ion-toast',
    'ion-action-sheet',
    'ion-input',
    'ion-textarea',
    'ion-searchbar',
    'ion-segment',
    'ion-select',
    'ion-datetime',
    'ion-picker',
    'ion-progress-bar',
    'ion-item',
    'ion-list',
    'ion-label',
    'ion-back-button',
    'ion-nav',
    'ion-tab-bar',
  ];

  test('of a returning visitor brings none of the elements only later screens draw', async ({ context }) => {
    await seedReturningVisitor(context);
    const page = await context.newPage();
    await watchDefinedElements(page, '[data-widget-type]');
    await page.goto(APP_URL);

    await expect(page.locator('[data-widget-type]').first()).toBeVisible();
    const defined = await definedBefore(page);
    // The frame the widget is drawn in was defined on the way (the record works).
    expect(defined).toEqual(expect.arrayContaining(['ion-app', 'ion-router-outlet', 'ion-content', 'ion-refresher']));
    expect(defined.filter((name) => LATER_ELEMENTS.includes(name))).toEqual([]);
    // The header draws its own line pictures: the icon package's element, with a runtime of its
    // own, comes with the screens that draw it (Ionic's own elements bring their own icon).
    const files = await filesBefore(page);
    expect(files).toContainEqual(expect.stringMatching(/\/MallHomePage-[^/]*\.js$/));
    expect(files).not.toContainEqual(expect.stringMatching(/\/IonIcon-[^/]*\.js$/));
  });

  test('of a fresh device brings none of the elements only later screens draw', async ({ context }) => {
    const page = await context.newPage();
    await watchDefinedElements(page, '.onboarding-slide.swiper-slide-active .onboarding-title');
    await page.goto(APP_URL);

    await expect(page.locator('.onboarding-slide.swiper-slide-active .onboarding-title')).toBeVisible();
    const defined = await definedBefore(page);
    expect(defined).toEqual(expect.arrayContaining(['ion-app', 'ion-content']));
    expect(defined.filter((name) => LATER_ELEMENTS.includes(name))).toEqual([]);
    const files = await filesBefore(page);
    expect(files).toContainEqual(expect.stringMatching(/\/OnboardingPage-[^/]*\.js$/));
    expect(files).not.toContainEqual(expect.stringMatching(/\/IonIcon-[^/]*\.js$/));
  });
});

test('the entry file asks the engine to compile it whole as it loads, and no other file does', async ({ request }) => {
  const html = await (await request.get(APP_URL)).text();
  const entry = html.match(/<script type="module"[^>]*src="([^"]+)"/)?.[1];
  expect(entry).toBeDefined();
  const firstLine = async (file: string) => (await (await request.get(new URL(file, APP_URL).href)).text()).split('\n')[0];
  expect(await firstLine(entry!)).toBe('//# allFunctionsCalledOnLoad');
  const later = html.match(/<link rel="modulepreload"[^>]*href="([^"]+)"/)?.[1];
  if (later) expect(await firstLine(later)).not.toBe('//# allFunctionsCalledOnLoad');
});
