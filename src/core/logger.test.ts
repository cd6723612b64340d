/*
 * Checks the text that reaches the console: the layout of a log line, and the helpers that keep
 * secrets out of it. Console methods are replaced by spies, so the tests read the exact arguments.
 * The describeError cases cover both of its branches, plain objects and ApiFailure, and each
 * expects the address to lose its parameters.
 */
import { describe, expect, it, vi } from 'vitest';
import { createLogger, describeError, redact } from './logger';
import { ApiFailure } from './api/failure';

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
    // A single argument: with no extra values, the sign, time, label and message are all in one
    // string.
    expect(spy.mock.calls[0]).toHaveLength(1);
    expect(spy.mock.calls[0][0]).toMatch(new RegExp(`^${sign}\\[\\d\\d:\\d\\d:\\d\\d\\.\\d{3} • version-checker\\] hola$`));
  });

  it('passes extra values as separate console arguments, unchanged', () => {
    const spy = vi.spyOn(console, 'info').mockImplementation(() => {});
    const record = { a: 1 };
    const failure = new Error('boom');
    createLogger({ label: 'x' }).info('msg', record, failure);
    expect(spy.mock.calls[0]).toHaveLength(3);
    // toBe compares identity, so a copied or stringified record would fail here.
    expect(spy.mock.calls[0][1]).toBe(record);
    expect(spy.mock.calls[0][2]).toBe(failure);
  });
});

describe('log-safe helpers', () => {
  it('shortens secrets', () => {
    expect(redact('abcdefghijklmnop')).toBe('abcdef…');
    // Three characters are within the six that redact keeps, so the value is replaced whole;
    // otherwise a short secret would be printed in full.
    expect(redact('abc')).toBe('…');
    expect(redact(undefined)).toBe('');
  });

  it('describes a failure by message, status and URL only', () => {
    // The headers are given on purpose: describeError picks out named fields, so the Authorization
    // value does not appear in the result.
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

describe('describeError of an ApiFailure', () => {
  // The first address has both a query and a fragment and is cut at whichever comes first, here
  // the "?". The record passed as third argument stays out of the text. The time-out carries
  // status 0, which counts as no status and drops that part of the line.
  it.each<[string, ApiFailure, string]>([
    [
      'a refusal: kind, status and the address without its query',
      new ApiFailure('refused', 400, { rut: '12.345.678-5' }, '/api/users/me?token=abc#frag'),
      'Request failed with status code 400 · refused · status 400 · /api/users/me',
    ],
    [
      'a time-out: no status',
      new ApiFailure('timeout', 0, undefined, '/stores-api/findStoresByMall?token=key', 'Request timed out'),
      'Request timed out · timeout · /stores-api/findStoresByMall',
    ],
    [
      'a fragment alone is cut',
      new ApiFailure('not-found', 404, undefined, '/api/messages/1#secret'),
      'Request failed with status code 404 · not-found · status 404 · /api/messages/1',
    ],
  ])('%s', (_case, failure, expected) => {
    expect(describeError(failure)).toBe(expected);
  });
});
