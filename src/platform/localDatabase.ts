import { firstScreenSettled } from '../core/firstScreen';

// The local document store behind the upload queues (PouchDB on IndexedDB). PouchDB is loaded on
// first use, and not before the first screen has drawn: records written earlier simply wait.

/** A record as the store keeps it: its id, the store's revision tag and the record's own fields. */
export type StoredRecord<T extends object = Record<string, unknown>> = T & { _id: string; _rev: string };

/** One row of a listing: the record's id and revision, and the record itself. */
export interface ListedRecord<T extends object = Record<string, unknown>> {
  id: string;
  rev: string;
  doc: StoredRecord<T>;
}

export interface LocalDatabase {
  readonly name: string;
  /** Writes a new record; an id that is taken is refused with a failure whose `status` is 409. */
  put(record: { _id: string } & Record<string, unknown>): Promise<{ id: string; rev: string }>;
  /** Every record with its document, in ascending order of id. */
  list<T extends object = Record<string, unknown>>(): Promise<ListedRecord<T>[]>;
  remove(id: string, rev: string): Promise<void>;
  compact(): Promise<void>;
  /** Deletes the store and its records; the next use opens it anew, empty. */
  destroy(): Promise<void>;
}

/** True when a write failed because the record's id is taken. */
export function isConflict(error: unknown): boolean {
  return !!error && typeof error === 'object' && (error as { status?: unknown }).status === 409;
}

type PouchStatic = typeof import('pouchdb-core');
type PouchHandle = InstanceType<PouchStatic>;

// PouchDB's core with its IndexedDB adapter only (the one the browser edition uses too, so the
// records stay where they were): the queues neither replicate nor query.
const loadPouch = async (): Promise<PouchStatic> => {
  await firstScreenSettled();
  const [{ default: PouchDB }, { default: idb }] = await Promise.all([import('pouchdb-core'), import('pouchdb-adapter-idb')]);
  return PouchDB.plugin(idb);
};
let pouchLoaded: Promise<PouchStatic> | undefined;

// Handles are shared by store name: the queue clients and the upload jobs each hold a
// `LocalDatabase` on the same store, and a destroyed store must not leave any of them on a dead handle.
const open = new Map<string, Promise<PouchHandle>>();

function handleOf(name: string): Promise<PouchHandle> {
  let handle = open.get(name);
  if (!handle) {
    pouchLoaded ??= loadPouch();
    // Every store of the app keeps a single revision per record. Its revision tags are random ids,
    // not a hash of the record: nothing compares them, and hashing each write costs time and memory.
    handle = pouchLoaded.then((PouchDB) => new PouchDB(name, { revs_limit: 1, deterministic_revs: false }));
    // A failed load is not kept: the next use tries again.
    handle.catch(() => {
      if (open.get(name) === handle) open.delete(name);
      pouchLoaded = undefined;
    });
    open.set(name, handle);
  }
  return handle;
}

class PouchLocalDatabase implements LocalDatabase {
  constructor(readonly name: string) {}

  async put(record: { _id: string } & Record<string, unknown>): Promise<{ id: string; rev: string }> {
    const db = await handleOf(this.name);
    const answer = await db.put(record);
    return { id: answer.id, rev: answer.rev };
  }

  async list<T extends object = Record<string, unknown>>(): Promise<ListedRecord<T>[]> {
    const db = await handleOf(this.name);
    const { rows } = await db.allDocs<T>({ include_docs: true });
    return rows
      .filter((row) => row.doc !== undefined)
      .map((row) => ({ id: row.id, rev: row.value.rev, doc: row.doc as unknown as StoredRecord<T> }));
  }

  async remove(id: string, rev: string): Promise<void> {
    const db = await handleOf(this.name);
    await db.remove(id, rev);
  }

  async compact(): Promise<void> {
    const db = await handleOf(this.name);
    await db.compact();
  }

  async destroy(): Promise<void> {
    const handle = handleOf(this.name);
    const db = await handle;
    await db.destroy();
    if (open.get(this.name) === handle) open.delete(this.name);
  }
}

export function openLocalDatabase(name: string): LocalDatabase {
  return new PouchLocalDatabase(name);
}
