import type { SetupServer } from 'msw/node';
import type { TokenRecord } from '../../devapi/tokens';
import { deviceStorage } from '../platform/storage';

/** Stores the session of a seeded visitor where the clients read their token. */
export async function storeSessionOf(token: TokenRecord): Promise<void> {
  await deviceStorage.set('@user', JSON.stringify({ isAuthenticated: true, user: token, provider: 'google' }));
}

/** What the client sent, seen from the server side. */
export function recordRequests(server: SetupServer) {
  const sent: Array<{ method: string; path: string; body: string }> = [];
  server.events.on('request:start', async ({ request }) => {
    sent.push({ method: request.method, path: new URL(request.url).pathname, body: await request.clone().text() });
  });
  return sent;
}
