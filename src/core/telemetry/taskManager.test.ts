/*
 * Runs TaskManager.wipeOutData against real local databases on an in-memory IndexedDB and checks
 * what goes and what stays. The first test fills three databases and two settings, wipes, and
 * reopens the databases by name. The second makes the first destruction fail to show that the
 * steps run in sequence.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { openLocalDatabase } from '../../platform/localDatabase';
import { EventBus } from '../eventBus';
import { SettingKeys, SettingsStore } from '../settings';
import { TaskManager } from './taskManager';

let counter = 0;

function memorySettings() {
  const values = new Map<string, string>();
  const storage = {
    get: async (key: string) => values.get(key) ?? null,
    set: async (key: string, value: string) => void values.set(key, value),
    remove: async (key: string) => void values.delete(key),
  };
  // The bus is private too, so the events of set and remove reach no listener of the app.
  return new SettingsStore(storage, new EventBus(new Map()));
}

describe('TaskManager.wipeOutData', () => {
  it('brings the slides back and empties the task store and the snapshot queue, leaving events and other settings', async () => {
    // All three names share one number; only the last use raises it for the next test.
    const names = { tasks: `tasks-${counter}`, queue: `queue-${counter}`, events: `events-${counter++}` };
    const settings = memorySettings();
    await settings.set(SettingKeys.FIRST_TIME, false);
    await settings.set(SettingKeys.SELECTED_MALL, 'torvessa center');
    // One record in each database, so an empty list afterwards proves a wipe.
    for (const name of Object.values(names)) await openLocalDatabase(name).put({ _id: 'kept-before' });

    const manager = new TaskManager({ task_db_name: names.tasks, queue_db_name: names.queue, settings });
    await expect(manager.wipeOutData()).resolves.toBe(true);

    // The key must be gone, not merely false: a stored false would come back instead of 'absent'.
    expect(settings.get(SettingKeys.FIRST_TIME, 'absent')).toBe('absent');
    expect(settings.get(SettingKeys.SELECTED_MALL)).toBe('torvessa center');
    expect(await openLocalDatabase(names.tasks).list()).toEqual([]);
    expect(await openLocalDatabase(names.queue).list()).toEqual([]);
    // The manager is never told the events name, so that record must survive.
    expect(await openLocalDatabase(names.events).list()).toHaveLength(1);
  });

  it('stops at a destruction that fails and lets the failure reach the caller', async () => {
    const settings = memorySettings();
    const queue = openLocalDatabase(`queue-${counter++}`);
    await queue.put({ _id: 'kept' });
    const manager = new TaskManager({
      task_db_name: 'tasks',
      queue_db_name: 'queue',
      settings,
      // Both names lead to the same database, but the one for 'tasks' has a destroy that rejects.
      // Tasks are destroyed first, so the real destroy must not be reached and the record stays.
      open: (name) => (name === 'tasks' ? { ...queue, destroy: () => Promise.reject(new Error('blocked')) } : queue),
    });
    await expect(manager.wipeOutData()).rejects.toThrow('blocked');
    expect(await queue.list()).toHaveLength(1);
  });
});
