import { createHash, randomInt, randomUUID, timingSafeEqual } from 'node:crypto';
import type { DevApiContext } from '../context';
import { HttpError, json, readJsonObject, type JsonObject } from '../http';
import type { Router } from '../router';
import type { DevUser } from '../types';

// Sign-in before a session exists: the e-mail code, the guest token, and the Google and Apple
// registrations, whose digests are checked with the constant the app is built with.

/** The same value as VITE_REGISTRATION_CONSTANT in .env; override both together. */
export const REGISTRATION_CONSTANT = process.env.DEVAPI_REGISTRATION_CONSTANT ?? 'devapiregistrokey';

const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const CODE_LENGTH = 6;
/** Wrong tries before a code is dropped and a new one must be asked for. */
const MAX_CODE_TRIES = 5;
const EMAIL = /^[^\s@<>()[\]\\,;:"]+@[a-z0-9-]+(\.[a-z0-9-]+)*\.[a-z]{2,}$/i;

interface SentCode {
  code: string;
  tries: number;
}

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

function sameText(given: string, expected: string): boolean {
  const a = new TextEncoder().encode(given);
  const b = new TextEncoder().encode(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** A random code, never the one sent before it, so asking again always replaces the old code. */
function newCode(previous?: string): string {
  let code: string;
  do code = Array.from({ length: CODE_LENGTH }, () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)]).join('');
  while (code === previous);
  return code;
}

function textField(body: JsonObject, name: string, { required = true } = {}): string {
  const value = body[name];
  if (value === undefined || value === null) {
    if (required) throw new HttpError(400, `"${name}" is required`);
    return '';
  }
  if (typeof value !== 'string') throw new HttpError(400, `"${name}" must be a text`);
  return value;
}

function emailField(body: JsonObject): string {
  const email = textField(body, 'email').trim().toLowerCase();
  if (!EMAIL.test(email)) throw new HttpError(400, '"email" is not an e-mail address');
  return email;
}

function checkDigest(given: string, text: string): void {
  if (!sameText(given, md5(`${REGISTRATION_CONSTANT}${text}`))) throw new HttpError(403, 'the registration digest does not match');
}

export function register(router: Router, ctx: DevApiContext): void {
  // The last code sent to each e-mail, and which account each Apple user id belongs to (by its digest).
  const codes = ctx.slice<Record<string, SentCode>>('registerCodes', () => ({}));
  const appleUsers = ctx.slice<Record<string, string>>('appleUsers', () => ({}));

  function userFor(email: string, name = ''): DevUser {
    const known = ctx.findUserByEmail(email);
    if (known) return known;
    const user: DevUser = { primarysid: `usr-${randomUUID()}`, unique_name: name, email, scope: 'customer', account: null };
    ctx.state.users.push(user);
    return user;
  }

  router.route('POST', '/api/register', async ({ request }) => {
    const email = emailField(await readJsonObject(request));
    codes.value[email] = { code: newCode(codes.value[email]?.code), tries: 0 };
    // `npm start` has no mail server: the demo's "e-mail" is the console of the stand-in.
    if (process.env.DEVAPI_PRINT_CODES === '1') console.log(`devapi: código de ingreso para ${email}: ${codes.value[email].code}`);
    return json(200, { message: 'code sent' });
  });

  // A wrong code is answered with an empty body: the app shows its code error for it.
  router.route('POST', '/api/register/check-code', async ({ request }) => {
    const body = await readJsonObject(request);
    const email = emailField(body);
    const code = textField(body, 'code').toUpperCase();
    const sent = codes.value[email];
    if (!sent) return json(200, undefined);
    if (!sameText(code, sent.code)) {
      sent.tries += 1;
      if (sent.tries >= MAX_CODE_TRIES) delete codes.value[email];
      return json(200, undefined);
    }
    delete codes.value[email];
    return json(200, ctx.issueToken(userFor(email)));
  });

  router.route('GET', '/api/register/invite', () => {
    const guest = ctx.findUserByEmail('invited');
    if (!guest) throw new HttpError(503, 'no guest user is seeded');
    return json(200, ctx.issueToken(guest));
  });

  router.route('POST', '/api/oauth/google/user', async ({ request }) => {
    const body = await readJsonObject(request);
    const email = emailField(body);
    checkDigest(textField(body, 'hash'), textField(body, 'email'));
    return json(200, ctx.issueToken(userFor(email, textField(body, 'full_name', { required: false }))));
  });

  router.route('POST', '/api/register/apple/user', async ({ request }) => {
    const body = await readJsonObject(request);
    const email = emailField(body);
    const appleUser = textField(body, 'user');
    if (appleUser === '') throw new HttpError(400, '"user" must not be empty');
    checkDigest(textField(body, 'hash'), textField(body, 'email'));
    const name = [textField(body, 'givenName', { required: false }), textField(body, 'familyName', { required: false })]
      .filter(Boolean)
      .join(' ');
    const user = userFor(email, name);
    appleUsers.value[md5(appleUser)] = user.primarysid;
    return json(200, ctx.issueToken(user));
  });

  router.route('GET', '/api/register/apple/user/:userHash/:hash', ({ params }) => {
    checkDigest(params.hash, params.userHash);
    const primarysid = Object.hasOwn(appleUsers.value, params.userHash) ? appleUsers.value[params.userHash] : undefined;
    const user = primarysid ? ctx.findUser(primarysid) : undefined;
    if (!user) throw new HttpError(404, 'no account for this Apple user');
    return json(200, ctx.issueToken(user));
  });

  // Test API: the code the tests type, as an e-mail would have carried it.
  router.route('GET', '/__test/register-code', ({ url }) => {
    const email = (url.searchParams.get('email') ?? '').trim().toLowerCase();
    const sent = Object.hasOwn(codes.value, email) ? codes.value[email] : undefined;
    if (!sent) throw new HttpError(404, `no code was sent to "${email}"`);
    return json(200, { email, code: sent.code });
  });
}
