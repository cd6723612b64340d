/*
 * Checks delivery order, duplicate handlers and unheard events on `EventBus`. Bus objects share
 * one registry by default, so tests that subscribe use their own event name and unsubscribe at the
 * end.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from './eventBus';

describe('EventBus', () => {
  it('reaches subscribers of every bus object, in order, with all arguments', () => {
    const calls: string[] = [];
    const a = new EventBus();
    const b = new EventBus();
    const first = (x: number, y: number) => calls.push(`first ${x} ${y}`);
    const second = (x: number, y: number) => calls.push(`second ${x} ${y}`);
    a.on('TEST_ORDER', first);
    b.on('TEST_ORDER', second);
    a.emit('TEST_ORDER', 1, 2);
    expect(calls).toEqual(['first 1 2', 'second 1 2']);
    a.off('TEST_ORDER', first);
    b.off('TEST_ORDER', second);
  });

  it('runs a handler added twice twice; off with another function removes nothing', () => {
    const bus = new EventBus();
    const handler = vi.fn();
    bus.on('TEST_TWICE', handler);
    bus.on('TEST_TWICE', handler);
    // A new arrow is a different function object, so the lookup by identity finds nothing to
    // remove.
    bus.off('TEST_TWICE', () => handler());
    bus.emit('TEST_TWICE');
    expect(handler).toHaveBeenCalledTimes(2);
    // Removes one of the two entries, so the next emit adds a single call: 2 + 1 = 3.
    bus.off('TEST_TWICE', handler);
    bus.emit('TEST_TWICE');
    expect(handler).toHaveBeenCalledTimes(3);
    bus.off('TEST_TWICE', handler);
  });

  it('drops an event nobody hears', () => {
    expect(() => new EventBus().emit('NOBODY')).not.toThrow();
  });
});
