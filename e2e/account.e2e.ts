import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { APP_URL, deviceValue, seedDeviceStorage } from './support/browser';
import { devapi, sessionFor } from './support/devapi';
import { useFreshContexts } from './support/harness';
import { signIn } from './support/signIn';

// The visitor's account area, reached from the mall home's user button: the menu, the profile
// editor with the account deletion, the interests, and the sign-out.

const { context } = useFreshContexts();

async function openMenu(email = 'demo@tarvani.cl', mall = 'torvessa center'): Promise<Page> {
  await seedDeviceStorage(context(), { '@user': await sessionFor(email), '@settings': { FIRST_TIME: false } });
  await context().addInitScript((key: string) => localStorage.setItem('mall-selected', key), mall);
  const page = await context().newPage();
  await page.goto(`${APP_URL}/mall-home/${mall}`);
  if (email === 'sinrut@tarvani.cl') {
    // A visitor without a loyalty RUT is first invited to give it: they close the invitation.
    await page.getByRole('button', { name: '¡Los quiero!' }).waitFor();
    await page.locator('ion-modal.register-modal').getByRole('button', { name: 'Cerrar' }).click();
    await page.getByRole('button', { name: '¡Los quiero!' }).waitFor({ state: 'detached' });
  }
  await page.getByRole('button', { name: 'Mi cuenta' }).click();
  await menu.root(page).waitFor();
  return page;
}

const menu = {
  root: (page: Page) => page.locator('ion-modal.user-full-menu'),
  services: (page: Page) => page.locator('.my-menus-options .menu-row > span:first-of-type').allTextContents(),
  entry: (page: Page, name: string) => menu.root(page).getByRole('button', { name }),
};
const profile = {
  root: (page: Page) => page.locator('ion-modal.user-profile-detail'),
  button: (page: Page, name: string) => profile.root(page).getByRole('button', { name, exact: true }),
};

describe('the user menu', () => {
  it('greets by first name and lists the services by the remote flags, "Mis pedidos" at a food mall', async () => {
    const page = await openMenu();
    await menu.root(page).getByRole('heading', { name: '¡Hola, Camila!' }).waitFor();
    await expect
      .poll(() => menu.services(page))
      .toEqual(['Tickets', 'Puntos Velmora', 'Registra tu patente', 'Mis eventos y actividades', 'Cupones y descuentos', 'Mis pedidos']);
    await menu.entry(page, 'Mis pedidos').click();
    await page.waitForURL((url) => decodeURIComponent(url.pathname) === '/foodie-orders/torvessa center');
  });

  it('hides the switched-off services, and "Mis pedidos" for a visitor whose mall has no food ordering', async () => {
    await devapi.setRemoteConfig({
      SHOW_BUTTON_VELMORA_POINTS: 'false',
      SHOW_BUTTON_SCHEDULED_EVENTS: null,
      SHOW_BUTTON_AUTOPASS: 'false',
    });
    const page = await openMenu('sinrut@tarvani.cl', 'cumbre norvel');
    await menu.root(page).getByRole('heading', { name: '¡Hola, Diego!' }).waitFor();
    await expect.poll(() => menu.services(page)).toEqual(['Tickets', 'Cupones y descuentos']);
  });

  it('"Cerrar sesión" asks first, then lands on the sign-in without the session', async () => {
    const page = await openMenu();
    await menu.root(page).getByRole('button', { name: 'Cerrar sesión' }).click();
    await page.getByText('¿Estás seguro que quieres cerrar sesión?').waitFor();
    await page.locator('ion-alert').getByRole('button', { name: 'Confirmar' }).click();
    await signIn.page(page).waitFor();
    await expect.poll(() => deviceValue(page, '@user')).toBeNull();
  });
});

describe('the profile', () => {
  it('edits the name, the RUT (checked) and the phone, and keeps them over a reload', async () => {
    const page = await openMenu('sinrut@tarvani.cl', 'cumbre norvel');
    await menu.entry(page, 'Información personal').click();
    await profile.root(page).getByText('Editar información personal').waitFor();

    await profile.button(page, 'Nombre').click();
    await profile.root(page).getByRole('textbox', { name: 'Nombre' }).fill('Diego Andrés Fuentes');
    await profile.root(page).getByRole('button', { name: 'Continuar' }).click();
    await profile.root(page).getByText('Nombre ingresado').waitFor();
    await profile.root(page).getByRole('button', { name: 'Finalizar' }).click();

    await profile.button(page, 'RUT').click();
    const rut = profile.root(page).getByRole('textbox', { name: 'RUT' });
    await rut.fill('12345678-9');
    await profile.root(page).getByText('Debes ingresar un RUT válido').waitFor();
    await rut.fill('12345678-5');
    await profile.root(page).getByRole('button', { name: 'Continuar' }).click();
    await profile.root(page).getByText('Documento ingresado').waitFor();
    await profile.root(page).getByRole('button', { name: 'Finalizar' }).click();

    await profile.button(page, 'Teléfono').click();
    await profile.root(page).getByRole('textbox', { name: 'Número de teléfono' }).fill('987654321');
    await profile.root(page).getByRole('button', { name: 'Continuar' }).click();
    await profile.root(page).getByText('Teléfono ingresado').waitFor();
    await profile.root(page).getByRole('button', { name: 'Finalizar' }).click();
    await profile.root(page).getByRole('heading', { name: 'Diego Andrés Fuentes' }).waitFor();

    await page.reload();
    await page.getByRole('button', { name: 'Mi cuenta' }).click();
    await menu.root(page).getByRole('heading', { name: '¡Hola, Diego!' }).waitFor();
    await menu.entry(page, 'Información personal').click();
    await profile.button(page, 'RUT').click();
    await expect.poll(() => profile.root(page).getByRole('textbox', { name: 'RUT' }).inputValue()).toBe('12345678-5');
    await profile.root(page).getByRole('button', { name: 'Volver' }).click();
    await profile.button(page, 'Teléfono').click();
    await expect.poll(() => profile.root(page).getByRole('textbox', { name: 'Número de teléfono' }).inputValue()).toBe('987654321');
  });

  it('deletes the account after the confirmation: the sign-in opens and the e-mail registers anew', async () => {
    const page = await openMenu();
    await menu.entry(page, 'Información personal').click();
    await profile.button(page, 'Eliminar cuenta').click();
    await page.getByText('¿Quieres eliminar tu cuenta?').waitFor();
    await page.locator('ion-modal.error-modal').getByRole('button', { name: 'Eliminar cuenta' }).click();
    await signIn.page(page).waitFor();
    await expect.poll(() => deviceValue(page, '@user')).toBeNull();
    // The seeded user is gone: the test API no longer knows the e-mail, and signing in is a first registration.
    await expect(devapi.tokenFor('demo@tarvani.cl')).rejects.toThrow(/404/);
    await signIn.requestCode(page, 'demo@tarvani.cl');
    await signIn.typeCode(page, await signIn.mailedCode('demo@tarvani.cl'));
    await page.locator('.root-apply-flow').getByText('¿Cuál es tu nombre?').waitFor();
  });
});

describe('the interests', () => {
  it('are saved and shown again', async () => {
    const page = await openMenu();
    await menu.entry(page, 'Mis intereses').click();
    const interests = page.locator('ion-modal.user-profile-detail');
    await interests.getByText('Elegiste 2 intereses').waitFor();
    await interests.getByRole('searchbox').fill('cin');
    await interests.getByRole('button', { name: 'Cine' }).click();
    await interests.getByText('Elegiste 3 intereses').waitFor();
    await interests.getByRole('button', { name: 'Seleccionar' }).click();
    await menu.root(page).waitFor();

    await menu.entry(page, 'Mis intereses').click();
    await page.locator('ion-modal.user-profile-detail').getByText('Elegiste 3 intereses').waitFor();
    expect(await page.locator('ion-modal.user-profile-detail').getByRole('button', { name: 'Cine' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
  });
});
