import { openLocalDatabase, type LocalDatabase, type StoredRecord } from '../../platform/localDatabase';
import { ApiClient } from '../api/ApiClient';
import { config } from '../config';
import { createLogger, describeError } from '../logger';
import { TimeIds } from './timeIds';

const logger = createLogger({ label: 'event-client' });

export type EventDetails = Record<string, unknown>;

/** What a caller hands to `create`: the type, its details and any further fields of its own. */
export interface AppEventInput {
  type: string;
  details?: EventDetails;
  [field: string]: unknown;
}

/** One queued app event, stored and uploaded in this form. */
export interface AppEvent {
  _id: string;
  type: string;
  details: EventDetails;
  created_at: string;
  updated_at: string;
  [field: string]: unknown;
}

export interface EventClientConfig {
  db_name: string;
  baseURL: string;
  /** The store; by default the local database named `db_name`. */
  database?: LocalDatabase;
  now?: () => number;
}

/** The prefix of every detail key: the type without surrounding blanks, dots turned into "_". */
function prefixOf(type: string): string {
  return `${type.trim().replace(/\./g, '_')}_`;
}

// The store reserves fields beginning with "_" for itself (a caller's "_rev" would even turn the
// write into an update of another record), so a caller's own ones are not kept.
function callerFields(event: AppEventInput): Record<string, unknown> {
  return Object.fromEntries(Object.entries(event).filter(([key]) => !key.startsWith('_')));
}

/** Stores app events locally; `EventsJob` uploads the queue. */
export class EventClient extends ApiClient {
  readonly db: LocalDatabase;
  private readonly now: () => number;
  private readonly ids = new TimeIds();

  constructor(configuration: EventClientConfig) {
    super(configuration);
    this.db = configuration.database ?? openLocalDatabase(configuration.db_name);
    this.now = configuration.now ?? Date.now;
  }

  overrideDetails(type: string, details: EventDetails): EventDetails {
    const prefix = prefixOf(type);
    return Object.fromEntries(Object.entries(details).map(([key, value]) => [`${prefix}${key}`, value]));
  }

  /**
   * Queues one event and answers the stored record. Telemetry never fails its caller: a failure is
   * logged and the caller's event comes back unchanged, not stored.
   */
  create(type: string, details?: EventDetails): Promise<AppEvent | AppEventInput>;
  create(event: AppEventInput): Promise<AppEvent | AppEventInput>;
  async create(typeOrEvent: string | AppEventInput, details?: EventDetails): Promise<AppEvent | AppEventInput> {
    const event: AppEventInput = typeof typeOrEvent === 'string' ? { type: typeOrEvent, details } : typeOrEvent;
    try {
      // Without details there is nothing to record: an empty record would only look like one.
      if (!event.details || typeof event.details !== 'object' || Array.isArray(event.details)) {
        throw new TypeError(`The event ${String(event.type)} has no details and was not stored`);
      }
      const prefixed = this.overrideDetails(event.type, event.details);
      const created = this.now();
      const { record, rev } = await this.ids.put(this.db, 'event', created, (idTime) => ({
        ...callerFields(event),
        _id: String(idTime),
        type: event.type,
        details: prefixed,
        created_at: new Date(created).toISOString(),
        updated_at: new Date(this.now()).toISOString(),
      }));
      logger.debug(`Event ${event.type} created`);
      // What the store keeps: dates inside the details become ISO texts.
      return { ...(JSON.parse(JSON.stringify(record)) as AppEvent), _rev: rev };
    } catch (error) {
      logger.error('Unexpected error trying to create an event', describeError(error));
      return event;
    }
  }

  /** Uploads the records exactly as stored, `_id` and `_rev` included, in the given order. */
  async sendToCloud(records: StoredRecord[]): Promise<unknown> {
    const { data } = await this.http.post('/events/bulk', records);
    logger.info('events synced to cloud');
    return data;
  }
}

export const eventClient = new EventClient({ db_name: config.eventsQueue, baseURL: config.apiUrl });
