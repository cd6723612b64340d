import { format } from 'date-fns';
import { isRecord, listOf, textOr } from '../../core/api/read';
import type { Movie } from '../api/contentTypes';

/** One showtime of today still to come. */
export interface Showtime {
  type: string;
  hour: string;
  film_id: string;
  title: string;
  cinema: string;
}

/** "9:05" → "09:05"; undefined for a text that is not a time of day. */
export function normaliseHour(hour: unknown): string | undefined {
  if (typeof hour !== 'string') return undefined;
  const match = /^\s*(\d{1,2}):(\d{2})\s*$/.exec(hour);
  if (!match) return undefined;
  const [h, m] = [Number(match[1]), Number(match[2])];
  if (h > 23 || m > 59) return undefined;
  return `${String(h).padStart(2, '0')}:${match[2]}`;
}

/**
 * Today's showtimes after the current minute, by version and then by hour as the server lists
 * them. Only the first entry for today counts.
 */
export function todaysShowtimes(movie: Movie, now: Date): Showtime[] {
  const meta = isRecord(movie.meta_data) ? movie.meta_data : {};
  const today = format(now, 'yyyy-MM-dd');
  const current = format(now, 'HH:mm');
  const day = listOf(meta.film_functions, 'film_functions').find((entry) => isRecord(entry) && entry.date === today);
  if (!isRecord(day)) return [];
  const showtimes: Showtime[] = [];
  for (const version of listOf(day.versions, 'film_functions.versions')) {
    if (!isRecord(version)) continue;
    for (const raw of listOf(version.hour, 'film_functions.versions.hour')) {
      const hour = normaliseHour(raw);
      if (hour === undefined || !(current < hour)) continue;
      showtimes.push({
        type: textOr(version.type),
        hour,
        film_id: textOr(meta.corporate_film_id),
        title: textOr(meta.title),
        cinema: textOr(movie.cinema),
      });
    }
  }
  return showtimes;
}

/** "2 HR 5 MIN"; empty without a length. */
export function runtimeText(runtime: unknown): string {
  if (typeof runtime !== 'number' || !Number.isFinite(runtime) || runtime <= 0) return '';
  return `${Math.floor(runtime / 60)} HR ${runtime % 60} MIN`;
}
