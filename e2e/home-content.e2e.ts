import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page, Request } from 'playwright-core';
import { APP_URL, seedDeviceStorage } from './support/browser';
import { devapi, sessionFor } from './support/devapi';
import { useFreshContexts } from './support/harness';

// What a visitor scrolls through on the home tab, and the pages and modals it opens.

const { context } = useFreshContexts();

const PARTNER = 'https://beneficios.velmora.cl';
const EMBED = 'https://www.youtube-nocookie.com/embed/M7lc1UVf-VE';

// A popup's first request has no frame yet; an embedded player's has its parent page.
function inFrame(request: Request): boolean {
  try {
    return request.frame().parentFrame() !== null;
  } catch {
    return false;
  }
}

// Outside sites are answered here: the tests run without a network, and no page may reach one.
// Embedded players are not loaded at all (the harness's storage seeding must not run in them).
async function stubOutside(ctx: BrowserContext): Promise<void> {
  await ctx.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
    inFrame(route.request())
      ? route.abort('blockedbyclient')
      : route.fulfill({ status: 200, contentType: 'text/html', body: '<title>fuera</title>' }),
  );
}

async function open(path: string, email = 'demo@tarvani.cl'): Promise<Page> {
  await seedDeviceStorage(context(), { '@user': await sessionFor(email), '@settings': { FIRST_TIME: false } });
  await context().addInitScript(() => {
    if (window.top !== window) return;
    if (!localStorage.getItem('mall-selected')) localStorage.setItem('mall-selected', 'cumbre norvel');
  });
  await stubOutside(context());
  const page = await context().newPage();
  await page.goto(`${APP_URL}${path}`);
  return page;
}

const homeOf = (page: Page) => page.locator('.new-mall-page:not(.ion-page-hidden)');
const pageOf = (page: Page, rootClass: string) => page.locator(`.${rootClass}:not(.ion-page-hidden)`);
const promotionModal = (page: Page) => page.locator('ion-modal.promotion-detail-modal');
const injected = (page: Page) => page.evaluate(() => (window as unknown as { __injected?: number }).__injected ?? null);

async function openPromotionSlide(page: Page, title: string): Promise<void> {
  const carousel = homeOf(page).locator('[data-widget-type="CARROUSEL"]').filter({ hasText: 'Promociones destacadas' });
  await carousel.getByRole('button', { name: new RegExp(title) }).click();
  await promotionModal(page).getByText('Esta promoción termina en:').waitFor();
}

describe('the home widgets', () => {
  it('draw the four kinds in the order of their priority', async () => {
    const page = await open('/mall-home/cumbre norvel');
    const kinds = homeOf(page).locator('[data-widget-type]');
    await homeOf(page).getByRole('heading', { name: 'Cartelera de cine' }).waitFor();
    await expect
      .poll(() => kinds.evaluateAll((all) => all.map((w) => w.getAttribute('data-widget-type'))))
      .toEqual(['BANNER', 'CARROUSEL', 'BANNER', 'CARROUSEL', 'MAP', 'SOCIAL_LINKS', 'CARROUSEL', 'CARROUSEL']);
    await homeOf(page)
      .getByRole('button', { name: /El Faro del Sur/ })
      .waitFor();
    await homeOf(page)
      .locator('[data-widget-type="CARROUSEL"]')
      .filter({ hasText: 'Tiendas destacadas' })
      .getByRole('button', { name: /Perfumería Esencia/ })
      .waitFor();
    expect(await homeOf(page).locator('.social-icon').count()).toBe(3);
  });

  it('a promotion slide opens its modal with the countdown, and the code is given, shown and copied', async () => {
    await context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP_URL });
    const page = await open('/mall-home/cumbre norvel');
    await openPromotionSlide(page, '50% dcto');
    const timer = promotionModal(page).getByRole('timer');
    await expect.poll(() => timer.textContent()).toMatch(/^12:4:4\d$|^12:4:[0-9]+$/);
    await promotionModal(page).getByRole('button', { name: 'Obtener mi código' }).click();
    const code = promotionModal(page).locator('.promotion-code-box');
    await expect.poll(() => code.textContent()).toMatch(/^VERANO1\d\d$/);
    await promotionModal(page).getByRole('button', { name: 'Copiar código' }).click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(await code.textContent());
    expect((await devapi.requests()).filter((r) => r.path === '/api/discount-codes/assign')).toHaveLength(1);
  });

  it('asks for the RUT before the first code, then shows it', async () => {
    const page = await open('/mall-home/cumbre norvel', 'sinrut@tarvani.cl');
    await page.getByRole('button', { name: '¡Los quiero!' }).waitFor();
    await page.locator('ion-modal.register-modal').getByRole('button', { name: 'Cerrar' }).click();
    await openPromotionSlide(page, '50% dcto');
    await promotionModal(page).getByRole('button', { name: 'Obtener mi código' }).click();
    await promotionModal(page).getByRole('heading', { name: 'Necesitamos que ingreses tu RUT' }).waitFor();
    await promotionModal(page).getByLabel('Necesitamos que ingreses tu RUT').fill('12345678-5');
    await promotionModal(page).getByRole('button', { name: 'Continuar' }).click();
    await expect.poll(() => promotionModal(page).locator('.promotion-code-box').textContent()).toMatch(/^VERANO1\d\d$/);
  });

  it('a guest tapping the code button is invited to sign in', async () => {
    const page = await open('/mall-home/cumbre norvel', 'invited');
    await openPromotionSlide(page, '50% dcto');
    await promotionModal(page).getByRole('button', { name: 'Obtener mi código' }).click();
    await page.getByRole('button', { name: '¡Quiero registrarme!' }).waitFor();
  });

  it('the banner asks for the RUT, then opens the partner address with the visitor id', async () => {
    const page = await open('/mall-home/cumbre norvel', 'sinrut@tarvani.cl');
    await page.getByRole('button', { name: '¡Los quiero!' }).waitFor();
    await page.locator('ion-modal.register-modal').getByRole('button', { name: 'Cerrar' }).click();
    const banner = homeOf(page).getByRole('button', { name: 'Temporada de verano en Cumbre Norvel' });
    await banner.click();
    await homeOf(page).getByRole('heading', { name: 'Necesitamos que ingreses tu RUT' }).waitFor();
    await homeOf(page).getByLabel('RUT', { exact: true }).fill('12345678-5');
    await homeOf(page).getByRole('button', { name: 'Continuar' }).click();
    await banner.waitFor();
    const [popup] = await Promise.all([context().waitForEvent('page'), banner.click()]);
    const opened = new URL(popup.url());
    expect(opened.origin).toBe(PARTNER);
    expect(Object.fromEntries(opened.searchParams)).toEqual({ origen: 'app', uid: 'usr-sinrut-0002' });
  });

  it.each([
    ['cumbre norvel', 'Abierto', /Cierra a las \d\d:\d\d hrs\./],
    ['torvessa center', 'Cerrado', /Abre a las \d\d:\d\d hrs\./],
  ])('the directions of %s say %s, with links to the map apps only', async (mall, state, line) => {
    const page = await open(`/mall-home/${mall}`);
    await homeOf(page).getByRole('button', { name: 'Más información' }).click();
    const modal = page.locator('ion-modal.icons-share');
    await modal.getByText(state, { exact: true }).waitFor();
    expect(await modal.locator('.directions-state').textContent()).toMatch(line);
    expect(await modal.getByRole('link').evaluateAll((links) => links.map((a) => a.textContent))).toEqual(['Google Maps', 'Waze', 'Metro']);
    await expect.poll(() => new URL(page.url()).pathname).toBe(`/drive-map/${encodeURIComponent(mall)}`);
    await modal.getByRole('button', { name: 'Cerrar' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe(`/mall-home/${encodeURIComponent(mall)}`);
    await homeOf(page).getByRole('button', { name: 'Más información' }).waitFor();
  });

  it('the activity video slide plays its video', async () => {
    const page = await open('/mall-home/cumbre norvel');
    await homeOf(page)
      .getByRole('button', { name: /Historias de la semana/ })
      .click();
    const video = page.locator('ion-modal.video-detail-modal video');
    await video.waitFor();
    expect(await video.getAttribute('src')).toBe('/content/videos/cumbre-norvel/historias.mp4');
    expect(await video.evaluate((v: HTMLVideoElement) => [v.muted, v.loop, v.autoplay])).toEqual([false, true, true]);
    await page.locator('ion-modal.video-detail-modal').getByRole('button', { name: 'Cerrar' }).click();
    await video.waitFor({ state: 'detached' });
  });
});

describe('the content pages', () => {
  it('"/promotions" lists the promotions, says when codes ran out, and no server script runs', async () => {
    const page = await open('/promotions/cumbre norvel');
    const list = pageOf(page, 'promotions-flow');
    await list.getByRole('heading', { name: 'Ofertas y promociones' }).waitFor();
    expect(await list.locator('.content-card').count()).toBe(4);
    await list.getByRole('button', { name: /30% en calzado/ }).click();
    await promotionModal(page).getByRole('button', { name: 'Códigos agotados' }).waitFor();
    expect(
      await promotionModal(page)
        .locator('ion-button.promotion-code-button')
        .evaluate((b: HTMLIonButtonElement) => b.disabled),
    ).toBe(true);
    await expect
      .poll(() => decodeURIComponent(new URL(page.url()).pathname))
      .toBe('/promotions/cumbre norvel/zapatería-austral-30%-en-calzado-de-temporada');
    await promotionModal(page).getByRole('button', { name: 'Cerrar' }).click();
    await promotionModal(page).waitFor({ state: 'detached' });

    await list.getByRole('button', { name: /Lentes de sol/ }).click();
    await promotionModal(page).getByText('Esta promoción termina en:').waitFor();
    expect(await promotionModal(page).locator('script, [onerror]').count()).toBe(0);
    expect(await injected(page)).toBeNull();
  });

  it('"/activities" lists the current activities and plays one from its embed address', async () => {
    const page = await open('/activities/cumbre norvel');
    const list = pageOf(page, 'activities-flow');
    await list.getByRole('heading', { name: 'Revisa nuestras actividades' }).waitFor();
    await expect
      .poll(() => list.locator('.content-card').evaluateAll((all) => all.map((b) => b.getAttribute('aria-label'))))
      .toEqual(['Feria  de Verano', 'Taller de pintura para niños']);
    await list.getByRole('button', { name: 'Feria de Verano' }).click();
    const player = page.locator('ion-modal.activity-detail-modal iframe');
    await player.waitFor();
    expect(await player.getAttribute('src')).toBe(EMBED);
    await expect.poll(() => decodeURIComponent(new URL(page.url()).pathname)).toBe('/activities/cumbre norvel/feria-de-verano');
  });

  it('"/movies" lists the films, and a film shows only the showtimes of today still to come', async () => {
    const page = await open('/movies/cumbre norvel');
    const list = pageOf(page, 'cartelera-cines-flow');
    await list.getByRole('heading', { name: /La mejores/ }).waitFor();
    expect(await list.locator('.content-card').count()).toBe(3);
    await list.getByRole('button', { name: /Canción de Invierno/ }).click();
    const modal = page.locator('ion-modal.movie-detail-modal');
    await modal.getByText('Sinopsis').waitFor();
    await modal.locator('ion-segment-button', { hasText: 'Horarios' }).click();
    const rows = modal.locator('.movie-showtime');
    await rows.first().waitFor();
    const now = await page.evaluate(() => new Date().toTimeString().slice(0, 5));
    const hours = (await rows.allTextContents()).map((t) => t.slice(0, 5));
    expect(hours.length).toBeGreaterThan(0);
    expect(hours.length).toBeLessThan(5);
    for (const hour of hours) expect(hour > now, `${hour} after ${now}`).toBe(true);
    const [popup] = await Promise.all([context().waitForEvent('page'), rows.first().click()]);
    const film = new URL(popup.url());
    expect(film.origin + film.pathname).toBe('https://cine-aurora.example/pelicula');
    expect(film.searchParams.get('pelicula')).toBe('canción-de-invierno');
  });
});
