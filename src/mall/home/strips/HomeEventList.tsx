import { useEffect, useState } from 'react';
import { IonIcon, useIonRouter } from '@ionic/react';
import { arrowForwardCircleOutline, calendarOutline } from 'ionicons/icons';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import { usersClient } from '../../../core/api/UsersClient';
import type { UserProfile } from '../../../core/api/userTypes';
import { createLogger, describeError } from '../../../core/logger';
import { authSession } from '../../../core/session';
import { schedulingClient } from '../../../events/api/SchedulingClient';
import type { ScheduleEvent } from '../../../events/api/types';
import { readMallSelected } from '../../api/mallSelected';
import { stripText } from './texts';
import 'swiper/css';
import './strips.css';

const logger = createLogger({ label: 'home-event-list' });

/** The page of an event's button; none for a type the app does not know. */
export function eventRoute(event: Pick<ScheduleEvent, 'id' | 'type'>): string | undefined {
  const id = encodeURIComponent(event.id);
  if (event.type === 'SCHEDULING') return `/schedules/${id}`;
  if (event.type === 'INSCRIPTION') return `/event-inscription/${id}`;
  return undefined;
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
  const [events, setEvents] = useState<ScheduleEvent[]>();
  const [slider, setSlider] = useState<SwiperInstance>();
  const router = useIonRouter();
  // The strip loads once, when it is first drawn.
  const [knownUser] = useState(user);

  useEffect(() => {
    let live = true;
    (async () => {
      const profile = knownUser ?? (await usersClient.me());
      const mallName = readMallSelected() ?? profile.mall_selected?.name;
      const list = await schedulingClient.getEvents({ user_id: authSession.getInfo()?.primarysid, mall_name: mallName });
      if (live) setEvents(list);
    })().catch((error: unknown) => logger.warn('The events could not be loaded', describeError(error)));
    return () => {
      live = false;
    };
  }, [knownUser]);

  if (!events) {
    return (
      <div className="qv2-home-event-list" aria-busy="true" aria-label={stripText('LOADING_EVENTS')}>
        <div className="loading-placeholder" />
      </div>
    );
  }
  if (events.length === 0) return null;

  return (
    <section className="qv2-home-event-list" aria-label={stripText('EVENTS_LABEL')}>
      <Swiper slidesPerView="auto" zoom={false} grabCursor onSwiper={setSlider}>
        {events.map((event) => {
          const route = eventRoute(event);
          return (
            <SwiperSlide key={event.id} className="home-event-slide">
              <img src={event.image} alt="" />
              <h3>{event.title}</h3>
              <p className="home-event-date">
                <IonIcon icon={calendarOutline} className="carousel-header-icon" style={{ fontSize: 22 }} aria-hidden="true" />
                {event.date.replace('De', 'de')}
              </p>
              <button type="button" className="btn-go" onClick={() => route && router.push(route, 'forward', 'push')}>
                {event.tag}
              </button>
            </SwiperSlide>
          );
        })}
        <SwiperSlide className="btn-see-more">
          <button type="button" onClick={() => router.push('/events-list', 'forward', 'push')}>
            <IonIcon icon={arrowForwardCircleOutline} aria-hidden="true" />
            <span className="btn-see-more-title">{stripText('SEE_MORE')}</span>
          </button>
        </SwiperSlide>
      </Swiper>
      <SlidesDots slider={slider} count={events.length} />
    </section>
  );
}

/**
 * One dot per event, the current one lit. It listens to the slider itself: a redrawn slider loses
 * the handlers it was given as properties, so the dots keep their state to themselves.
 */
function SlidesDots({ slider, count }: { slider: SwiperInstance | undefined; count: number }) {
  const [current, setCurrent] = useState(0);
  useEffect(() => {
    if (!slider) return;
    // Landing on "Ver más" keeps the last event's dot lit.
    const onTransitionEnd = () => setCurrent(Math.min(slider.snapIndex, count - 1));
    slider.on('transitionEnd', onTransitionEnd);
    return () => {
      slider.off('transitionEnd', onTransitionEnd);
    };
  }, [slider, count]);
  return (
    <div className="slides-dots" aria-hidden="true">
      {Array.from({ length: count }, (_, index) => (
        <span key={index} className={index === current ? 'dot active' : 'dot'} />
      ))}
    </div>
  );
}
