/*
 * Sends link parameters to onAutoscanLink and checks its two effects: the path emitted on the bus
 * and the ticket kept in the settings.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from '../core/eventBus';
import { SettingsStore } from '../core/settings';
import { onAutoscanLink } from './autoscanLink';

/**
 * Builds a separate bus and store for each call, so no ticket or listener passes from one case to
 * the next.
 */
function harness(selectedMall?: string) {
  const bus = new EventBus(new Map());
  const store = new SettingsStore(undefined, bus);
  store.setState(selectedMall ? { SELECTED_MALL: selectedMall } : {});
  const navigated = vi.fn();
  bus.on('NAVIGATE_TO', navigated);
  return { bus, store, navigated };
}

describe('the Autoscan link', () => {
  it.each<[string, string, string, string]>([
    ['a store and ticket number', '12|3456', '/autoscan/torvessa/12%7C3456', '12|3456'],
    ['an escaped separator, decoded once', '12%7C3456', '/autoscan/torvessa/12%7C3456', '12|3456'],
    ['a value that tries to leave the segment', '../../cards?x=1', '/autoscan/torvessa/..%2F..%2Fcards%3Fx%3D1', '../../cards?x=1'],
    ['a malformed escape, kept as it is', '%E0%A4%A', '/autoscan/torvessa/%25E0%25A4%25A', '%E0%A4%A'],
  ])('opens the Autoscan page of the selected mall for %s', async (_case, ticket, path, stored) => {
    const { bus, store, navigated } = harness('torvessa');
    // For '12%7C3456' the value is decoded to '12|3456', stored in that form, and encoded again as
    // '12%7C3456' in the path. The malformed value can't be decoded, so its own percent signs
    // become %25.
    onAutoscanLink({ ticket_id: ticket }, store, bus);
    expect(navigated).toHaveBeenCalledWith(path);
    // The navigation is emitted synchronously, but the store is written through a promise, so only
    // this check waits.
    await vi.waitFor(() => expect(store.get('AUTOSCAN_TICKET_ID')).toBe(stored));
  });

  it('drops a link without a ticket id', () => {
    const { bus, store, navigated } = harness('torvessa');
    onAutoscanLink({ ticket_id: '' }, store, bus);
    onAutoscanLink({}, store, bus);
    expect(navigated).not.toHaveBeenCalled();
    expect(store.get('AUTOSCAN_TICKET_ID')).toBeUndefined();
  });

  it('without a selected mall keeps the ticket for the mall selection and navigates nowhere', async () => {
    const { bus, store, navigated } = harness();
    onAutoscanLink({ ticket_id: '7|8' }, store, bus);
    expect(navigated).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(store.get('AUTOSCAN_TICKET_ID')).toBe('7|8'));
  });
});
