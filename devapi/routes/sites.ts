import type { DevApiContext } from '../context';
import { json } from '../http';
import type { Router } from '../router';

// The malls and the store categories: app-wide lists, readable with any valid token (the first
// registration reads the categories before its account exists).
export function register(router: Router, ctx: DevApiContext): void {
  router.route('GET', '/api/sites', ({ request }) => {
    ctx.requireUser(request);
    return json(200, ctx.state.sites);
  });

  router.route('GET', '/api/categories', ({ request }) => {
    ctx.requireUser(request);
    return json(200, ctx.state.categories);
  });
}
