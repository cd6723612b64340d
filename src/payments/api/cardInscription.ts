import { isRecord } from '../../core/api/read';
import { config } from '../../core/config';
import { BusEvents, eventBus } from '../../core/eventBus';
import { createLogger } from '../../core/logger';
import { isNativePlatform } from '../../platform/device';
import { inAppBrowser } from '../../platform/inAppBrowser';
import { walletCardsClient, type WalletCardsClient } from './WalletCardsClient';
import type { CardAddedResult } from './walletTypes';

// Card enrolment on the provider's page. A phone opens it in the in-app browser and reads the
// answer from the loaded address; a browser opens a window and reads the answer from the window
// message of the provider's return page. Either way the answer travels as the bus event
// "DEEPLINK:CARD_ADDED_CALLBACK", which the page that started the enrolment listens to.

const logger = createLogger({ label: 'card-inscription' });

const WINDOW_FEATURES = 'toolbar=yes,scrollbars=yes,resizable=yes,top=100,left=500,width=500,height=600';
const CHECK_CLOSED_MS = 500;

export class PopupBlockedError extends Error {
  constructor() {
    super('The enrolment window could not be opened');
    this.name = 'PopupBlockedError';
  }
}

/** "0" from the in-app browser, 0 from the window message: the card was enrolled. */
export const isCardEnrolled = (result: CardAddedResult | undefined): boolean =>
  result !== undefined && String(result.response_code) === '0';

/** The data of the return page's message, when it has the expected shape. */
export function cardAddedMessageOf(data: unknown): CardAddedResult | undefined {
  if (!isRecord(data)) return undefined;
  const code = data.response_code;
  if (typeof code !== 'number' && typeof code !== 'string') return undefined;
  const params = Array.isArray(data.params) ? data.params.filter((p): p is string => typeof p === 'string') : undefined;
  return { response_code: code, ...(typeof data.origin === 'string' ? { origin: data.origin } : {}), ...(params ? { params } : {}) };
}

/** The code after the first "#" of a loaded address, if any. */
export function responseCodeOf(address: string): string | undefined {
  const hash = address.indexOf('#');
  if (hash < 0) return undefined;
  return new URLSearchParams(address.slice(hash + 1)).get('response_code') ?? undefined;
}

function originOf(address: string): string | undefined {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

function webAddress(href: string): string {
  const url = new URL(href);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error('The enrolment link is not a web address');
  return url.href;
}

export interface CardEnrolment {
  /** Settles once the provider's page is open; rejects when it could not be (the page offers a retry). */
  readonly opened: Promise<void>;
  /** The visitor went back: stop listening (a window left open answers nobody). */
  cancel(): void;
}

export interface EnrolmentOptions {
  client?: Pick<WalletCardsClient, 'register'>;
  /** The return page's origin, a build setting. */
  returnOrigin?: string;
  target?: Window;
  native?: boolean;
}

async function inscriptionLink(client: Pick<WalletCardsClient, 'register'>): Promise<string> {
  const links = await client.register();
  const link = links?.find((l) => l.rel === 'inscription');
  if (!link) throw new Error('No inscription url found');
  return webAddress(link.href);
}

const emit = (result: CardAddedResult) => eventBus.emit(BusEvents.DEEPLINK_CARD_ADDED_CALLBACK, result);

/**
 * Starts one enrolment. Call it in the tap's own handler: the browser window is opened at once
 * (blank), so browsers that block windows opened after an await still open it, and gets the
 * provider's address when the link arrives.
 */
export function startCardEnrolment(options: EnrolmentOptions = {}): CardEnrolment {
  const client = options.client ?? walletCardsClient;
  const native = options.native ?? isNativePlatform();
  return native
    ? phoneEnrolment(client)
    : browserEnrolment(client, options.target ?? window, options.returnOrigin ?? config.cardEnrolmentOrigin);
}

function browserEnrolment(client: Pick<WalletCardsClient, 'register'>, target: Window, returnOrigin: string): CardEnrolment {
  const popup = target.open('', '_blank', WINDOW_FEATURES);
  if (!popup) return { opened: Promise.reject(new PopupBlockedError()), cancel: () => undefined };
  const allowedOrigin = originOf(returnOrigin);
  let timer: ReturnType<typeof setInterval> | undefined;
  let answered = false;
  let stopped = false;

  const onMessage = (event: MessageEvent) => {
    const result =
      event.source === popup && allowedOrigin !== undefined && event.origin === allowedOrigin ? cardAddedMessageOf(event.data) : undefined;
    if (!result) {
      logger.error('FATAL ADD CARD ERROR:: Origin missmatch');
      return;
    }
    if (answered) return;
    answered = true;
    emit(result);
  };
  const stop = () => {
    if (stopped) return;
    stopped = true;
    if (timer !== undefined) clearInterval(timer);
    target.removeEventListener('message', onMessage);
  };

  const opened = (async () => {
    let href: string;
    try {
      href = await inscriptionLink(client);
    } catch (error) {
      stop();
      popup.close();
      throw error;
    }
    if (stopped) return;
    if (!allowedOrigin) logger.error('The card enrolment return origin is not set; no answer will be accepted');
    target.addEventListener('message', onMessage);
    timer = setInterval(() => {
      if (popup.closed) stop();
    }, CHECK_CLOSED_MS);
    popup.location.href = href;
  })();
  return { opened, cancel: stop };
}

function phoneEnrolment(client: Pick<WalletCardsClient, 'register'>): CardEnrolment {
  let lastCode = 'exit';
  let cancelled = false;
  const unsubscribe: Array<() => void> = [];
  const stop = () => unsubscribe.splice(0).forEach((off) => off());

  const opened = (async () => {
    const href = await inscriptionLink(client);
    if (cancelled) return;
    unsubscribe.push(
      inAppBrowser.onPageLoaded(({ url }) => {
        if (!url || !url.includes('response_code')) return;
        const code = responseCodeOf(url);
        if (code !== undefined) {
          lastCode = code;
          emit({ response_code: code });
        }
        void inAppBrowser.close();
      }),
      inAppBrowser.onClosed(() => {
        stop();
        if (lastCode !== '0' && !cancelled) emit({ response_code: 'exit' });
      }),
    );
    try {
      await inAppBrowser.open(href);
    } catch (error) {
      stop();
      throw error;
    }
  })();
  return {
    opened,
    cancel: () => {
      cancelled = true;
      stop();
    },
  };
}
