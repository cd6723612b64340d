import { openLocalDatabase, type LocalDatabase, type StoredRecord } from '../../platform/localDatabase';
import { authSession, type AuthSession } from '../session';
import { BackgroundJob, type JobConfig } from './BackgroundJob';

export interface QueueSender {
  sendToCloud(records: StoredRecord[]): Promise<unknown>;
}

export interface UploadJobConfig extends JobConfig {
  db_name: string;
  sender: QueueSender;
  /** Its own handle on the queue; by default the local database named `db_name`. */
  database?: LocalDatabase;
}

/**
 * Drains one local queue: everything listed goes up in one request, and only once the back end
 * has taken it are exactly those records removed (by the revisions listed) and the store
 * compacted. A failed upload leaves every record for the next run; records queued meanwhile wait
 * for the next run as well.
 */
abstract class QueueUploadJob extends BackgroundJob {
  readonly db: LocalDatabase;
  private readonly sender: QueueSender;

  constructor(
    name: string,
    label: string,
    private readonly noun: string,
    configuration: UploadJobConfig,
  ) {
    super(name, configuration, label);
    this.db = configuration.database ?? openLocalDatabase(configuration.db_name);
    this.sender = configuration.sender;
  }

  protected mayUpload(): boolean {
    return true;
  }

  protected async doTheJob(): Promise<void> {
    if (!this.mayUpload()) return;
    const rows = await this.db.list();
    if (rows.length === 0) return;
    await this.sender.sendToCloud(rows.map((row) => row.doc));
    for (const row of rows) await this.db.remove(row.id, row.rev);
    await this.db.compact();
    this.logger.debug(`finished: ${rows.length} ${this.noun} uploaded`);
  }
}

export class SnapshotsJob extends QueueUploadJob {
  private readonly session: AuthSession;

  constructor(configuration: UploadJobConfig & { session?: AuthSession }) {
    super('SnapshotsJob', 'snapshot-job', 'snapshots', configuration);
    this.session = configuration.session ?? authSession;
  }

  /** Snapshots belong to a user: without a session the store is not even read. */
  protected mayUpload(): boolean {
    return this.session.isAuthenticated();
  }
}

/** Without a session the upload cannot be authorised and fails; the events wait for one. */
export class EventsJob extends QueueUploadJob {
  constructor(configuration: UploadJobConfig) {
    super('EventsJob', 'event-job', 'events', configuration);
  }
}
