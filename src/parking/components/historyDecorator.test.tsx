/*
 * Checks how plates and stay states are written, first through the decorator alone and then in the
 * rendered history rows. The expected values are the literal Spanish words and separators, so a
 * change of wording in the decorator has to be repeated here.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HistoryList } from './HistoryList';
import { historyDecorator } from './historyDecorator';

describe('history decorator', () => {
  it.each([
    ['KXLT21', 'KX · LT · 21'],
    ['KXLT2', 'KX · LT · 2'],
    ['', ''],
    [undefined, ''],
  ])('groups the plate %s as "%s"', (plate, text) => {
    expect(historyDecorator.plateDecorator(plate)).toBe(text);
  });

  // 'REFUNDED' has no entry of its own and 'toString' is a name that plain objects inherit; both
  // must fall back to the default pair, as undefined does.
  it.each([
    ['CREATED', 'Estacionado', 'parked'],
    ['APPROVED', 'Pagado', 'paid'],
    ['REJECTED', 'Pendiente', 'pending'],
    ['REFUNDED', 'default', 'default'],
    ['toString', 'default', 'default'],
    [undefined, 'default', 'default'],
  ])('decorates the state %s as %s', (state, text, cssClass) => {
    expect(historyDecorator.stateDecorator(state)).toEqual({ text, cssClass });
  });
});

describe('history list', () => {
  const stays = [
    { id: 'b', created_at: '2027-01-09T17:15:00.000Z', state: 'REJECTED', metadata: { plate: 'KXLT21' } },
    { id: 'a', created_at: '2027-01-05T15:05:00.000Z', state: 'APPROVED', metadata: { plate: 'BBCL12' } },
    { id: 'c', created_at: 'malformed', state: 'CREATED', metadata: null },
  ];

  it('draws one row per stay in the order given, and a tap anywhere reports the id', () => {
    const onSelect = vi.fn();
    render(<HistoryList paymentIntention={stays} onSelectHistory={onSelect} />);
    const rows = Array.from(document.querySelectorAll('.history-record'));
    // Each row's text is its day, month, year, plate and state run together. Stay c has an
    // unreadable date and null metadata, so only 'Estacionado' remains. The order b, a, c shows
    // that rows are not sorted by id.
    expect(rows.map((row) => row.textContent)).toEqual(['9ene2027KX · LT · 21Pendiente', '5ene2027BB · CL · 12Pagado', 'Estacionado']);
    expect(rows[0].querySelector('.history-record-state')?.className).toContain('pending');
    screen.getByText('BB · CL · 12').click();
    expect(onSelect).toHaveBeenCalledWith('a');
  });
});
