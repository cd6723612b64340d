import type { DevApiContext } from '../context';
import stores from '../fixtures/stores.json';
import { HttpError, json } from '../http';
import type { Router } from '../router';

// The indoor-navigation vendor's store API: the whole directory of a place in one bare list.
// The key check (the "token" parameter) sits in app.ts, before any /stores-api/ route.
export function register(router: Router, ctx: DevApiContext): void {
  const byPlace = ctx.slice<Record<string, unknown[]>>('stores', () => structuredClone(stores.stores));

  router.route('GET', '/stores-api/findStoresByMall', ({ url }) => {
    const placeId = url.searchParams.get('place_id');
    if (!placeId) throw new HttpError(400, '"place_id" is required');
    return json(200, Object.hasOwn(byPlace.value, placeId) ? byPlace.value[placeId] : []);
  });
}
