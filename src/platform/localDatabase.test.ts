/*
 * Exercises the document store from `openLocalDatabase` on an in-memory IndexedDB, which the first
 * import installs. Each test opens a store under a new name, writes with `put` and reads back with
 * `list`.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { isConflict, openLocalDatabase } from './localDatabase';

let counter = 0;
/**
 * Handles are cached by name for the whole module, so a repeated name would bring in another
 * test's records; the counter separates names made within the same millisecond.
 */
const freshName = () => `local-db-test-${Date.now()}-${counter++}`;

describe('openLocalDatabase', () => {
  it('lists records with their documents in ascending order of id', async () => {
    const db = openLocalDatabase(freshName());
    for (const id of ['1700000000002', '1700000000000', '1700000000001']) await db.put({ _id: id, n: id });
    const rows = await db.list<{ n: string }>();
    expect(rows.map((r) => r.id)).toEqual(['1700000000000', '1700000000001', '1700000000002']);
    expect(rows[0].doc).toMatchObject({ _id: '1700000000000', n: '1700000000000' });
    expect(rows[0].rev).toBe(rows[0].doc._rev);
  });

  it('refuses a taken id as a conflict and keeps the first record', async () => {
    const db = openLocalDatabase(freshName());
    await db.put({ _id: 'a', v: 1 });
    // The catch turns the rejection into a value. Had the write succeeded, `refused` would hold an
    // id and revision without a status, and `isConflict` would answer false.
    const refused = await db.put({ _id: 'a', v: 2 }).catch((error: unknown) => error);
    expect(isConflict(refused)).toBe(true);
    expect((await db.list())[0].doc).toMatchObject({ v: 1 });
  });

  it('removes by id and revision, and a stale revision removes nothing', async () => {
    const db = openLocalDatabase(freshName());
    const { rev } = await db.put({ _id: 'a' });
    await db.put({ _id: 'b' });
    await expect(db.remove('a', '9-stale')).rejects.toBeTruthy();
    await db.remove('a', rev);
    await db.compact();
    expect((await db.list()).map((r) => r.id)).toEqual(['b']);
  });

  it('shares one store between handles of the same name, and a destroyed store opens anew empty for all', async () => {
    const name = freshName();
    const writer = openLocalDatabase(name);
    const reader = openLocalDatabase(name);
    await writer.put({ _id: 'a' });
    expect(await reader.list()).toHaveLength(1);
    // Destroying drops the shared map entry, so the writer's next call opens a new handle under
    // the same name.
    await reader.destroy();
    expect(await writer.list()).toEqual([]);
    await writer.put({ _id: 'b' });
    expect((await reader.list()).map((r) => r.id)).toEqual(['b']);
  });
});
