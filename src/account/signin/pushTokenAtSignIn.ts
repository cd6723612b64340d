import { usersClient } from '../../core/api/UsersClient';
import { createLogger, describeError, type Logger } from '../../core/logger';
import type { TokenRecord } from '../../core/session';
import { getPlatform, isNativePlatform } from '../../platform/device';
import { push } from '../../platform/push';

const logger = createLogger({ label: 'signin-page' });

export const BROWSER_PUSH_TOKEN = 'fake_token_when_browser';

function send(pushToken: string, token: TokenRecord): void {
  // An empty token would tell the back end to stop sending this device anything.
  if (!pushToken) {
    logger.warn('No push token to send');
    return;
  }
  usersClient.updateNotificationTokenWithJwt(pushToken, token).catch((error: unknown) => {
    logger.error('An error has ocurred trying to update the device token');
    logger.debug(describeError(error));
  });
}

/** The phone's messaging token, or the empty text when the phone cannot give one (noted in `log`). */
export async function messagingTokenOrEmpty(log: Logger = logger): Promise<string> {
  try {
    return await push.getMessagingToken();
  } catch (error) {
    log.debug(describeError(error));
    return '';
  }
}

/**
 * Starts sending the push token of an account that asks for it; nobody waits for it. When the
 * phone cannot give a token nothing is sent: a later registration reports it.
 */
export function sendPushTokenAtSignIn(token: TokenRecord): void {
  if (!isNativePlatform()) {
    send(BROWSER_PUSH_TOKEN, token);
    return;
  }
  if (getPlatform() === 'ios') {
    void messagingTokenOrEmpty().then((pushToken) => send(pushToken, token));
    return;
  }
  // Android: every registration from now on reports its token (the listener stays for the run).
  // It is in place before the registration starts, so the first token cannot slip past it.
  push.onRegistration((pushToken) => send(pushToken, token));
  push.register().catch((error: unknown) => logger.debug(describeError(error)));
}
