import type { DevApiContext } from '../context';
import { HttpError, isObject, json, readJson } from '../http';
import type { Router } from '../router';

// The telemetry uploads. What arrives is kept as received (GET /__test/uploads?kind=...), so a
// test can tell a record lost from one sent twice.

const MAX_BATCH = 1000;

async function batchOf(request: Request): Promise<Record<string, unknown>[]> {
  const body = await readJson(request);
  if (!Array.isArray(body)) throw new HttpError(400, 'the body must be a JSON list');
  if (body.length > MAX_BATCH) throw new HttpError(413, `at most ${MAX_BATCH} records per upload`);
  if (!body.every(isObject)) throw new HttpError(400, 'every record must be a JSON object');
  return body;
}

function requireFields(records: Record<string, unknown>[], fields: string[]): void {
  for (const record of records) {
    const missing = fields.filter((field) => record[field] === undefined);
    if (missing.length) throw new HttpError(400, `a record lacks ${missing.join(', ')}`);
  }
}

// Each upload route, the kind its records are kept under and the fields every record must carry.
const UPLOADS = [
  { path: '/api/snapshots/bulk', kind: 'snapshots', fields: ['type', 'executor', 'data', 'created_at'] },
  { path: '/api/events/bulk', kind: 'events', fields: ['_id', 'type', 'details', 'created_at'] },
];

export function register(router: Router, ctx: DevApiContext): void {
  for (const { path, kind, fields } of UPLOADS) {
    router.route('POST', path, async ({ request }) => {
      ctx.requireUser(request);
      const records = await batchOf(request);
      requireFields(records, fields);
      ctx.record(kind, records);
      return json(201, { received: records.length });
    });
  }
}
