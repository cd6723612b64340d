import type { DevApiContext } from '../context';
import { HttpError, json } from '../http';
import type { Router } from '../router';

// Texts and switches published for the screens shown before sign-in: no token needed.
export function register(router: Router, ctx: DevApiContext): void {
  router.route('GET', '/api/settingsApp/:name', ({ params }) => {
    const texts = ctx.state.settingsApp;
    if (!Object.hasOwn(texts, params.name)) throw new HttpError(404, `no setting "${params.name}"`);
    return json(200, texts[params.name]);
  });
}
