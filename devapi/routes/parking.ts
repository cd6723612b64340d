/*
 * Keeps parking subscriptions and registered plates in context slices, cloned from a fixture, and
 * serves them to their owners. Pause, resume and removal all pass through one state-change helper,
 * which treats REMOVED as final. Plates live in two places, the vehicles slice and the account's
 * own plate list, so adding or deleting a vehicle must update both. Subscriptions and vehicles
 * draw their ids from one shared counter.
 */
import { ownRecord, type DevApiContext } from '../context';
import parking from '../fixtures/parking.json';
import { HttpError, isObject, json, readJsonObject } from '../http';
import { listRecords } from '../listQuery';
import type { Router } from '../router';

// Autopass subscriptions and registered plates, each reached by its owner only (the owner comes
// from the token, never from the body). Pause, resume and removal answer partial records, as the
// shopping API does: the app merges them over its copy.

type Subscription = Record<string, unknown> & { id: string; user_id: string; state: string };
type Vehicle = { id: string; plate: string; user_id: string };

/**
 * Anchored at both ends and never normalised: "ABCD12" passes, while "abcd12" and "ABCD-12" are
 * refused.
 */
const PLATE = /^[A-Z0-9]{6}$/;
const REMOVE_REASONS = [
  'PREFER_PHYSICAL_TICKET',
  'PREFER_PAY_AUTOSCAN',
  'PREFER_ANOTHER_PAYMENT_METHOD',
  'PROBLEMS_WITH_OPERATION',
  'PROBLEMS_WITH_PAYMENT',
  'NO_LONGER_REQUIRE_SERVICE',
];

function plateOf(value: unknown): string {
  if (typeof value !== 'string' || !PLATE.test(value)) throw new HttpError(400, '"plate" must be six capital letters and digits');
  return value;
}

export function register(router: Router, ctx: DevApiContext): void {
  const subscriptions = ctx.slice<Subscription[]>('subscriptions', () => structuredClone(parking.subscriptions));
  const vehicles = ctx.slice<Vehicle[]>('vehicles', () => structuredClone(parking.vehicles));
  const ids = ctx.slice('parkingIds', () => ({ next: 1 }));
  // The counter is shared by both prefixes, so the first vehicle may be veh-0001 and the next
  // subscription sub-0002. Past 9999 the number simply grows to five digits, as padStart never
  // cuts.
  const newId = (prefix: string) => `${prefix}-${String(ids.value.next++).padStart(4, '0')}`;

  const ownSubscription = (request: Request, id: string) =>
    ownRecord(ctx.requireUser(request), subscriptions.value, id, (s) => s.user_id, 'subscription');

  /** A change of state, answered as the partial record the shopping API sends back. */
  const change = (subscription: Subscription, state: string, extra: Record<string, unknown> = {}) => {
    // Checked before anything is written, so an ended subscription can't be paused, resumed or
    // removed again. Other repeats pass: pausing a paused one only renews updated_at.
    if (subscription.state === 'REMOVED') throw new HttpError(409, 'the subscription has ended');
    const updated_at = ctx.now().toISOString();
    // Changes the stored object in place, so later reads see the new state without a write back to
    // the slice.
    Object.assign(subscription, { state, updated_at, ...extra });
    return json(200, { id: subscription.id, state, updated_at, ...extra });
  };

  /** Keeps the account's plate list (what the app reads) in step with the vehicles. */
  const accountPlates = (primarysid: string, update: (plates: { plate: string }[]) => { plate: string }[]) => {
    const account = ctx.findUser(primarysid)?.account;
    // A user without an account is skipped, and an account without a plate list starts from an
    // empty one.
    if (account) account.vehicles = update(account.vehicles ?? []);
  };

  const addVehicle = (primarysid: string, plate: string): Vehicle => {
    // A plate is unique across all users, so this also refuses one the caller already holds. It
    // comes before newId, so a refused request uses up no number.
    if (vehicles.value.some((v) => v.plate === plate)) throw new HttpError(409, `the plate ${plate} is already registered`);
    const vehicle = { id: newId('veh'), plate, user_id: primarysid };
    vehicles.value.push(vehicle);
    // Dropping the plate before appending it keeps the account list free of duplicates when it
    // already named this plate.
    accountPlates(primarysid, (plates) => [...plates.filter((p) => p.plate !== plate), { plate }]);
    return vehicle;
  };

  router.route('GET', '/api/subscriptions', ({ request, url }) => {
    const { primarysid } = ctx.requireUser(request);
    return json(
      200,
      listRecords(
        subscriptions.value.filter((s) => s.user_id === primarysid),
        url.searchParams,
      ),
    );
  });

  router.route('GET', '/api/subscriptions/:id', ({ request, params }) => json(200, ownSubscription(request, params.id)));

  router.route('POST', '/api/subscriptions', async ({ request }) => {
    const { primarysid } = ctx.requireUser(request);
    const body = await readJsonObject(request);
    if (body.service !== 'AUTOPASS') throw new HttpError(400, '"service" must be "AUTOPASS"');
    // A paused subscription still blocks a new one; a removed one stays in the list but doesn't.
    if (subscriptions.value.some((s) => s.user_id === primarysid && s.state !== 'REMOVED')) {
      throw new HttpError(409, 'the visitor already holds a subscription');
    }
    const at = ctx.now().toISOString();
    const subscription: Subscription = {
      id: newId('sub'),
      user_id: primarysid,
      service: 'AUTOPASS',
      state: 'ACTIVE',
      created_at: at,
      updated_at: at,
    };
    subscriptions.value.push(subscription);
    return json(201, subscription);
  });

  router.route('POST', '/api/subscriptions/:id/pause', ({ request, params }) => change(ownSubscription(request, params.id), 'PAUSED'));

  router.route('POST', '/api/subscriptions/:id/reanude', ({ request, params }) => change(ownSubscription(request, params.id), 'ACTIVE'));

  router.route('POST', '/api/subscriptions/:id/remove', async ({ request, params }) => {
    const subscription = ownSubscription(request, params.id);
    const { remove_reason } = await readJsonObject(request);
    // The visitor may end the service without picking a reason: the app then sends an empty object.
    if (remove_reason === undefined) return change(subscription, 'REMOVED');
    // The type must match the list exactly; a reason that fails here leaves the subscription as it
    // was.
    if (!isObject(remove_reason) || typeof remove_reason.type !== 'string' || !REMOVE_REASONS.includes(remove_reason.type)) {
      throw new HttpError(400, '"remove_reason" must hold one of the removal reasons');
    }
    // Rebuilt from two fields, so anything else the visitor sent is dropped, and details that are
    // missing or not text become an empty string.
    const reason = { type: remove_reason.type, details: typeof remove_reason.details === 'string' ? remove_reason.details : '' };
    return change(subscription, 'REMOVED', { remove_reason: reason });
  });

  router.route('GET', '/api/vehicles', ({ request, url }) => {
    const { primarysid } = ctx.requireUser(request);
    return json(
      200,
      listRecords(
        vehicles.value.filter((v) => v.user_id === primarysid),
        url.searchParams,
      ),
    );
  });

  router.route('GET', '/api/vehicles/:id', ({ request, params }) =>
    json(
      200,
      ownRecord(ctx.requireUser(request), vehicles.value, params.id, (v) => v.user_id, 'vehicle'),
    ),
  );

  router.route('POST', '/api/vehicles', async ({ request }) => {
    const { primarysid } = ctx.requireUser(request);
    const body = await readJsonObject(request);
    return json(201, addVehicle(primarysid, plateOf(body.plate)));
  });

  // The plates-and-cards flow: the plate joins the token's user, whatever user the body names.
  router.route('POST', '/api/vehicles/attach-vehicle', async ({ request }) => {
    const { primarysid } = ctx.requireUser(request);
    const body = await readJsonObject(request);
    return json(201, addVehicle(primarysid, plateOf(body.plate)));
  });

  router.route('DELETE', '/api/vehicles/:plate', ({ request, params }) => {
    const { primarysid } = ctx.requireUser(request);
    // Looked up by plate rather than id, and together with the owner: another user's plate gets
    // the same 404 as an unknown one.
    const index = vehicles.value.findIndex((v) => v.plate === params.plate && v.user_id === primarysid);
    if (index < 0) throw new HttpError(404, `no vehicle with the plate "${params.plate}"`);
    const [removed] = vehicles.value.splice(index, 1);
    // Brings the account's list in line with the removal; the plate can then be registered again,
    // by this user or another.
    accountPlates(primarysid, (plates) => plates.filter((p) => p.plate !== removed.plate));
    return json(200, removed);
  });
}
