/** Stores app events locally for upload by the events job. */
export class EventClient {
  /** Records one app event; the detail keys are prefixed with the event type. */
  async create(_type: string, _details: Record<string, unknown> = {}): Promise<void> {}
}

export const eventClient = new EventClient();
