import type { DevApiContext } from '../context';
import { HttpError } from '../http';
import type { Router } from '../router';
import { addEnrolledCard, spendEnrolment } from './wallet';

// The card provider's enrolment page, served on its own loopback origin so that the app's check
// of the window message's sender is real. "Inscribir" adds a card, "Rechazar" refuses; either
// spends the one-time token. The return page hands the result to the app window that opened it.

const ENROL_PATH = '/inscripcion';
const RETURN_PATH = '/retorno';
const RETURN_SCRIPT_PATH = '/retorno.js';
/** The provider's refusal code, as any value other than 0. */
const REFUSED_CODE = '-1';

/** The only window the return page posts to: the app (the browser tests and `npm start` set it). */
const appOrigin = () => process.env.CARD_APP_ORIGIN ?? process.env.SSO_APP_ORIGIN ?? 'http://127.0.0.1:5173';

const BASE_HEADERS = { 'Content-Type': 'text/html; charset=utf-8', 'X-Content-Type-Options': 'nosniff', 'Referrer-Policy': 'no-referrer' };

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string, csp: string, status = 200): Response {
  const html = `<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;padding:16px">${body}</body></html>`;
  return new Response(html, { status, headers: { ...BASE_HEADERS, 'Content-Security-Policy': csp, 'Cache-Control': 'no-store' } });
}

const FORM_CSP = "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'";

function invalidLink(): Response {
  return page(
    'Inscripción de tarjeta',
    '<h1>Enlace no válido</h1><p>El enlace de inscripción no es válido o ya fue usado.</p>',
    FORM_CSP,
    400,
  );
}

// Reads the code from the fragment, posts it to the opener at the app's origin only, and closes.
const returnScript = () => `(function () {
  var params = new URLSearchParams(location.hash.slice(1));
  var code = params.get('response_code');
  var message = { origin: location.origin, response_code: Number(code), params: ['response_code=' + code] };
  if (window.opener && code !== null) window.opener.postMessage(message, ${JSON.stringify(appOrigin())});
  document.getElementById('status').textContent = 'Listo. Puedes cerrar esta ventana.';
  setTimeout(function () { window.close(); }, 300);
})();`;

export function register(router: Router, ctx: DevApiContext): void {
  router.route('GET', '/', () => page('Vantor', '<p>Inscripción de tarjetas de prueba.</p>', FORM_CSP));

  router.route('GET', ENROL_PATH, ({ url }) => {
    const token = url.searchParams.get('token') ?? '';
    if (!token) return invalidLink();
    return page(
      'Inscripción de tarjeta',
      `<h1>Inscribe tu tarjeta</h1>
<form method="post" action="${ENROL_PATH}">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<label>Marca <select name="brand"><option>Visa</option><option>MasterCard</option></select></label>
<p><button type="submit" name="action" value="inscribir">Inscribir</button>
<button type="submit" name="action" value="rechazar">Rechazar</button></p>
</form>`,
      FORM_CSP,
    );
  });

  router.route('POST', ENROL_PATH, async ({ request }) => {
    const form = new URLSearchParams(await request.text());
    const enrolment = spendEnrolment(ctx, form.get('token') ?? '');
    if (!enrolment) return invalidLink();
    const action = form.get('action');
    if (action !== 'inscribir' && action !== 'rechazar') throw new HttpError(400, 'action must be inscribir or rechazar');
    const brand = form.get('brand') === 'MasterCard' ? 'MasterCard' : 'Visa';
    if (action === 'inscribir') addEnrolledCard(ctx, enrolment.userId, brand);
    const code = action === 'inscribir' ? '0' : REFUSED_CODE;
    return new Response(null, { status: 303, headers: { Location: `${RETURN_PATH}#response_code=${code}`, 'Cache-Control': 'no-store' } });
  });

  router.route('GET', RETURN_PATH, () =>
    page(
      'Inscripción de tarjeta',
      `<p id="status">Volviendo a Tarvani...</p><script src="${RETURN_SCRIPT_PATH}"></script>`,
      "default-src 'none'; script-src 'self'",
    ),
  );

  router.route(
    'GET',
    RETURN_SCRIPT_PATH,
    () =>
      new Response(returnScript(), { headers: { 'Content-Type': 'text/javascript; charset=utf-8', 'X-Content-Type-Options': 'nosniff' } }),
  );
}
