/*
 * Covers guest entry and Google sign-in, judging both by the token the app ends up storing. The
 * Google tests share openGoogleWindow, which hands back the second window once its account list is
 * visible; the app then waits for that window to post a token. storedToken and claimsOf turn
 * device storage into readable claims, and both give null while there is no session, so they can
 * be polled.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { deviceValue, expectPath } from './support/browser';
import { devapi } from './support/devapi';
import { mallList, signIn } from './support/signIn';
import { API_URL } from './support/stack';
import { expect, test } from './support/test';

// The other ways in: as a guest, and with Google through the single-sign-on window.

const storedToken = async (page: Page) => {
  // With nothing stored, the text `null` is parsed instead, which gives null rather than an error.
  const session = JSON.parse((await deviceValue(page, '@user')) ?? 'null') as { user: { access_token: string } } | null;
  return session?.user.access_token ?? null;
};
/**
 * A token is three parts joined by dots; the middle one holds the claims as base64url JSON. It is
 * only decoded here, without checking the signature.
 */
const claimsOf = (token: string | null) =>
  token ? (JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()) as Record<string, unknown>) : null;

/** Starts Google sign-in and returns the single-sign-on window it opened. */
async function openGoogleWindow(context: BrowserContext, page: Page): Promise<Page> {
  // Set up before the click that opens the window, or the event could pass unheard.
  const popup = context.waitForEvent('page');
  await signIn.enterWith(page, 'Ingresar con Google');
  const ssoWindow = await popup;
  await expect(ssoWindow.getByText('Elige una cuenta')).toBeVisible();
  return ssoWindow;
}

test.describe('other ways in', () => {
  test('a guest enters with the invite token and lands on the mall list', async ({ context }) => {
    const page = await signIn.open(context);
    // The ways in are drawn together: once the guest's is there, Apple's would be too.
    await expect(page.getByRole('button', { name: 'Continuar como invitado' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Ingresar con Apple' })).toHaveCount(0);
    await signIn.enterWith(page, 'Continuar como invitado');
    await expect(mallList.heading(page)).toBeVisible();
    await expectPath(page, '/');
    await expect.poll(async () => claimsOf(await storedToken(page))).toMatchObject({ email: 'invited', scope: 'app_user' });
  });

  test('Google: the account chosen in the sign-in window signs the visitor in', async ({ context }) => {
    const page = await signIn.open(context);
    const ssoWindow = await openGoogleWindow(context, page);
    await ssoWindow.getByRole('link', { name: 'demo@tarvani.cl' }).click();
    await ssoWindow.waitForEvent('close');
    await expect(mallList.heading(page)).toBeVisible();
    await expectPath(page, '/');
    await expect.poll(async () => claimsOf(await storedToken(page))?.primarysid).toBe('usr-demo-0001');
  });

  test('Google: a token posted from another origin is ignored', async ({ context }) => {
    const page = await signIn.open(context);
    // Listening starts before the window is even opened, so the refusal cannot be logged
    // unnoticed.
    const refused = page.waitForEvent('console', (line) => line.text().includes('FATAL AUTH ERROR:: Origin missmatch'));
    const ssoWindow = await openGoogleWindow(context, page);
    // The same window, moved to another site, posts a well-formed token that names its origin.
    await ssoWindow.goto(`${API_URL}/api/sites`);
    const token = await devapi.tokenFor('demo@tarvani.cl');
    // Runs inside the moved window, so `location.origin` is the API's origin. The `*` target lets
    // the message arrive whatever the app's origin is, leaving the refusal to the app.
    await ssoWindow.evaluate((record) => window.opener.postMessage({ origin: location.origin, ...record }, '*'), token);
    await refused;
    // Checked only after the refusal was logged; earlier, an empty session could just mean the
    // message had not arrived.
    expect(await storedToken(page)).toBeNull();
    await expect(signIn.page(page)).toBeVisible();
  });
});
