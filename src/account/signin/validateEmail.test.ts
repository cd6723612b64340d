/*
 * Runs validateEmail over addresses it must accept or refuse, each passed untrimmed, so the outer
 * spaces count.
 */
import { describe, expect, it } from 'vitest';
import { validateEmail } from './validateEmail';

describe('validateEmail', () => {
  // For example, "cami..la" fails on the empty run between its dots, and "tarvani.c1" because the
  // last label takes letters only.
  it.each([
    ['camila.rojas@tarvani.cl', true],
    ['Camila@Tarvani.CL', true],
    ['"camila rojas"@tarvani.cl', true],
    ['camila@[192.168.0.1]', true],
    ['camila@mail.co-op.cl', true],
    ['', false],
    ['camila@tarvani', false],
    ['camila.@tarvani.cl', false],
    ['.camila@tarvani.cl', false],
    ['cami..la@tarvani.cl', false],
    ['cami la@tarvani.cl', false],
    ['camila@tarvani.c', false],
    ['camila@tarvani.c1', false],
    [' camila@tarvani.cl', false],
    ['camila@tarvani.cl ', false],
    ['camila@tarvaní.cl', false],
    ['cam<ila@tarvani.cl', false],
  ])('%s → %s', (email, valid) => {
    expect(validateEmail(email)).toBe(valid);
  });
});
