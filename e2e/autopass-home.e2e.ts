/*
 * Follows a subscriber through the Autopass home in a browser, from daily use to slow or failing
 * requests. The tests act on the page and then compare what it shows with the requests the
 * development API logged, which reveals calls that are missing, repeated or unwanted. Failures are
 * arranged in three ways: a rule in the development API, a controlled browser clock and a request
 * held back by the test itself. The last group also covers the cards page being pushed over the
 * home, where the home has to keep its state or finish a load that went wrong.
 */
import type { Page } from '@playwright/test';
import { autopass, MALL, openAutopass } from './support/autopass';
import { expectPath, seedDeviceStorage } from './support/browser';
import { devapi, sessionFor } from './support/devapi';
import { APP_URL } from './support/stack';
import { expect, test } from './support/test';

// The subscriber's Autopass home: the service switch and its banner, plates, the history with its
// detail and rating, a pending debit settled on the resolution page, and the end of the service.

const sent = async (part: string) => (await devapi.requests()).filter((r) => r.method === 'POST' && r.path.endsWith(part));

/** The home is drawn with its switch (the page's first load is over). */
async function home(page: Page) {
  await expect(autopass.switch(page)).toBeVisible();
}

test.describe('the Autopass home', () => {
  test('switching the service off pauses it and shows the banner; a failed pause, cancelled, turns the switch back on', async ({
    context,
  }) => {
    const page = await openAutopass(context, 'autopass@tarvani.cl');
    await home(page);
    await expect(autopass.switch(page)).toBeChecked();
    await expect(autopass.banner(page)).toHaveCount(0);

    await autopass.switch(page).click();
    await expect(autopass.switch(page)).not.toBeChecked();
    await expect(autopass.banner(page)).toHaveText(
      'El servicio de Autopass estará deshabilitado desde tu próxima visita. Habilítalo en la opción inferior.',
    );
    // Polled because the switch and the banner can change before the API has logged its answer.
    // Only a pause answered with 200 counts here.
    await expect.poll(async () => (await sent('/pause')).filter((r) => r.status === 200)).toHaveLength(1);

    // The switch has to be enabled again before the next click, so that the new request does not
    // overlap the one before.
    await expect(autopass.switch(page)).toBeEnabled();
    await autopass.switch(page).click();
    await expect(autopass.banner(page)).toHaveCount(0);
    await expect.poll(async () => (await sent('/reanude')).length).toBe(1);

    await expect(autopass.switch(page)).toBeEnabled();
    // The rule is added only now, so the first pause could succeed and just this second one fails.
    await devapi.fail({ method: 'POST', path: '/api/subscriptions/:id/pause', status: 500 });
    await autopass.switch(page).click();
    const problem = 'No pudimos desabilitar el servicio. ¿Deseas reintentar?';
    await expect(autopass.sheet(page, problem)).toBeVisible();
    // Cancelling gives up the pause, so the switch must return to on, the state the service is
    // still in.
    await autopass.sheetButton(page, problem, 'Cancelar').click();
    await expect(autopass.sheet(page, problem)).toHaveCount(0);
    await expect(autopass.switch(page)).toBeChecked();
    // The switch moved back by itself: no resume follows it.
    await page.reload();
    // The counts below are read once, without retrying. Waiting for the reloaded home gives a
    // stray resume time to reach the log first.
    await home(page);
    expect(await sent('/reanude')).toHaveLength(1);
    // The failed pause is logged too: one answered 200 and one answered 500 make two.
    expect(await sent('/pause')).toHaveLength(2);
  });

  test('a paused subscriber sees the switch off and the paused banner', async ({ context }) => {
    const page = await openAutopass(context, 'pausado@tarvani.cl');
    await home(page);
    await expect(autopass.switch(page)).not.toBeChecked();
    // This text differs from the banner shown right after switching off: a service found paused at
    // load asks for a plate to be added.
    await expect(autopass.banner(page)).toHaveText(
      'El servicio de registro de patente ha sido deshabilitado. Para volver a utilizarlo por favor agrega una patente',
    );
  });

  test('removes a plate after asking', async ({ context }) => {
    const page = await openAutopass(context, 'autopass@tarvani.cl');
    // The page shows a plate in groups, "GH · TW · 52", while the button's label and the request
    // path use the plain "GHTW52".
    await expect(autopass.plates(page)).toHaveText(['FK · RS · 19', 'GH · TW · 52']);
    await autopass.page(page).getByRole('button', { name: 'Eliminar patente GHTW52' }).click();
    const question = '¿Estás seguro que quieres eliminar esta patente?';
    await autopass.sheetButton(page, question, 'Eliminar').click();
    await expect(autopass.plates(page)).toHaveText(['FK · RS · 19']);
    // The shorter list could be a change on the page alone, so the log must also hold exactly one
    // DELETE for that plate.
    expect((await devapi.requests()).filter((r) => r.method === 'DELETE' && r.path === '/api/vehicles/GHTW52')).toHaveLength(1);
  });

  test('shows the stay in progress first, then the paid ones newest first, and a paid stay can be rated once', async ({ context }) => {
    const page = await openAutopass(context, 'autopass@tarvani.cl');
    await expect(autopass.states(page)).toHaveText(['Estacionado', 'Pagado', 'Pagado']);
    // These days belong to the states above in the same order: 27 is the stay in progress, 28 and
    // 10 are the paid ones.
    await expect(autopass.page(page).locator('.history-record-day')).toHaveText(['27', '28', '10']);

    // Row 1 is the first paid stay, because row 0 is the one in progress.
    await autopass.row(page, 1).click();
    await expect(autopass.page(page).locator('.stay-ticket-plate')).toHaveText('FKRS19');
    await expect(autopass.page(page).getByText('Ticket pagado')).toBeVisible();
    await autopass.page(page).locator('ion-button', { hasText: 'Calificar Experiencia' }).click();
    const rating = page.locator('ion-modal.calification-modal');
    await expect(rating.getByText('Valentina Soto Méndez, ya pagaste tu ticket')).toBeVisible();
    await expect(rating.getByText('Cuéntanos cómo fue tu experiencia utilizando el servicio de Autopass.')).toBeVisible();
    await rating.locator('ion-button', { hasText: 'Calificar experiencia' }).click();
    await rating.getByRole('radio', { name: '5 de 5 estrellas' }).click();
    await rating.locator('ion-button', { hasText: 'Enviar opinion' }).click();
    await expect(rating.getByText('¡Gracias por tu tiempo!')).toBeVisible();
    await rating.locator('ion-button', { hasText: 'Finalizar' }).click();
    // The button goes away as soon as the rating is sent; the steps that follow check that it
    // stays away when the stay is opened afresh.
    await expect(autopass.page(page).locator('ion-button', { hasText: 'Calificar Experiencia' })).toHaveCount(0);

    await autopass.back(page).click();
    await home(page);
    await autopass.row(page, 1).click();
    await expect(autopass.page(page).getByText('Ticket pagado')).toBeVisible();
    // A missing button proves nothing while the reopened stay has not yet asked for its rating.
    // Waiting for a third request to this path makes sure the check below runs after that.
    await expect.poll(async () => (await devapi.requests()).filter((r) => r.path === '/api/califications').length).toBeGreaterThan(2);
    await expect(autopass.page(page).locator('ion-button', { hasText: 'Calificar Experiencia' })).toHaveCount(0);
  });

  test('a pending debit is announced; "Resolver" settles it on the resolution page and the home then reads it paid', async ({
    context,
  }) => {
    const page = await openAutopass(context, 'demo@tarvani.cl');
    const title = 'Camila Rojas, tienes un pago pendiente';
    await expect(autopass.sheet(page, title)).toBeVisible();
    // Compare with the list after the payment: the same four stays in the same order, with only
    // the second going from "Pendiente" to "Pagado".
    await expect(autopass.states(page)).toHaveText(['Estacionado', 'Pendiente', 'Pagado', 'Pagado']);
    await autopass.sheetButton(page, title, 'Resolver').click();
    await expectPath(page, '/autopass-resolution/pi-autopass-rechazado');

    const resolution = page.locator('.autopass-resolution-flow');
    await resolution.locator('#default-footer ion-button', { hasText: 'Pagar' }).click();
    // The payment has to be settled before this text appears, so this step gets its own limit of
    // 15 seconds.
    await expect(resolution.getByText('Ticket pagado')).toBeVisible({ timeout: 15_000 });
    await resolution.locator('.resolution-close').click();
    await expectPath(page, `/autopass/${MALL}`);
    await expect(autopass.states(page)).toHaveText(['Estacionado', 'Pagado', 'Pagado', 'Pagado']);
    // With nothing pending any more, returning to the home must not announce the debit again.
    await expect(autopass.sheet(page, title)).toHaveCount(0);
  });

  test('ending the service asks a reason, tells it is done, and "Finalizar" leads to the mall home', async ({ context }) => {
    const page = await openAutopass(context, 'pausado@tarvani.cl');
    await home(page);
    await autopass.page(page).locator('ion-button', { hasText: 'Dar de baja el servicio' }).click();
    const reasons = page.locator('ion-modal.remove-modal');
    await reasons.locator('ion-select').click();
    // The options are looked up from the page and not from the modal, because the action sheet is
    // opened outside it.
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'Ya no requiero el servicio' }).click();
    await reasons.locator('ion-button', { hasText: 'Continuar' }).click();

    await expect(autopass.page(page).getByText(/El servicio ha sido dado de baja\./)).toBeVisible();
    await expect(autopass.page(page).getByText(/Todo listo, Ignacio Vera Soto\./)).toBeVisible();
    // Read after the closing text is visible, when the request has been answered. If none was
    // logged, the optional access yields undefined and the next assertion fails instead of
    // throwing.
    const [removal] = await sent('/remove');
    expect(removal?.status).toBe(200);
    await autopass.main(page, 'Finalizar').click();
    await expectPath(page, `/mall-home/${MALL}`);
  });

  test('a visitor parked cannot end the service yet', async ({ context }) => {
    const page = await openAutopass(context, 'autopass@tarvani.cl');
    await home(page);
    await autopass.page(page).locator('ion-button', { hasText: 'Dar de baja el servicio' }).click();
    const message = 'Actualmente te encuentras estacionado. Es necesario salir primero del estacionamiento para poder darlo de baja.';
    await expect(autopass.sheet(page, message)).toBeVisible();
    await autopass.sheetButton(page, message, 'Entiendo').click();
    await expect(autopass.sheet(page, message)).toHaveCount(0);
    // The home stops the visitor by itself: no removal is sent that the API would have to refuse.
    expect(await sent('/remove')).toHaveLength(0);
  });
});

/**
 * The part of the app's test hook on window that is used here. It navigates inside the running
 * app, where page.goto would load a new document and lose the home underneath.
 */
type TestHooks = { tarvaniTest: { navigate(path: string, push?: boolean): void } };
/**
 * How far the clock is advanced to reach the app's own request limit. If the app's limit grew
 * beyond this value, the retry question would not have appeared yet.
 */
const REQUEST_LIMIT_MS = 20_000;

test.describe('the Autopass home when the back end fails', () => {
  test('a read that never answers ends in the retry question at the time limit, and the retry loads the home', async ({ context }) => {
    // The retry reads the same path and must get through, so this rule has to be used up by the
    // first request.
    await devapi.hang({ method: 'GET', path: '/api/payment-intentions' });
    await seedDeviceStorage(context, { '@user': await sessionFor('autopass@tarvani.cl'), '@settings': { FIRST_TIME: false } });
    const page = await context.newPage();
    // Installed before the navigation so that the timers the app creates are the controlled ones.
    // Installed later, it would miss a time limit that is already running.
    await page.clock.install();
    // The wait starts before the navigation and is awaited after it; begun afterwards, it could
    // miss a request already sent. The clock may only be advanced once the read is under way.
    const asked = context.waitForEvent('request', { predicate: (r) => new URL(r.url()).pathname === '/api/payment-intentions' });
    await page.goto(`${APP_URL}/autopass/${MALL}`);
    await asked;
    await expect(autopass.page(page).getByText('Cargando...')).toBeVisible();
    await page.clock.runFor(REQUEST_LIMIT_MS);
    const problem = 'No pudimos cargar toda la información. ¿Deseas reintentar?';
    await expect(autopass.sheet(page, problem)).toBeVisible();
    await autopass.sheetButton(page, problem, 'Reintentar').click();
    // The page is still on the controlled clock, so timers that fall due within 200 ms of the
    // retry are fired here.
    await page.clock.runFor(200);
    await expect(autopass.states(page)).toHaveText(['Estacionado', 'Pagado', 'Pagado']);
  });

  test('a page pushed over a load cannot leave the home half-loaded: a load that failed meanwhile runs again on the way back', async ({
    context,
  }) => {
    // A promise runs its executor at once, so release already holds the real resolve function when
    // the next line is reached. The empty function only gives the variable a value of the right
    // type.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await seedDeviceStorage(context, { '@user': await sessionFor('autopass@tarvani.cl'), '@settings': { FIRST_TIME: false } });
    const page = await context.newPage();
    const history = /\/api\/payment-intentions\?/;
    // The first read of the stays is held while the cards page is on top, then fails.
    let reads = 0;
    await page.route(history, async (route) => {
      // Counts every read of the stays and holds the first alone. Later ones go on to the API, so
      // the second load can succeed.
      if ((reads += 1) !== 1) return route.continue();
      await held;
      return route.fulfill({ status: 500, body: '' });
    });
    const cards = page.locator('.card-management');
    // Matches the cards page's script whatever suffix its file name carries. The wait is set up
    // before the navigation because the home fetches this script ahead of time.
    const cardsFile = page.waitForResponse((response) => /\/CardManagementPage-[^/]*\.js$/.test(new URL(response.url()).pathname));
    await page.goto(`${APP_URL}/autopass/${MALL}`);
    // The first read must be in flight before the cards page is pushed; otherwise the failure
    // would not happen underneath it.
    await expect.poll(() => reads).toBe(1);
    await expect(autopass.page(page).getByText('Cargando...')).toBeVisible();
    await cardsFile;
    // The second argument pushes the cards page on top, which leaves the home and its unfinished
    // load in place below.
    await page.evaluate(() => (window as unknown as TestHooks).tarvaniTest.navigate('/cards', true));
    await expect(cards.locator('.card-item-number').first()).toBeVisible();
    release();
    // Checked again after the release: the failure of the covered home must neither replace the
    // cards page nor open its error question over it.
    await expect(cards.locator('.card-item-number').first()).toBeVisible();
    await expect(page.locator('ion-modal.error-modal')).toHaveCount(0);
    await cards.getByRole('button', { name: 'Volver' }).click();
    await expect(autopass.states(page)).toHaveText(['Estacionado', 'Pagado', 'Pagado']);
    await expect(autopass.switch(page)).toBeChecked();
    await expect(page.locator('ion-modal.error-modal')).toHaveCount(0);
    // Exactly two reads: the one that failed and the one repeated on the way back. A count of one
    // would mean no reload, and three a duplicate.
    expect(reads).toBe(2);
  });

  test('the cards page is fetched ahead, and the home stays alive under it: nothing is read again on the way back', async ({ context }) => {
    await seedDeviceStorage(context, { '@user': await sessionFor('autopass@tarvani.cl'), '@settings': { FIRST_TIME: false } });
    const page = await context.newPage();
    const cardsFile = page.waitForResponse((response) => /\/CardManagementPage-[^/]*\.js$/.test(new URL(response.url()).pathname));
    await page.goto(`${APP_URL}/autopass/${MALL}`);
    await home(page);
    // Counts the subscription reads in the API's log; a home built again or reloaded would add
    // another.
    const reads = async () => (await devapi.requests()).filter((r) => r.method === 'GET' && r.path === '/api/subscriptions').length;
    await expect.poll(reads).toBe(1);
    // Awaited while the home is still showing, which proves the script arrives before anyone opens
    // the cards page.
    await cardsFile;
    await page.evaluate(() => (window as unknown as TestHooks).tarvaniTest.navigate('/cards', true));
    const cards = page.locator('.card-management');
    await expect(cards.locator('.card-item-number').first()).toBeVisible();
    await cards.getByRole('button', { name: 'Volver' }).click();
    await home(page);
    await expect(autopass.states(page)).toHaveText(['Estacionado', 'Pagado', 'Pagado']);
    // Still one after the home and its stays are visible again, so they came from the page kept
    // alive and not from a new load.
    expect(await reads()).toBe(1);
  });
});
