import { openLocalDatabase, type LocalDatabase } from '../../platform/localDatabase';
import { config } from '../config';
import { Service } from '../service';
import { settings as appSettings, SettingKeys, type SettingsStore } from '../settings';

export interface TaskManagerConfig {
  task_db_name: string;
  queue_db_name: string;
  settings?: SettingsStore;
  open?: (name: string) => LocalDatabase;
}

/** Keeps the local task store and wipes the app's local data on request (developer menu). */
export class TaskManager extends Service {
  private readonly tasks: LocalDatabase;
  private readonly queue: LocalDatabase;
  private readonly settings: SettingsStore;

  constructor(configuration: TaskManagerConfig) {
    super();
    const open = configuration.open ?? openLocalDatabase;
    this.tasks = open(configuration.task_db_name);
    this.queue = open(configuration.queue_db_name);
    this.settings = configuration.settings ?? appSettings;
  }

  async boot(): Promise<void> {}

  /**
   * Brings the onboarding slides back and drops the task store and the snapshot queue. The event
   * queue, the other settings and the session stay; the caller signs out and restarts.
   */
  async wipeOutData(): Promise<true> {
    await this.settings.remove(SettingKeys.FIRST_TIME);
    await this.tasks.destroy();
    await this.queue.destroy();
    return true;
  }
}

export const taskManager = new TaskManager({ task_db_name: config.tasksDb, queue_db_name: config.snapshotQueue });
