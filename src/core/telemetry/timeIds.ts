import { isConflict, type LocalDatabase } from '../../platform/localDatabase';

// Queue records are keyed by their creation time to the millisecond, so two records of one
// millisecond would share an id and the store would refuse the second. Instead the second takes
// the next free millisecond: the id keeps its form and the queue keeps the order of creation.

const MAX_ATTEMPTS = 1000;

export class TimeIds {
  private readonly last = new Map<string, number>();

  /** The first millisecond at or after `time` that this writer has not handed out for `key`. */
  reserve(key: string, time: number): number {
    const last = this.last.get(key);
    const free = last !== undefined && time <= last ? last + 1 : time;
    this.last.set(key, free);
    return free;
  }

  /**
   * Writes the record built for the reserved time; an id taken by an earlier run of the app (or
   * another writer) moves it on by one millisecond until the store accepts it.
   */
  async put<T extends { _id: string }>(
    db: LocalDatabase,
    key: string,
    time: number,
    build: (idTime: number) => T,
  ): Promise<{ record: T; rev: string }> {
    let idTime = this.reserve(key, time);
    for (let attempt = 1; ; attempt++) {
      const record = build(idTime);
      try {
        const { rev } = await db.put(record as T & Record<string, unknown>);
        return { record, rev };
      } catch (error) {
        if (!isConflict(error) || attempt >= MAX_ATTEMPTS) throw error;
        idTime = this.reserve(key, idTime + 1);
      }
    }
  }
}
