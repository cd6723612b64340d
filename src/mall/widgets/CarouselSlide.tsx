/*
 * Draws one carousel slide as a button, and the detail that a tap on it opens. The media type
 * picks both the face and the detail, so the two stay matched. A tap resolves the item's callback
 * with setOpened as the receiver: the record stored there both mounts the detail and fills it, and
 * closing clears it again.
 */
import { Suspense, useState, type ReactNode } from 'react';
import { textOr } from '../../core/api/read';
import { conditions } from '../../core/conditions';
import { resolveCallbackAction } from '../../core/navigation';
import type { Activity, Movie, Promotion } from '../api/contentTypes';
import type { CarouselItem, Widget } from '../api/types';
import { mediaAddress } from '../content/links';
import videoPosterImage from '../content/assets/video-poster.svg';
import type { HomeState } from '../home/homeState';
import { logCarouselItemTap, slideHandlers } from './handlers';
import { slideRecord } from './slideRecord';
import { widgetFile } from './widgetFiles';

// Each detail loads when a slide first opens one.
const MovieDetailModal = widgetFile(() => import('../content/MovieDetailModal').then((m) => ({ default: m.MovieDetailModal })));
/**
 * The loaded module exports the component by name, so it is rewrapped as a default export, the
 * form lazy loading expects.
 */
const VideoDetailModal = widgetFile(() => import('../content/VideoDetailModal').then((m) => ({ default: m.VideoDetailModal })));
const PromotionDetailModal = widgetFile(() =>
  import('../promotions/PromotionDetailModal').then((m) => ({ default: m.PromotionDetailModal })),
);

export interface CarouselSlideProps {
  item: CarouselItem;
  homeState: HomeState;
  orientation: 'VERTICAL' | 'HORIZONTAL';
  widget: Widget;
  onUpdateRut: (rut: string) => void;
}

/**
 * The faces and modals tables must cover every member, or they no longer compile. A new kind also
 * has to be let through the media check in the component, which is written out by hand.
 */
type Media = 'MOVIE' | 'VIDEO' | 'IMAGE';

/** The cover address: a full address as it stands, anything else behind the mall's picture base. */
export function coverAddress(url: string, web: string | undefined): string {
  // No slash is added between base and path: "/img/a.png" with the base
  // "/content/sites/cumbre-norvel" gives "/content/sites/cumbre-norvel/img/a.png". Without a base
  // the path is returned unchanged.
  return url.includes('http') ? url : `${web ?? ''}${url}`;
}

export function CarouselSlide({ item, homeState, orientation, widget, onUpdateRut }: CarouselSlideProps) {
  // Undefined means closed. The record comes from the callback's arguments, not from the slide's
  // own record, so the detail can hold other fields than the face.
  const [opened, setOpened] = useState<Record<string, unknown> | undefined>();
  const record = slideRecord(item);
  const media = item.media?.type;
  const url = textOr(item.media?.url);

  const onTap = () => {
    conditions.whenInNativePhone(() => logCarouselItemTap(widget, item, homeState));
    // An item without a callback still draws as a button, and its tap is logged on a native phone,
    // but no detail opens.
    if (!item.callback) return;
    resolveCallbackAction(item.callback, slideHandlers(setOpened))();
  };
  const close = () => setOpened(undefined);

  const faces = {
    MOVIE: () => (
      <>
        <img draggable={false} className="slide-poster" src={url} alt="" />
        <h3 className="slide-title">{textOr(record.title).trim()}</h3>
        <p className="slide-text">{textOr(record.synopsis).replace(/\s+/g, ' ')}</p>
      </>
    ),
    // When mediaAddress gives nothing the player is left out and the title still shows. The
    // "#t=1,14" fragment asks the browser to play from second 1 to second 14, and muted matters
    // because browsers commonly refuse to autoplay video with sound.
    VIDEO: () => (
      <>
        <div className="story-widget">
          {mediaAddress(url) ? (
            <video
              src={`${mediaAddress(url)}#t=1,14`}
              poster={videoPosterImage}
              muted
              loop
              playsInline
              autoPlay
              preload="auto"
              width={119}
              height={212}
            />
          ) : null}
        </div>
        <h3 className="slide-title">{textOr(record.title)}</h3>
      </>
    ),
    // An item with badge or body text has no face here, which makes the whole slide, button
    // included, draw nothing.
    IMAGE: () =>
      item.badgeText || item.bodyText ? null : (
        <>
          <img
            draggable={false}
            className={`cover-image-${orientation.toLowerCase()}`}
            src={coverAddress(url, homeState.site?.web)}
            alt=""
          />
          <p className="slide-store">{textOr(record.brand_name)}</p>
          <h3 className="slide-title">{textOr(record.title)}</h3>
        </>
      ),
  } satisfies Record<Media, () => ReactNode>;
  // A missing or unknown media type draws nothing. The check also narrows the type so that the
  // tables can be indexed by it, and it stands after useState because hooks must run on every
  // render.
  if (media !== 'MOVIE' && media !== 'VIDEO' && media !== 'IMAGE') return null;
  const face = faces[media]();
  if (!face) return null;

  // The casts check nothing at run time: each detail receives whatever record the callback carried
  // and has to cope with absent fields.
  const modals = {
    MOVIE: (shown: Record<string, unknown>) => <MovieDetailModal movie={shown as Movie} onClose={close} />,
    VIDEO: (shown: Record<string, unknown>) => <VideoDetailModal activity={shown as Activity} onClose={close} />,
    IMAGE: (shown: Record<string, unknown>) => (
      <PromotionDetailModal promotion={shown as Promotion} site={homeState.site} onClose={close} onUpdateRut={onUpdateRut} />
    ),
  } satisfies Record<Media, (shown: Record<string, unknown>) => ReactNode>;

  return (
    <>
      <button type="button" className={`carrousel-item carrousel-item-${media.toLowerCase()}`} onClick={onTap}>
        {face}
      </button>
      {opened ? <Suspense fallback={null}>{modals[media](opened)}</Suspense> : null}
    </>
  );
}
