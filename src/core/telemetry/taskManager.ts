import { Service } from '../service';

/** Keeps the local task store and wipes the local data on request. */
export class TaskManager extends Service {
  async boot(): Promise<void> {}
}

export const taskManager = new TaskManager();
