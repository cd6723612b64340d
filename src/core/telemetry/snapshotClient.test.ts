/*
 * Checks that SnapshotClient queues device snapshots for the current session and uploads a reduced
 * form of them. Each client gets its own database, an AuthSession over in-memory storage and a
 * clock fixed at T0. Claims flow from the session into the record id and the executor, and the
 * tests read the result back through db.list. The upload test passes hand-written records straight
 * to sendToCloud, so it does not depend on the queue.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { deviceStorage, type DeviceStorage } from '../../platform/storage';
import { setupDevapi } from '../../test/devapi';
import { demoClaims, fakeTokenRecord } from '../../test/tokens';
import { AuthSession } from '../session';
import { SnapshotClient } from './snapshotClient';

const { api, tokenFor } = setupDevapi();

const T0 = Date.UTC(2026, 11, 26, 12, 0, 0, 0);
/**
 * Numbers the databases so that rows of one test do not show up in another.
 */
let counter = 0;

/**
 * Keeps the session in a Map of its own, apart from the shared deviceStorage.
 */
function memoryStorage(): DeviceStorage {
  const values = new Map<string, string>();
  return {
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => void values.set(key, value),
    remove: async (key) => void values.delete(key),
  };
}

/**
 * Signs in only when claims are given; with null the session stays signed out.
 */
async function sessionOf(claims: Record<string, unknown> | null): Promise<AuthSession> {
  const session = new AuthSession(memoryStorage());
  if (claims) await session.authenticate('google', fakeTokenRecord(claims));
  return session;
}

function client(session: AuthSession, now: () => number = () => T0) {
  return new SnapshotClient({ db_name: `snapshots-test-${counter++}`, baseURL: '/api', session, now });
}

/**
 * A guest has claims like a user, with primarysid and unique_name, which is all that takeSnapshot
 * reads.
 */
const guestClaims = { primarysid: 'u-guest', unique_name: 'Invitado', email: 'invited', scope: 'app_user' };

describe('SnapshotClient.takeSnapshot', () => {
  it.each([
    ['a user', demoClaims],
    ['a guest', guestClaims],
  ])('queues the snapshot of %s with the executor taken from the claims', async (_who, claims) => {
    const snapshots = client(await sessionOf(claims));
    await snapshots.takeSnapshot('NOTIFICATION_TOKEN', { notification_token: 'tok' });
    const [row] = await snapshots.db.list();
    // The id joins primarysid and the creation time. From the claims only id and name are kept;
    // toEqual would fail if email or scope were copied too.
    expect(row.doc).toEqual({
      _id: `${claims.primarysid}-2026-12-26T12:00:00.000Z`,
      _rev: row.rev,
      created_at: '2026-12-26T12:00:00.000Z',
      type: 'NOTIFICATION_TOKEN',
      executor: { id: claims.primarysid, name: claims.unique_name },
      data: { notification_token: 'tok' },
    });
  });

  it('keeps nothing without a session, and what was queued earlier stays after the sign-out', async () => {
    const session = await sessionOf(demoClaims);
    const snapshots = client(session);
    await snapshots.takeSnapshot('DEVICE_INFO', { model: 'Pixel 7' });
    // After the sign-out takeSnapshot returns early without an error, so 'Pixel 8' is not stored.
    // The 'Pixel 7' row remains because signing out does not touch the queue.
    await session.signOut();
    await snapshots.takeSnapshot('DEVICE_INFO', { model: 'Pixel 8' });
    const rows = await snapshots.db.list<{ data: { model: string }; executor: { id: string } }>();
    expect(rows.map((r) => [r.doc.data.model, r.doc.executor.id])).toEqual([['Pixel 7', demoClaims.primarysid]]);
  });

  it('keeps two snapshots of one user in one millisecond, the second on the next millisecond', async () => {
    const snapshots = client(await sessionOf(demoClaims));
    // Both calls reserve an id time before their first await, under the same primarysid. The first
    // gets .000Z and the second, finding that millisecond taken, .001Z.
    await Promise.all([
      snapshots.takeSnapshot('DEVICE_INFO', { model: 'Pixel 7' }),
      snapshots.takeSnapshot('NOTIFICATION_TOKEN', { notification_token: 'tok' }),
    ]);
    const rows = await snapshots.db.list<{ type: string }>();
    expect(rows.map((r) => [r.id, r.doc.type])).toEqual([
      [`${demoClaims.primarysid}-2026-12-26T12:00:00.000Z`, 'DEVICE_INFO'],
      [`${demoClaims.primarysid}-2026-12-26T12:00:00.001Z`, 'NOTIFICATION_TOKEN'],
    ]);
  });
});

describe('SnapshotClient.sendToCloud', () => {
  it('uploads only the four fields of the upload form, in the given order', async () => {
    // The upload reads its sign-in from the shared deviceStorage, not from the in-memory session
    // handed to the client.
    await deviceStorage.set('@user', JSON.stringify({ isAuthenticated: true, user: tokenFor('demo@tarvani.cl'), provider: 'google' }));
    const snapshots = client(await sessionOf(demoClaims));
    // Builds a record with the store's _id and _rev; extra adds a field that is not part of the
    // form.
    const record = (type: string, extra: Record<string, unknown>) => ({
      _id: `u-demo-${type}`,
      _rev: '1-abc',
      type,
      executor: { id: 'u-demo', name: 'Camila Rojas' },
      data: { n: 1 },
      created_at: '2026-12-26T12:00:00.000Z',
      ...extra,
    });
    await snapshots.sendToCloud([record('DEVICE_INFO', { stray: true }), record('NOTIFICATION_TOKEN', {})]);
    // _id, _rev and stray must all be gone, and DEVICE_INFO must still come first.
    expect(api.state.recorded.snapshots).toEqual([
      { type: 'DEVICE_INFO', executor: { id: 'u-demo', name: 'Camila Rojas' }, data: { n: 1 }, created_at: '2026-12-26T12:00:00.000Z' },
      {
        type: 'NOTIFICATION_TOKEN',
        executor: { id: 'u-demo', name: 'Camila Rojas' },
        data: { n: 1 },
        created_at: '2026-12-26T12:00:00.000Z',
      },
    ]);
  });
});
