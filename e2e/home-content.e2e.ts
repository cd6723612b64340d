/*
 * The home tab's widgets and the content pages are driven here as a visitor would use them, from
 * scrolling to slides, modals and popups. Each test enters through one opener that seeds a session
 * and a default mall, puts stub answers in place of outside sites, and only then loads a path.
 * Small locators and helpers then find the visible page or the promotion modal. What the app asked
 * of the back end is read from the request log, so tests can check both what is drawn and what was
 * requested.
 */
import type { BrowserContext, Page, Request } from '@playwright/test';
import { expectPath, seedDeviceStorage } from './support/browser';
import { devapi, sessionFor } from './support/devapi';
import { drawn, home, scrollHomeTo } from './support/mallHome';
import { APP_URL } from './support/stack';
import { expect, test } from './support/test';

// What a visitor scrolls through on the home tab, and the pages and modals it opens.

const PARTNER = 'https://beneficios.velmora.cl';
const EMBED = 'https://www.youtube-nocookie.com/embed/M7lc1UVf-VE';

// A popup's first request has no frame yet; an embedded player's has its parent page.
function inFrame(request: Request): boolean {
  try {
    // A top-level page has no parent frame, so its navigation gives false and receives the stub
    // page; a player's iframe gives true and is aborted. For a popup's first request, frame()
    // throws, and the catch turns that into false as well.
    return request.frame().parentFrame() !== null;
  } catch {
    return false;
  }
}

// Outside sites are answered here: the tests run without a network, and no page may reach one.
// Embedded players are not loaded at all.
async function stubOutside(context: BrowserContext): Promise<void> {
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
    inFrame(route.request())
      ? route.abort('blockedbyclient')
      : route.fulfill({ status: 200, contentType: 'text/html', body: '<title>fuera</title>' }),
  );
}

/**
 * The order matters: storage, init script and stubs belong to the context and must be in place
 * before the page's first navigation. The email chooses the session; 'invited' gives the guest.
 */
async function open(context: BrowserContext, path: string, email = 'demo@tarvani.cl'): Promise<Page> {
  await seedDeviceStorage(context, { '@user': await sessionFor(email), '@settings': { FIRST_TIME: false } });
  await context.addInitScript(() => {
    // Init scripts also run in child frames, where this storage entry has no business being
    // written.
    if (window.top !== window) return;
    // The script runs again on each navigation, so it fills in the mall only when none is stored
    // and does not overwrite a later choice.
    if (!localStorage.getItem('mall-selected')) localStorage.setItem('mall-selected', 'cumbre norvel');
  });
  await stubOutside(context);
  const page = await context.newPage();
  await page.goto(`${APP_URL}${path}`);
  return page;
}

/**
 * Holds the page's clock at this moment. The stand-in lays its showtimes and shop hours out around
 * the time it first answers for them: a run that crosses the malls' midnight would otherwise
 * compare them with the next day.
 */
const holdClock = (page: Page) => page.clock.setFixedTime(Date.now());

/**
 * Ionic keeps pages it has navigated away from in the DOM and marks them hidden; without the
 * :not() the class could also match one of those.
 */
const pageOf = (page: Page, rootClass: string) => page.locator(`.${rootClass}:not(.ion-page-hidden)`);
const promotionModal = (page: Page) => page.locator('ion-modal.promotion-detail-modal');
const codeBox = (page: Page) => promotionModal(page).locator('.promotion-code-box');
/**
 * An unset global reads as undefined, which becomes null here, so a test can assert that nothing
 * has set it.
 */
const injected = (page: Page) => page.evaluate(() => (window as unknown as { __injected?: number }).__injected ?? null);
/**
 * This filters the whole request log, so the expected counts of 1 and 0 assume a log without
 * assignments when the test starts.
 */
const assignments = async () => (await devapi.requests()).filter((r) => r.path === '/api/discount-codes/assign');

/**
 * The title is used as a regular expression, so it matches part of a slide's name. '50% dcto' has
 * no special characters; a title with brackets or a question mark would need escaping.
 */
async function openPromotionSlide(page: Page, title: string): Promise<void> {
  const carousel = home.page(page).locator('[data-widget-type="CARROUSEL"]').filter({ hasText: 'Promociones destacadas' });
  await carousel.getByRole('button', { name: new RegExp(title) }).click();
  await expect(promotionModal(page).getByText('Esta promoción termina en:')).toBeVisible();
}

/**
 * Waits for the invitation before closing it, as it may come up after the page has loaded, and
 * then for its button to be gone, so that the next click does not land on the modal.
 */
async function closeRutInvitation(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: '¡Los quiero!' })).toBeVisible();
  await page.locator('ion-modal.register-modal').getByRole('button', { name: 'Cerrar' }).click();
  await expect(page.getByRole('button', { name: '¡Los quiero!' })).toHaveCount(0);
}

test.describe('the home widgets', () => {
  test('draw the four kinds in the order of their priority', async ({ context }) => {
    const page = await open(context, '/mall-home/cumbre norvel');
    await expect(home.page(page).getByRole('heading', { name: 'Cartelera de cine' })).toBeVisible();
    // evaluateAll reads once without waiting, so the poll repeats it until the list matches. The
    // comparison covers the number of widgets as well as their order.
    await expect
      .poll(() =>
        home
          .page(page)
          .locator('[data-widget-type]')
          .evaluateAll((all) => all.map((w) => w.getAttribute('data-widget-type'))),
      )
      .toEqual(['BANNER', 'CARROUSEL', 'BANNER', 'CARROUSEL', 'MAP', 'SOCIAL_LINKS', 'CARROUSEL', 'CARROUSEL']);
    await expect(home.page(page).getByRole('button', { name: /El Faro del Sur/ })).toBeVisible();
    const shops = home.page(page).locator('[data-widget-type="CARROUSEL"]').filter({ hasText: 'Tiendas destacadas' });
    await scrollHomeTo(page, shops);
    await expect(shops.getByRole('button', { name: /Perfumería Esencia/ })).toBeAttached();
    await expect(home.page(page).locator('.social-icon')).toHaveCount(3);
    // The icon element and the sheet element come with the details a slide opens, not with the home.
    const files = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
    // The pattern looks for a chunk named after the component, such as /IonModal-abc.js. The
    // resource list is read once, so the check stands after the widgets have been seen; read
    // earlier, it could be empty merely because little had loaded.
    expect(files.filter((file) => /\/(IonIcon|IonModal)-[^/]*\.js$/.test(file))).toEqual([]);
  });

  test('what lies below the first screen draws, and asks for its data, as the visitor scrolls near it', async ({ context }) => {
    const page = await open(context, '/mall-home/cumbre norvel');
    await expect(home.page(page).getByRole('heading', { name: 'Cartelera de cine' })).toBeVisible();
    await drawn(page);
    const shops = home.page(page).locator('[data-widget-type="CARROUSEL"]').filter({ hasText: 'Tiendas destacadas' });
    // The count comes from the back end's log rather than from the page, so it shows whether the
    // stores were really requested.
    const storeAsks = async () => (await devapi.requests()).filter((r) => r.path === '/stores-api/findStoresByMall').length;
    // The last carousel's element is already there with a .near-view inside, while the text filter
    // for the shops still finds nothing: a widget has its place in the page before its content is
    // drawn. After the scroll no .near-view is left.
    await expect(home.page(page).locator('[data-widget-type="CARROUSEL"]').last().locator('.near-view')).toBeAttached();
    await expect(shops).toHaveCount(0);
    // A poll for 0 is met by its first reading, so this check has value only after the waits above
    // it.
    await expect.poll(storeAsks).toBe(0);

    await scrollHomeTo(page, home.button(page, 'Café Aroma'));
    await expect(shops.getByRole('button', { name: /Perfumería Esencia/ })).toBeAttached();
    await expect(home.page(page).locator('.near-view')).toHaveCount(0);
    // Exactly one request: coming near the widget triggers the load, and drawing it must not ask a
    // second time.
    await expect.poll(storeAsks).toBe(1);
  });

  test("a store slide opens the store's sheet, which closes again", async ({ context }) => {
    const page = await open(context, '/mall-home/cumbre norvel');
    const shops = home.page(page).locator('[data-widget-type="CARROUSEL"]').filter({ hasText: 'Tiendas destacadas' });
    await scrollHomeTo(page, shops);
    await shops.getByRole('button', { name: /Perfumería Esencia/ }).click();
    const sheet = page.locator('ion-modal.merchant-detail-modal');
    await expect(sheet.getByRole('heading', { name: 'Perfumería Esencia' })).toBeVisible();
    await expect(sheet.getByText('Belleza · Nivel 2')).toBeVisible();
    await sheet.getByRole('button', { name: 'Cerrar' }).click();
    await expect(sheet).toHaveCount(0);
  });

  test('a promotion slide opens its modal with the countdown, and the code is given, shown and copied', async ({ context }) => {
    // The test reads the clipboard back from inside the page, which needs the permission granted
    // for the app's origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP_URL });
    const page = await open(context, '/mall-home/cumbre norvel');
    await openPromotionSlide(page, '50% dcto');
    // The last field runs while the test looks, so its digits are left open: 12:4:7 and 12:4:59
    // both pass. The fields are not padded with zeros.
    await expect(promotionModal(page).getByRole('timer')).toHaveText(/^12:4:\d+$/);
    await promotionModal(page).getByRole('button', { name: 'Obtener mi código' }).click();
    await expect(codeBox(page)).toHaveText(/^VERANO1\d\d$/);
    await promotionModal(page).getByRole('button', { name: 'Copiar código' }).click();
    // Read only after the box has matched the code pattern, so this is the code itself; the
    // clipboard must then hold the same text.
    const code = await codeBox(page).textContent();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(code);
    // Showing and copying the code work from the one assignment already made.
    expect(await assignments()).toHaveLength(1);
  });

  test('asks for the RUT before the first code, then shows it', async ({ context }) => {
    const page = await open(context, '/mall-home/cumbre norvel', 'sinrut@tarvani.cl');
    await closeRutInvitation(page);
    await openPromotionSlide(page, '50% dcto');
    await promotionModal(page).getByRole('button', { name: 'Obtener mi código' }).click();
    await expect(promotionModal(page).getByRole('heading', { name: 'Necesitamos que ingreses tu RUT' })).toBeVisible();
    // The number passes the RUT check: its digits from the right, times 2, 3, 4, 5, 6, 7, 2, 3,
    // add up to 138; 138 mod 11 is 6, and 11 - 6 gives the final 5.
    await promotionModal(page).getByLabel('Necesitamos que ingreses tu RUT').fill('12345678-5');
    await promotionModal(page).getByRole('button', { name: 'Continuar' }).click();
    await expect(codeBox(page)).toHaveText(/^VERANO1\d\d$/);
  });

  test('a guest tapping the code button is invited to sign in', async ({ context }) => {
    const page = await open(context, '/mall-home/cumbre norvel', 'invited');
    await openPromotionSlide(page, '50% dcto');
    await promotionModal(page).getByRole('button', { name: 'Obtener mi código' }).click();
    await expect(page.getByRole('button', { name: '¡Quiero registrarme!' })).toBeVisible();
    // The guest is stopped before any code is requested, so no code is used up by the tap.
    expect(await assignments()).toHaveLength(0);
  });

  test('the banner asks for the RUT, then opens the partner address with the visitor id', async ({ context }) => {
    const page = await open(context, '/mall-home/cumbre norvel', 'sinrut@tarvani.cl');
    await closeRutInvitation(page);
    const banner = home.page(page).getByRole('button', { name: 'Temporada de verano en Cumbre Norvel' });
    await banner.click();
    await expect(home.page(page).getByRole('heading', { name: 'Necesitamos que ingreses tu RUT' })).toBeVisible();
    // getByLabel matches substrings by default; exact keeps longer labels that merely contain RUT
    // out of the result.
    await home.page(page).getByLabel('RUT', { exact: true }).fill('12345678-5');
    await home.page(page).getByRole('button', { name: 'Continuar' }).click();
    // The banner coming back shows that the form has made way for the widgets. The first click led
    // only to the form, so a second one is needed to open the partner.
    await expect(banner).toBeVisible();
    // The wait for the new page is registered before the click; started afterwards, it could miss
    // the popup and run into its timeout.
    const [popup] = await Promise.all([context.waitForEvent('page'), banner.click()]);
    const opened = new URL(popup.url());
    expect(opened.origin).toBe(PARTNER);
    // The whole query is compared as an object, so an additional parameter would fail the test as
    // much as a missing one.
    expect(Object.fromEntries(opened.searchParams)).toEqual({ origen: 'app', uid: 'usr-sinrut-0002' });
  });

  // The pair covers both branches: an open mall states when it closes, a closed one when it opens.
  // The const assertion keeps each row a tuple, so mall stays a string and line a regular
  // expression instead of a union of both.
  for (const [mall, state, line] of [
    ['cumbre norvel', 'Abierto', /Cierra a las \d\d:\d\d hrs\./],
    ['torvessa center', 'Cerrado', /Abre a las \d\d:\d\d hrs\./],
  ] as const) {
    test(`the directions of ${mall} say ${state}, with links to the map apps only`, async ({ context }) => {
      const page = await open(context, `/mall-home/${mall}`);
      await scrollHomeTo(page, home.page(page).getByRole('button', { name: 'Más información' }));
      // The fixed time stops Date but lets timers run, so the modal can still open and animate.
      await holdClock(page);
      await home.page(page).getByRole('button', { name: 'Más información' }).click();
      const modal = page.locator('ion-modal.icons-share');
      await expect(modal.getByText(state, { exact: true })).toBeVisible();
      await expect(modal.locator('.directions-state')).toHaveText(line);
      // An array of texts checks count and order together, so a fourth link would fail here.
      await expect(modal.getByRole('link')).toHaveText(['Google Maps', 'Waze', 'Metro']);
      // The modal has an address of its own, and closing it must bring the home's address back.
      await expectPath(page, `/drive-map/${mall}`);
      await modal.getByRole('button', { name: 'Cerrar' }).click();
      await expectPath(page, `/mall-home/${mall}`);
      await expect(home.page(page).getByRole('button', { name: 'Más información' })).toBeVisible();
    });
  }

  test('the activity video slide plays its video', async ({ context }) => {
    const page = await open(context, '/mall-home/cumbre norvel');
    const slide = home.page(page).getByRole('button', { name: /Historias de la semana/ });
    await scrollHomeTo(page, slide);
    await slide.click();
    const video = page.locator('ion-modal.video-detail-modal video');
    await expect(video).toHaveAttribute('src', '/content/videos/cumbre-norvel/historias.mp4');
    // Read as live properties, since the muted attribute sets only the initial state of a video
    // while v.muted tells the current one.
    expect(await video.evaluate((v: HTMLVideoElement) => [v.muted, v.loop, v.autoplay])).toEqual([false, true, true]);
    await page.locator('ion-modal.video-detail-modal').getByRole('button', { name: 'Cerrar' }).click();
    await expect(video).toHaveCount(0);
  });
});

test.describe('the content pages', () => {
  test('"/promotions" lists the promotions, says when codes ran out, and no server script runs', async ({ context }) => {
    const page = await open(context, '/promotions/cumbre norvel');
    const list = pageOf(page, 'promotions-flow');
    await expect(list.getByRole('heading', { name: 'Ofertas y promociones' })).toBeVisible();
    await expect(list.locator('.content-card')).toHaveCount(4);
    await list.getByRole('button', { name: /30% en calzado/ }).click();
    const exhausted = promotionModal(page).locator('ion-button.promotion-code-button');
    await expect(exhausted).toHaveText('Códigos agotados');
    // The disabled state is read as a property of the ion-button element, polled because a plain
    // evaluate does not retry.
    await expect.poll(() => exhausted.evaluate((b: HTMLIonButtonElement) => b.disabled)).toBe(true);
    // The last part of the path joins shop and title in lower case with hyphens for spaces,
    // keeping the accent and the percent sign.
    await expectPath(page, '/promotions/cumbre norvel/zapatería-austral-30%-en-calzado-de-temporada');
    await promotionModal(page).getByRole('button', { name: 'Cerrar' }).click();
    // The first modal must be gone before the next opens, or the shared locator would match two
    // elements and fail in strict mode.
    await expect(promotionModal(page)).toHaveCount(0);

    await list.getByRole('button', { name: /Lentes de sol/ }).click();
    await expect(promotionModal(page).getByText('Esta promoción termina en:')).toBeVisible();
    await expect(promotionModal(page).getByText(/Lentes de sol con 20%/)).toBeVisible();
    // The description has been seen by now, so a count of zero speaks about rendered content.
    // Markup and effect are checked separately: no script element or onerror attribute in the
    // modal, and no global set on the window.
    await expect(promotionModal(page).locator('script, [onerror]')).toHaveCount(0);
    expect(await injected(page)).toBeNull();
  });

  test('"/activities" lists the current activities and plays one from its embed address', async ({ context }) => {
    const page = await open(context, '/activities/cumbre norvel');
    const list = pageOf(page, 'activities-flow');
    await expect(list.getByRole('heading', { name: 'Revisa nuestras actividades' })).toBeVisible();
    await expect(list.locator('.content-card')).toHaveCount(2);
    await expect(list.getByRole('button', { name: 'Taller de pintura para niños' })).toBeVisible();
    await list.getByRole('button', { name: 'Feria de Verano' }).click();
    // The player's request is aborted by the outside stub, but the iframe keeps its src, which is
    // what this reads.
    await expect(page.locator('ion-modal.activity-detail-modal iframe')).toHaveAttribute('src', EMBED);
    await expectPath(page, '/activities/cumbre norvel/feria-de-verano');
  });

  test('"/movies" lists the films, and a film shows only the showtimes of today still to come', async ({ context }) => {
    const page = await open(context, '/movies/cumbre norvel');
    const list = pageOf(page, 'cartelera-cines-flow');
    await expect(list.getByRole('heading', { name: /La mejores/ })).toBeVisible();
    await expect(list.locator('.content-card')).toHaveCount(3);
    // Held before the film opens, so the list of showtimes and the time read below rest on the
    // same moment.
    await holdClock(page);
    await list.getByRole('button', { name: /Canción de Invierno/ }).click();
    const modal = page.locator('ion-modal.movie-detail-modal');
    await expect(modal.getByText('Sinopsis')).toBeVisible();
    await modal.locator('ion-segment-button', { hasText: 'Horarios' }).click();
    const rows = modal.locator('.movie-showtime');
    await expect(rows.first()).toBeVisible();
    // toTimeString starts with hh:mm:ss, so the slice gives a padded "14:05". Padded hours sort
    // correctly as text, which is why the loop below can compare strings: "09:30" is less than
    // "14:05".
    const now = await page.evaluate(() => new Date().toTimeString().slice(0, 5));
    const hours = (await rows.allTextContents()).map((t) => t.slice(0, 5));
    // A visible first row was awaited above, so the list holds between one and four showtimes and
    // the loop does not pass on an empty list.
    expect(hours.length).toBeLessThan(5);
    for (const hour of hours) expect(hour > now, `${hour} after ${now}`).toBe(true);
    const [popup] = await Promise.all([context.waitForEvent('page'), rows.first().click()]);
    const film = new URL(popup.url());
    // Origin and path are compared apart from the query, and searchParams decodes the film's name,
    // so the accented text can be compared as written.
    expect(film.origin + film.pathname).toBe('https://cine-aurora.example/pelicula');
    expect(film.searchParams.get('pelicula')).toBe('canción-de-invierno');
  });
});
