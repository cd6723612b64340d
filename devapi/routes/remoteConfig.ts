import type { DevApiContext } from '../context';
import { json } from '../http';
import type { Router } from '../router';

// The hosted remote configuration keeps every value inside one parameter whose value is JSON text.
export function register(router: Router, ctx: DevApiContext): void {
  router.route('GET', '/remote-config', () => json(200, { parameters: { production: JSON.stringify(ctx.state.remoteConfig) } }));
}
