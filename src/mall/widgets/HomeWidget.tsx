import { lazy, Suspense, type ReactNode } from 'react';
import { BannerWidget } from './BannerWidget';
import { MapWidget } from './MapWidget';
import { SocialLinksWidget } from './SocialLinksWidget';
import type { HomeWidgetProps } from './types';
import './widgets.css';

export type { HomeWidgetProps } from './types';

// The slider comes with the first carousel, after the first widget has been drawn.
const CarouselWidget = lazy(() => import('./CarouselWidget'));

type Kind = 'BANNER' | 'MAP' | 'CARROUSEL' | 'SOCIAL_LINKS';

/** One server-described section of the home, drawn by its kind; an unknown kind draws nothing. */
export function HomeWidget(props: HomeWidgetProps) {
  const { widget } = props;
  const kinds = {
    BANNER: () => <BannerWidget {...props} />,
    MAP: () => <MapWidget {...props} />,
    CARROUSEL: () => (
      <Suspense fallback={<div className="carrousel carrousel-placeholder" aria-hidden="true" />}>
        <CarouselWidget {...props} />
      </Suspense>
    ),
    SOCIAL_LINKS: () => <SocialLinksWidget {...props} />,
  } satisfies Record<Kind, () => ReactNode>;
  const draw = Object.prototype.hasOwnProperty.call(kinds, widget.type) ? kinds[widget.type as Kind] : undefined;
  return (
    <div className="home-widget" data-widget-type={String(widget.type)}>
      {draw ? draw() : null}
    </div>
  );
}
