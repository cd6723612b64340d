import type { DevApiContext } from '../context';
import { activitySeeds, discountCodeSeeds, movieSeeds, promotionMetadataSeeds, promotionSeeds } from '../contentSeeds';
import { HttpError, isObject, json, readJsonObject } from '../http';
import { listRecords, valuesAt } from '../listQuery';
import type { Router } from '../router';

// A mall's content: promotions and their display settings, personal discount codes, activities
// and films. Codes are personal: a visitor sees the text only of the codes assigned to them.

type Record_ = Record<string, unknown>;

const ASSIGNMENT_DAYS = 30;

export function register(router: Router, ctx: DevApiContext): void {
  const promotions = ctx.slice<Record_[]>('promotions', () => promotionSeeds(ctx.now()));
  const metadata = ctx.slice<Record_[]>('promotionsMetadata', () => promotionMetadataSeeds(ctx.now()));
  const codes = ctx.slice<Record_[]>('discountCodes', () => discountCodeSeeds(ctx.now()));
  const activities = ctx.slice<Record_[]>('activities', () => activitySeeds(ctx.now()));
  const movies = ctx.slice<Record_[]>('movies', () => movieSeeds(ctx.now()));

  const list = (path: string, slice: { value: Record_[] }) =>
    router.route('GET', path, ({ request, url }) => {
      ctx.requireUser(request);
      return json(200, listRecords(slice.value, url.searchParams));
    });
  list('/api/promotions', promotions);
  list('/api/promotions-metadata', metadata);
  list('/api/activities', activities);
  list('/api/movies', movies);

  const holder = (code: Record_) => valuesAt(code, 'assigned.user.id')[0];
  // Another visitor's code keeps its place in counts, but neither its text nor its holder shows.
  const asSeenBy = (primarysid: string) => (code: Record_) =>
    holder(code) === undefined || holder(code) === primarysid ? code : { ...code, code: undefined, assigned: {}, promotion_url: undefined };

  router.route('GET', '/api/discount-codes', ({ request, url }) => {
    const claims = ctx.requireUser(request);
    const answer = listRecords(codes.value, url.searchParams);
    return json(200, { ...answer, data: answer.data.map(asSeenBy(claims.primarysid)) });
  });

  // One code per visitor and promotion: asking again gives the same code while it is valid.
  router.route('POST', '/api/discount-codes/assign', async ({ request }) => {
    const claims = ctx.requireUser(request);
    const body = await readJsonObject(request);
    const banner = body.banner;
    if (typeof banner !== 'string' || banner === '') throw new HttpError(400, 'a banner is required');
    const user = isObject(body.user) ? body.user : {};
    const now = ctx.now().getTime();
    const valid = (code: Record_) =>
      code.banners === banner &&
      code.disabled !== true &&
      Date.parse(String(code.validity_start_date)) <= now &&
      Date.parse(String(code.validity_end_date)) > now;
    const held = codes.value.find(
      (code) =>
        valid(code) && holder(code) === claims.primarysid && Date.parse(String(valuesAt(code, 'assigned.expiration_date')[0])) > now,
    );
    if (held) return json(200, held);
    const free = codes.value
      .filter((code) => valid(code) && code.assigned === undefined)
      .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)))[0];
    if (!free) return json(204, undefined);
    free.assigned = {
      // The holder is the caller, whatever the body names.
      user: {
        id: claims.primarysid,
        email: typeof user.email === 'string' ? user.email : '',
        full_name: typeof user.full_name === 'string' ? user.full_name : '',
        document_number: typeof user.document_number === 'string' ? user.document_number : '',
      },
      assignment_date: new Date(now).toISOString(),
      expiration_date: new Date(now + ASSIGNMENT_DAYS * 86_400_000).toISOString(),
    };
    return json(200, free);
  });
}

/** The content record a widget item points at ("promotion:<objectID>", "movie:...", "activity:..."). */
export function contentRecord(kind: string, id: string, now: Date): Record_ | undefined {
  const seeds: Record<string, () => Record_[]> = {
    promotion: () => promotionSeeds(now),
    movie: () => movieSeeds(now),
    activity: () => activitySeeds(now),
  };
  return seeds[kind]?.().find((record) => record.objectID === id);
}
