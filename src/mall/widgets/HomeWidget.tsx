import type { ComponentType, ReactNode } from 'react';
import { AfterFirstScreen } from '../../ui/AfterFirstScreen';
import { NearView } from '../../ui/NearView';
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

/**
 * A widget kind the first screen can do without: its placeholder until that screen has drawn, and
 * one further down the home until the visitor scrolls near it.
 */
function LaterWidget({
  kind: Kind,
  props,
  placeholder,
  outOfSight,
}: {
  kind: ComponentType<HomeWidgetProps>;
  props: HomeWidgetProps;
  placeholder: string;
  outOfSight: boolean;
}) {
  const holder = <div className={`widget-placeholder ${placeholder}`} aria-hidden="true" />;
  const Later = outOfSight ? NearView : AfterFirstScreen;
  return (
    <Later placeholder={holder}>
      <Kind {...props} />
    </Later>
  );
}

type Kind = 'BANNER' | 'MAP' | 'CARROUSEL' | 'SOCIAL_LINKS';

/**
 * One server-described section of the home, drawn by its kind; an unknown kind draws nothing.
 * `outOfSight`: the section starts below the home's first screen.
 */
export function HomeWidget({ outOfSight = false, ...props }: HomeWidgetProps & { outOfSight?: boolean }) {
  const { widget } = props;
  const later = (kind: ComponentType<HomeWidgetProps>, placeholder: string) => (
    <LaterWidget kind={kind} props={props} placeholder={placeholder} outOfSight={outOfSight} />
  );
  const kinds = {
    BANNER: () => <BannerWidget {...props} />,
    MAP: () => later(MapWidget, 'map-placeholder'),
    CARROUSEL: () => later(CarouselWidget, 'carrousel-placeholder'),
    SOCIAL_LINKS: () => later(SocialLinksWidget, 'social-placeholder'),
  } satisfies Record<Kind, () => ReactNode>;
  const draw = Object.prototype.hasOwnProperty.call(kinds, widget.type) ? kinds[widget.type as Kind] : undefined;
  return (
    <div className="home-widget" data-widget-type={String(widget.type)}>
      {draw ? draw() : null}
    </div>
  );
}
