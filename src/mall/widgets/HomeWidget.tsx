import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { BannerWidget } from './BannerWidget';
import { MapWidget } from './MapWidget';
import { SocialLinksWidget } from './SocialLinksWidget';
import type { HomeWidgetProps } from './types';
import './widgets.css';

export type { HomeWidgetProps } from './types';

// The slider comes with the first carousel, once the widgets above it are on screen.
const CarouselWidget = lazy(() => import('./CarouselWidget'));

/** True from the frame after the first paint: what loads then does not hold up the first screen. */
function useAfterFirstPaint(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let timer: number | undefined;
    const frame = window.requestAnimationFrame(() => {
      timer = window.setTimeout(() => setReady(true), 0);
    });
    return () => {
      window.cancelAnimationFrame(frame);
      window.clearTimeout(timer);
    };
  }, []);
  return ready;
}

const carouselPlaceholder = <div className="carrousel carrousel-placeholder" aria-hidden="true" />;

function LazyCarousel(props: HomeWidgetProps) {
  const ready = useAfterFirstPaint();
  if (!ready) return carouselPlaceholder;
  return (
    <Suspense fallback={carouselPlaceholder}>
      <CarouselWidget {...props} />
    </Suspense>
  );
}

type Kind = 'BANNER' | 'MAP' | 'CARROUSEL' | 'SOCIAL_LINKS';

/** One server-described section of the home, drawn by its kind; an unknown kind draws nothing. */
export function HomeWidget(props: HomeWidgetProps) {
  const { widget } = props;
  const kinds = {
    BANNER: () => <BannerWidget {...props} />,
    MAP: () => <MapWidget {...props} />,
    CARROUSEL: () => <LazyCarousel {...props} />,
    SOCIAL_LINKS: () => <SocialLinksWidget {...props} />,
  } satisfies Record<Kind, () => ReactNode>;
  const draw = Object.prototype.hasOwnProperty.call(kinds, widget.type) ? kinds[widget.type as Kind] : undefined;
  return (
    <div className="home-widget" data-widget-type={String(widget.type)}>
      {draw ? draw() : null}
    </div>
  );
}
