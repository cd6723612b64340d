import { textOr } from '../../core/api/read';
import type { Widget } from '../api/types';
import type { HomeState, SetHomeState } from './homeState';
import { homeText } from './texts';

/** What every widget of the home is given. */
export interface HomeWidgetProps {
  /** The route's mall key. */
  store: string;
  widget: Widget;
  /** Read-only. */
  homeState: HomeState;
  /** The widgets ask for the RUT screen ({mode: "RUT_SCREEN"}) or the invitation ({menu_is_open: true}). */
  setHomeState: SetHomeState;
  onUpdateRut: (rut: string) => void;
}

/**
 * Holds the place of a server-described widget until the widget kinds are built: its picture or
 * its title, in the order received. It takes what a widget takes, so the real one drops in.
 */
export function HomeWidgetStandIn({ widget }: HomeWidgetProps) {
  return (
    <section className="home-widget-stand-in" data-widget-type={widget.type}>
      <h2>{textOr(widget.title) || homeText('WIDGET_STAND_IN', { type: textOr(widget.type) })}</h2>
      {textOr(widget.image) ? <img src={textOr(widget.image)} alt="" /> : null}
    </section>
  );
}
