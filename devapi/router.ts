import { HttpError, json } from './http';

export type Params = Record<string, string>;

export interface RouteInput {
  request: Request;
  url: URL;
  params: Params;
}

export type Handler = (input: RouteInput) => Response | Promise<Response>;

interface Route {
  method: string;
  pattern: PathPattern;
  handler: Handler;
}

/** Trailing slashes are not significant: "/api/sites/" is "/api/sites". */
export function normalizePath(path: string): string {
  return path.length > 1 && path.endsWith('/') ? path.replace(/\/+$/, '') || '/' : path;
}

/**
 * A path pattern such as "/api/sites/:id": a ":name" segment matches one non-empty segment, and a
 * last segment "*" matches the rest of the path (one segment or more), kept as the parameter "*".
 */
export class PathPattern {
  private readonly segments: string[];
  /** Static segments win over parameters when two patterns match the same path. */
  readonly staticCount: number;

  constructor(readonly source: string) {
    this.segments = normalizePath(source).split('/');
    this.staticCount = this.segments.filter((s) => !s.startsWith(':') && s !== '*').length;
  }

  match(path: string): Params | null {
    const parts = normalizePath(path).split('/');
    const rest = this.segments[this.segments.length - 1] === '*';
    const fixed = rest ? this.segments.length - 1 : this.segments.length;
    if (rest ? parts.length <= fixed || parts[fixed] === '' : parts.length !== fixed) return null;
    const params: Params = {};
    if (rest) params['*'] = decodeSegment(parts.slice(fixed).join('/'));
    for (let i = 0; i < fixed; i++) {
      const segment = this.segments[i];
      if (segment.startsWith(':')) {
        if (parts[i] === '') return null;
        params[segment.slice(1)] = decodeSegment(parts[i]);
      } else if (segment !== parts[i]) {
        return null;
      }
    }
    return params;
  }
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new HttpError(400, 'malformed path');
  }
}

export class Router {
  private readonly routes: Route[] = [];

  route(method: string, pattern: string, handler: Handler): void {
    this.routes.push({ method: method.toUpperCase(), pattern: new PathPattern(pattern), handler });
  }

  /** Answers the request, or null when no pattern matches its path. */
  async dispatch(request: Request, url: URL): Promise<Response | null> {
    let best: { route: Route; params: Params } | null = null;
    let pathMatched = false;
    for (const route of this.routes) {
      const params = route.pattern.match(url.pathname);
      if (!params) continue;
      pathMatched = true;
      if (route.method !== request.method.toUpperCase()) continue;
      if (!best || route.pattern.staticCount > best.route.pattern.staticCount) best = { route, params };
    }
    if (!best) return pathMatched ? json(405, { error: `method ${request.method} not allowed` }) : null;
    // An HttpError thrown by the handler is answered by the caller (createDevApi).
    return best.route.handler({ request, url, params: best.params });
  }
}
