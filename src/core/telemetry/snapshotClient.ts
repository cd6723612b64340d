/*
 * Queues snapshots of device data in a local database and posts them in bulk. takeSnapshot reads
 * the claims of the current session, lets TimeIds find a free id and writes the record.
 * sendToCloud reduces the records it is given to their upload form, but neither reads the queue
 * nor removes anything from it. Sign-in matters when a snapshot is taken: its executor is fixed in
 * the record from then on.
 */
import { openLocalDatabase, type LocalDatabase, type StoredRecord } from '../../platform/localDatabase';
import { ApiClient } from '../api/ApiClient';
import { config } from '../config';
import { createLogger } from '../logger';
import { authSession, type AuthSession } from '../session';
import { TimeIds } from './timeIds';

const logger = createLogger({ label: 'snapshot-client' });

export type SnapshotType = 'DEVICE_INFO' | 'NOTIFICATION_TOKEN';

export interface SnapshotExecutor {
  id: string;
  name: string;
}

/** One queued device snapshot as stored. */
export interface Snapshot {
  /**
   * primarysid, a hyphen and an ISO time, which may lie some milliseconds after created_at when
   * ids clashed.
   */
  _id: string;
  created_at: string;
  type: SnapshotType;
  executor: SnapshotExecutor;
  data: Record<string, unknown>;
}

/** What goes to the back end: the store's own fields stay home. */
export type SnapshotUpload = Pick<Snapshot, 'type' | 'executor' | 'data' | 'created_at'>;

export interface SnapshotClientConfig {
  db_name: string;
  baseURL: string;
  session?: AuthSession;
  database?: LocalDatabase;
  now?: () => number;
}

/**
 * Picks fields by name, so anything else on the record is left behind. A missing field comes out
 * as undefined, since the cast checks nothing at run time.
 */
export function uploadFormOf(record: Partial<Snapshot>): SnapshotUpload {
  const { type, executor, data, created_at } = record as Snapshot;
  return { type, executor, data, created_at };
}

/** Queues device snapshots of the signed-in user (or guest); `SnapshotsJob` uploads them. */
export class SnapshotClient extends ApiClient {
  readonly db: LocalDatabase;
  private readonly session: AuthSession;
  private readonly now: () => number;
  /**
   * Remembers the last time used per user for this instance only; clashes with older rows are
   * found by the store.
   */
  private readonly ids = new TimeIds();

  constructor(configuration: SnapshotClientConfig) {
    super(configuration);
    this.db = configuration.database ?? openLocalDatabase(configuration.db_name);
    this.session = configuration.session ?? authSession;
    this.now = configuration.now ?? Date.now;
  }

  async boot(): Promise<void> {}

  /** Keeps nothing without a session; a refused write fails the call. */
  async takeSnapshot(type: SnapshotType, data: Record<string, unknown>): Promise<void> {
    if (!this.session.isAuthenticated()) return;
    const claims = this.session.getInfo();
    if (!claims) return;
    // Read once, so created_at stays the real time even if the id moves on.
    const created = this.now();
    // The key is the user, as the id contains it: two users may share a millisecond. The builder
    // runs again with a later idTime after each conflict.
    await this.ids.put(this.db, claims.primarysid, created, (idTime) => ({
      _id: `${claims.primarysid}-${new Date(idTime).toISOString()}`,
      created_at: new Date(created).toISOString(),
      type,
      executor: { id: claims.primarysid, name: claims.unique_name },
      data,
    }));
    logger.debug(`snapshot saved: ${type} labeled`);
  }

  /**
   * Sends the records in the given order; a failed request rejects to the caller.
   */
  async sendToCloud(records: StoredRecord[]): Promise<unknown> {
    const { data } = await this.http.post('/snapshots/bulk', records.map(uploadFormOf));
    logger.info('snapshots synced to cloud');
    return data;
  }
}

export const snapshotClient = new SnapshotClient({ db_name: config.snapshotQueue, baseURL: config.apiUrl });
