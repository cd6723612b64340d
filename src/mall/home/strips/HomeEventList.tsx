import { useState } from 'react';
import { useIonRouter } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { isNonEmptyText, isRecord, listOf, textOr } from '../../../core/api/read';
import { usersClient } from '../../../core/api/UsersClient';
import type { UserProfile } from '../../../core/api/userTypes';
import { createLogger, describeError } from '../../../core/logger';
import { buildPath } from '../../../core/paths';
import { authSession } from '../../../core/session';
import { schedulingClient, schedulingKeys } from '../../../events/api/SchedulingClient';
import type { ScheduleEvent } from '../../../events/api/types';
import { Glyph } from '../../../ui/Glyph';
import { Strip, StripSlide } from '../../../ui/strip/Strip';
import { readMallSelected } from '../../api/mallSelected';
import { EventStripPlaceholder } from './EventStripPlaceholder';
import { stripText } from './texts';
import './strips.css';

const logger = createLogger({ label: 'home-event-list' });

/** The page of an event's button; none for a type the app does not know. */
export function eventRoute(event: Pick<ScheduleEvent, 'id' | 'type'>): string | undefined {
  if (event.type === 'SCHEDULING') return buildPath`/schedules/${event.id}`;
  if (event.type === 'INSCRIPTION') return buildPath`/event-inscription/${event.id}`;
  return undefined;
}

/** The strip's events: records with an id (the key and the address of their page); the texts may be missing. */
function eventsOf(body: unknown): ScheduleEvent[] {
  const items = listOf<unknown>(body, 'home events');
  const kept = items
    .filter((item) => isRecord(item) && isNonEmptyText(item.id))
    .map((item) => {
      const event = item as Record<string, unknown>;
      return {
        ...event,
        id: event.id as string,
        type: textOr(event.type),
        image: textOr(event.image),
        title: textOr(event.title),
        date: textOr(event.date),
        tag: textOr(event.tag),
      };
    });
  if (kept.length !== items.length) logger.warn(`${items.length - kept.length} event(s) without an id skipped`);
  return kept;
}

async function loadEvents(knownUser: UserProfile | undefined, signal: AbortSignal): Promise<ScheduleEvent[]> {
  try {
    const profile = knownUser ?? (await usersClient.me());
    const mallName = readMallSelected() ?? textOr(isRecord(profile?.mall_selected) ? profile.mall_selected.name : undefined, '');
    const params = { user_id: authSession.getInfo()?.primarysid, mall_name: mallName || undefined };
    return eventsOf(await schedulingClient.getEvents(params, { signal }));
  } catch (error) {
    if (!signal.aborted) logger.warn('The events could not be loaded', describeError(error));
    throw error;
  }
}

export interface HomeEventListProps {
  /**
   * The visitor's profile when the page holds it already; only asked for when it does not, so
   * the home sends the profile request once.
   */
  user?: UserProfile;
}

/** The mall's current events and bookable activities, just before the home's second widget. */
export function HomeEventList({ user }: HomeEventListProps) {
  const [current, setCurrent] = useState(0);
  const router = useIonRouter();
  // The strip loads once, when it is first drawn; a failure keeps the placeholder.
  const [knownUser] = useState(user);
  const [mallKey] = useState(() => readMallSelected() ?? knownUser?.mall_selected?.name);
  const { data: events } = useQuery({
    queryKey: [...schedulingKeys.all, 'home-strip', mallKey ?? ''] as const,
    queryFn: ({ signal }) => loadEvents(knownUser, signal),
  });

  if (!events) {
    return <EventStripPlaceholder />;
  }
  if (events.length === 0) return null;

  return (
    <section className="qv2-home-event-list" aria-label={stripText('EVENTS_LABEL')}>
      {/* Landing on "Ver más" keeps the last event's dot lit. */}
      <Strip onRest={(index) => setCurrent(Math.min(index, events.length - 1))}>
        {events.map((event) => {
          const route = eventRoute(event);
          return (
            <StripSlide key={event.id} className="home-event-slide">
              {event.image ? <img src={event.image} alt="" /> : null}
              <h3>{event.title}</h3>
              <p className="home-event-date">
                <Glyph name="calendar" className="carousel-header-icon" style={{ fontSize: 22 }} />
                {event.date.replace('De', 'de')}
              </p>
              <button type="button" className="btn-go" onClick={() => route && router.push(route, 'forward', 'push')}>
                {event.tag}
              </button>
            </StripSlide>
          );
        })}
        <StripSlide className="btn-see-more">
          <button type="button" onClick={() => router.push('/events-list', 'forward', 'push')}>
            <Glyph name="arrow-forward-circle" />
            <span className="btn-see-more-title">{stripText('SEE_MORE')}</span>
          </button>
        </StripSlide>
      </Strip>
      <SlidesDots current={current} count={events.length} />
    </section>
  );
}

/** One dot per event, the one the strip rests on lit. */
function SlidesDots({ current, count }: { current: number; count: number }) {
  return (
    <div className="slides-dots" aria-hidden="true">
      {Array.from({ length: count }, (_, index) => (
        <span key={index} className={index === current ? 'dot active' : 'dot'} />
      ))}
    </div>
  );
}
