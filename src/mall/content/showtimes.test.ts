/*
 * Checks which of a film's showtimes are still to come today and how its length is written. Each
 * case passes its own moment as now, so the results do not depend on the real clock.
 */
import { describe, expect, it } from 'vitest';
import type { Movie } from '../api/contentTypes';
import { runtimeText, todaysShowtimes } from './showtimes';

/**
 * The cast lets a case pass malformed functions that the Movie type would refuse.
 */
const movie = (functions: unknown): Movie =>
  ({ cinema: 'CINEMARK', meta_data: { corporate_film_id: 'HO1', title: 'El Faro', film_functions: functions } }) as Movie;

/**
 * Without a zone the text is read as local time, which is also what the code formats when it
 * compares.
 */
const at = (hhmm: string) => new Date(`2026-03-05T${hhmm}:00`);

describe('todaysShowtimes', () => {
  // At 18:30 the 18:30 showing is already out. "9:05" is out too, but only because it is padded
  // first: as plain text "9:05" would sort after "18:30".
  it('keeps only the hours after the current minute, in the order of versions and then hours', () => {
    const film = movie([
      {
        date: '2026-03-05',
        versions: [
          { type: '2D', hour: ['18:30', '18:31', '21:00'] },
          { type: '3D', hour: ['19:00', '9:05'] },
        ],
      },
    ]);
    expect(todaysShowtimes(film, at('18:30')).map((s) => `${s.hour} ${s.type}`)).toEqual(['18:31 2D', '21:00 2D', '19:00 3D']);
  });

  it('reads "9:05" as 09:05', () => {
    const film = movie([{ date: '2026-03-05', versions: [{ type: '2D', hour: ['9:05'] }] }]);
    expect(todaysShowtimes(film, at('08:59'))[0]).toMatchObject({ hour: '09:05', film_id: 'HO1', title: 'El Faro', cinema: 'CINEMARK' });
    expect(todaysShowtimes(film, at('09:05'))).toEqual([]);
  });

  // The malformed hours fail in three ways: 25 is above 23, "tarde" has no time form, and null is
  // not a text.
  it.each([
    ['only tomorrow', [{ date: '2026-03-06', versions: [{ type: '2D', hour: ['20:00'] }] }], []],
    [
      'two entries for today: the first counts',
      [
        { date: '2026-03-05', versions: [{ type: '2D', hour: ['20:00'] }] },
        { date: '2026-03-05', versions: [{ type: '2D', hour: ['22:00'] }] },
      ],
      ['20:00'],
    ],
    ['a malformed list', 'nada', []],
    ['malformed hours', [{ date: '2026-03-05', versions: [{ type: '2D', hour: ['25:00', 'tarde', null] }] }], []],
  ])('%s', (_case, functions, hours) => {
    expect(todaysShowtimes(movie(functions), at('12:00')).map((s) => s.hour)).toEqual(hours);
  });
});

describe('runtimeText', () => {
  // 125 minutes is 2 × 60 + 5; a zero or missing length gives an empty text, not "0 HR 0 MIN".
  it.each([
    [125, '2 HR 5 MIN'],
    [0, ''],
    [undefined, ''],
  ])('%s minutes', (runtime, text) => {
    expect(runtimeText(runtime)).toBe(text);
  });
});
