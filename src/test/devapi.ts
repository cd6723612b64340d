// Serves the stand-in back end (devapi/) to a test file through msw, without a port:
//   const { api, server, tokenFor } = setupDevapi();
// Every request to one of the back end's prefixes reaches the same handler the browser build
// talks to; anything else fails the test. State goes back to the seeds after each test.
import { http, type HttpHandler } from 'msw';
import { setupServer, type SetupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { createDevApi, type DevApi, type DevApiOptions } from '../../devapi/app';
import { servicePrefixes, underPrefix } from '../../devapi/prefixes.mjs';
import type { TokenRecord } from '../../devapi/tokens';

// The app's own services only: a request to the test API from a unit test is a fault of the test.
const servedPath = (pathname: string) => underPrefix(pathname, servicePrefixes);

/** The app's relative addresses resolve against the test page's origin; loopback counts too. */
function servedOrigin(url: URL): boolean {
  const pageOrigin = typeof location === 'undefined' ? null : location.origin;
  return url.origin === pageOrigin || ['localhost', '127.0.0.1'].includes(url.hostname);
}

export function devapiHandlers(api: DevApi): HttpHandler[] {
  return [
    http.all('*', ({ request }) => {
      const url = new URL(request.url);
      // Returning nothing leaves the request unhandled, which fails the test.
      if (!servedOrigin(url) || !servedPath(url.pathname)) return undefined;
      return api.handle(request);
    }),
  ];
}

export interface DevapiSetup {
  api: DevApi;
  server: SetupServer;
  /** A token of a seeded user by e-mail ("demo@tarvani.cl", "invited", ...). */
  tokenFor(email: string): TokenRecord;
}

export function setupDevapi(options?: DevApiOptions): DevapiSetup {
  const api = createDevApi(options);
  const server = setupServer(...devapiHandlers(api));
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    api.reset();
  });
  afterAll(() => server.close());
  return { api, server, tokenFor: (email) => api.tokenFor(email) };
}

/** From now until the server's listeners are removed, the JSON body of every `method` request goes into `into`, in sending order. */
export function recordBodies<T>(server: SetupServer, method: string, into: T[]): void {
  server.events.on('request:start', ({ request }) => {
    if (request.method === method)
      void request
        .clone()
        .json()
        .then((body: T) => into.push(body));
  });
}
