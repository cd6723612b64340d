/*
 * Walks through sign-in by mailed code from the first screen to the mall list. The signIn helpers
 * open the screen, ask for a code and type it, and the code itself is fetched by address through
 * mailedCode. The tests then look beyond the screen: at the stored session, at the requests sent,
 * and at the account the back end returns.
 */
import type { Page } from '@playwright/test';
import { deviceValue, expectPath } from './support/browser';
import { devapi } from './support/devapi';
import { mallList, signIn } from './support/signIn';
import { API_URL } from './support/stack';
import { expect, test } from './support/test';

// Signing in with a code sent by e-mail: a known user goes straight to the mall list, a new one
// creates the account first.

const storedSession = async (page: Page) => JSON.parse((await deviceValue(page, '@user')) ?? 'null') as { provider: string } | null;

test.describe('e-mail code sign-in', () => {
  test('a known user types the mailed code and lands on the mall list with the session stored', async ({ context }) => {
    const page = await signIn.open(context);
    // The address is typed in mixed case and its code looked up in lower case, so this passes only
    // if both count as one address.
    await signIn.requestCode(page, 'Demo@Tarvani.cl');
    await signIn.typeCode(page, await signIn.mailedCode('demo@tarvani.cl'));
    await expect(mallList.heading(page)).toBeVisible();
    await expectPath(page, '/');
    // A session opened with a mailed code is stored with the provider `google` as well. Polling
    // allows for storage being written after the list is drawn.
    await expect.poll(async () => (await storedSession(page))?.provider).toBe('google');
  });

  test('a five-character code shows the code error and is not sent', async ({ context }) => {
    const page = await signIn.open(context);
    await signIn.requestCode(page, 'demo@tarvani.cl');
    // A real code cut to its first five characters, so its length is what makes it wrong.
    await signIn.typeCode(page, (await signIn.mailedCode('demo@tarvani.cl')).slice(0, 5));
    await expect(page.getByText('Debes ingresar un código válido')).toBeVisible();
    const checks = (await devapi.requests()).filter((r) => r.path === '/api/register/check-code');
    expect(checks).toHaveLength(0);
  });

  test('a new e-mail goes through the first registration, and the account exists afterwards', async ({ context }) => {
    const page = await signIn.open(context);
    await signIn.requestCode(page, 'nueva.visita@tarvani.cl');
    await signIn.typeCode(page, await signIn.mailedCode('nueva.visita@tarvani.cl'));

    const apply = page.locator('.root-apply-flow');
    await expect(apply.getByText('¿Cuál es tu nombre?')).toBeVisible();
    await apply.getByRole('textbox', { name: 'Nombre' }).fill('Nueva Visita');
    // Both registration steps have a `Continuar`, so each is sought inside its own step's page.
    await apply.locator('.basic-information-page').getByRole('button', { name: 'Continuar' }).click();
    await apply.getByRole('textbox', { name: 'Filtra los intereses aquí' }).fill('calz');
    await apply.getByRole('button', { name: 'Calzado' }).click();
    await expect(apply.getByText('Elegiste 1 intereses')).toBeVisible();
    await apply.locator('.interests-selection-page').getByRole('button', { name: 'Continuar' }).click();

    await expect(mallList.heading(page)).toBeVisible();
    await expectPath(page, '/');
    const token = await devapi.tokenFor('nueva.visita@tarvani.cl');
    // Sent from the test process with a token of its own, so the answer shows what the back end
    // holds, not what the app remembers. toMatchObject lets the account have further fields.
    const account = await fetch(`${API_URL}/api/users/me/info`, { headers: { Authorization: `Bearer ${token.access_token}` } });
    expect(account.status).toBe(200);
    expect(await account.json()).toMatchObject({
      full_name: 'Nueva Visita',
      interests: ['Calzado'],
      device_token: 'fake_token_when_browser',
    });
  });
});
