/*
 * Tries the msw set-up that other tests rely on, through plain fetch calls. The set-up is called
 * once for the file and registers its own hooks, which start the server and put handlers and data
 * back after each test.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { setupDevapi } from './devapi';

const { server, tokenFor } = setupDevapi();

const authorized = (email: string) => ({ headers: { Authorization: `bearer ${tokenFor(email).access_token}` } });

describe('setupDevapi', () => {
  it('serves the relative addresses the app uses, with the token checked', async () => {
    const response = await fetch('/api/sites', authorized('demo@tarvani.cl'));
    expect(response.status).toBe(200);
    const sites = (await response.json()) as { name: string }[];
    expect(sites.map((s) => s.name)).toContain('torvessa center');

    expect((await fetch('/api/sites')).status).toBe(401);
  });

  it('lets a test replace one answer for itself', async () => {
    // Handlers added with use come before the standing one; the reset after this test removes it
    // again.
    server.use(http.get('*/api/sites', () => HttpResponse.json({ error: 'caído' }, { status: 503 })));
    expect((await fetch('/api/sites', authorized('demo@tarvani.cl'))).status).toBe(503);
  });

  // These two depend on their order: the second proves the reset only because the first has
  // changed the same account.
  describe('between tests', () => {
    const rutOf = async () => {
      const me = await fetch('/api/users/me/info', authorized('sinrut@tarvani.cl'));
      return ((await me.json()) as { document_number: string }).document_number;
    };

    it('a test changes the account', async () => {
      const body = JSON.stringify({ document_number: '12.345.678-5' });
      expect((await fetch('/api/users/me', { method: 'PATCH', ...authorized('sinrut@tarvani.cl'), body })).status).toBe(200);
      expect(await rutOf()).toBe('12.345.678-5');
    });

    it('the next test finds the seeds again', async () => {
      expect(await rutOf()).toBe('');
    });
  });

  it('fails the test for a request outside the back end', async () => {
    // The path is under no served prefix, so the handler returns nothing and the server's error
    // setting makes fetch reject.
    await expect(fetch('/not-served/thing')).rejects.toThrow();
  });
});
