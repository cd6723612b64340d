/*
 * Gives `forecastStart` the raw texts a device could hold and checks what it foresees, damaged
 * texts and values of the wrong kind included.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceStorage } from '../platform/storage';
import { forecastStart } from './startForecast';

/**
 * A key that is not listed reads as `null`, which the forecast takes for an empty record.
 */
function storageOf(values: Record<string, string>): DeviceStorage {
  return {
    get: async (key) => values[key] ?? null,
    set: async () => undefined,
    remove: async () => undefined,
  };
}

describe('forecastStart', () => {
  it.each<[string, Record<string, string>, object]>([
    ['a new device', {}, { firstRun: true, signedIn: false, mall: undefined, ticket: undefined }],
    ['slides seen, no session', { '@settings': '{"FIRST_TIME":false}' }, { firstRun: false, signedIn: false }],
    [
      'a returning visitor with a mall and a pending ticket',
      {
        '@settings': '{"FIRST_TIME":false,"SELECTED_MALL":"cumbre norvel","AUTOSCAN_TICKET_ID":"4|55"}',
        '@user': '{"isAuthenticated":true,"provider":"google"}',
      },
      { firstRun: false, signedIn: true, mall: 'cumbre norvel', ticket: '4|55' },
    ],
    ['damaged values', { '@settings': '{not json', '@user': '[true]' }, { firstRun: true, signedIn: false }],
    ['values of the wrong kind', { '@settings': '{"FIRST_TIME":"no","SELECTED_MALL":7}' }, { firstRun: true, mall: undefined }],
  ])('%s', async (_, stored, expected) => {
    // Only the fields a row lists are compared. In the damaged row `{not json` fails to parse and
    // `[true]` is an array, so both count as empty records: `FIRST_TIME` is then not `false`, and
    // `firstRun` comes out true.
    expect(await forecastStart(storageOf(stored))).toMatchObject(expected);
  });
});
