import type { TokenRecord } from './session';

// What the app root does around a session: the session-created event, device registration and
// the push-tap routing. Filled in with the telemetry queues.

/** Records "app.sessions.created" for the current session. */
export async function emitSessionCreated(): Promise<void> {}

/** Sends the push token and the permission states for the signed-in user (phones). */
export async function deviceRegister(_deviceToken?: string, _token?: TokenRecord): Promise<void> {}

/** On phones, routes push-message taps; returns the unsubscribe. */
export function installPushTapListener(): () => void {
  return () => {};
}
