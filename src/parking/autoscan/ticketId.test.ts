/*
 * Checks how a scanned text becomes a ticket id and how the store number is read from that id,
 * with one table of inputs and expected results for each function.
 */
import { describe, expect, it } from 'vitest';
import { storeNumberOf, ticketIdOf } from './ticketId';

describe('ticketIdOf', () => {
  // In the encoded row, %2541 tells one decoding from two: once gives %41, twice would give A.
  it.each([
    ['a text without the marker is the id', '101|000555', '101|000555'],
    ['the part after the marker', 'https://tickets.velmora.cl/pago#ticket_id=101|000555', '101|000555'],
    ['the part after the last marker', 'x#ticket_id=1|1#ticket_id=202|000123', '202|000123'],
    ['an encoded id is decoded once', 'https://t.cl/#ticket_id=202%7C100%2541', '202|100%41'],
    ['a malformed escape stays as it is', '#ticket_id=202|100%', '202|100%'],
  ])('%s', (_case, scanned, id) => {
    expect(ticketIdOf(scanned)).toBe(id);
  });
});

describe('storeNumberOf', () => {
  it.each([
    ['101|000555', '101'],
    ['101|000|555', '101'],
    ['sin-separador', 'sin-separador'],
  ])('%s belongs to store %s', (id, store) => {
    expect(storeNumberOf(id)).toBe(store);
  });
});
