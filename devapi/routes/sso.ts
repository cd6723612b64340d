import type { DevApiContext } from '../context';
import type { Router } from '../router';

// The single-sign-on stand-in, served on its own origin (SSO_PORT) so that the app's check of a
// message's origin is real. The sign-in pages register here, on the SSO router.

export const SSO_HEADERS = {
  'Content-Type': 'text/html; charset=utf-8',
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
};

export function register(router: Router, _ctx: DevApiContext): void {
  router.route(
    'GET',
    '/',
    () =>
      new Response('<!doctype html><html lang="es"><title>Tarvani SSO</title><p>Servicio de acceso de prueba.</p></html>', {
        headers: SSO_HEADERS,
      }),
  );
}
