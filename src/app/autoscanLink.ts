import type { DeepLinkParams } from '../core/deepLinks';
import { BusEvents, eventBus, type EventBus } from '../core/eventBus';
import { createLogger, describeError } from '../core/logger';
import { settings, SettingKeys, type SettingsStore } from '../core/settings';
import { buildPath, decodeSegment } from '../core/paths';

const logger = createLogger({ label: 'App' });

/**
 * "DEEPLINK:AUTOSCAN": opens the Autoscan page of the selected mall on the link's ticket, and
 * keeps the ticket for the mall selection in case nobody performs the navigation now. The ticket
 * (a store number, "|", a ticket number) and the mall go into the path as single encoded
 * segments, so no value from a link can change the path itself. Without a selected mall there is
 * no page to open yet: the ticket only waits in AUTOSCAN_TICKET_ID.
 */
export function onAutoscanLink(params: DeepLinkParams | undefined, store: SettingsStore = settings, bus: EventBus = eventBus): void {
  const raw = params?.ticket_id;
  if (!raw) {
    logger.warn('An Autoscan link without a ticket id is dropped');
    return;
  }
  // Link values arrive as written in the address; decode once so encoding below happens once.
  const ticketId = decodeSegment(raw);
  const mall = store.get<string | undefined>(SettingKeys.SELECTED_MALL);
  if (mall) bus.emit(BusEvents.NAVIGATE_TO, buildPath`/autoscan/${mall}/${ticketId}`);
  else logger.info('No mall is selected; the Autoscan ticket waits for the mall selection');
  store
    .set(SettingKeys.AUTOSCAN_TICKET_ID, ticketId)
    .catch((error: unknown) => logger.warn('The Autoscan ticket could not be kept', describeError(error)));
}
