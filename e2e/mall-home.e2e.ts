import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { APP_URL, deviceValue, seedDeviceStorage } from './support/browser';
import { API_URL, devapi, sessionFor } from './support/devapi';
import { useFreshContexts } from './support/harness';

// The hub of one mall: tabs, parking chooser, invitations, RUT form, services, dock and strips.

const { context } = useFreshContexts();

async function openHome(path: string, email = 'demo@tarvani.cl', settings: Record<string, unknown> = {}): Promise<Page> {
  await seedDeviceStorage(context(), { '@user': await sessionFor(email), '@settings': { FIRST_TIME: false, ...settings } });
  await context().addInitScript(() => {
    if (!localStorage.getItem('mall-selected')) localStorage.setItem('mall-selected', 'cumbre norvel');
  });
  const page = await context().newPage();
  await page.goto(`${APP_URL}${path}`);
  return page;
}

const home = {
  page: (page: Page) => page.locator('.new-mall-page:not(.ion-page-hidden)'),
  bar: (page: Page) => home.page(page).getByRole('navigation'),
  tab: (page: Page, name: string) => home.bar(page).getByRole('button', { name }),
  tabNames: (page: Page) => home.bar(page).getByRole('button').allTextContents(),
  button: (page: Page, name: string | RegExp) => home.page(page).getByRole('button', { name }),
  firstWidget: (page: Page, mall: string) => home.page(page).getByRole('heading', { name: `Temporada de verano en ${mall}` }),
};

const pathOf = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);
const waitForPath = (page: Page, path: string) => page.waitForURL((url) => decodeURIComponent(url.pathname) === path);
const storedSettings = async (page: Page) => JSON.parse((await deviceValue(page, '@settings')) ?? '{}') as Record<string, unknown>;
const requestsTo = async (path: string) => (await devapi.requests()).filter((r) => r.path === path);

async function accountOf(email: string): Promise<{ document_number?: string }> {
  const { access_token } = await devapi.tokenFor(email);
  const response = await fetch(`${API_URL}/api/users/me/info`, { headers: { Authorization: `bearer ${access_token}` } });
  return (await response.json()) as { document_number?: string };
}

describe('the mall home', () => {
  it.each([
    ['cumbre norvel', 'Cumbre Norvel', ['Home', 'Tiendas', 'Parking', 'Servicios']],
    ['torvessa center', 'Torvessa Center', ['Home', 'Tiendas', 'Parking', 'Comida', 'Servicios']],
  ])('the home of %s has the tabs %j', async (key, title, tabs) => {
    const page = await openHome(`/mall-home/${key}`);
    await home.firstWidget(page, title).waitFor();
    expect(await home.tabNames(page)).toEqual(tabs);
  });

  it('"?activeTab=2" opens the parking chooser, whose tiles lead to Autopass, Autoscan and points', async () => {
    const page = await openHome('/mall-home/cumbre norvel?activeTab=2');
    await home.page(page).getByRole('heading', { name: 'Selecciona uno de los servicios de Parking' }).waitFor();
    expect(await home.tab(page, 'Parking').getAttribute('aria-current')).toBe('page');

    await home.button(page, /Registra tu patente/).click();
    await waitForPath(page, '/autopass/cumbre norvel');
    await page.goBack();
    await home.button(page, /Escanea tu ticket/).click();
    await waitForPath(page, '/autoscan/cumbre norvel');
    await page.goBack();
    await home.button(page, /Paga con Puntos Velmora/).click();
    await waitForPath(page, '/velmora-points');
  });

  it.each([
    ['Registra tu patente', '?activeTab=2'],
    ['Escanea tu ticket', '?activeTab=2'],
    ['Notificaciones', ''],
  ])('a guest tapping "%s" is invited to sign in', async (button, query) => {
    const page = await openHome(`/mall-home/cumbre norvel${query}`, 'invited');
    await home.bar(page).waitFor();
    await home.button(page, new RegExp(button)).click();
    await page.getByRole('button', { name: '¡Quiero registrarme!' }).waitFor();
    expect(pathOf(page)).toBe('/mall-home/cumbre norvel');
  });

  it('the logo returns to the mall list and forgets the selected mall', async () => {
    const page = await openHome('/mall-home/cumbre norvel', 'demo@tarvani.cl', { SELECTED_MALL: 'cumbre norvel' });
    await home.firstWidget(page, 'Cumbre Norvel').waitFor();
    await home.button(page, 'Volver a los malls').click();
    await waitForPath(page, '/');
    await page.locator('.root-page:not(.ion-page-hidden)').getByRole('heading', { name: 'Velmo Malls favorito' }).waitFor();
    expect(await storedSettings(page)).not.toHaveProperty('SELECTED_MALL');
  });

  it('the RUT invitation leads to the RUT form, and "10.000.013-k" is stored as "10000013K"', async () => {
    const page = await openHome('/mall-home/cumbre norvel', 'sinrut@tarvani.cl');
    await page.getByRole('button', { name: '¡Los quiero!' }).click();
    await home.page(page).getByRole('heading', { name: 'Ingresa tu RUT' }).waitFor();
    const continuar = home.button(page, 'Continuar');
    expect(await continuar.isDisabled()).toBe(true);

    await home.page(page).getByLabel('Ingresa tu RUT').fill('10.000.013-k');
    await home.page(page).getByText('Debes ingresar un RUT válido.').waitFor({ state: 'detached' });
    await continuar.click();
    await home.firstWidget(page, 'Cumbre Norvel').waitFor();
    expect((await accountOf('sinrut@tarvani.cl')).document_number).toBe('10000013K');
    expect(await deviceValue(page, '@registerState')).toBeNull();
  });

  it('the RUT invitation, closed, stays away until two days later', async () => {
    const page = await openHome('/mall-home/cumbre norvel', 'sinrut@tarvani.cl');
    await page.getByRole('button', { name: '¡Los quiero!' }).waitFor();
    await page.locator('ion-modal.register-modal').getByRole('button', { name: 'Cerrar' }).click();
    await page.getByRole('button', { name: '¡Los quiero!' }).waitFor({ state: 'detached' });
    await expect.poll(() => deviceValue(page, '@registerState')).not.toBeNull();
    const inTwoDays = await page.evaluate(() => {
      const day = new Date();
      day.setDate(day.getDate() + 2);
      return day.getDate();
    });
    expect(JSON.parse((await deviceValue(page, '@registerState'))!)).toEqual({ register: false, date: inTwoDays });

    await page.reload();
    await home.firstWidget(page, 'Cumbre Norvel').waitFor();
    await expect.poll(async () => (await requestsTo('/api/loyalty/me/info')).length).toBe(2);
    expect(await page.getByRole('button', { name: '¡Los quiero!' }).count()).toBe(0);
  });

  it('the services tab lists the services and opens a service on its sheet', async () => {
    const page = await openHome('/mall-home/cumbre norvel');
    await home.tab(page, 'Servicios').click();
    await home.page(page).getByRole('heading', { name: 'Servicios disponibles' }).waitFor();
    await home.page(page).getByRole('heading', { name: 'CUSTODIA' }).click();
    const sheet = page.locator('ion-modal.service-detail-modal');
    await sheet.getByRole('heading', { name: 'Custodia' }).waitFor();
    await sheet.getByText('Gratis').waitFor();
    await sheet.getByRole('button', { name: 'Cerrar' }).click();
    await sheet.waitFor({ state: 'detached' });
  });

  it('the dock shows the orders under way and opens the food page on one', async () => {
    const page = await openHome('/mall-home/cumbre norvel');
    const dock = home.page(page).getByRole('complementary', { name: 'Tus pedidos en curso' });
    await dock.waitFor();
    expect(
      await dock.getByRole('button', { name: /^Ver tu pedido de/ }).evaluateAll((b) => b.map((e) => e.getAttribute('aria-label'))),
    ).toEqual(['Ver tu pedido de Sushi Nami', 'Ver tu pedido de Pizzería Forno']);
    await dock.getByRole('button', { name: 'Ver tus 4 pedidos' }).waitFor();
    await dock.getByRole('button', { name: 'Ver tu pedido de Pizzería Forno' }).click();
    await waitForPath(page, '/foodie/cumbre norvel');
    // The app's router carries no navigation state: the order travels in the address.
    expect(new URL(page.url()).searchParams.get('paymentIntentionId')).toBe('pi-demo-102');
  });

  it('the event strip leads to an event and to the whole list', async () => {
    const page = await openHome('/mall-home/cumbre norvel');
    const strip = home.page(page).getByRole('region', { name: 'Eventos del mall' });
    await strip.getByRole('heading', { name: 'Taller de pintura para niños' }).waitFor();
    await strip.getByText('de 10 de enero al 28 de febrero').waitFor();

    // Swiped all the way to "Ver más", the last event's dot stays lit.
    const box = (await strip.locator('.swiper').boundingBox())!;
    const dots = strip.locator('.slides-dots .dot');
    const lit = () => dots.evaluateAll((all) => all.map((d) => d.classList.contains('active')));
    // Dragged by its text: a drag that starts on a picture becomes the browser's own image drag.
    const title = (await strip.getByRole('heading', { name: 'Taller de pintura para niños' }).boundingBox())!;
    const y = title.y + title.height / 2;
    await expect
      .poll(
        async () => {
          await page.mouse.move(box.x + box.width - 30, y);
          await page.mouse.down();
          for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width - 30 - step * 30, y);
          await page.mouse.up();
          return lit();
        },
        { interval: 600, timeout: 15_000 },
      )
      .toEqual([false, false, true]);
    await strip.getByRole('button', { name: 'Inscríbete' }).click();
    await waitForPath(page, '/event-inscription/ctx-concurso');
    await page.goBack();
    await home.page(page).getByRole('region', { name: 'Eventos del mall' }).getByRole('button', { name: 'Ver más' }).click();
    await waitForPath(page, '/events-list');
  });

  it('a store of the store strip opens the map tab with that store', async () => {
    const page = await openHome('/mall-home/cumbre norvel');
    await home.button(page, 'Café Aroma').click();
    await home.page(page).getByRole('region', { name: 'Mapa de tiendas' }).getByText('Café Aroma').waitFor();
    expect(await home.tab(page, 'Tiendas').getAttribute('aria-current')).toBe('page');
    expect(await home.page(page).getByRole('button', { name: '¿Qué buscas hoy?' }).isVisible()).toBe(true);
  });

  it('pull-to-refresh loads the widgets again', async () => {
    const page = await openHome('/mall-home/cumbre norvel');
    await home.firstWidget(page, 'Cumbre Norvel').waitFor();
    expect(await requestsTo('/api/widgets')).toHaveLength(1);
    const content = home.page(page).locator('ion-content.mall-home-content');
    const box = (await content.boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 20);
    await page.mouse.down();
    for (let step = 1; step <= 12; step++) await page.mouse.move(x, box.y + 20 + step * 25);
    await page.mouse.up();
    await expect.poll(async () => (await requestsTo('/api/widgets')).length).toBe(2);
    await home.firstWidget(page, 'Cumbre Norvel').waitFor();
  });
});

describe('opening the home from the mall list', () => {
  it('shows the widgets quickly on a slow phone, asking for each thing once', async () => {
    await seedDeviceStorage(context(), { '@user': await sessionFor('demo@tarvani.cl'), '@settings': { FIRST_TIME: false } });
    const page = await context().newPage();
    const cdp = await context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(APP_URL);
    const list = page.locator('.root-page:not(.ion-page-hidden)');
    await list.getByRole('button', { name: 'Cumbre Norvel', exact: true }).click();
    const continuar = list.getByRole('button', { name: 'Continuar' });
    await expect.poll(() => continuar.isDisabled()).toBe(false);

    // Both ends are read on the page's own clock: the tap, and the first frame showing a widget.
    await page.evaluate(() => {
      const marks = window as unknown as { tappedAt?: number };
      document.addEventListener('click', () => (marks.tappedAt ??= performance.now()), { capture: true });
    });
    const seenBefore = (await devapi.requests()).length;
    await continuar.click();
    const elapsed = await page.waitForFunction(
      () => {
        const heading = [...document.querySelectorAll('.new-mall-page h2')].find(
          (h) => h.textContent === 'Temporada de verano en Cumbre Norvel',
        );
        if (!heading || heading.getBoundingClientRect().height === 0) return false;
        return performance.now() - (window as unknown as { tappedAt: number }).tappedAt;
      },
      undefined,
      { polling: 'raf', timeout: 20_000 },
    );
    const ms = Math.round((await elapsed.jsonValue()) as number);
    console.log(`Mall home: "Continuar" to the widgets shown, 4x CPU throttling: ${ms} ms`);
    expect(ms).toBeLessThan(4000);

    await home.page(page).getByRole('complementary', { name: 'Tus pedidos en curso' }).waitFor();
    await home.page(page).getByRole('region', { name: 'Eventos del mall' }).waitFor();
    // The log lists the newest first: what came after the tap is the home's.
    const all = await devapi.requests();
    const sinceTap = all.slice(0, all.length - seenBefore).map((r) => r.path);
    for (const path of [
      '/api/users/me/info',
      '/api/sites',
      '/api/widgets',
      '/api/loyalty/me/info',
      '/api/payment-intentions',
      '/scheduling/schedules-context/events',
      '/stores-api/findStoresByMall',
    ]) {
      expect(
        sinceTap.filter((p) => p === path),
        path,
      ).toHaveLength(1);
    }
  });
});
