/*
 * Checks that a value interpolated by the `buildPath` tag stays one encoded segment, that values
 * which would change the shape of the path throw, and that `decodeSegment` undoes the encoding.
 * Where a throw is expected, the rows hold functions, so the tag runs inside the assertion; called
 * directly in the table, it would throw while the tests are still being collected.
 */
import { describe, expect, it } from 'vitest';
import { buildPath, decodeSegment, InvalidPathError } from './paths';

describe('buildPath', () => {
  it.each<[string, string | number, string]>([
    ['a plain id', 'abc-123', '/messages/abc-123'],
    ['a number', 42, '/messages/42'],
    ['a "/" stays inside its segment', 'a/b', '/messages/a%2Fb'],
    ['a "?" cannot start a query', 'x?admin=1', '/messages/x%3Fadmin%3D1'],
    ['a "#" cannot start a fragment', 'x#top', '/messages/x%23top'],
    ['"../" cannot climb out', '../users', '/messages/..%2Fusers'],
    ['blanks and accents', 'Mall Ñuñoa', '/messages/Mall%20%C3%91u%C3%B1oa'],
    ['a "%" is encoded once', '100%', '/messages/100%25'],
  ])('%s', (_case, value, expected) => {
    expect(buildPath`/messages/${value}`).toBe(expected);
  });

  it('keeps several values each in its own segment', () => {
    expect(buildPath`/autoscan/${'mall/1'}/${'12|34'}`).toBe('/autoscan/mall%2F1/12%7C34');
  });

  it.each<[string, () => string]>([
    ['an empty value', () => buildPath`/messages/${''}`],
    ['an empty value in the middle', () => buildPath`/payment-intentions/${''}/status`],
    ['".." as a whole segment', () => buildPath`/payment-intentions/${'..'}/status`],
    ['"." as a whole segment', () => buildPath`/messages/${'.'}`],
  ])('refuses %s', (_case, build) => {
    expect(build).toThrow(InvalidPathError);
  });

  it.each<[string, () => string, string]>([
    ['a zero', () => buildPath`/messages/${0}`, '/messages/0'],
    ['dots inside a segment', () => buildPath`/messages/${'v1..2'}`, '/messages/v1..2'],
  ])('accepts %s', (_case, build, expected) => {
    expect(build()).toBe(expected);
  });

  it('round-trips through decodeSegment, and keeps a malformed escape as it is', () => {
    // The value carries its own "%", which becomes "%25" on the way in; decoding once therefore
    // gives back "e%f" and not a malformed escape.
    const value = 'a/b?c#d e%f';
    // `slice(1)` drops the leading "/" of the template, leaving only the encoded segment.
    const segment = buildPath`/${value}`.slice(1);
    expect(decodeSegment(segment)).toBe(value);
    // The last escape has one hex digit, so `decodeURIComponent` throws and the text comes back
    // untouched.
    expect(decodeSegment('%E0%A4%A')).toBe('%E0%A4%A');
    expect(decodeSegment(undefined)).toBe('');
  });
});
