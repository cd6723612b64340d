import type { ListedRecord, LocalDatabase, StoredRecord } from '../platform/localDatabase';

/**
 * A local database in plain memory for tests that run on fake timers (IndexedDB stand-ins
 * schedule their work on timers). Same contract: ids in ascending order, a taken id is a 409,
 * removal needs the current revision.
 */
export class MemoryDatabase implements LocalDatabase {
  readonly records = new Map<string, StoredRecord>();
  compactions = 0;
  private revision = 0;

  constructor(readonly name = 'memory') {}

  async put(record: { _id: string } & Record<string, unknown>): Promise<{ id: string; rev: string }> {
    if (this.records.has(record._id)) throw Object.assign(new Error('Document update conflict'), { status: 409 });
    const rev = `1-${++this.revision}`;
    this.records.set(record._id, { ...structuredClone(record), _rev: rev });
    return { id: record._id, rev };
  }

  async list<T extends object = Record<string, unknown>>(): Promise<ListedRecord<T>[]> {
    return [...this.records.keys()].sort().map((id) => {
      const doc = structuredClone(this.records.get(id)!) as unknown as StoredRecord<T>;
      return { id, rev: doc._rev, doc };
    });
  }

  async remove(id: string, rev: string): Promise<void> {
    if (this.records.get(id)?._rev !== rev) throw Object.assign(new Error('Document update conflict'), { status: 409 });
    this.records.delete(id);
  }

  async compact(): Promise<void> {
    this.compactions += 1;
  }

  async destroy(): Promise<void> {
    this.records.clear();
  }

  ids(): string[] {
    return [...this.records.keys()].sort();
  }
}
