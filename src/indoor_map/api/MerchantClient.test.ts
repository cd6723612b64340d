/*
 * Checks how the store directory is requested, reordered and reported on failure, and how a store
 * gets its place id from its map code. Requests meet a mock server, whose answer a test can
 * replace. Settings and alert are constructor arguments, so the cases with a missing setting need
 * no change to the app's configuration.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { setupDevapi } from '../../test/devapi';
import { MerchantClient, resolveMerchantLocal } from './MerchantClient';
import type { Merchant } from './types';

const { server } = setupDevapi();

const settings = {
  baseUrl: '/stores-api',
  apiKey: 'devapi-stores-key',
  webToReplace: 'https://www.sabores-del-puerto.com',
  webReplacement: 'https://www.sabores-del-puerto.cl',
};

const store = (id: string, web = ''): Merchant =>
  ({ id, objectID: id, name: id, category: [], level: ['PB'], logo: '', photo: '', web, phone: '' }) as Merchant;

describe('MerchantClient.list', () => {
  it('asks the vendor without the session header and passes the place id', async () => {
    const seen: Request[] = [];
    // Registered before the call so that the request is not missed; a clone is kept so that
    // inspecting it cannot disturb the one being handled.
    server.events.on('request:start', ({ request }) => void seen.push(request.clone()));
    const answer = await new MerchantClient({ baseURL: '/api' }, settings).list('2');
    // The server is shared by the tests here, so the listener would otherwise go on recording
    // their requests.
    server.events.removeAllListeners();
    expect(answer).toMatchObject({ offset: 0, total: 12, limit: 1000 });
    expect(seen[0].headers.has('authorization')).toBe(false);
    expect(new URL(seen[0].url).searchParams.get('place_id')).toBe('2');
  });

  it('moves the stores of the replaced site to the end with the replacement address', async () => {
    server.use(
      http.get('*/stores-api/findStoresByMall', () =>
        HttpResponse.json([
          store('a'),
          store('b', settings.webToReplace),
          store('c'),
          store('d', settings.webToReplace),
          store('e', `${settings.webToReplace}/menu`),
        ]),
      ),
    );
    const { data, total } = await new MerchantClient({ baseURL: '/api' }, settings).list('2');
    // Store "e" merely begins with the replaced address, and whole texts are compared, so it stays
    // among the untouched ones. "b" and "d" move behind it in their own order, and the total stays
    // 5 because stores are moved, not dropped.
    expect(data.map((m) => [m.id, m.web])).toEqual([
      ['a', ''],
      ['c', ''],
      ['e', `${settings.webToReplace}/menu`],
      ['b', settings.webReplacement],
      ['d', settings.webReplacement],
    ]);
    expect(total).toBe(5);
  });

  it.each([
    ['the key', { ...settings, apiKey: '' }],
    ['the address', { ...settings, baseUrl: '' }],
  ])('without %s it alerts and answers an empty directory without asking', async (_missing, incomplete) => {
    // Takes the place of `window.alert`, the constructor's default, so that the message can be
    // checked.
    const alert = vi.fn();
    const answer = await new MerchantClient({ baseURL: '/api' }, incomplete, alert).list('2');
    expect(alert).toHaveBeenCalledExactlyOnceWith('Parámetros de configuración de tiendas indefinidos');
    expect(answer).toEqual({ data: [], offset: 0, total: 0, limit: 1000 });
  });

  it('passes a failure on without the address that holds the key', async () => {
    server.use(http.get('*/stores-api/findStoresByMall', () => HttpResponse.json({ error: 'down' }, { status: 503 })));
    // The catch turns the rejection into a value to inspect; had the call succeeded, the directory
    // would have no status 503 and the next check would fail.
    const failure = await new MerchantClient({ baseURL: '/api' }, settings).list('2').catch((error: unknown) => error);
    expect(failure).toMatchObject({ status: 503 });
    expect(JSON.stringify(failure)).not.toContain(settings.apiKey);
    // Checked apart from the JSON because an Error's message is normally not enumerable, so
    // `JSON.stringify` can leave it out.
    expect(String((failure as Error).message)).not.toContain(settings.apiKey);
  });
});

describe('resolveMerchantLocal', () => {
  // A `local` of spaces counts as empty. The code must be in capitals with at least three runs, so
  // "ab12_c3_d45" and "AB12_C3" leave the store without a `local`.
  it.each([
    ['X7', 'AB12_C3_D45_X', 'X7'],
    ['', 'AB12_C3_D45_X', 'AB12_C3_D45'],
    ['   ', 'AB12_C3_D45_X', 'AB12_C3_D45'],
    [undefined, 'AB12_C3_D45_X', 'AB12_C3_D45'],
    [undefined, 'AB12_C3_D45', 'AB12_C3_D45'],
    ['', 'ab12_c3_d45', undefined],
    ['', 'AB12_C3', undefined],
    ['', undefined, undefined],
  ])('local %j with map %j gives %j', (local, map, expected) => {
    const merchant = { ...store('s'), local, map } as Merchant;
    const resolved = resolveMerchantLocal(merchant);
    expect(resolved.local).toBe(expected);
    // A new object comes back even when `local` was already set, and the store passed in keeps its
    // own value.
    expect(resolved).not.toBe(merchant);
    expect(merchant.local).toBe(local);
  });
});
