import { notificationLogClient } from '../account/notifications/api/NotificationLogClient';
import { deepLinks } from '../core/deepLinks';
import { deviceSession } from '../core/deviceSession';
import { BusEvents, eventBus } from '../core/eventBus';

/**
 * Built in only for the browser tests (VITE_E2E_HOOKS): lets a test ask for a navigation the way
 * code outside the pages does, on the bus, open the app with a link the way the phone's shell
 * does, and tap a push message the way the phone reports it (a browser never reports either).
 * Nothing else is reachable through it.
 */
export function installE2eHooks(target: Window & { tarvaniTest?: unknown } = window): void {
  target.tarvaniTest = {
    navigate(path: string, push = false) {
      eventBus.emit(push ? BusEvents.NAVIGATE_TO_PUSH : BusEvents.NAVIGATE_TO, path);
    },
    openLink(url: string) {
      deepLinks.handle(url);
    },
    /** `data` is the message's data block, its `metadata` the JSON text the push service carries. */
    tapPush(data: Record<string, unknown>) {
      deviceSession.handleTap(data, { notificationLog: notificationLogClient });
    },
  };
}
