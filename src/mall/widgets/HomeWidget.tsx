import { lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { BannerWidget } from './BannerWidget';
import type { HomeWidgetProps } from './types';
import './widgets.css';

export type { HomeWidgetProps } from './types';

// Banners draw at once (the first widget is one as a rule); the other kinds, and the slider the
// carousels need, load once the widgets above them are on screen.
const CarouselWidget = lazy(() => import('./CarouselWidget'));
const MapWidget = lazy(() => import('./MapWidget').then((m) => ({ default: m.MapWidget })));
const SocialLinksWidget = lazy(() => import('./SocialLinksWidget').then((m) => ({ default: m.SocialLinksWidget })));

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

function AfterFirstPaint({
  kind: Kind,
  props,
  placeholder,
}: {
  kind: ComponentType<HomeWidgetProps>;
  props: HomeWidgetProps;
  placeholder: string;
}) {
  const ready = useAfterFirstPaint();
  const held = <div className={`widget-placeholder ${placeholder}`} aria-hidden="true" />;
  if (!ready) return held;
  return (
    <Suspense fallback={held}>
      <Kind {...props} />
    </Suspense>
  );
}

type Kind = 'BANNER' | 'MAP' | 'CARROUSEL' | 'SOCIAL_LINKS';

/** One server-described section of the home, drawn by its kind; an unknown kind draws nothing. */
export function HomeWidget(props: HomeWidgetProps) {
  const { widget } = props;
  const kinds = {
    BANNER: () => <BannerWidget {...props} />,
    MAP: () => <AfterFirstPaint kind={MapWidget} props={props} placeholder="map-placeholder" />,
    CARROUSEL: () => <AfterFirstPaint kind={CarouselWidget} props={props} placeholder="carrousel-placeholder" />,
    SOCIAL_LINKS: () => <AfterFirstPaint kind={SocialLinksWidget} props={props} placeholder="social-placeholder" />,
  } satisfies Record<Kind, () => ReactNode>;
  const draw = Object.prototype.hasOwnProperty.call(kinds, widget.type) ? kinds[widget.type as Kind] : undefined;
  return (
    <div className="home-widget" data-widget-type={String(widget.type)}>
      {draw ? draw() : null}
    </div>
  );
}
