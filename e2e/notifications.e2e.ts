/*
 * Works the message list with mouse drags and checks the sections it draws, the pages it opens and
 * a request it sends. openNotifications brings a test to the drawn list with a mall already
 * chosen, the list locators find sections and rows on the shown page, and slide turns a row's box
 * into a drag. The expected titles are exact, so the tests count on starting from the same three
 * messages.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { expectPath, seedDeviceStorage } from './support/browser';
import { devapi, sessionFor } from './support/devapi';
import { API_URL, APP_URL } from './support/stack';
import { expect, test } from './support/test';

// The notification list opened from the mall home's bell, and the pages it leads to.

async function openNotifications(context: BrowserContext): Promise<Page> {
  // The mall is seeded twice, here in the settings and below under its own localStorage key.
  await seedDeviceStorage(context, {
    '@user': await sessionFor('demo@tarvani.cl'),
    '@settings': { FIRST_TIME: false, SELECTED_MALL: 'cumbre norvel' },
  });
  // An init script runs before the page's own scripts, so the key is there when the app starts.
  await context.addInitScript(() => localStorage.setItem('mall-selected', 'cumbre norvel'));
  const page = await context.newPage();
  await page.goto(`${APP_URL}/mall-home/cumbre norvel`);
  await page.getByRole('button', { name: 'Notificaciones' }).click();
  await expect(list.section(page, 'Nuevas')).toBeVisible();
  return page;
}

const list = {
  page: (page: Page) => page.locator('.root-page.page-loaded:not(.ion-page-hidden)'),
  // The exact match matters: "Nuevas" is also the start of the title "Nuevas promociones", which
  // sits among the read messages, so a loose match would pick both lists.
  section: (page: Page, name: string) =>
    list
      .page(page)
      .locator('ion-list')
      .filter({ has: page.getByText(name, { exact: true }) }),
  titles: (page: Page, name: string) => list.section(page, name).locator('h3'),
  // Searches the whole page and not one section, so a row is still found after it has moved from
  // new to read.
  row: (page: Page, title: string) => list.page(page).locator('ion-item-sliding').filter({ hasText: title }),
};

/** Slides a row as a finger would: to the right reveals its start side, to the left its end side. */
async function slide(page: Page, row: Locator, direction: 'right' | 'left') {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // Both drags cover half the row's width and stay inside it. For a row 400 wide at x 0, right
  // goes from 120 to 320 and left from 280 to 80.
  const [from, to] =
    direction === 'right' ? [box.x + box.width * 0.3, box.x + box.width * 0.8] : [box.x + box.width * 0.7, box.x + box.width * 0.2];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // The intermediate moves make this a gradual drag; a single jump would give the gesture handling
  // no movement to follow.
  await page.mouse.move(to, y, { steps: 20 });
  await page.mouse.up();
}

test.describe('the notifications', () => {
  test('list new and read ones; sliding marks read and deletes', async ({ context }) => {
    const page = await openNotifications(context);
    await expect(list.titles(page, 'Nuevas')).toHaveText(['Tu pedido está listo', 'Bienvenido a Tarvani']);
    await expect(list.titles(page, 'Leídas')).toHaveText(['Nuevas promociones']);

    await slide(page, list.row(page, 'Bienvenido a Tarvani'), 'right');
    await list.row(page, 'Bienvenido a Tarvani').getByRole('button', { name: 'Leída' }).click();
    // The message just marked goes after the one already read, and the array form checks that
    // order.
    await expect(list.titles(page, 'Leídas')).toHaveText(['Nuevas promociones', 'Bienvenido a Tarvani']);

    await slide(page, list.row(page, 'Nuevas promociones'), 'left');
    await list.row(page, 'Nuevas promociones').getByRole('button', { name: 'Eliminar' }).click();
    await expect(list.titles(page, 'Leídas')).toHaveText(['Bienvenido a Tarvani']);
    expect((await devapi.requests()).filter((r) => r.method === 'DELETE' && r.path === '/api/messages/msg-0002')).toHaveLength(1);
  });

  test('pull-to-refresh shows what the server holds now', async ({ context }) => {
    const page = await openNotifications(context);
    // Another device reads the welcome message meanwhile.
    const { access_token } = await devapi.tokenFor('demo@tarvani.cl');
    // The calls go straight from the test to the API as the same user, so the open page knows
    // nothing of the change until it is refreshed.
    const headers = { Authorization: `bearer ${access_token}`, 'Content-Type': 'application/json' };
    const welcome = (await (await fetch(`${API_URL}/api/messages/msg-0003`, { headers })).json()) as Record<string, unknown>;
    // The message is sent back whole with only read changed, and the call is awaited so that the
    // pull cannot overtake it.
    await fetch(`${API_URL}/api/messages/msg-0003`, { method: 'PUT', headers, body: JSON.stringify({ ...welcome, read: true }) });

    const content = list.page(page).locator('ion-content');
    const box = (await content.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.down();
    // Pulls down 320 pixels in 20 steps of 16, beginning just below the top edge of the content.
    await page.mouse.move(box.x + box.width / 2, box.y + 360, { steps: 20 });
    await page.mouse.up();
    await expect(list.titles(page, 'Nuevas')).toHaveText(['Tu pedido está listo']);
  });

  test('a food-order message opens its order at the selected mall', async ({ context }) => {
    const page = await openNotifications(context);
    await list.row(page, 'Tu pedido está listo').locator('ion-item').click();
    // The mall in the path is the seeded one; the rest identifies the payment.
    await expectPath(page, '/foodie/cumbre norvel/payment:pi-foodie-0001');
  });

  test('another message opens its own page', async ({ context }) => {
    const page = await openNotifications(context);
    await list.row(page, 'Nuevas promociones').locator('ion-item').click();
    await expect(page.getByText('Esta semana hay descuentos en tiendas de deporte.')).toBeVisible();
  });
});
