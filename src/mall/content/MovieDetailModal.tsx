/*
 * Shows one film in a modal that starts on a loader and switches to the details after a fixed
 * delay. The same timer works out today's showtimes, which the modal keeps in state and passes to
 * `Schedule`; tapping one there builds the cinema's film page address and opens it through
 * `inAppBrowser`. The modal stays open as long as its caller renders it, so both ways of closing
 * go through `onClose`.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { IonButton, IonContent, IonIcon, IonModal, IonSegment, IonSegmentButton, IonLabel } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { analyticsTracker, FEATURE_EVENT } from '../../core/analytics';
import { textOr } from '../../core/api/read';
import { createLogger, describeError } from '../../core/logger';
import { inAppBrowser } from '../../platform/inAppBrowser';
import { modeClass } from '../../ui/classNames';
import { Loader } from '../../ui/Loader';
import type { Movie } from '../api/contentTypes';
import { embedAddress, filmPageAddress } from './addresses';
import { showtimeDay } from './dates';
import calendarPicture from './assets/calendar.svg';
import timerPicture from './assets/timer.svg';
import { runtimeText, todaysShowtimes, type Showtime } from './showtimes';
import { contentText } from './texts';
import './contentModals.css';

const logger = createLogger({ label: 'movie-detail-modal' });

type Mode = 'INITIAL_STATE' | 'PAGE_LOADED';
type Tab = 'DETAIL' | 'SCHEDULE';

/**
 * The loader waits for no request here: the film is already at hand as a prop.
 */
export const MOVIE_LOADING_MS = 700;

export interface MovieDetailModalProps {
  movie: Movie;
  onClose: (reason: 'close') => void;
}

function openShowtime(movie: Movie, showtime: Showtime): void {
  const address = filmPageAddress({ ...showtime, code_store: movie.code_store });
  if (!address) {
    logger.warn('No film page for this cinema; nothing is opened');
    return;
  }
  // The in-app browser on a phone, a new window in a plain browser.
  inAppBrowser.open(address).catch((error: unknown) => logger.warn('The film page could not be opened', describeError(error)));
}

/**
 * The list arrives already worked out. The index is part of each key because two showings may
 * share type and hour.
 */
function Schedule({ movie, showtimes }: { movie: Movie; showtimes: Showtime[] }) {
  if (showtimes.length === 0) return <p className="movie-no-showtimes">{contentText('NO_SHOWTIMES')}</p>;
  return (
    <div className="movie-schedule">
      <h3>{contentText('SCHEDULE_TITLE')}</h3>
      <p className="movie-schedule-day">
        <img src={calendarPicture} alt="" width={18} height={18} /> {showtimeDay(new Date())}
      </p>
      <ul>
        {showtimes.map((showtime, index) => (
          <li key={`${showtime.type}-${showtime.hour}-${index}`}>
            <button type="button" className="movie-showtime" onClick={() => openShowtime(movie, showtime)}>
              <img src={timerPicture} alt="" width={16} height={16} />
              {contentText('SHOWTIME', { hour: showtime.hour, type: showtime.type })}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** One film: trailer or poster, its details, and today's showtimes still to come. */
export function MovieDetailModal({ movie, onClose }: MovieDetailModalProps) {
  const [mode, setMode] = useState<Mode>('INITIAL_STATE');
  const [tab, setTab] = useState<Tab>('DETAIL');
  const [showtimes, setShowtimes] = useState<Showtime[]>([]);

  // A different `movie` object logs the event again and restarts the timer, but `mode` stays as it
  // is, so an already loaded modal shows no second loader.
  useEffect(() => {
    analyticsTracker.customLogEvent(FEATURE_EVENT, 'cine');
    const timer = window.setTimeout(() => {
      setMode('PAGE_LOADED');
      // Both updates land in one render, so the details do not appear with a list still to be
      // filled. The list is a snapshot of this moment; it is not recalculated while the modal
      // stays open on the same film.
      setShowtimes(todaysShowtimes(movie, new Date()));
    }, MOVIE_LOADING_MS);
    // Closing within the 700 ms cancels the timer, so no state is set on a removed modal.
    return () => window.clearTimeout(timer);
  }, [movie]);

  const title = textOr(movie.title);
  const poster = textOr(movie.posterUrl);
  // A trailer wins over the poster in the body; the poster still serves as the background.
  const trailer = embedAddress(movie.trailer);
  // Empty parts are dropped before joining, so "A", "" and "C" read "A · C" without a stray
  // separator.
  const facts = [textOr(movie.ratingDescription), runtimeText(movie.runtime), textOr(movie.genre)].filter(Boolean).join(' · ');

  const renders = {
    INITIAL_STATE: () => <Loader message={contentText('LOADING')} />,
    PAGE_LOADED: () => (
      <>
        {poster ? <div className="movie-background" style={{ backgroundImage: `url("${encodeURI(poster)}")` }} /> : null}
        <div className="movie-detail-body">
          <IonButton fill="clear" className="content-modal-close" onClick={() => onClose('close')} aria-label={contentText('CLOSE')}>
            <IonIcon slot="icon-only" icon={closeIcon} />
          </IonButton>
          {trailer ? (
            <iframe className="movie-trailer" src={trailer} title={title} width="100%" height={208} allowFullScreen allow="fullscreen" />
          ) : poster ? (
            <img className="movie-poster" src={poster} alt={title} />
          ) : null}
          <h2 className="movie-title">{title.toLowerCase()}</h2>
          <p className="movie-facts">{facts}</p>
          <IonSegment value={tab} onIonChange={(event) => setTab(event.detail.value === 'SCHEDULE' ? 'SCHEDULE' : 'DETAIL')}>
            <IonSegmentButton value="DETAIL">
              <IonLabel>{contentText('DETAILS_TAB')}</IonLabel>
            </IonSegmentButton>
            <IonSegmentButton value="SCHEDULE">
              <IonLabel>{contentText('SCHEDULE_TAB')}</IonLabel>
            </IonSegmentButton>
          </IonSegment>
          {tab === 'DETAIL' ? (
            <div className="movie-synopsis">
              <h3>{contentText('SYNOPSIS')}</h3>
              <p>{textOr(movie.synopsis)}</p>
            </div>
          ) : (
            <Schedule movie={movie} showtimes={showtimes} />
          )}
        </div>
      </>
    ),
  } satisfies Record<Mode, () => ReactNode>;

  // `onDidDismiss` reports a dismissal Ionic makes itself, such as a tap on the backdrop; without
  // it the caller would keep the film as shown and a tap on the same card would change nothing.
  return (
    <IonModal isOpen className={`movie-detail-modal ${modeClass(mode)}`} onDidDismiss={() => onClose('close')}>
      <IonContent className="movie-detail-content">{renders[mode]()}</IonContent>
    </IonModal>
  );
}
