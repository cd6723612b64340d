import { conditions } from '../../core/conditions';
import { resolveCallbackAction } from '../../core/navigation';
import { bannerHandlers, logWidgetTap } from './handlers';
import type { HomeWidgetProps } from './types';

export function BannerWidget({ store, widget, homeState, setHomeState }: HomeWidgetProps) {
  const onTap = () => {
    conditions.whenInNativePhone(() => logWidgetTap(widget, homeState, ''));
    if (!widget.callback) return;
    resolveCallbackAction(widget.callback, bannerHandlers({ store, homeState: () => homeState, setHomeState }))();
  };
  return (
    <button type="button" className="banner" onClick={onTap} aria-label={widget.title ?? ''}>
      {widget.image ? <img src={widget.image} alt="" /> : null}
    </button>
  );
}
