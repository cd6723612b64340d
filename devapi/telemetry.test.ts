/*
 * Runs the telemetry uploads against an in-process API and reads back through the test API what
 * was kept. Accepted records must come back unchanged and in full, and a refused upload must leave
 * nothing behind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevApi } from './app';
import { caller } from './testing';

const api = createDevApi();
const call = caller(api);
const token = api.tokenFor('demo@tarvani.cl').access_token;

// The kept uploads are shared by all cases, so without this the records of an earlier case would
// break the exact lists expected below.
beforeEach(() => api.reset());

const event = { _id: '1767000000000', _rev: '1-a', type: 'app.sessions.created', details: {}, created_at: '2026-12-29T09:20:00.000Z' };
const snapshot = {
  type: 'DEVICE_INFO',
  executor: { id: 'usr-demo-0001', name: 'Camila Rojas' },
  data: {},
  created_at: '2026-12-29T09:20:00.000Z',
};

describe('telemetry uploads', () => {
  it.each([
    ['events', '/api/events/bulk', event],
    ['snapshots', '/api/snapshots/bulk', snapshot],
  ])('keeps the %s of every accepted upload, as received, for the test API', async (kind, path, record) => {
    expect((await call('POST', path, { token, body: [record] })).status).toBe(201);
    // The same record twice in one batch: 1 + 2 uploads must give three entries, which proves that
    // nothing is deduplicated or overwritten.
    expect((await call('POST', path, { token, body: [record, record] })).status).toBe(201);
    const kept = await call('GET', `/__test/uploads?kind=${kind}`);
    expect(kept.body).toEqual([record, record, record]);
  });

  // JSON leaves out undefined values, so the last case really sends a record with no `type` key.
  it.each([
    ['no token', undefined, [event], 401],
    ['a body that is no list', token, event, 400],
    ['a record without its type', token, [{ ...event, type: undefined }], 400],
  ])('refuses an upload with %s and keeps nothing', async (_case, withToken, body, status) => {
    expect((await call('POST', '/api/events/bulk', { token: withToken, body })).status).toBe(status);
    expect((await call('GET', '/__test/uploads?kind=events')).body).toEqual([]);
  });
});
