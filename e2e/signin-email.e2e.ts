import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { deviceValue } from './support/browser';
import { API_URL, devapi } from './support/devapi';
import { useFreshContexts } from './support/harness';
import { mallList, pathOf, signIn } from './support/signIn';

// Signing in with a code sent by e-mail: a known user goes straight to the mall list, a new one
// creates the account first.

const harness = useFreshContexts();

const openSignIn = () => signIn.open(harness.context());

const storedSession = async (page: Page) => JSON.parse((await deviceValue(page, '@user')) ?? 'null') as { provider: string } | null;

describe('e-mail code sign-in', () => {
  it('a known user types the mailed code and lands on the mall list with the session stored', async () => {
    const page = await openSignIn();
    await signIn.requestCode(page, 'Demo@Tarvani.cl');
    await signIn.typeCode(page, await signIn.mailedCode('demo@tarvani.cl'));
    await mallList.heading(page).waitFor();
    expect(pathOf(page)).toBe('/');
    expect((await storedSession(page))?.provider).toBe('google');
  });

  it('a five-character code shows the code error and is not sent', async () => {
    const page = await openSignIn();
    await signIn.requestCode(page, 'demo@tarvani.cl');
    await signIn.typeCode(page, (await signIn.mailedCode('demo@tarvani.cl')).slice(0, 5));
    await page.getByText('Debes ingresar un código válido').waitFor();
    const checks = (await devapi.requests()).filter((r) => r.path === '/api/register/check-code');
    expect(checks).toHaveLength(0);
  });

  it('a new e-mail goes through the first registration, and the account exists afterwards', async () => {
    const page = await openSignIn();
    await signIn.requestCode(page, 'nueva.visita@tarvani.cl');
    await signIn.typeCode(page, await signIn.mailedCode('nueva.visita@tarvani.cl'));

    const apply = page.locator('.root-apply-flow');
    await apply.getByText('¿Cuál es tu nombre?').waitFor();
    await apply.getByRole('textbox', { name: 'Nombre' }).fill('Nueva Visita');
    await apply.locator('.basic-information-page').getByRole('button', { name: 'Continuar' }).click();
    await apply.getByRole('textbox', { name: 'Filtra los intereses aquí' }).fill('calz');
    await apply.getByRole('button', { name: 'Calzado' }).click();
    await apply.getByText('Elegiste 1 intereses').waitFor();
    await apply.locator('.interests-selection-page').getByRole('button', { name: 'Continuar' }).click();

    await mallList.heading(page).waitFor();
    expect(pathOf(page)).toBe('/');
    const token = await devapi.tokenFor('nueva.visita@tarvani.cl');
    const account = await fetch(`${API_URL}/api/users/me/info`, { headers: { Authorization: `Bearer ${token.access_token}` } });
    expect(account.status).toBe(200);
    expect(await account.json()).toMatchObject({
      full_name: 'Nueva Visita',
      interests: ['Calzado'],
      device_token: 'fake_token_when_browser',
    });
  });
});
