import { createLogger, describeError, redact } from '../../core/logger';
import { isNativePlatform } from '../../platform/device';
import { push } from '../../platform/push';

const logger = createLogger({ label: 'onboarding-page' });

const RECHECK_MS = 500;

// The visitor is asked at most once per run of the app: a permission that still reads "prompt"
// after the question (the dialog was dismissed) is not asked for again in a loop.
let askedThisRun = false;

function listenForRegistration(): void {
  push.onRegistration((token) => {
    logger.log('Push registration', redact(token));
    push.getMessagingToken().then(
      (messagingToken) => logger.log('Push tokens', redact(token), redact(messagingToken)),
      () => undefined,
    );
  });
  push.onRegistrationError((error) => logger.error('Push registration failed', describeError(error)));
}

/** On a phone, asks for the permission to receive push messages; in a browser it does nothing. */
export async function pushPermissionStep(): Promise<void> {
  if (!isNativePlatform()) return;
  const state = await push.checkPermissions();
  if (state !== 'prompt' || askedThisRun) return;
  askedThisRun = true;
  const answer = await push.requestPermissions();
  if (answer === 'granted') {
    listenForRegistration();
    push.register().catch((error: unknown) => logger.error('Push registration could not start', describeError(error)));
  }
  setTimeout(() => {
    pushPermissionStep().catch((error: unknown) => logger.error('The push permission check failed', describeError(error)));
  }, RECHECK_MS);
}

/** For tests: a new run of the app. */
export function resetPushPermissionStep(): void {
  askedThisRun = false;
}
