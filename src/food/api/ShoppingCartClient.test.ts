/*
 * Checks the cart client: when lines merge, which events are announced and in what order, how
 * amounts add up and which carts survive a restart. Storage, logger and clock are handed in, so a
 * test can make a write fail, watch it or stop time. Results are seen from three sides: the
 * getters, the subscribed handlers and the raw stored JSON. An added line is in memory before it
 * is written, so tests wait with settle before they look at storage or begin to record events. A
 * restart is played by a second client over the same storage.
 */
import { describe, expect, it, vi } from 'vitest';
import { createLogger } from '../../core/logger';
import { deviceStorage, type DeviceStorage } from '../../platform/storage';
import type { CartLine } from './cartTypes';
import { CART_KEY, CART_META_KEY, ShoppingCartClient } from './ShoppingCartClient';

const R1 = 'local-1';

/**
 * The id is empty because addItem gives a new line its own; tests that call updateItem pass one,
 * since the line is stored under it.
 */
function line(fields: Partial<CartLine> = {}): CartLine {
  return { id: '', product_id: 'p1', quantity: 1, price: 5000, comment: '', selected_modifiers: [], name: 'Burrito', ...fields };
}

/**
 * Options are free and single unless a test says otherwise, so they affect the amounts just where
 * a test is about amounts.
 */
function option(id: string, price = 0, quantity = 1) {
  return { id, price, quantity, name: `opt ${id}`, category: { id: 'g1' } };
}

/** A client whose clock ticks one millisecond per call and whose storage can be watched. */
function makeClient(storage: DeviceStorage = deviceStorage) {
  // clock++ hands out the current value and then moves on, so no two calls get the same time.
  let clock = 1_700_000_000_000;
  const logger = createLogger({ label: 'shopping-cart-client' });
  // Returned to the caller so that a test can check what was logged; the info and warn spies
  // merely keep the output quiet.
  const errors = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  // Each call makes a client with an empty memory, but clients made with the default storage share
  // what is stored.
  const client = new ShoppingCartClient(storage, logger, () => clock++);
  return { client, errors };
}

/** Lets the writes that operations do not wait for finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Reads the entry past the client, under the prefix that the device storage puts before its keys
 * in the browser.
 */
const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);
const store = (key: string, value: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));

describe('ShoppingCartClient lines', () => {
  it('merges an equal line into the first one: its id and place, summed units, the new comment and option units', async () => {
    const { client } = makeClient();
    await client.addItem(R1, line({ product_id: 'p0' }));
    await client.addItem(R1, line({ comment: 'sin sal', quantity: 1, selected_modifiers: [option('m2'), option('m1')] }));
    const [, first] = client.getCartList(R1);
    // Equal to the line above in all that identifies it: the options come in another order and the
    // comment has extra spaces, but neither counts. The 3 units of m1 do not set it apart either.
    await client.addItem(R1, line({ comment: '  sin sal ', quantity: 2, selected_modifiers: [option('m1', 0, 3), option('m2')] }));

    const lines = client.getCartList(R1);
    expect(lines.map((l) => l.product_id)).toEqual(['p0', 'p1']);
    // 1 + 2 units make 3. The comment is trimmed for the comparison but kept as typed, spaces
    // included.
    expect(lines[1]).toMatchObject({ id: first.id, quantity: 3, comment: '  sin sal ' });
    expect(lines[1].selected_modifiers?.map((m) => [m.id, m.quantity])).toEqual([
      ['m1', 3],
      ['m2', 1],
    ]);
  });

  it.each([
    ['another comment', line({ comment: 'con sal' })],
    ['another set of options', line({ selected_modifiers: [option('m1'), option('m3')] })],
    ['another product', line({ product_id: 'p2' })],
  ])('keeps a line with %s apart', async (_case, other) => {
    const { client } = makeClient();
    // In the second row m1 alone meets m1 with m3: sharing an option is not enough, the whole set
    // has to match.
    await client.addItem(R1, line({ selected_modifiers: [option('m1')] }));
    await client.addItem(R1, other);
    expect(client.getCartList(R1)).toHaveLength(2);
  });

  it('builds the signature from product, sorted option ids and the trimmed comment, sorting the line itself', () => {
    const { client } = makeClient();
    const given = line({ selected_modifiers: [option('m2'), option('m1')], comment: ' sin sal ' });
    expect(client.signature(given)).toBe('p1-m1m2-sin sal');
    // The option list of the passed line is itself reordered, so a caller that needs its own order
    // has to copy the line first.
    expect(given.selected_modifiers?.map((m) => m.id)).toEqual(['m1', 'm2']);
  });

  it('keeps two different lines added within the same millisecond apart', async () => {
    // The clock stands still here, so ids made from the time alone would be equal and the second
    // line would replace the first.
    const client = new ShoppingCartClient(deviceStorage, createLogger({ label: 'shopping-cart-client' }), () => 1_700_000_000_000);
    await client.addItem(R1, line({ product_id: 'p1' }));
    await client.addItem(R1, line({ product_id: 'p2' }));
    await client.addItem(R1, line({ product_id: 'p1' }));
    expect(client.getCartList(R1).map((l) => [l.product_id, l.quantity])).toEqual([
      ['p1', 2],
      ['p2', 1],
    ]);
    // The third call joined the p1 line, so three additions leave two lines, each with its own id.
    expect(new Set(client.getCartList(R1).map((l) => l.id)).size).toBe(2);
  });

  it('stores nothing for a new line of 0 units', async () => {
    const { client } = makeClient();
    await client.addItem(R1, line({ quantity: 0 }));
    expect(client.getCartList(R1)).toEqual([]);
    // The restaurant must not be listed either, or it would look as if it had a cart.
    expect(client.getLocalsIdsWithCartItems()).toEqual([]);
  });

  it('shows an added line at once, before its write', async () => {
    const { client } = makeClient();
    await client.addItem(R1, line());
    // Asked before settle, so the answer can come from memory alone.
    expect(client.getProductQty(R1, 'p1')).toBe(1);
    await settle();
    // The stored carts map a restaurant id to an object keyed by line id, hence the count of keys.
    expect(Object.keys(JSON.parse(stored(CART_KEY)!)[R1])).toHaveLength(1);
  });
});

describe('ShoppingCartClient events', () => {
  it('removing a line announces the units left of its product, then the line, then the cart', async () => {
    const { client } = makeClient();
    await client.addItem(R1, line({ comment: 'a', quantity: 2 }));
    await client.addItem(R1, line({ comment: 'b', quantity: 1 }));
    // Lets the writes of both additions end before the handlers are subscribed.
    await settle();
    const [removed] = client.getCartList(R1);
    const heard: unknown[][] = [];
    client.onChangeProductQty(R1, 'p1', (units) => heard.push(['product', units]));
    client.onChangeItem(R1, removed.id, (changed) => heard.push(['item', changed.quantity]));
    client.onChangeCart(R1, (cart) => heard.push(['cart', cart.size]));

    // A quantity of 0 is how updateItem is told to remove the line.
    await client.updateItem(R1, { ...removed, quantity: 0 });

    // The product had 2 + 1 units in two lines; without the first, 1 unit is left. The removed
    // line is announced with quantity 0, and the cart handler already sees a single line.
    expect(heard).toEqual([
      ['product', 1],
      ['item', 0],
      ['cart', 1],
    ]);
    expect(client.getCartList(R1)).toHaveLength(1);
  });

  it('emptying a cart announces each product once and every line before the write, the cart after it', async () => {
    const heard: string[] = [];
    const storage: DeviceStorage = {
      get: deviceStorage.get,
      remove: deviceStorage.remove,
      set: async (key, value) => {
        // Noted before the real write begins, and for the carts entry alone, so a write of the
        // version record would not appear in the list.
        if (key === CART_KEY) heard.push('write');
        await deviceStorage.set(key, value);
      },
    };
    const { client } = makeClient(storage);
    await client.addItem(R1, line({ comment: 'a' }));
    await client.addItem(R1, line({ comment: 'b' }));
    await client.addItem(R1, line({ product_id: 'p2' }));
    await settle();
    // The additions above have noted their own writes. They are awaited and then wiped, so the
    // list starts with clearItems.
    heard.length = 0;
    const ids = client.getCartList(R1).map((l) => l.id);
    for (const product of ['p1', 'p2']) client.onChangeProductQty(R1, product, (units) => heard.push(`product ${product} ${units}`));
    for (const id of ids) client.onChangeItem(R1, id, (changed) => heard.push(`item ${changed.quantity}`));
    client.onChangeCart(R1, (cart) => heard.push(`cart ${cart.size}`));

    await client.clearItems(R1);

    // p1 is announced once although two lines hold it, followed by both lines, then p2 with its
    // own. A cart handler can therefore count on the write having been tried.
    expect(heard).toEqual(['product p1 0', 'item 0', 'item 0', 'product p2 0', 'item 0', 'write', 'cart 0']);
    // The emptied restaurant stays in the cart data with no items but is not among those with
    // items; clearCart, by contrast, leaves no entry at all.
    expect(client.getCartsData()).toEqual([{ localId: R1, items: [] }]);
    expect(client.getLocalsIdsWithCartItems()).toEqual([]);
  });

  it('runs a handler subscribed twice twice, and one unsubscription removes one of them', async () => {
    const { client } = makeClient();
    const handler = vi.fn();
    client.onChangeCart(R1, handler);
    client.onChangeCart(R1, handler);
    await client.updateItem(R1, line({ id: '1' }));
    client.offChangeCart(R1, handler);
    await client.updateItem(R1, line({ id: '2' }));
    // The first update runs the handler twice, the second once after a single unsubscription: 2 +
    // 1 = 3.
    expect(handler).toHaveBeenCalledTimes(3);
  });

  it('clearCart empties every restaurant, announces nothing and stores an empty map', async () => {
    const { client } = makeClient();
    await client.addItem(R1, line());
    await client.addItem('local-2', line());
    await settle();
    const handler = vi.fn();
    client.onChangeCart(R1, handler);
    // The same handler listens to both kinds of event, so one check below covers them.
    client.onChangeProductQty(R1, 'p1', handler);

    await client.clearCart();

    expect(client.getLocalsIdsWithCartItems()).toEqual([]);
    expect(client.getCartsData()).toEqual([]);
    expect(client.calculateMultiOrdersStats()).toEqual({ amount: 0, quantity: 0 });
    expect(handler).not.toHaveBeenCalled();
    // Read without settle, since clearCart waits for its own write. The entry is kept as an empty
    // map, not removed.
    expect(stored(CART_KEY)).toBe('{}');
  });

  it('a failed write is logged, and the change and its events go on', async () => {
    // Reading and removing still work; just the writes are rejected.
    const failing: DeviceStorage = { ...deviceStorage, set: () => Promise.reject(new Error('disk full')) };
    const { client, errors } = makeClient(failing);
    const handler = vi.fn();
    client.onChangeCart(R1, handler);

    await client.updateItem(R1, line({ id: '1' }));
    await expect(client.clearCart()).resolves.toBeUndefined();

    // The one call comes from updateItem, whose write had failed; clearCart announces nothing.
    expect(handler).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledWith('Unexpected error while setting cart state in local storage', expect.stringContaining('disk full'));
  });
});

describe('ShoppingCartClient amounts', () => {
  it('prices a line with its options per unit', () => {
    const { client } = makeClient();
    const item = line({ quantity: 2, price: 5000, selected_modifiers: [option('a', 500, 2), option('b', 0, 1)] });
    // The options belong to one unit of the line: (5000 + 2 × 500 + 1 × 0) × 2 = 12000.
    expect(client.calculateItemStats(item)).toEqual({ quantity: 2, amount: 12000 });
  });

  it('adds up carts and all carts together', async () => {
    const { client } = makeClient();
    await client.updateItem(R1, line({ id: '1', quantity: 2, price: 1000 }));
    await client.updateItem(R1, line({ id: '2', product_id: 'p2', quantity: 1, price: 2500 }));
    await client.updateItem('local-2', line({ id: '3', quantity: 3, price: 100 }));
    // 2 × 1000 + 1 × 2500 = 4500 for 3 units. The second restaurant adds 3 × 100, which makes 4800
    // for 6 units in all.
    expect(client.getCartStats(R1)).toEqual({ quantity: 3, amount: 4500 });
    expect(client.calculateMultiOrdersStats()).toEqual({ quantity: 6, amount: 4800 });
    expect(client.getProductQty(R1, 'p1')).toBe(2);
  });
});

describe('ShoppingCartClient boot', () => {
  const savedCarts = { [R1]: { '1': line({ id: '1' }) } };

  it.each<[string, Record<string, unknown>, number]>([
    ['carts without a version record are dropped once', { [CART_KEY]: savedCarts }, 0],
    ['carts of version 1 are kept', { [CART_KEY]: savedCarts, [CART_META_KEY]: { version: 1 } }, 1],
    ['carts that are not JSON are dropped', { [CART_KEY]: '{not json' }, 0],
    ['a version record that is not JSON counts as none', { [CART_KEY]: savedCarts, [CART_META_KEY]: '{' }, 0],
    ['a fresh install has no carts', {}, 0],
  ])('%s, and version 1 is recorded', async (_case, values, lines) => {
    for (const [key, value] of Object.entries(values)) {
      // Texts are written raw so that "{not json" stays malformed; JSON.stringify would turn it
      // into a valid JSON text.
      if (typeof value === 'string') localStorage.setItem(`CapacitorStorage.${key}`, value);
      else store(key, value);
    }
    const { client } = makeClient();
    await client.boot();
    await settle();
    expect(client.getCartList(R1)).toHaveLength(lines);
    // Version 1 is recorded in each case, even when carts were dropped, so the next start finds a
    // version and keeps what was added since.
    expect(JSON.parse(stored(CART_META_KEY)!)).toEqual({ version: 1 });
  });

  it('keeps a cart filled after a fresh install for the next start', async () => {
    const first = makeClient().client;
    await first.boot();
    await first.addItem(R1, line());
    await settle();

    // This client has an empty memory, so the line it shows must come from storage. It is kept
    // because the first boot recorded the version; without that record it would be dropped as in
    // the first row above.
    const next = makeClient().client;
    await next.boot();
    expect(next.getCartList(R1)).toHaveLength(1);
  });

  it('passes a failed storage read on to its caller', async () => {
    const broken: DeviceStorage = { ...deviceStorage, get: () => Promise.reject(new Error('locked')) };
    // Unlike a failed write, which is logged and passed over, a failed read rejects boot, so the
    // caller has to handle it.
    await expect(makeClient(broken).client.boot()).rejects.toThrow('locked');
  });
});
