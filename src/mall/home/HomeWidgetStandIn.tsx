import type { Widget } from '../api/types';
import { homeText } from './texts';

/**
 * Holds the place of a server-described widget until the widget kinds are built: its picture or
 * its title, in the order received.
 */
export function HomeWidgetStandIn({ widget }: { widget: Widget }) {
  return (
    <section className="home-widget-stand-in" data-widget-type={widget.type}>
      <h2>{widget.title ?? homeText('WIDGET_STAND_IN', { type: widget.type })}</h2>
      {widget.image ? <img src={widget.image} alt="" /> : null}
    </section>
  );
}
