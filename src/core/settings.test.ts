/*
 * Drives SettingsStore against hand-made DeviceStorage objects and a private EventBus per test, so
 * the shared store and bus are not touched. The write tests follow one order: the value lands in
 * memory, the write finishes, then the bus event goes out. A storage whose writes wait for a
 * release call makes that order visible. The boot tests feed raw text through get and check when a
 * default applies.
 */
import { describe, expect, it, vi } from 'vitest';
import { BusEvents, EventBus } from './eventBus';
import { SETTINGS_KEY, SettingsStore } from './settings';
import type { DeviceStorage } from '../platform/storage';

/**
 * Storage whose set stays pending until release is called. Each set replaces the release function,
 * so only the latest write can be finished; the tests keep to one write each.
 */
function deferredStorage() {
  const data = new Map<string, string>();
  let release: () => void = () => {};
  const storage: DeviceStorage = {
    get: async (key) => data.get(key) ?? null,
    set: (key, value) =>
      new Promise<void>((resolve) => {
        // The text reaches data only here, so a pending write leaves the old content in place.
        release = () => {
          data.set(key, value);
          resolve();
        };
      }),
    remove: async (key) => void data.delete(key),
  };
  // The wrapper looks release up when called. Returning the variable itself would hand out the
  // initial empty function.
  return { storage, data, release: () => release() };
}

describe('SettingsStore', () => {
  it('emits SETTINGS_CHANGED with one [key, value] argument only after the write finished', async () => {
    const { storage, data, release } = deferredStorage();
    const bus = new EventBus(new Map());
    const heard = vi.fn();
    bus.on(BusEvents.SETTINGS_CHANGED, heard);
    const store = new SettingsStore(storage, bus, '/api');

    const pending = store.set('SELECTED_MALL', 'torvessa-center');
    // One microtask turn gives an emit that did not wait for the write a chance to show itself.
    await Promise.resolve();
    expect(heard).not.toHaveBeenCalled();
    expect(store.get('SELECTED_MALL')).toBe('torvessa-center');

    release();
    await expect(pending).resolves.toBe('torvessa-center');
    expect(heard).toHaveBeenCalledExactlyOnceWith(['SELECTED_MALL', 'torvessa-center']);
    expect(JSON.parse(data.get(SETTINGS_KEY)!)).toEqual({ SELECTED_MALL: 'torvessa-center' });
  });

  it('remove of an absent key still writes, emits [key] and returns true', async () => {
    const { storage, data, release } = deferredStorage();
    const bus = new EventBus(new Map());
    const heard = vi.fn();
    bus.on(BusEvents.SETTINGS_REMOVED, heard);
    const store = new SettingsStore(storage, bus, '/api');
    const pending = store.remove('AUTOSCAN_TICKET_ID');
    // Can follow at once: remove runs synchronously as far as storage.set, so the release function
    // is already in place.
    release();
    await expect(pending).resolves.toBe(true);
    expect(heard).toHaveBeenCalledExactlyOnceWith(['AUTOSCAN_TICKET_ID']);
    expect(data.get(SETTINGS_KEY)).toBe('{}');
  });

  it('a failed write passes to the caller and emits nothing', async () => {
    const bus = new EventBus(new Map());
    const heard = vi.fn();
    bus.on(BusEvents.SETTINGS_CHANGED, heard);
    const failing: DeviceStorage = {
      get: async () => null,
      set: async () => Promise.reject(new Error('disk full')),
      remove: async () => {},
    };
    const store = new SettingsStore(failing, bus, '/api');
    await expect(store.set('FIRST_TIME', false)).rejects.toThrow('disk full');
    expect(heard).not.toHaveBeenCalled();
    // The default is true, so false can only come from memory: a failed write does not roll the
    // map back.
    expect(store.get('FIRST_TIME', true)).toBe(false);
  });

  it.each([
    ['nothing stored', null, true],
    ['a stored false', '{"FIRST_TIME":false}', false],
    ['invalid JSON', '{nope', true],
    ['a JSON list', '[1,2]', true],
  ])('FIRST_TIME with %s', async (_case, raw, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const storage: DeviceStorage = { get: async () => raw, set: async () => {}, remove: async () => {} };
    const store = new SettingsStore(storage, new EventBus(new Map()), '/api');
    await store.boot();
    expect(store.get('FIRST_TIME', true)).toBe(expected);
  });

  it('only an absent key gives the default', async () => {
    const storage: DeviceStorage = { get: async () => '{"SELECTED_MALL":null,"LANGUAGE":""}', set: async () => {}, remove: async () => {} };
    const store = new SettingsStore(storage, new EventBus(new Map()), '/api');
    await store.boot();
    // A stored null is a value, so the default 'x' is not used.
    expect(store.get('SELECTED_MALL', 'x')).toBeNull();
    expect(store.get('LANGUAGE', 'es')).toBe('');
    expect(store.get('AUTOSCAN_TICKET_ID')).toBeUndefined();
  });
});
