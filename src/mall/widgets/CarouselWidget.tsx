/*
 * Draws a titled strip of slides from one widget description. The source decides the header, its
 * icon and the strip's class, the number of rows decides between merchant and ordinary slides, and
 * the orientation only affects sizes and classes. Values of the wrong type fall back to defaults,
 * so a malformed widget still draws. A closing "see more" slide runs its own callback.
 */
import { isRecord, textOr } from '../../core/api/read';
import { resolveCallbackAction } from '../../core/navigation';
import { Icon } from '../../ui/Icon';
import type { IconName } from '../../ui/icons/iconSet';
import { Strip, StripSlide } from '../../ui/strip/Strip';
import { CarouselSlide } from './CarouselSlide';
import { MerchantSlide } from './MerchantSlide';
import { widgetText } from './texts';
import type { HomeWidgetProps } from './types';
import seeMoreIcon from './assets/see-more.svg';

const HEADER_ICONS: Record<string, IconName> = {
  promotions: 'promotions-header-icon',
  movies: 'movies-header-icon',
  merchant: 'merchant-header-icon',
};

/** A row of slides: films, videos, promotions, or merchants when the widget has several rows. */
export default function CarouselWidget({ widget, homeState, onUpdateRut, store }: HomeWidgetProps) {
  // Anything but a string counts as no source, which is a different case from a source that is not
  // known.
  const source = typeof widget.source === 'string' ? widget.source : undefined;
  // "PROMOTIONS" becomes "promotions", which serves as the icon key, the header's data attribute
  // and the start of the strip's class.
  const lower = source?.toLowerCase() ?? '';
  // Compared with the raw source, so only the exact upper-case spelling drops the header and the
  // "see more" slide.
  const activities = source === 'ACTIVITIES';
  // A widget with no source gets the films icon, while one with an unlisted source such as
  // "EVENTS" gets none.
  const headerIcon = source === undefined ? HEADER_ICONS.movies : HEADER_ICONS[lower];
  // Entries that are not records are dropped here because the slides read fields from each item
  // straight away. The slide keys count positions in this filtered list.
  const items = (Array.isArray(widget.items) ? widget.items : []).filter(isRecord);
  // Two rows or more mean merchants; one row, no rows, or a number sent as text such as "2" gives
  // ordinary slides.
  const merchants = typeof widget.rows === 'number' && widget.rows > 1;
  const orientation = widget.orientation === 'VERTICAL' ? 'VERTICAL' : 'HORIZONTAL';
  // Merchant and activity strips get no closing slide, even when the widget describes one.
  const seeMore = !merchants && !activities ? widget.see_more?.callback : undefined;

  return (
    <section className="carrousel">
      {activities ? null : (
        <header className="carrousel-header" data-header-source={lower}>
          {headerIcon ? <Icon name={headerIcon} variant="illustrated" width={24} height={24} /> : null}
          <h2 className="widget-title">{textOr(widget.title)}</h2>
        </header>
      )}
      <Strip className={`${lower}-slider_widget`}>
        {items.map((item, index) => (
          <StripSlide key={index} className={`carrousel-slide carrousel-slide-${orientation.toLowerCase()}`}>
            {merchants ? (
              <MerchantSlide item={item} index={index} homeState={homeState} widget={widget} store={store} />
            ) : (
              <CarouselSlide item={item} homeState={homeState} orientation={orientation} widget={widget} onUpdateRut={onUpdateRut} />
            )}
          </StripSlide>
        ))}
        {seeMore ? (
          <StripSlide className={`extend-info extend-info-${orientation.toLowerCase()}`}>
            <button type="button" onClick={() => resolveCallbackAction(seeMore)()}>
              <img draggable={false} src={seeMoreIcon} alt="" width={32} height={32} />
              <h3>{widgetText('SEE_MORE')}</h3>
            </button>
          </StripSlide>
        ) : null}
      </Strip>
    </section>
  );
}
