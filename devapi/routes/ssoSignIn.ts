/*
 * Serves a token sign-in made of redirects. The chooser page links to the approval route, which
 * finds or creates the user, issues a token and redirects to the callback page, whose script posts
 * the token to the opener. No state is kept between the steps: the client and redirect address
 * travel in the query and are checked again at approval. New users go into the shared
 * `ctx.state.users`, so the chooser lists them from then on.
 */
import { randomUUID } from 'node:crypto';
import type { DevApiContext } from '../context';
import { HttpError } from '../http';
import type { Router } from '../router';
import type { DevUser } from '../types';
import { SSO_HEADERS } from './sso';

// The Google sign-in pages of the single-sign-on stand-in: an account chooser, an approval step
// that hands the token to the callback page in the address fragment, and the callback page that
// posts the token record to the app window that opened it.

const AUTHORIZE_PATH = '/oauth2/v2/authorize/gmail_oauth';
const APPROVE_PATH = '/oauth2/v2/authorize/gmail_oauth/approve';
const CALLBACK_PATH = '/oauth2/v2/connect/oauth2_callback.html';
const CALLBACK_SCRIPT_PATH = '/oauth2/v2/connect/oauth2_callback.js';

/** The same value as VITE_SSO_CLIENT_ID in .env. */
const CLIENT_ID = process.env.SSO_CLIENT_ID ?? 'tarvani-app';
/** The only window the callback page hands a token to: the app (the browser tests set it). */
const APP_ORIGIN = process.env.SSO_APP_ORIGIN ?? 'http://127.0.0.1:5173';

/**
 * `form-action` does not fall back to `default-src`, so it has to be named for the chooser's form.
 * The spread comes first so that this policy replaces the one in SSO_HEADERS.
 */
const PAGE_HEADERS = { ...SSO_HEADERS, 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'" };

/**
 * Numeric references work in both text and quoted attributes: `"` becomes `&#34;`, and the "&"
 * between query parameters in a link becomes `&#38;`, which the browser turns back.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The title is escaped here but `body` goes in as it is, so callers must escape the values they
 * put into it.
 */
function page(title: string, body: string, headers: Record<string, string> = PAGE_HEADERS, status = 200): Response {
  const html = `<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;padding:16px">${body}</body></html>`;
  return new Response(html, { status, headers });
}

/** Only this service's own callback page may receive a token: no open redirect. */
function checkedRedirect(url: URL): string {
  // A missing parameter becomes an empty string, which `new URL` rejects, so it also ends in the
  // 400 below.
  const redirect = url.searchParams.get('redirect_uri') ?? '';
  let target: URL;
  try {
    target = new URL(redirect);
  } catch {
    throw new HttpError(400, 'redirect_uri is not an address');
  }
  // The origin is compared with that of the request itself, so no host is configured here. A query
  // or fragment is refused because the approval step appends "#" and the token to this address.
  if (target.origin !== url.origin || target.pathname !== CALLBACK_PATH || target.search || target.hash) {
    throw new HttpError(400, "redirect_uri is not this service's callback page");
  }
  return target.href;
}

function checkClient(url: URL): void {
  if (url.searchParams.get('client_id') !== CLIENT_ID) throw new HttpError(400, 'unknown client_id');
  if (url.searchParams.get('response_type') !== 'token') throw new HttpError(400, 'only response_type=token is served');
}

function approveLink(email: string, redirect: string): string {
  const query = new URLSearchParams({ client_id: CLIENT_ID, response_type: 'token', redirect_uri: redirect, email });
  return `${APPROVE_PATH}?${query.toString()}`;
}

/**
 * Expects a redirect that `checkedRedirect` has already accepted. The guest is left out because
 * "invited" would fail the e-mail test at approval. The form sends the same parameters as the
 * links, with a typed address.
 */
function chooser(users: DevUser[], redirect: string): string {
  const choices = users
    .filter((user) => user.email !== 'invited')
    .map((user) => `<li><a href="${escapeHtml(approveLink(user.email, redirect))}">${escapeHtml(user.email)}</a></li>`)
    .join('');
  return `<h1>Elige una cuenta</h1><ul>${choices}</ul>
<form method="get" action="${APPROVE_PATH}">
<input type="hidden" name="client_id" value="${escapeHtml(CLIENT_ID)}">
<input type="hidden" name="response_type" value="token">
<input type="hidden" name="redirect_uri" value="${escapeHtml(redirect)}">
<label>Otra cuenta <input type="email" name="email" required></label>
<button type="submit">Continuar</button>
</form>`;
}

// Reads the token from the fragment (it never reaches a server), hands it to the opener only at
// the app's origin, and closes the window.
const callbackScript = `(function () {
  var params = new URLSearchParams(location.hash.slice(1));
  history.replaceState(null, '', location.pathname);
  var record = {
    origin: location.origin,
    access_token: params.get('access_token') || '',
    expires_in: Number(params.get('expires_in') || 0),
    token_type: params.get('token_type') || ''
  };
  if (window.opener && record.access_token) window.opener.postMessage(record, ${JSON.stringify(APP_ORIGIN)});
  document.getElementById('status').textContent = 'Listo. Puedes cerrar esta ventana.';
  setTimeout(function () { window.close(); }, 300);
})();`;

export function register(router: Router, ctx: DevApiContext): void {
  router.route('GET', AUTHORIZE_PATH, ({ url }) => {
    checkClient(url);
    return page('Ingresar con Google', chooser(ctx.state.users, checkedRedirect(url)));
  });

  router.route('GET', APPROVE_PATH, ({ url }) => {
    checkClient(url);
    // Checked before the user is created and the token issued, so a refused request leaves no new
    // user behind.
    const redirect = checkedRedirect(url);
    const email = (url.searchParams.get('email') ?? '').trim().toLowerCase();
    if (!/^[^\s@]+@[^\s@]+\.[a-z]{2,}$/i.test(email)) throw new HttpError(400, 'email is not an e-mail address');
    let user = ctx.findUserByEmail(email);
    if (!user) {
      user = { primarysid: `usr-sso-${randomUUID()}`, unique_name: email.split('@')[0], email, scope: 'customer', account: null };
      ctx.state.users.push(user);
    }
    const token = ctx.issueToken(user);
    const fragment = new URLSearchParams({
      access_token: token.access_token,
      expires_in: String(token.expires_in),
      token_type: token.token_type,
    });
    // `no-store` keeps this answer out of caches, since its Location header holds the token.
    return new Response(null, { status: 302, headers: { Location: `${redirect}#${fragment.toString()}`, 'Cache-Control': 'no-store' } });
  });

  // This policy allows scripts from the same origin but no inline ones, which is why the script
  // has its own route.
  router.route('GET', CALLBACK_PATH, () =>
    page('Ingresando', `<p id="status">Ingresando...</p><script src="${CALLBACK_SCRIPT_PATH}"></script>`, {
      ...SSO_HEADERS,
      'Content-Security-Policy': "default-src 'none'; script-src 'self'",
      'Referrer-Policy': 'no-referrer',
    }),
  );

  // With `nosniff` the browser runs the script only if its content type is a JavaScript one.
  router.route(
    'GET',
    CALLBACK_SCRIPT_PATH,
    () =>
      new Response(callbackScript, {
        headers: { 'Content-Type': 'text/javascript; charset=utf-8', 'X-Content-Type-Options': 'nosniff' },
      }),
  );
}
