/*
 * Tests the subscription and Autopass vehicle clients together against one test back end. The
 * subscription cases follow a contract through pause, resume and removal, merging each partial
 * answer over the copy the page holds. The vehicle cases cover creation, removal and listing. Both
 * groups also check that ids and plates stay a single path segment, and msw handlers stand in
 * where an answer must be malformed.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { isFailure } from '../../core/api/failure';
import { InvalidPathError } from '../../core/paths';
import { recordRequests, storeSessionOf } from '../../test/clientRequests';
import { setupDevapi } from '../../test/devapi';
import { AutopassVehiclesClient } from './AutopassVehiclesClient';
import { removeServiceReasons } from './removeReasons';
import { mergeSubscription, SubscriptionsClient } from './SubscriptionsClient';
import type { Subscription } from './types';

const { server, tokenFor } = setupDevapi();
const subscriptions = new SubscriptionsClient({ baseURL: '/api' });
const vehicles = new AutopassVehiclesClient({ baseURL: '/api' });

const signIn = (email = 'demo@tarvani.cl') => storeSessionOf(tokenFor(email));

describe('SubscriptionsClient', () => {
  it('pauses and resumes with no body, and the partial answers merge over the copy', async () => {
    await signIn();
    const sent = recordRequests(server);
    const { data } = await subscriptions.list({ offset: 0, limit: 1, query: { 'service.keyword_is': 'AUTOPASS' } });
    const copy = data[0];
    expect(copy).toMatchObject({ id: 'sub-demo-0001', state: 'ACTIVE', user_id: 'usr-demo-0001' });
    // The answer may carry only some fields; whatever it lacks, such as the owner or the service,
    // is kept from the copy.
    const paused = mergeSubscription(copy, await subscriptions.pause(copy.id));
    expect(paused).toMatchObject({ id: 'sub-demo-0001', state: 'PAUSED', user_id: 'usr-demo-0001', service: 'AUTOPASS' });
    // Merged over the paused copy, so "ACTIVE" has to come from the resume answer and cannot be
    // left over from the first read.
    expect(mergeSubscription(paused, await subscriptions.reanude(copy.id)).state).toBe('ACTIVE');
    // Keeping only POST drops the list request made above; an empty text as body shows that none
    // was sent.
    expect(sent.filter((r) => r.method === 'POST').map((r) => [r.path, r.body])).toEqual([
      ['/api/subscriptions/sub-demo-0001/pause', ''],
      ['/api/subscriptions/sub-demo-0001/reanude', ''],
    ]);
  });

  it('sends the removal body exactly as given', async () => {
    await signIn();
    const sent = recordRequests(server);
    const body = { remove_reason: removeServiceReasons[2] };
    expect(await subscriptions.remove('sub-demo-0001', body)).toMatchObject({ state: 'REMOVED', remove_reason: removeServiceReasons[2] });
    // Recording began after the sign-in, so the removal is the first entry.
    expect(JSON.parse(sent[0].body)).toEqual(body);
  });

  it('keeps only well-typed fields of an answer, so a merge never writes a malformed value', async () => {
    await signIn();
    // A number, a null and a text each fail their type check, so the partial is empty and the
    // merge equals the copy.
    server.use(http.post('*/api/subscriptions/:id/pause', () => HttpResponse.json({ state: 7, created_at: null, remove_reason: 'x' })));
    const copy: Subscription = { id: 's', user_id: 'u', service: 'AUTOPASS', state: 'ACTIVE', created_at: '2026-01-01' };
    expect(mergeSubscription(copy, await subscriptions.pause('s'))).toEqual(copy);
    // This later handler takes precedence over the one above. A list is not a record, so the whole
    // answer is refused instead of being read as an empty partial.
    server.use(http.post('*/api/subscriptions/:id/pause', () => HttpResponse.json([])));
    await expect(subscriptions.pause('s')).rejects.toThrow('malformed');
  });

  it("another user's subscription is not found, and ids travel as one segment", async () => {
    await signIn();
    const error = await subscriptions.pause('sub-parcial-0001').catch((e: unknown) => e);
    expect(isFailure(error, 'not-found')).toBe(true);
    const sent = recordRequests(server);
    await subscriptions.getById('../vehicles/veh-demo-0001').catch(() => undefined);
    // Recording starts after the pause above, which makes this lookup the first entry. Its slashes
    // are sent as %2F, so the id cannot climb to the vehicles path.
    expect(sent[0].path).toBe('/api/subscriptions/..%2Fvehicles%2Fveh-demo-0001');
    await expect(subscriptions.pause('')).rejects.toBeInstanceOf(InvalidPathError);
  });
});

describe('AutopassVehiclesClient', () => {
  it('creates a plate, refuses it again as a conflict, and removes it by plate with the whole answer', async () => {
    await signIn();
    expect(await vehicles.create({ plate: 'BBCL12', user_id: 'usr-demo-0001' })).toMatchObject({ plate: 'BBCL12' });
    const again = await vehicles.create({ plate: 'BBCL12', user_id: 'usr-demo-0001' }).catch((e: unknown) => e);
    expect(isFailure(again, 'conflict')).toBe(true);
    const removed = await vehicles.remove('BBCL12');
    expect(removed).toMatchObject({ status: 200, data: { plate: 'BBCL12' } });
  });

  it('a plate with path characters stays one segment; an empty plate sends nothing', async () => {
    await signIn();
    const sent = recordRequests(server);
    // The outcome does not matter here, only the path that was sent, so a failure is swallowed.
    await vehicles.remove('KX/LT?21').catch(() => undefined);
    expect(sent[0].path).toBe('/api/vehicles/KX%2FLT%3F21');
    await expect(vehicles.remove('')).rejects.toBeInstanceOf(InvalidPathError);
    // Still the one request from before: the empty plate was rejected while the path was being
    // built.
    expect(sent).toHaveLength(1);
  });

  it('lists only plates, leaving out records without one', async () => {
    await signIn();
    // Of the three items, one has no plate and one is not a record, so a single vehicle remains
    // although the total says 3.
    server.use(http.get('*/api/vehicles', () => HttpResponse.json({ data: [{ id: 'v', plate: 'KXLT21' }, { id: 'w' }, 'x'], total: 3 })));
    expect((await vehicles.list({})).data.map((v) => v.plate)).toEqual(['KXLT21']);
  });
});
