import { config } from '../core/config';
import { createLogger, describeError } from '../core/logger';
import { loadScript } from './scriptLoader';

const logger = createLogger({ label: 'waiting-room' });

/** The app's account at the waiting-room vendor; only the event is a build setting. */
export const WAITING_ROOM_CUSTOMER_ID = 'velmorasa';

export interface WaitingRoomOptions {
  customerId: string;
  eventId: string;
  /** The vendor's layout and language; left empty so its defaults apply. */
  layoutName?: string;
  language?: string;
}

/**
 * What the vendor's client script puts on the page: an engine that decides by itself whether the
 * visitor waits in the queue, and reports its problems through the callback.
 */
interface WaitingRoomEngine {
  run(options: WaitingRoomOptions, onError: (error: unknown, detail?: unknown) => void): unknown;
}

type WaitingRoomWindow = Window & { waitingRoomEngine?: WaitingRoomEngine };

let scriptLoaded: Promise<boolean> | undefined;

/** Loads the vendor's client when its address is set; the page goes on whether it loads or not. */
export function loadWaitingRoomScript(address: string = config.waitingRoomScriptUrl): Promise<boolean> {
  if (!address) return Promise.resolve(false);
  scriptLoaded ??= loadScript(address).then(
    () => true,
    (error: unknown) => {
      logger.warn('The waiting-room client could not be loaded', describeError(error));
      return false;
    },
  );
  return scriptLoaded;
}

/** Starts the queue check once the client is there; nothing waits for it and its errors are only logged. */
export async function startWaitingRoom(
  options: WaitingRoomOptions,
  target: WaitingRoomWindow = window,
  loaded: Promise<boolean> = loadWaitingRoomScript(),
): Promise<void> {
  if (!(await loaded)) return;
  const onError = (error: unknown, detail?: unknown) => console.warn(error, detail);
  try {
    const engine = target.waitingRoomEngine;
    if (!engine) throw new Error('The waiting-room client did not start an engine');
    await engine.run({ layoutName: '', language: '', ...options }, onError);
  } catch (error) {
    onError(error);
  }
}
