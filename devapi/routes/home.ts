import type { DevApiContext } from '../context';
import home from '../fixtures/home.json';
import { json } from '../http';
import { listRecords } from '../listQuery';
import type { Router } from '../router';

// The mall home's content: server-described widgets, the visitor's loyalty link, the services.

type Record_ = Record<string, unknown>;

export function register(router: Router, ctx: DevApiContext): void {
  const widgets = ctx.slice<Record_[]>('widgets', () => structuredClone(home.widgets));
  const loyalty = ctx.slice<Record<string, Record_>>('loyalty', () => structuredClone(home.loyalty));
  const services = ctx.slice<Record_[]>('services', () => structuredClone(home.services));
  ctx.onUserErased((primarysid) => {
    delete loyalty.value[primarysid];
  });

  router.route('GET', '/api/widgets', ({ request, url }) => {
    ctx.requireUser(request);
    return json(200, listRecords(widgets.value, url.searchParams));
  });

  // A visitor without a loyalty account gets the empty link.
  router.route('GET', '/api/loyalty/me/info', ({ request }) => {
    const claims = ctx.requireUser(request);
    return json(200, loyalty.value[claims.primarysid] ?? { loyaltyDocumentNumber: '', loyaltyPlate: '' });
  });

  router.route('GET', '/api/services', ({ request, url }) => {
    ctx.requireUser(request);
    return json(200, listRecords(services.value, url.searchParams));
  });
}
