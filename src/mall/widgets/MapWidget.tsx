/*
 * Draws the map box and opens the directions from it. A tap resolves the widget's callback with
 * setTarget as the receiver, and the target stored there is what mounts the directions modal;
 * closing the modal clears it. The modal's code is fetched at that first opening, and nothing is
 * drawn in its place meanwhile.
 */
import { Suspense, useState } from 'react';
import { textOr } from '../../core/api/read';
import { conditions } from '../../core/conditions';
import { resolveCallbackAction } from '../../core/navigation';
import { logWidgetTap, mapHandlers } from './handlers';
import { widgetText } from './texts';
import type { HomeWidgetProps } from './types';
import { widgetFile } from './widgetFiles';

// The directions load when the visitor first asks for them.
const MallDirectionsModal = widgetFile(() => import('../directions/MallDirectionsModal').then((m) => ({ default: m.MallDirectionsModal })));

/**
 * Both fields come from the callback's arguments and so stay unknown: site is checked before it is
 * used, and icons_share_location is handed on unchecked.
 */
interface DirectionsTarget {
  site: unknown;
  icons_share_location: unknown;
}

export function MapWidget({ widget, homeState }: HomeWidgetProps) {
  const [target, setTarget] = useState<DirectionsTarget | undefined>();
  const onTap = () => {
    conditions.whenInNativePhone(() => logWidgetTap(widget, homeState, 'Como llegar'));
    // Without a callback the box still draws and logs its tap on a native phone, but there are no
    // directions to open.
    if (!widget.callback) return;
    resolveCallbackAction(widget.callback, mapHandlers(setTarget))();
  };
  const title = textOr(widget.title);
  // The address goes inside a quoted CSS url(), so it is encoded there: a space becomes %20 and a
  // double quote %22, which keeps a quote from ending the string early. An empty image sets no
  // style at all.
  const image = textOr(widget.image);
  // The first test also rules out null, whose typeof is "object". With a site of another type,
  // such as a string, the modal still opens but receives undefined.
  const site = target?.site && typeof target.site === 'object' ? (target.site as Record<string, unknown>) : undefined;
  return (
    <section className="map">
      {title ? <h2 className="widget-title">{title}</h2> : null}
      <button
        type="button"
        className="map-box"
        style={image ? { backgroundImage: `url("${encodeURI(image)}")` } : undefined}
        onClick={onTap}
      >
        <span className="map-label">{widgetText('MORE_INFO')}</span>
      </button>
      {target ? (
        <Suspense fallback={null}>
          <MallDirectionsModal
            modal_is_open
            site={site}
            icons_share_location={target.icons_share_location}
            onClose={() => setTarget(undefined)}
          />
        </Suspense>
      ) : null}
    </section>
  );
}
