/*
 * Draws a banner as a single picture button and runs the widget's own action when it is tapped.
 * The action is resolved against the banner handlers, which read the home state through a getter
 * and change it through setHomeState.
 */
import { textOr } from '../../core/api/read';
import { conditions } from '../../core/conditions';
import { resolveCallbackAction } from '../../core/navigation';
import { bannerHandlers, logWidgetTap } from './handlers';
import type { HomeWidgetProps } from './types';
import '../../account/components/visuallyHidden.css';

/** The banner picture; its title is not drawn, but a screen reader names the section by it. */
export function BannerWidget({ store, widget, homeState, setHomeState }: HomeWidgetProps) {
  const onTap = () => {
    conditions.whenInNativePhone(() => logWidgetTap(widget, homeState, ''));
    // A banner without a callback is still logged on a native phone, but the tap does nothing
    // more.
    if (!widget.callback) return;
    resolveCallbackAction(widget.callback, bannerHandlers({ store, homeState: () => homeState, setHomeState }))();
  };
  // Without a title no hidden heading is drawn.
  const title = textOr(widget.title);
  const image = textOr(widget.image);
  return (
    <section className="banner">
      {title ? <h2 className="visually-hidden">{title}</h2> : null}
      <button type="button" className="banner-button" onClick={onTap} aria-label={title}>
        {image ? <img draggable={false} src={image} alt="" /> : null}
      </button>
    </section>
  );
}
