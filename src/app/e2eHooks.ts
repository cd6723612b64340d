import { deepLinks } from '../core/deepLinks';
import { BusEvents, eventBus } from '../core/eventBus';

/**
 * Built in only for the browser tests (VITE_E2E_HOOKS): lets a test ask for a navigation the way
 * code outside the pages does, on the bus, and open the app with a link the way the phone's shell
 * does (a browser never reports one). Nothing else is reachable through it.
 */
export function installE2eHooks(target: Window & { tarvaniTest?: unknown } = window): void {
  target.tarvaniTest = {
    navigate(path: string, push = false) {
      eventBus.emit(push ? BusEvents.NAVIGATE_TO_PUSH : BusEvents.NAVIGATE_TO, path);
    },
    openLink(url: string) {
      deepLinks.handle(url);
    },
  };
}
