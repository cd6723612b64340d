/*
 * Checks path matching on its own through PathPattern, then the choice between routes through
 * Router.dispatch with real Request objects. The pattern cases are rows of pattern, path and
 * expected parameters, where null stands for no match.
 */
import { describe, expect, it } from 'vitest';
import { json } from './http';
import { PathPattern, Router } from './router';

describe('PathPattern', () => {
  it.each([
    ['/api/sites/:id', '/api/sites/7', { id: '7' }],
    ['/api/sites/:id', '/api/sites/torvessa%20center', { id: 'torvessa center' }],
    ['/api/sites/:id', '/api/sites/7/', { id: '7' }],
    ['/api/sites/:id', '/api/sites', null],
    ['/api/sites/:id', '/api/sites/7/logo', null],
    ['/content/*', '/content/logo/vertical/x.png', { '*': 'logo/vertical/x.png' }],
    ['/content/*', '/content', null],
    ['/content/*', '/contents/x', null],
  ])('%s against %s', (pattern, path, expected) => {
    expect(new PathPattern(pattern).match(path)).toEqual(expected);
  });

  it('refuses a malformed escape with a 400', () => {
    // The last escape is cut short, so decodeURIComponent throws inside match, which turns that
    // into the HttpError expected here.
    expect(() => new PathPattern('/api/sites/:id').match('/api/sites/%E0%A4%A')).toThrow(expect.objectContaining({ status: 400 }));
  });
});

describe('Router', () => {
  const answerOf = async (router: Router, path: string) => {
    const response = await router.dispatch(new Request(`http://127.0.0.1${path}`), new URL(`http://127.0.0.1${path}`));
    return response ? response.json() : null;
  };

  it('prefers a fixed segment over a parameter, whatever the order of registration', async () => {
    const router = new Router();
    router.route('GET', '/api/users/:id', ({ params }) => json(200, { by: 'id', id: params.id }));
    // Wins although registered second: counting the empty text before the first slash, it has 4
    // static segments against 3 for "/api/users/:id".
    router.route('GET', '/api/users/me', () => json(200, { by: 'me' }));
    expect(await answerOf(router, '/api/users/me')).toEqual({ by: 'me' });
    expect(await answerOf(router, '/api/users/u-1')).toEqual({ by: 'id', id: 'u-1' });
    expect(await answerOf(router, '/api/other')).toBeNull();
  });
});
