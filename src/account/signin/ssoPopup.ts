import { config } from '../../core/config';
import { createLogger } from '../../core/logger';
import type { TokenRecord } from '../../core/session';

const logger = createLogger({ label: 'signin-page' });

const AUTHORIZE_PATH = '/oauth2/v2/authorize/gmail_oauth';
const CALLBACK_PATH = '/oauth2/v2/connect/oauth2_callback.html';
const WINDOW_FEATURES = 'toolbar=yes,scrollbars=yes,resizable=yes,top=100,left=500,width=500,height=600';
const CHECK_CLOSED_MS = 500;

/** The single-sign-on service's Google authorisation address (its parts are sent as they stand). */
export function ssoAuthorizeUrl(ssoUrl: string = config.ssoUrl, clientId: string = config.ssoClientId): string {
  const base = ssoUrl.replace(/\/+$/, '');
  return `${base}${AUTHORIZE_PATH}?${[
    'response_type=token',
    `client_id=${clientId}`,
    'scope=profile',
    'prompt=consent',
    `redirect_uri=${base}${CALLBACK_PATH}`,
  ].join('&')}`;
}

function originOf(address: string): string | null {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

function tokenRecordOf(data: unknown, senderOrigin: string): TokenRecord | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = data as Record<string, unknown>;
  if (message.origin !== senderOrigin || typeof message.access_token !== 'string' || message.access_token === '') return null;
  return {
    access_token: message.access_token,
    expires_in: Number(message.expires_in),
    token_type: typeof message.token_type === 'string' ? message.token_type : '',
  };
}

export type SsoStart = 'opened' | 'focused' | 'blocked';

export interface SsoSignInOptions {
  onToken: (token: TokenRecord) => void;
  ssoUrl?: string;
  clientId?: string;
}

let active: { popup: Window; stop: () => void } | null = null;

/**
 * Google sign-in in a browser: the service's window answers with a window message. Only a message
 * sent by that very window, from the service's own origin and naming that origin, is taken; the
 * listener and the check end when the window closes.
 */
export function startSsoSignIn({ onToken, ssoUrl = config.ssoUrl, clientId = config.ssoClientId }: SsoSignInOptions): SsoStart {
  if (active && !active.popup.closed) {
    // One window at a time: a second tap brings the open one forward instead of opening another.
    active.popup.focus();
    return 'focused';
  }
  const ssoOrigin = originOf(ssoUrl);
  if (!ssoOrigin) {
    logger.error('The single-sign-on address is not set; Google sign-in cannot start');
    return 'blocked';
  }

  let popup: Window | null = null;
  const onMessage = (event: MessageEvent) => {
    const token = event.origin === ssoOrigin && popup !== null && event.source === popup ? tokenRecordOf(event.data, event.origin) : null;
    if (!token) {
      logger.error('FATAL AUTH ERROR:: Origin missmatch');
      return;
    }
    onToken(token);
  };
  window.addEventListener('message', onMessage);
  popup = window.open(ssoAuthorizeUrl(ssoUrl, clientId), '_blank', WINDOW_FEATURES);
  if (!popup) {
    window.removeEventListener('message', onMessage);
    return 'blocked';
  }

  const opened = popup;
  const timer = window.setInterval(() => {
    if (opened.closed) stop();
  }, CHECK_CLOSED_MS);
  const stop = () => {
    window.clearInterval(timer);
    window.removeEventListener('message', onMessage);
    if (active?.popup === opened) active = null;
  };
  active = { popup: opened, stop };
  return 'opened';
}

/** Ends the listening (the page is going away); the window itself is left to the visitor. */
export function stopSsoSignIn(): void {
  active?.stop();
}
