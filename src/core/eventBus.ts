// One app-wide publish/subscribe channel by event name.
type Handler = (...args: never[]) => void;

/** Events that travel across features, with what they carry. */
export const BusEvents = {
  NAVIGATE_TO: 'NAVIGATE_TO',
  NAVIGATE_TO_PUSH: 'NAVIGATE_TO_PUSH',
  DEEPLINK_AUTOSCAN: 'DEEPLINK:AUTOSCAN',
  DEEPLINK_SSO_CALLBACK: 'DEEPLINK:SSO_CALLBACK',
  DEEPLINK_CARD_ADDED_CALLBACK: 'DEEPLINK:CARD_ADDED_CALLBACK',
  CARD_SELECTED: 'CARD_SELECTED',
  AUTOPASS_RESOLUTION: 'AUTOPASS_RESOLUTION',
  SETTINGS_CHANGED: 'SETTINGS_CHANGED',
  SETTINGS_REMOVED: 'SETTINGS_REMOVED',
} as const;

// Every bus object shares this one registry, so an event emitted through any reaches all.
const sharedHandlers = new Map<string, Handler[]>();

export class EventBus {
  constructor(private readonly handlers: Map<string, Handler[]> = sharedHandlers) {}

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- handlers take whatever their event carries
  on(event: string, handler: (...args: any[]) => void): void {
    const list = this.handlers.get(event) ?? [];
    list.push(handler);
    this.handlers.set(event, list);
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the same function object given to `on`
  off(event: string, handler: (...args: any[]) => void): void {
    const list = this.handlers.get(event);
    if (!list) return;
    const index = list.indexOf(handler);
    if (index >= 0) list.splice(index, 1);
  }

  emit(event: string, ...args: unknown[]): void {
    // A copy, so a handler that unsubscribes itself does not skip its neighbour.
    for (const handler of [...(this.handlers.get(event) ?? [])]) {
      (handler as (...a: unknown[]) => void)(...args);
    }
  }
}

export const eventBus = new EventBus();
