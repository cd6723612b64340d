/*
 * Drives the account area in a browser: the user menu, the profile editor, the interests and both
 * ways of leaving. Every test enters through one helper that plants a session and a chosen mall
 * before the page loads, then opens the menu from the mall home. The locators are functions of the
 * page, so the same definitions serve every test and look the element up again at each use.
 * Changes made in the interface are confirmed by reopening the modal or reloading, and the loss of
 * the session by reading the device storage.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { deviceValue, expectPath, seedDeviceStorage } from './support/browser';
import { devapi, sessionFor } from './support/devapi';
import { APP_URL } from './support/stack';
import { expect, test } from './support/test';
import { signIn } from './support/signIn';

// The visitor's account area, reached from the mall home's user button: the menu, the profile
// editor with the account deletion, the interests, and the sign-out.

async function openMenu(context: BrowserContext, email = 'demo@tarvani.cl', mall = 'torvessa center'): Promise<Page> {
  // The session and settings are put in place before the page exists, so the app finds a signed-in
  // visitor at its first load and the test skips the sign-in.
  await seedDeviceStorage(context, { '@user': await sessionFor(email), '@settings': { FIRST_TIME: false } });
  // An init script runs at every navigation before the page's own scripts, so the mall is also
  // selected again after a reload.
  await context.addInitScript((key: string) => localStorage.setItem('mall-selected', key), mall);
  const page = await context.newPage();
  await page.goto(`${APP_URL}/mall-home/${mall}`);
  if (email === 'sinrut@tarvani.cl') {
    // A visitor without a loyalty RUT is first invited to give it: they close the invitation.
    await expect(page.getByRole('button', { name: '¡Los quiero!' })).toBeVisible();
    await page.locator('ion-modal.register-modal').getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.getByRole('button', { name: '¡Los quiero!' })).toBeHidden();
  }
  await page.getByRole('button', { name: 'Mi cuenta' }).click();
  await expect(menu.root(page)).toBeVisible();
  return page;
}

/**
 * Declared below the helper that uses it, which works because the helper runs only once a test
 * starts, after the whole module has been evaluated.
 */
const menu = {
  root: (page: Page) => page.locator('ion-modal.user-full-menu'),
  // Only the first span of each row is taken. Given a list, toHaveText then compares the number of
  // rows and their order as well as their text.
  services: (page: Page) => page.locator('.my-menus-options .menu-row > span:first-of-type'),
  entry: (page: Page, name: string) => menu.root(page).getByRole('button', { name }),
};
const profile = {
  root: (page: Page) => page.locator('ion-modal.user-profile-detail'),
  // The name must match exactly; otherwise a button whose label merely contains "Nombre" or "RUT"
  // would match too.
  button: (page: Page, name: string) => profile.root(page).getByRole('button', { name, exact: true }),
};

test.describe('the user menu', () => {
  test('greets by first name and lists the services by the remote flags, "Mis pedidos" at a food mall', async ({ context }) => {
    const page = await openMenu(context);
    await expect(menu.root(page).getByRole('heading', { name: '¡Hola, Camila!' })).toBeVisible();
    await expect(menu.services(page)).toHaveText([
      'Tickets',
      'Puntos Velmora',
      'Registra tu patente',
      'Patentes y tarjetas',
      'Mis eventos y actividades',
      'Cupones y descuentos',
      'Mis pedidos',
    ]);
    await menu.entry(page, 'Mis pedidos').click();
    await expectPath(page, '/foodie-orders/torvessa center');
  });

  test('hides the switched-off services, and "Mis pedidos" for a visitor whose mall has no food ordering', async ({ context }) => {
    // Set before the page opens, so the menu is drawn from these flags. One flag is null and the
    // others the text 'false', and both forms must hide their entry. With the missing food
    // ordering, four of the seven services disappear and three remain.
    await devapi.setRemoteConfig({
      SHOW_BUTTON_VELMORA_POINTS: 'false',
      SHOW_BUTTON_SCHEDULED_EVENTS: null,
      SHOW_BUTTON_AUTOPASS: 'false',
    });
    const page = await openMenu(context, 'sinrut@tarvani.cl', 'cumbre norvel');
    await expect(menu.root(page).getByRole('heading', { name: '¡Hola, Diego!' })).toBeVisible();
    await expect(menu.services(page)).toHaveText(['Tickets', 'Patentes y tarjetas', 'Cupones y descuentos']);
  });

  test('"Cerrar sesión" asks first, then lands on the sign-in without the session', async ({ context }) => {
    const page = await openMenu(context);
    await menu.root(page).getByRole('button', { name: 'Cerrar sesión' }).click();
    await expect(page.getByText('¿Estás seguro que quieres cerrar sesión?')).toBeVisible();
    await page.locator('ion-alert').getByRole('button', { name: 'Confirmar' }).click();
    await expect(signIn.page(page)).toBeVisible();
    // Polled because the stored session may be cleared slightly after the sign-in page becomes
    // visible.
    await expect.poll(() => deviceValue(page, '@user')).toBeNull();
  });
});

test.describe('the profile', () => {
  test('edits the name, the RUT (checked) and the phone, and keeps them over a reload', async ({ context }) => {
    const page = await openMenu(context, 'sinrut@tarvani.cl', 'cumbre norvel');
    await menu.entry(page, 'Información personal').click();
    await expect(profile.root(page).getByText('Editar información personal')).toBeVisible();

    // Each field follows the same steps: open it, fill it, continue, see the confirmation, finish.
    // Waiting for the editor's title before the next field makes sure its list of buttons is back.
    await profile.button(page, 'Nombre').click();
    await profile.root(page).getByRole('textbox', { name: 'Nombre' }).fill('Diego Andrés Fuentes');
    await profile.root(page).getByRole('button', { name: 'Continuar' }).click();
    await expect(profile.root(page).getByText('Nombre ingresado')).toBeVisible();
    await profile.root(page).getByRole('button', { name: 'Finalizar' }).click();
    await expect(profile.root(page).getByText('Editar información personal')).toBeVisible();

    await profile.button(page, 'RUT').click();
    const rut = profile.root(page).getByRole('textbox', { name: 'RUT' });
    // The check digit of 12345678 is 5, so 9 must raise the message. It appears while typing,
    // before "Continuar" is pressed, and the corrected value is then accepted.
    await rut.fill('12345678-9');
    await expect(profile.root(page).getByText('Debes ingresar un RUT válido')).toBeVisible();
    await rut.fill('12345678-5');
    await profile.root(page).getByRole('button', { name: 'Continuar' }).click();
    await expect(profile.root(page).getByText('Documento ingresado')).toBeVisible();
    await profile.root(page).getByRole('button', { name: 'Finalizar' }).click();
    await expect(profile.root(page).getByText('Editar información personal')).toBeVisible();

    await profile.button(page, 'Teléfono').click();
    await profile.root(page).getByRole('textbox', { name: 'Número de teléfono' }).fill('987654321');
    await profile.root(page).getByRole('button', { name: 'Continuar' }).click();
    await expect(profile.root(page).getByText('Teléfono ingresado')).toBeVisible();
    await profile.root(page).getByRole('button', { name: 'Finalizar' }).click();
    await expect(profile.root(page).getByText('Editar información personal')).toBeVisible();
    await expect(profile.root(page).getByRole('heading', { name: 'Diego Andrés Fuentes', exact: true })).toBeVisible();

    // After a reload nothing held in the page's memory is left, so the values found below must
    // have been saved.
    await page.reload();
    await page.getByRole('button', { name: 'Mi cuenta' }).click();
    // The greeting uses only the first name, which the edit did not change; the full new name is
    // checked by the heading before the reload. No loyalty invitation is closed this time, since
    // the visitor now has a RUT.
    await expect(menu.root(page).getByRole('heading', { name: '¡Hola, Diego!' })).toBeVisible();
    await menu.entry(page, 'Información personal').click();
    await profile.button(page, 'RUT').click();
    await expect(profile.root(page).getByRole('textbox', { name: 'RUT' })).toHaveValue('12345678-5');
    // Going back leaves the field without saving and returns to the list, from which the phone is
    // opened.
    await profile.root(page).getByRole('button', { name: 'Volver' }).click();
    await profile.button(page, 'Teléfono').click();
    await expect(profile.root(page).getByRole('textbox', { name: 'Número de teléfono' })).toHaveValue('987654321');
  });

  test('deletes the account after the confirmation: the sign-in opens and the e-mail registers anew', async ({ context }) => {
    const page = await openMenu(context);
    await menu.entry(page, 'Información personal').click();
    await profile.button(page, 'Eliminar cuenta').click();
    await expect(page.getByText('¿Quieres eliminar tu cuenta?')).toBeVisible();
    // Scoped to the confirmation modal because the profile has a button with the same label.
    await page.locator('ion-modal.error-modal').getByRole('button', { name: 'Eliminar cuenta' }).click();
    await expect(signIn.page(page)).toBeVisible();
    await expect.poll(() => deviceValue(page, '@user')).toBeNull();
    // The seeded user is gone: the test API no longer knows the e-mail, and signing in is a first registration.
    await expect(devapi.tokenFor('demo@tarvani.cl')).rejects.toThrow(/404/);
    await signIn.requestCode(page, 'demo@tarvani.cl');
    await signIn.typeCode(page, await signIn.mailedCode('demo@tarvani.cl'));
    // Being asked for a name shows that the registration flow opened, where a known e-mail would
    // have entered the app.
    await expect(page.locator('.root-apply-flow').getByText('¿Cuál es tu nombre?')).toBeVisible();
  });
});

test.describe('the interests', () => {
  test('are saved and shown again', async ({ context }) => {
    const page = await openMenu(context);
    await menu.entry(page, 'Mis intereses').click();
    // The interests open in a modal with the same class as the profile editor.
    const interests = page.locator('ion-modal.user-profile-detail');
    await expect(interests.getByText('Elegiste 2 intereses')).toBeVisible();
    // Typing "cin" narrows the list to find "Cine". The two interests chosen earlier must stay
    // counted while filtered, so adding one gives three.
    await interests.getByRole('searchbox').fill('cin');
    await interests.getByRole('button', { name: 'Cine' }).click();
    await expect(interests.getByText('Elegiste 3 intereses')).toBeVisible();
    await interests.getByRole('button', { name: 'Seleccionar' }).click();
    await expect(menu.root(page)).toBeVisible();

    // Reopening checks both the count and the button's pressed state, so a correct total with the
    // wrong interest selected would still fail.
    await menu.entry(page, 'Mis intereses').click();
    await expect(page.locator('ion-modal.user-profile-detail').getByText('Elegiste 3 intereses')).toBeVisible();
    await expect(page.locator('ion-modal.user-profile-detail').getByRole('button', { name: 'Cine' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });
});
