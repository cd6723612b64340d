/*
 * Gives the app answers of the wrong shape, or a failed one, and checks in the browser that the
 * page still draws and its buttons still act. Each test sets its bad answer in devapi first and
 * then opens a signed-in page, so the page's first read already meets it. Some checks end at
 * devapi's request log, because the screen alone cannot show what was sent.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { seedDeviceStorage } from './support/browser';
import { devapi, sessionFor } from './support/devapi';
import { APP_URL } from './support/stack';
import { expect, test } from './support/test';

// The pages reached from the home and the user menu with answers the back end spoiled: the page
// stays drawn and whatever the visitor can still do works.

async function open(context: BrowserContext, path: string): Promise<Page> {
  // Storage and the chosen mall belong to the context, so they have to be in place before the page
  // is created and loaded; a page opened first would start without a session.
  await seedDeviceStorage(context, { '@user': await sessionFor('demo@tarvani.cl'), '@settings': { FIRST_TIME: false } });
  await context.addInitScript(() => localStorage.setItem('mall-selected', 'cumbre norvel'));
  const page = await context.newPage();
  await page.goto(`${APP_URL}${path}`);
  return page;
}

test.describe('pages with spoiled records', () => {
  test('the notification list draws a message whose title and text are not texts, beside the others', async ({ context }) => {
    const body = JSON.stringify({
      data: [
        { id: 'msg-odd', title: { es: 'Hola' }, body: ['Texto'], created_at: '2026-12-21T10:00:00.000Z', user_id: 'usr-demo-0001' },
        { id: 'msg-0003', title: 'Bienvenido a Tarvani', body: 'Gracias por registrarte.', created_at: '2026-12-10T09:30:00.000Z' },
      ],
      total: 2,
    });
    await devapi.answer({ method: 'GET', path: '/api/messages', body });
    const page = await open(context, '/notifications');
    const titles = page.locator('.root-page.page-loaded:not(.ion-page-hidden) .notification-title');
    // An array here fixes both the number and the order of the rows. The empty first entry
    // therefore proves that the odd message keeps its row: its object title comes out as no text,
    // not as "[object Object]", and the row is not dropped.
    await expect(titles).toHaveText(['', 'Bienvenido a Tarvani']);
  });

  test('a card listed without its provider can still be removed', async ({ context }) => {
    const body = JSON.stringify({
      data: [
        { id: 'card-demo-visa', card_number: 'XXXXXXXXXXXX4242', card_type: 'Visa', provider: 'vantor', default: true, active: true },
        { id: 'card-demo-debito', card_number: 'XXXXXXXXXXXX1111', card_type: 'Visa' },
      ],
    });
    await devapi.answer({ method: 'GET', path: '/api/wallet/cards', body });
    const page = await open(context, '/cards');
    const numbers = page.locator('.card-management .card-item-number');
    // XXXXXXXXXXXX4242 is drawn as its last four digits behind four dots.
    await expect(numbers).toHaveText(['····4242', '····1111']);
    await page.getByRole('button', { name: 'Eliminar tarjeta ····1111' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Eliminar' }).click();
    await expect(numbers).toHaveText(['····4242']);
    // The second card came without a provider, yet the path to delete it needs one, so vantor has
    // to be filled in. The log is polled because the row may leave the list before the request is
    // recorded.
    await expect
      .poll(async () =>
        (await devapi.requests()).filter((r) => r.method === 'DELETE' && r.path === '/api/wallet/cards/vantor/card-demo-debito'),
      )
      .toHaveLength(1);
  });
});

test.describe('the user menu with a spoiled record', () => {
  test('opens, and opens the profile editor, for a record whose name, e-mail, phone and picture are not texts', async ({ context }) => {
    const body = JSON.stringify({
      id: 'usr-demo-0001',
      email: { value: 'demo@tarvani.cl' },
      full_name: 42,
      avatar: { url: 'x' },
      document_number: '12345678-5',
    });
    await devapi.answer({ method: 'GET', path: '/api/users/me/info', body, times: 10 });
    const page = await open(context, '/mall-home/cumbre norvel');
    await page.getByRole('button', { name: 'Mi cuenta' }).click();
    const menu = page.locator('ion-modal.user-full-menu');
    await expect(menu.getByRole('heading', { name: '¡Hola, 42!' })).toBeVisible();
    await menu.getByRole('button', { name: 'Información personal' }).click();
    const profile = page.locator('ion-modal.user-profile-detail');
    await expect(profile.getByText('Editar información personal')).toBeVisible();
    await expect(profile.getByRole('heading', { name: '42' })).toBeVisible();
    await profile.getByRole('button', { name: 'Teléfono', exact: true }).click();
    // The record holds no phone, so the field has to open empty rather than with a word such as
    // undefined.
    await expect(profile.getByRole('textbox', { name: 'Número de teléfono' })).toHaveValue('');
  });
});

test.describe('the promotion modal with a failed read', () => {
  test("gives the code once the RUT is saved, when the visitor's record could not be read as it opened", async ({ context }) => {
    await devapi.fail({ method: 'GET', path: '/api/users/me/info', status: 503 });
    const page = await open(context, '/promotions/cumbre norvel');
    await page
      .locator('.promotions-flow:not(.ion-page-hidden)')
      .getByRole('button', { name: /50% dcto/ })
      .click();
    const modal = page.locator('ion-modal.promotion-detail-modal');
    await modal.getByRole('button', { name: 'Obtener mi código' }).click();
    // Without the record the modal cannot tell whether a RUT is stored, so it asks for it.
    await expect(modal.getByRole('heading', { name: 'Necesitamos que ingreses tu RUT' })).toBeVisible();
    await modal.getByLabel('Necesitamos que ingreses tu RUT').fill('12345678-5');
    await modal.getByRole('button', { name: 'Continuar' }).click();
    // VERANO1 and exactly two more digits: VERANO107 would pass, VERANO1 or VERANO1075 would not.
    await expect(modal.locator('.promotion-code-box')).toHaveText(/^VERANO1\d\d$/);
    const assigned = (await devapi.requests()).filter((r) => r.method === 'POST' && r.path === '/api/discount-codes/assign');
    // The first press only led to the RUT form. One assignment in the log shows that saving the
    // RUT went on to ask for the code, and asked once.
    expect(assigned).toHaveLength(1);
  });
});
