import type { DevApiContext } from '../context';
import home from '../fixtures/home.json';
import { json } from '../http';
import { listRecords } from '../listQuery';
import type { Router } from '../router';
import { directionsTarget, MALLS } from '../contentSeeds';
import { contentRecord } from './mallContent';

// The mall home's content: server-described widgets, the visitor's loyalty link, the services.

type Record_ = Record<string, unknown>;

// Widget actions name the records they open ({"$ref": "promotion:<id>"}); the seeds put the
// record itself in place, as the back end does, with its dates laid out around the clock.
function resolveRefs(value: unknown, now: Date): unknown {
  if (Array.isArray(value)) return value.map((item) => resolveRefs(item, now));
  if (!value || typeof value !== 'object') return value;
  const ref = (value as Record_).$ref;
  if (typeof ref === 'string') {
    const [kind, id] = ref.split(':');
    if (kind === 'directions') {
      const mall = MALLS.find((m) => m.slug === id);
      return mall ? directionsTarget(mall, now) : {};
    }
    return contentRecord(kind, id, now) ?? {};
  }
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, resolveRefs(item, now)]));
}

export function register(router: Router, ctx: DevApiContext): void {
  const widgets = ctx.slice<Record_[]>('widgets', () => resolveRefs(structuredClone(home.widgets), ctx.now()) as Record_[]);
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
