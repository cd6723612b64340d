import type { ComponentType, ReactNode } from 'react';
import { AfterFirstScreen } from '../../ui/AfterFirstScreen';
import { BannerWidget } from './BannerWidget';
import type { HomeWidgetProps } from './types';
import { widgetFile } from './widgetFiles';
import './widgets.css';

export type { HomeWidgetProps } from './types';

// Banners draw at once (the first widget is one as a rule); the other kinds load once the first
// screen (the widgets above them) is on display.
const CarouselWidget = widgetFile(() => import('./CarouselWidget'));
const MapWidget = widgetFile(() => import('./MapWidget').then((m) => ({ default: m.MapWidget })));
const SocialLinksWidget = widgetFile(() => import('./SocialLinksWidget').then((m) => ({ default: m.SocialLinksWidget })));

/** A widget kind the first screen can do without: its placeholder until that screen has drawn. */
function LaterWidget({
  kind: Kind,
  props,
  placeholder,
}: {
  kind: ComponentType<HomeWidgetProps>;
  props: HomeWidgetProps;
  placeholder: string;
}) {
  return (
    <AfterFirstScreen placeholder={<div className={`widget-placeholder ${placeholder}`} aria-hidden="true" />}>
      <Kind {...props} />
    </AfterFirstScreen>
  );
}

type Kind = 'BANNER' | 'MAP' | 'CARROUSEL' | 'SOCIAL_LINKS';

/** One server-described section of the home, drawn by its kind; an unknown kind draws nothing. */
export function HomeWidget(props: HomeWidgetProps) {
  const { widget } = props;
  const kinds = {
    BANNER: () => <BannerWidget {...props} />,
    MAP: () => <LaterWidget kind={MapWidget} props={props} placeholder="map-placeholder" />,
    CARROUSEL: () => <LaterWidget kind={CarouselWidget} props={props} placeholder="carrousel-placeholder" />,
    SOCIAL_LINKS: () => <LaterWidget kind={SocialLinksWidget} props={props} placeholder="social-placeholder" />,
  } satisfies Record<Kind, () => ReactNode>;
  const draw = Object.prototype.hasOwnProperty.call(kinds, widget.type) ? kinds[widget.type as Kind] : undefined;
  return (
    <div className="home-widget" data-widget-type={String(widget.type)}>
      {draw ? draw() : null}
    </div>
  );
}
