/*
 * The home of one mall is tested here as the place from which the rest of the app is reached.
 * Tests open it with a chosen account, address and stored settings, act on its tabs, strips and
 * invitations, and check the outcome in up to three places: the screen, the device's storage and
 * the back end's log or account data. Checks that something is absent or was sent once follow
 * waits for the home's content, as they could otherwise pass too early. The closing test starts
 * from the mall list instead, to count the requests that one tap causes.
 */
import type { Locator, Page } from '@playwright/test';
import { deviceValue, expectPath, seedDeviceStorage, storedSettings } from './support/browser';
import { drawn, home, openHome, pullToRefresh, scrollHomeTo } from './support/mallHome';
import { devapi, sessionFor } from './support/devapi';
import { API_URL, APP_URL } from './support/stack';
import { expect, test } from './support/test';

// The hub of one mall: tabs, parking chooser, invitations, RUT form, services, dock and strips.

const invitation = (page: Page) => page.getByRole('button', { name: '¡Los quiero!' });

/**
 * Matches the path exactly across the whole log, so lengths include what the first page load sent.
 */
const requestsTo = async (path: string) => (await devapi.requests()).filter((r) => r.path === path);

/**
 * Asks the back end directly with a token of its own, so the test sees what was stored and not
 * what the page believes it stored.
 */
async function accountOf(email: string): Promise<{ document_number?: string }> {
  const { access_token } = await devapi.tokenFor(email);
  const response = await fetch(`${API_URL}/api/users/me/info`, { headers: { Authorization: `bearer ${access_token}` } });
  return (await response.json()) as { document_number?: string };
}

/** Drags the event strip leftwards by mouse until it has reached "Ver más", where the last event's dot stays lit. */
async function expectLastDotAfterDrags(page: Page, strip: Locator): Promise<void> {
  const box = (await strip.locator('.strip').boundingBox())!;
  const dots = strip.locator('.slides-dots .dot');
  // Gives one boolean per dot, so the expected value checks the number of dots and that exactly
  // one is lit.
  const lit = () => dots.evaluateAll((all) => all.map((d) => d.classList.contains('active')));
  const title = (await strip.getByRole('heading', { name: 'Taller de pintura para niños' }).boundingBox())!;
  // The height of the first event's heading is used so that the drag begins on the strip's
  // content.
  const y = title.y + title.height / 2;
  // Each round makes one full drag and reads the dots at once, possibly before the strip has come
  // to rest. The 600 ms until the next round let it settle, and that round then sees the result.
  // Dragging again at the end does no harm, because the last dot stays lit there.
  await expect
    .poll(
      async () => {
        // Started clear of the food dock, which floats over the right edge.
        const start = box.x + box.width - 140;
        await page.mouse.move(start, y);
        await page.mouse.down();
        // Ten moves of 24 pixels pull the strip 240 pixels to the left; the steps in between give
        // the page a movement to follow rather than a single jump.
        for (let step = 1; step <= 10; step++) await page.mouse.move(start - step * 24, y);
        await page.mouse.up();
        return lit();
      },
      { intervals: [600], timeout: 15_000 },
    )
    .toEqual([false, false, true]);
}

test.describe('the mall home', () => {
  // The two malls differ in the food tab, so the rows show that the bar follows the mall's own set
  // of tabs.
  for (const [key, title, tabs] of [
    ['cumbre norvel', 'Cumbre Norvel', ['Home', 'Tiendas', 'Parking', 'Servicios']],
    ['torvessa center', 'Torvessa Center', ['Home', 'Tiendas', 'Parking', 'Comida', 'Servicios']],
  ] as const) {
    test(`the home of ${key} has the tabs ${tabs.join(', ')}`, async ({ context }) => {
      const page = await openHome(context, `/mall-home/${key}`);
      await expect(home.firstWidget(page, title)).toBeVisible();
      // The array fixes number and order: a fifth tab at Cumbre Norvel would fail.
      await expect(home.bar(page).getByRole('button')).toHaveText([...tabs]);
    });
  }

  test('"?activeTab=2" opens the parking chooser, whose tiles lead to Autopass, Autoscan and points', async ({ context }) => {
    const page = await openHome(context, '/mall-home/cumbre norvel?activeTab=2');
    await expect(home.page(page).getByRole('heading', { name: 'Selecciona uno de los servicios de Parking' })).toBeVisible();
    await expect(home.tab(page, 'Parking')).toHaveAttribute('aria-current', 'page');

    await home.button(page, /Registra tu patente/).click();
    await expectPath(page, '/autopass/cumbre norvel');
    // Going back must land on the chooser again, not on the first tab, or the next tile would not
    // be found.
    await page.goBack();
    await home.button(page, /Escanea tu ticket/).click();
    await expectPath(page, '/autoscan/cumbre norvel');
    await page.goBack();
    await home.button(page, /Paga con Puntos Velmora/).click();
    await expectPath(page, '/velmora-points');
  });

  // The parking tiles need the query that opens their tab, while the notifications button is on
  // the home as it first opens, hence the empty string.
  for (const [button, query] of [
    ['Registra tu patente', '?activeTab=2'],
    ['Escanea tu ticket', '?activeTab=2'],
    ['Notificaciones', ''],
  ]) {
    test(`a guest tapping "${button}" is invited to sign in`, async ({ context }) => {
      const page = await openHome(context, `/mall-home/cumbre norvel${query}`, 'invited');
      await expect(home.bar(page)).toBeVisible();
      await home.button(page, new RegExp(button)).click();
      await expect(page.getByRole('button', { name: '¡Quiero registrarme!' })).toBeVisible();
      // The guest stays on the home: the invitation comes up instead of the page the button leads
      // to.
      await expectPath(page, '/mall-home/cumbre norvel');
    });
  }

  test('the logo returns to the mall list and forgets the selected mall', async ({ context }) => {
    // The selected mall is seeded here so that its absence at the end shows a removal and not a
    // setting that was never there.
    const page = await openHome(context, '/mall-home/cumbre norvel', 'demo@tarvani.cl', { SELECTED_MALL: 'cumbre norvel' });
    await expect(home.firstWidget(page, 'Cumbre Norvel')).toBeVisible();
    await home.button(page, 'Volver a los malls').click();
    await expectPath(page, '/');
    await expect(page.locator('.root-page:not(.ion-page-hidden)').getByRole('heading', { name: 'Velmo Malls favorito' })).toBeVisible();
    await expect.poll(() => storedSettings(page)).not.toHaveProperty('SELECTED_MALL');
  });

  test('the RUT invitation leads to the RUT form, and "10.000.013-k" is stored as "10000013K"', async ({ context }) => {
    const page = await openHome(context, '/mall-home/cumbre norvel', 'sinrut@tarvani.cl');
    await invitation(page).click();
    await expect(home.page(page).getByRole('heading', { name: 'Ingresa tu RUT' })).toBeVisible();
    const continuar = home.button(page, 'Continuar');
    const invalid = home.page(page).getByText('Debes ingresar un RUT válido.');
    // An empty field already counts as invalid: the message and the disabled button are there
    // before anything is typed.
    await expect(continuar).toBeDisabled();
    await expect(invalid).toBeVisible();

    // A check digit of K stands for 10. From the right, 3 times 2, 1 times 3 and the leading 1
    // times 3 give 12; 12 mod 11 is 1, and 11 - 1 is 10. The lower-case k and the dots must be
    // accepted as typed.
    await home.page(page).getByLabel('Ingresa tu RUT').fill('10.000.013-k');
    await expect(invalid).toHaveCount(0);
    await expect(continuar).toBeEnabled();
    await continuar.click();
    await expect(home.firstWidget(page, 'Cumbre Norvel')).toBeVisible();
    // The stored form drops the dots and the hyphen and raises the k. It is polled because the
    // home may be back on screen before the account shows the change.
    await expect.poll(async () => (await accountOf('sinrut@tarvani.cl')).document_number).toBe('10000013K');
    // Completing the form is not the same as putting it off, so no reminder state may be left on
    // the device.
    expect(await deviceValue(page, '@registerState')).toBeNull();
  });

  test('the RUT invitation, closed, stays away until two days later', async ({ context }) => {
    const page = await openHome(context, '/mall-home/cumbre norvel', 'sinrut@tarvani.cl');
    await expect(invitation(page)).toBeVisible();
    await page.locator('ion-modal.register-modal').getByRole('button', { name: 'Cerrar' }).click();
    await expect(invitation(page)).toHaveCount(0);
    // The modal can vanish before the state is written, so the test waits for the entry before
    // parsing it.
    await expect.poll(() => deviceValue(page, '@registerState')).not.toBeNull();
    // Worked out in the page so that it uses the same clock and time zone as the app. setDate
    // carries over the end of a month: on 30 January, day 32 becomes 1 February, and the value is
    // 1.
    const inTwoDays = await page.evaluate(() => {
      const day = new Date();
      day.setDate(day.getDate() + 2);
      return day.getDate();
    });
    expect(JSON.parse((await deviceValue(page, '@registerState'))!)).toEqual({ register: false, date: inTwoDays });

    // The second start reads the loyalty link again; the invitation would follow its answer.
    const loyaltyAnswered = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/loyalty/me/info');
    // The wait for the loyalty answer was registered just before, as the reload itself triggers
    // the request.
    await page.reload();
    // finished() resolves once the body has arrived too, so the page has had the data that could
    // bring up the invitation.
    await (await loyaltyAnswered).finished();
    await expect(home.firstWidget(page, 'Cumbre Norvel')).toBeVisible();
    await drawn(page);
    // A count of zero passes at once when nothing is there yet, so it comes after the answer, the
    // first widget and the drawing.
    await expect(invitation(page)).toHaveCount(0);
    // One request for each of the two starts; this also proves that the second start really asked.
    expect(await requestsTo('/api/loyalty/me/info')).toHaveLength(2);
  });

  test('the services tab lists the services and opens a service on its sheet', async ({ context }) => {
    const page = await openHome(context, '/mall-home/cumbre norvel');
    await home.tab(page, 'Servicios').click();
    await expect(home.page(page).getByRole('heading', { name: 'Servicios disponibles' })).toBeVisible();
    // Names given as strings match without regard to case, so the capitals here do not test the
    // spelling on the tile.
    await home.page(page).getByRole('heading', { name: 'CUSTODIA' }).click();
    const sheet = page.locator('ion-modal.service-detail-modal');
    await expect(sheet.getByRole('heading', { name: 'Custodia' })).toBeVisible();
    await expect(sheet.getByText('Gratis')).toBeVisible();
    await sheet.getByRole('button', { name: 'Cerrar' }).click();
    await expect(sheet).toHaveCount(0);
  });

  test('the dock shows the orders under way and opens the food page on one', async ({ context }) => {
    const page = await openHome(context, '/mall-home/cumbre norvel');
    const dock = home.page(page).getByRole('complementary', { name: 'Tus pedidos en curso' });
    await expect(dock.getByRole('button', { name: 'Ver tus 4 pedidos' })).toBeVisible();
    // The dock counts four orders but offers buttons for two of them, in this order; the labels
    // are compared as a list to hold both facts.
    await expect
      .poll(() => dock.getByRole('button', { name: /^Ver tu pedido de/ }).evaluateAll((b) => b.map((e) => e.getAttribute('aria-label'))))
      .toEqual(['Ver tu pedido de Sushi Nami', 'Ver tu pedido de Pizzería Forno']);
    await dock.getByRole('button', { name: 'Ver tu pedido de Pizzería Forno' }).click();
    await expectPath(page, '/foodie/cumbre norvel');
    // The app's router carries no navigation state: the order travels in the address.
    await expect(page).toHaveURL((url) => url.searchParams.get('paymentIntentionId') === 'pi-demo-102');
  });

  test('the event strip leads to an event and to the whole list', async ({ context }) => {
    const page = await openHome(context, '/mall-home/cumbre norvel');
    const strip = home.page(page).getByRole('region', { name: 'Eventos del mall' });
    await expect(strip.getByRole('heading', { name: 'Taller de pintura para niños' })).toBeVisible();
    await expect(strip.getByText('de 10 de enero al 28 de febrero')).toBeVisible();

    await expectLastDotAfterDrags(page, strip);
    await strip.getByRole('button', { name: 'Inscríbete' }).click();
    await expectPath(page, '/event-inscription/ctx-concurso');
    await page.goBack();
    await home.page(page).getByRole('region', { name: 'Eventos del mall' }).getByRole('button', { name: 'Ver más' }).click();
    await expectPath(page, '/events-list');
  });

  test('without scrollend, as on WebKit, the event dots follow the strip at rest all the same', async ({ context }) => {
    await context.addInitScript(() => {
      // The browser's own handler property lives on the window itself, not on its prototype.
      delete (window as Partial<Window>).onscrollend;
    });
    const page = await openHome(context, '/mall-home/cumbre norvel');
    // Confirms that the deletion took effect. If the property were still there, the drags could
    // pass through the native event and the fallback would go untested.
    expect(await page.evaluate(() => 'onscrollend' in window)).toBe(false);
    await expectLastDotAfterDrags(page, home.page(page).getByRole('region', { name: 'Eventos del mall' }));
  });

  test('a carousel scrolls by mouse drag, and a tap on a slide still opens its modal', async ({ context }) => {
    const page = await openHome(context, '/mall-home/cumbre norvel');
    const films = home.page(page).locator('.movies-slider_widget');
    const first = films.getByRole('button', { name: /El Faro del Sur/ });
    await first.scrollIntoViewIfNeeded();
    // Dragged by the first film's poster: neither the browser's image drag nor a tap on that film.
    const poster = (await first.locator('img').boundingBox())!;
    // The drag begins 10 pixels inside the poster's right edge, at half its height, which leaves
    // room to move left.
    const [start, y] = [poster.x + poster.width - 10, poster.y + poster.height / 2];
    await page.mouse.move(start, y);
    await page.mouse.down();
    // Five moves of 20 pixels make the hundred pixels of the drag.
    for (let step = 1; step <= 5; step++) await page.mouse.move(start - step * 20, y);
    await page.mouse.up();
    // Let go a hundred pixels on, it settles with the second film at the start (a poster and its gap on).
    await expect.poll(() => films.evaluate((strip) => strip.scrollLeft)).toBe(140);
    await films.getByRole('button', { name: /Operación Cóndor Azul/ }).click();
    const modal = page.locator('ion-modal.movie-detail-modal');
    await expect(modal.getByRole('heading', { name: 'Operación Cóndor Azul' })).toBeVisible();
    // Exactly one modal: the tap opened its film, and letting go of the drag opened none for the
    // film it began on.
    await expect(modal).toHaveCount(1);
  });

  test('a store of the store strip opens the map tab with that store', async ({ context }) => {
    const page = await openHome(context, '/mall-home/cumbre norvel');
    // The store strip lies further down and is drawn as the visitor comes near, so the test
    // scrolls before it clicks.
    await scrollHomeTo(page, home.button(page, 'Café Aroma'));
    await home.button(page, 'Café Aroma').click();
    await expect(home.page(page).getByRole('region', { name: 'Mapa de tiendas' }).getByText('Café Aroma')).toBeVisible();
    await expect(home.tab(page, 'Tiendas')).toHaveAttribute('aria-current', 'page');
    await expect(home.page(page).getByRole('button', { name: '¿Qué buscas hoy?' })).toBeVisible();
  });

  test('pull-to-refresh loads the widgets again', async ({ context }) => {
    const page = await openHome(context, '/mall-home/cumbre norvel');
    await expect(home.firstWidget(page, 'Cumbre Norvel')).toBeVisible();
    expect(await requestsTo('/api/widgets')).toHaveLength(1);
    await pullToRefresh(page);
    // Polled up to exactly 2, the first load plus the refresh, since the request goes out some
    // time after the gesture ends.
    await expect.poll(async () => (await requestsTo('/api/widgets')).length).toBe(2);
    await expect(home.firstWidget(page, 'Cumbre Norvel')).toBeVisible();
  });
});

test.describe('opening the home from the mall list', () => {
  test('on a slow phone, the home asks for each thing once', async ({ context }) => {
    // Seeded by hand without a selected mall, so that the app starts on the mall list and the tap
    // on its button opens the home.
    await seedDeviceStorage(context, { '@user': await sessionFor('demo@tarvani.cl'), '@settings': { FIRST_TIME: false } });
    const page = await context.newPage();
    // Slowness is where a second render sends a second request.
    const cdp = await context.newCDPSession(page);
    // The rate makes the processor four times slower. The setting goes through the DevTools
    // protocol, so this test needs a Chromium browser.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(APP_URL);
    const list = page.locator('.root-page:not(.ion-page-hidden)');
    await list.getByRole('button', { name: 'Cumbre Norvel', exact: true }).click();
    const continuar = list.getByRole('button', { name: 'Continuar' });
    await expect(continuar).toBeEnabled();

    // Taken just before the tap, so requests made by the mall list are left out of the count.
    const seenBefore = (await devapi.requests()).length;
    await continuar.click();

    const homeRequests = [
      '/api/users/me/info',
      '/api/sites',
      '/api/widgets',
      '/api/loyalty/me/info',
      '/api/payment-intentions',
      '/scheduling/schedules-context/events',
      '/stores-api/findStoresByMall',
    ];
    // The log lists the newest first: what came after the tap is the home's.
    const sinceTap = async () => {
      // With 5 entries before the tap and 12 now, the slice takes the first 7, which are the
      // newest. The log must only grow in between for this to hold.
      const all = await devapi.requests();
      return all.slice(0, all.length - seenBefore).map((r) => r.path);
    };
    // Every answer drawn: the widgets, the dock, the events and the stores.
    await expect(home.firstWidget(page, 'Cumbre Norvel')).toBeVisible();
    await expect(home.page(page).getByRole('complementary', { name: 'Tus pedidos en curso' })).toBeVisible();
    await expect(home.page(page).getByRole('region', { name: 'Eventos del mall' })).toBeVisible();
    // The stores are requested only when their strip comes near, so without this scroll their path
    // would stay unsent.
    await scrollHomeTo(page, home.button(page, 'Café Aroma'));
    await expect(home.button(page, 'Café Aroma')).toBeVisible();
    await expect
      .poll(
        async () => {
          // Returns the paths still missing, so that a timeout names them; an empty list means
          // each was sent at least once.
          const seen = await sinceTap();
          return homeRequests.filter((path) => !seen.includes(path));
        },
        { message: 'requests the home has not sent yet' },
      )
      .toEqual([]);
    // The log is read afresh after a further wait for drawing, so that a late duplicate is counted
    // too.
    await drawn(page);
    const seen = await sinceTap();
    // The poll proved at least one request per path, and this proves no more than one. The path is
    // passed as the message to show which one was repeated; requests to other paths are not
    // judged.
    for (const path of homeRequests)
      expect(
        seen.filter((p) => p === path),
        path,
      ).toHaveLength(1);
  });
});
