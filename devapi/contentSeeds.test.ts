import { describe, expect, it } from 'vitest';
import { movieSeeds } from './contentSeeds';

/** Today's hours of the first film, for a moment given as the malls' local time (Santiago, UTC-3 in summer). */
function todaysHours(localTime: string): string[] {
  const [film] = movieSeeds(new Date(`2026-12-30T${localTime}:00-03:00`));
  const [today] = (film.meta_data as { film_functions: { versions: { hour: string[] }[] }[] }).film_functions;
  return today.versions[0].hour;
}

describe('movieSeeds', () => {
  it.each([
    ['15:00', ['12:30', '14:15', '15:45', '17:30']],
    ['01:00', ['00:15', '01:45', '03:30']],
    // Late in the evening one showtime is still to come, at the day's last minute.
    ['23:30', ['21:00', '22:45', '23:59']],
  ])('at %s the showtimes of today are %j', (time, hours) => {
    expect(todaysHours(time)).toEqual(hours);
  });
});
