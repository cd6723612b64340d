import { onAppUrlOpen } from '../platform/appUrlOpen';
import { config } from './config';
import { eventBus, type EventBus } from './eventBus';
import { createLogger, withoutParameters, type Logger } from './logger';
import { Service } from './service';

/** A link's parameters by name, as texts taken without URL decoding; a name without "=" has no value. */
export type DeepLinkParams = Record<string, string | undefined>;

export interface ParsedDeepLink {
  action: string;
  params: DeepLinkParams;
}

const SSO_CALLBACK = 'SSO_CALLBACK';

/** Where the link's parameters begin: "?" wins over "#", and neither counts in the first place. */
function splitAtSeparator(rest: string): string[] | undefined {
  if (rest.indexOf('?', 1) > 0) return rest.split('?');
  if (rest.indexOf('#', 1) > 0) return rest.split('#');
  return undefined;
}

/**
 * Reads "<base>/<action>?name=value&..." (or "#" in place of "?"). An address without
 * parameters gives nothing. The record has no prototype, so a name such as "__proto__" stays a
 * plain entry.
 */
export function parseDeepLink(url: string, base: string = config.deepLinkBase): ParsedDeepLink | undefined {
  const prefix = `${base.replace(/\/+$/, '')}/`;
  const rest = url.replace(prefix, '');
  const pieces = splitAtSeparator(rest);
  if (!pieces) return undefined;
  const [action, query] = pieces;
  const params: DeepLinkParams = Object.create(null) as DeepLinkParams;
  for (const piece of query.split('&')) {
    const [name, value] = piece.split('=');
    params[name] = value;
  }
  return { action, params };
}

type SsoCallbackHandler = (params: DeepLinkParams) => void;

/** Turns each address the phone opens the app with into the bus event "DEEPLINK:<ACTION>". */
export class DeepLinks extends Service {
  private ssoWaiter: SsoCallbackHandler | undefined;

  constructor(
    private readonly bus: EventBus = eventBus,
    private readonly logger: Logger = createLogger({ label: 'deep-links' }),
    private readonly subscribe: (listener: (url: string) => void) => Promise<void> = onAppUrlOpen,
    private readonly base: string = config.deepLinkBase,
  ) {
    super();
  }

  async boot(): Promise<void> {
    await this.captureDeepLinks();
  }

  async captureDeepLinks(): Promise<void> {
    await this.subscribe((url) => this.handle(url));
  }

  handle(url: string): void {
    this.logger.log('APP URL OPEN', withoutParameters(url));
    const link = parseDeepLink(url, this.base);
    if (!link) return;
    const event = `DEEPLINK:${link.action.toUpperCase()}`;
    // With both separators the action keeps the "#" part, parameters included: that stays out too.
    this.logger.log(withoutParameters(event));
    if (link.action.toUpperCase() === SSO_CALLBACK) {
      this.deliverSsoCallback(link.params);
      return;
    }
    this.bus.emit(event, link.params);
  }

  /**
   * A sign-in callback link carries a session token, and any page or app can open a link: one
   * that arrives while no sign-in of ours is waiting for it would plant someone else's session.
   * So it never reaches the bus; the sign-in page that opened the sign-in service waits here for
   * the one callback it expects and ends the sign-in itself. Returns the cancel of the wait.
   */
  awaitSsoCallback(handler: SsoCallbackHandler): () => void {
    this.ssoWaiter = handler;
    return () => {
      if (this.ssoWaiter === handler) this.ssoWaiter = undefined;
    };
  }

  private deliverSsoCallback(params: DeepLinkParams): void {
    const waiter = this.ssoWaiter;
    if (!waiter) {
      this.logger.warn('A sign-in callback link arrived while no sign-in was waiting; it is ignored');
      return;
    }
    this.ssoWaiter = undefined;
    waiter(params);
  }
}

export const deepLinks = new DeepLinks();
