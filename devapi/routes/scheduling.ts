/*
 * Answers a caller who passes the user check with the seeded events of one mall, kept in a state
 * slice.
 */
import type { DevApiContext } from '../context';
import scheduling from '../fixtures/scheduling.json';
import { json } from '../http';
import type { Router } from '../router';
import type { ScheduleEvent } from '../../src/events/api/types';

// The scheduling-event API (its own base address): the events shown to a visitor at a mall.
type SeededEvent = ScheduleEvent & { mall_name: string };

export function register(router: Router, ctx: DevApiContext): void {
  // Cloned so that changes to the slice leave the imported fixture untouched.
  const events = ctx.slice<SeededEvent[]>('scheduleEvents', () => structuredClone(scheduling.scheduleEvents));

  router.route('GET', '/scheduling/schedules-context/events', ({ request, url }) => {
    ctx.requireUser(request);
    const mall = url.searchParams.get('mall_name');
    // The name must match exactly, and without `mall_name` the list is empty.
    const list = events.value.filter((e) => mall !== null && e.mall_name === mall).map(({ mall_name: _mall, ...event }) => event);
    return json(200, list);
  });
}
