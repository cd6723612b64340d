import { inAppBrowser } from '../platform/inAppBrowser';
import { BusEvents, eventBus, type EventBus } from './eventBus';
import { createLogger, describeError } from './logger';
import { isInAppPath } from './pushTap';

const logger = createLogger({ label: 'navigation' });

/** An action the back end describes inside content records (home widgets and their items). */
export type NavigationAction =
  | { type: 'NAV_EXT'; details: { url: string } }
  | { type: 'NAV_IN_APP'; details: { method: 'REPLACE' | 'PUSH' | string; route: string } }
  | { type: 'NAV_IN_PAGE'; details: { callback: string; callback_args?: unknown[] } }
  | { type: string; details?: unknown };

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each page handler takes its own arguments
export type PageHandler = (...args: any[]) => unknown;

/** The handlers a page offers to server-described actions, by the names the server may use. */
export type PageHandlers = Readonly<Record<string, PageHandler>>;

function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

function openOutside(url: unknown): void {
  // A server text must not become a script or a local file opened by the app.
  if (!isWebAddress(url)) {
    logger.warn('Only web addresses are opened from content actions');
    return;
  }
  inAppBrowser.open(url).catch((error: unknown) => logger.warn('The address could not be opened', describeError(error)));
}

function navigateInApp(details: { method?: unknown; route?: unknown }, bus: EventBus): void {
  // Only the app's own paths: the router hands one that reads as another host ("//host/...") to
  // the browser, which would leave the app for that site.
  if (!isInAppPath(details.route)) {
    logger.warn('Only paths of the app are opened from content actions');
    return;
  }
  if (details.method === 'REPLACE') bus.emit(BusEvents.NAVIGATE_TO, details.route);
  else if (details.method === 'PUSH') bus.emit(BusEvents.NAVIGATE_TO_PUSH, details.route);
}

function callPageHandler(details: { callback?: unknown; callback_args?: unknown }, handlers: PageHandlers): void {
  const name = details.callback;
  // Only the page's own listed handlers, never an inherited property named by the server.
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(handlers, name)) return;
  const handler = handlers[name];
  if (typeof handler !== 'function') return;
  const args = Array.isArray(details.callback_args) ? details.callback_args : [];
  handler(...args);
}

/** The tap handler of a server-described action shown on a page. */
export function resolveCallbackAction(action: NavigationAction, handlers: PageHandlers = {}, bus: EventBus = eventBus): () => void {
  return () => {
    const details = (action.details ?? {}) as Record<string, unknown>;
    switch (action.type) {
      case 'NAV_EXT':
        openOutside(details.url);
        return;
      case 'NAV_IN_APP':
        navigateInApp(details, bus);
        return;
      case 'NAV_IN_PAGE':
        callPageHandler(details, handlers);
        return;
      default:
        console.log('Type not supported');
    }
  };
}
