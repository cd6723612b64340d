/*
 * Drives the two upload jobs through their timers, with an in-memory database as the queue and a
 * fake back end as the sender. The back end notes the ids of each accepted request, so a test can
 * compare what was sent with what is left in the store. Between them the cases cover a successful
 * upload, a run of refusals, an empty queue and the session check. The fake clock has to be in
 * place before a job boots, which is why beforeEach installs it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StoredRecord } from '../../platform/localDatabase';
import { MemoryDatabase } from '../../test/memoryDatabase';
import type { AuthSession } from '../session';
import { EventsJob, SnapshotsJob, type QueueSender } from './uploadJobs';

/** A back end that keeps what each upload carried and can refuse the next ones. */
class FakeBackEnd implements QueueSender {
  /**
   * Ids of each accepted request, one inner array per request; a refused upload adds nothing here.
   */
  batches: string[][] = [];
  refuse = 0;
  /**
   * Runs at the start of an upload, after the job has listed its rows and before it removes any of
   * them.
   */
  duringUpload: (() => Promise<void>) | undefined;

  async sendToCloud(records: StoredRecord[]): Promise<unknown> {
    await this.duringUpload?.();
    if (this.refuse > 0) {
      // Counts down per refused request, so a test sets how many uploads in a row fail before the
      // back end recovers.
      this.refuse -= 1;
      throw Object.assign(new Error('Request failed with status code 503'), { status: 503 });
    }
    this.batches.push(records.map((r) => r._id));
    return { received: records.length };
  }
}

/**
 * The cast lets a single method stand in for the whole session, since isAuthenticated is what
 * SnapshotsJob asks of it.
 */
const session = (signedIn: boolean) => ({ isAuthenticated: () => signedIn }) as AuthSession;

let db: MemoryDatabase;
let backEnd: FakeBackEnd;

function eventsJob() {
  return new EventsJob({ runEveryInSeconds: 2, waitBeforeFirstRunInSeconds: 1, db_name: 'events', database: db, sender: backEnd });
}

beforeEach(() => {
  vi.useFakeTimers();
  db = new MemoryDatabase();
  backEnd = new FakeBackEnd();
});
afterEach(() => vi.useRealTimers());

async function queue(...ids: string[]) {
  for (const id of ids) await db.put({ _id: id, type: 'store.search' });
}

describe('queue upload', () => {
  it('sends everything listed in one request, then removes exactly that and compacts', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await queue('1000', '1001');
    // A record queued while the upload is under way is neither sent nor removed by this run.
    backEnd.duringUpload = async () => {
      // Clears itself first, so the second upload at 3 s does not queue 1002 again.
      backEnd.duringUpload = undefined;
      await queue('1002');
    };
    const job = eventsJob();
    job.boot();
    await vi.advanceTimersByTimeAsync(1000);
    expect(backEnd.batches).toEqual([['1000', '1001']]);
    expect(db.ids()).toEqual(['1002']);
    expect(db.compactions).toBe(1);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('finished: 2 events uploaded'));

    // The next run, at 3 s, finds the late record alone and sends it in a request of its own.
    await vi.advanceTimersByTimeAsync(2000);
    expect(backEnd.batches).toEqual([['1000', '1001'], ['1002']]);
    expect(db.ids()).toEqual([]);
    job.stop();
  });

  it('keeps every record while the back end fails and sends each exactly once when it is back', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await queue('1000', '1001');
    backEnd.refuse = 3;
    const job = eventsJob();
    job.boot();
    // Moves to 5 s, which covers the runs at 1, 3 and 5 s and so uses up all three refusals.
    await vi.advanceTimersByTimeAsync(1000 + 2 * 2000);
    expect(backEnd.batches).toEqual([]);
    expect(db.ids()).toEqual(['1000', '1001']);
    expect(db.compactions).toBe(0);

    await queue('1002');
    // The run at 7 s sends the two old records and the new one together; those at 9 and 11 s find
    // an empty queue, so a second batch here would mean a record was sent twice.
    await vi.advanceTimersByTimeAsync(2000 * 3);
    expect(backEnd.batches).toEqual([['1000', '1001', '1002']]);
    expect(db.ids()).toEqual([]);
    job.stop();
  });

  it('makes no request for an empty queue', async () => {
    const send = vi.spyOn(backEnd, 'sendToCloud');
    const list = vi.spyOn(db, 'list');
    const job = eventsJob();
    job.boot();
    await vi.advanceTimersByTimeAsync(1000 + 2000 * 4);
    // Runs at 1, 3, 5, 7 and 9 s: the store is listed each time, yet no request follows.
    expect(list).toHaveBeenCalledTimes(5);
    expect(send).not.toHaveBeenCalled();
    job.stop();
  });

  it.each([
    ['without a session does not even list its store', false, 0, []],
    ['with a session uploads', true, 1, [['u-1-2026-12-26T12:00:00.000Z']]],
  ])('SnapshotsJob %s', async (_case, signedIn, listings, batches) => {
    await queue('u-1-2026-12-26T12:00:00.000Z');
    const list = vi.spyOn(db, 'list');
    const job = new SnapshotsJob({
      runEveryInSeconds: 60,
      waitBeforeFirstRunInSeconds: 2,
      db_name: 'snapshots',
      database: db,
      sender: backEnd,
      session: session(signedIn),
    });
    job.boot();
    await vi.advanceTimersByTimeAsync(2000);
    expect(list).toHaveBeenCalledTimes(listings);
    expect(backEnd.batches).toEqual(batches);
    job.stop();
  });
});
