/*
 * Lets a visitor read, change, delete and create their own account, with the user taken from the
 * request's token. The bodies of the change and create routes pass through one filter that drops
 * unlisted fields and checks the types of the rest before the account is written. Accounts hang on
 * the user entries of the shared state, where a user can have no account, or a partial one, until
 * the create route fills it in.
 */
import type { DevApiContext } from '../context';
import { HttpError, isObject, json, readJsonObject, type JsonObject } from '../http';
import type { Router } from '../router';
import { isValidCleanRut, isValidRut } from '../rut';
import type { UserProfile } from '../types';

type FieldCheck = (value: unknown) => boolean;

const text: FieldCheck = (v) => typeof v === 'string';
const texts: FieldCheck = (v) => Array.isArray(v) && v.every(text);
const object: FieldCheck = isObject;

/** The account fields a PATCH may change; anything else in the body (primarysid, email, links) is ignored. */
const EDITABLE: Record<string, FieldCheck> = {
  full_name: text,
  document_number: text,
  phone: text,
  interests: texts,
  vehicles: (v) => Array.isArray(v) && v.every((p) => isObject(p) && typeof p.plate === 'string'),
  avatar: text,
  birthday: text,
  mall_selected: (v) => isObject(v) && typeof v.name === 'string',
  meta_data: object,
  device_token: text,
  permissions: object,
  IMEI: text,
};

/**
 * One listed field of the wrong type refuses the whole body, so a change is never applied in part:
 * { phone: "1", email: "x" } gives { phone: "1" }, while { phone: 1 } answers 400.
 */
function editableFields(body: JsonObject): Partial<UserProfile> {
  const changes: JsonObject = {};
  for (const [field, value] of Object.entries(body)) {
    const check = EDITABLE[field];
    if (!check) continue;
    if (!check(value)) throw new HttpError(400, `"${field}" has the wrong type`);
    changes[field] = value;
  }
  // Runs only when the field was sent, so other changes need no RUT. Either form passes,
  // 12345678-5 or 123456785, and is stored as sent.
  if ('document_number' in changes && !isValidRut(changes.document_number) && !isValidCleanRut(changes.document_number)) {
    throw new HttpError(400, 'document_number is not a valid RUT');
  }
  return changes as Partial<UserProfile>;
}

export function register(router: Router, ctx: DevApiContext): void {
  router.route('GET', '/api/users/me/info', ({ request }) => {
    const { user, account } = ctx.requireAccount(request);
    // The create route clears `partial`, after which this read answers 200.
    return json(user.partial ? 206 : 200, account);
  });

  router.route('PATCH', '/api/users/me', async ({ request }) => {
    const { user, account } = ctx.requireAccount(request);
    const changes = editableFields(await readJsonObject(request));
    // The merge is one level deep: a sent `meta_data` or `vehicles` replaces the stored value
    // whole.
    user.account = { ...account, ...changes };
    return json(200, user.account);
  });

  // The user goes with every record of theirs; signing in again with the e-mail is a new registration.
  router.route('DELETE', '/api/users/me', ({ request }) => {
    const { user } = ctx.requireAccount(request);
    ctx.eraseUser(user.primarysid);
    return json(204, undefined);
  });

  // Creates the account of the token's user; who that is comes from the token, never the body.
  router.route('POST', '/api/users', async ({ request }) => {
    const claims = ctx.requireUser(request);
    const body = await readJsonObject(request);
    let user = ctx.findUser(claims.primarysid);
    // Only a complete account conflicts; a partial one goes on to be completed.
    if (user?.account && !user.partial) throw new HttpError(409, 'the account exists already');
    if (!user) {
      user = { ...claims, account: null };
      ctx.state.users.push(user);
    }
    const { interests, full_name, avatar, device_token, IMEI } = editableFields(body);
    // The stored values are spread first so that the lines below override them. The name comes
    // from the body, else the partial account, else the token; an empty text in the body still
    // counts as given.
    user.account = {
      ...user.account,
      primarysid: claims.primarysid,
      email: claims.email,
      full_name: full_name ?? user.account?.full_name ?? claims.unique_name,
      document_number: user.account?.document_number ?? '',
      phone: user.account?.phone ?? '',
      interests: interests ?? [],
      vehicles: user.account?.vehicles ?? [],
      ...((avatar ?? claims.avatar) ? { avatar: avatar ?? claims.avatar } : {}),
      ...(device_token !== undefined ? { device_token } : {}),
      ...(IMEI !== undefined ? { IMEI } : {}),
      meta_data: user.account?.meta_data ?? {},
      links: [{ rel: 'update_device_token', href: '/api/users/me', method: 'PATCH' }],
    };
    user.partial = false;
    return json(201, user.account);
  });
}
