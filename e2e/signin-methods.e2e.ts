import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { deviceValue } from './support/browser';
import { API_URL, devapi } from './support/devapi';
import { useFreshContexts } from './support/harness';
import { mallList, pathOf, signIn } from './support/signIn';

// The other ways in: as a guest, and with Google through the single-sign-on window.

const harness = useFreshContexts();

const openSignIn = () => signIn.open(harness.context());

const storedToken = async (page: Page) => {
  const session = JSON.parse((await deviceValue(page, '@user')) ?? 'null') as { user: { access_token: string } } | null;
  return session?.user.access_token ?? null;
};
const claimsOf = (token: string) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()) as Record<string, unknown>;

/** Starts Google sign-in and returns the single-sign-on window it opened. */
async function openGoogleWindow(page: Page): Promise<Page> {
  const popup = harness.context().waitForEvent('page');
  await signIn.enterWith(page, 'Ingresar con Google');
  const ssoWindow = await popup;
  await ssoWindow.getByText('Elige una cuenta').waitFor();
  return ssoWindow;
}

describe('other ways in', () => {
  it('a guest enters with the invite token and lands on the mall list', async () => {
    const page = await openSignIn();
    expect(await page.getByRole('button', { name: 'Ingresar con Apple' }).count()).toBe(0);
    await signIn.enterWith(page, 'Continuar como invitado');
    await mallList.heading(page).waitFor();
    expect(pathOf(page)).toBe('/');
    expect(claimsOf((await storedToken(page)) ?? '')).toMatchObject({ email: 'invited', scope: 'app_user' });
  });

  it('Google: the account chosen in the sign-in window signs the visitor in', async () => {
    const page = await openSignIn();
    const ssoWindow = await openGoogleWindow(page);
    await ssoWindow.getByRole('link', { name: 'demo@tarvani.cl' }).click();
    await ssoWindow.waitForEvent('close');
    await mallList.heading(page).waitFor();
    expect(pathOf(page)).toBe('/');
    expect(claimsOf((await storedToken(page)) ?? '').primarysid).toBe('usr-demo-0001');
  });

  it('Google: a token posted from another origin is ignored', async () => {
    const page = await openSignIn();
    const refused = page.waitForEvent('console', (line) => line.text().includes('FATAL AUTH ERROR:: Origin missmatch'));
    const ssoWindow = await openGoogleWindow(page);
    // The same window, moved to another site, posts a well-formed token that names its origin.
    await ssoWindow.goto(`${API_URL}/api/sites`);
    const token = await devapi.tokenFor('demo@tarvani.cl');
    await ssoWindow.evaluate((record) => window.opener.postMessage({ origin: location.origin, ...record }, '*'), token);
    await refused;
    expect(await storedToken(page)).toBeNull();
    expect(await signIn.page(page).isVisible()).toBe(true);
  });
});
