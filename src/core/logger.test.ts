import { describe, expect, it, vi } from 'vitest';
import { createLogger, describeError, redact } from './logger';

describe('Logger', () => {
  it('writes the time at midnight plus 7 ms with zero padding', () => {
    const logger = createLogger({ label: 'App' });
    expect(logger.getDate(new Date(2026, 0, 1, 0, 0, 0, 7))).toBe('00:00:00.007');
  });

  it.each([
    ['debug', '🐞'],
    ['log', '👀'],
    ['info', '🤓'],
    ['warn', '🧐'],
    ['error', '😔'],
  ] as const)('%s writes its sign, the time and the label before the message', (level, sign) => {
    const spy = vi.spyOn(console, level).mockImplementation(() => {});
    createLogger({ label: 'version-checker' })[level]('hola');
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0]).toHaveLength(1);
    expect(spy.mock.calls[0][0]).toMatch(new RegExp(`^${sign}\\[\\d\\d:\\d\\d:\\d\\d\\.\\d{3} • version-checker\\] hola$`));
  });

  it('passes extra values as separate console arguments, unchanged', () => {
    const spy = vi.spyOn(console, 'info').mockImplementation(() => {});
    const record = { a: 1 };
    const failure = new Error('boom');
    createLogger({ label: 'x' }).info('msg', record, failure);
    expect(spy.mock.calls[0]).toHaveLength(3);
    expect(spy.mock.calls[0][1]).toBe(record);
    expect(spy.mock.calls[0][2]).toBe(failure);
  });
});

describe('log-safe helpers', () => {
  it('shortens secrets', () => {
    expect(redact('abcdefghijklmnop')).toBe('abcdef…');
    expect(redact('abc')).toBe('…');
    expect(redact(undefined)).toBe('');
  });

  it('describes a failure by message, status and URL only', () => {
    expect(describeError({ message: 'Request failed', status: 500, url: '/api/users', headers: { Authorization: 'x' } })).toBe(
      'Request failed · status 500 · /api/users',
    );
  });

  it.each([
    ['a query', 'https://stores.example/findStoresByMall?token=vendor-key&place_id=p1'],
    ['a fragment', 'https://stores.example/findStoresByMall#token=vendor-key'],
  ])('leaves out the parameters of a failed address (%s)', (_case, url) => {
    expect(describeError({ message: 'Request failed', status: 401, url })).toBe(
      'Request failed · status 401 · https://stores.example/findStoresByMall',
    );
  });
});
