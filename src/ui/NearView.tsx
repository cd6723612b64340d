import { startTransition, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { useAfterFirstScreen } from './AfterFirstScreen';

/** How far ahead of the visible part of the page content starts to draw: half a screen. */
export const NEAR_VIEW_MARGIN = '50% 0px';

export interface NearViewProps {
  /** Holds the place (and its height) until the visitor scrolls near, and while its file loads; may be nothing. */
  placeholder: ReactNode;
  /** Typically a lazily loaded component: its file is asked for only once the visitor is near. */
  children: ReactNode;
}

/**
 * Content further down a page: its placeholder until the visitor scrolls within half a screen of
 * it, then the content itself, for good. What is never scrolled to costs neither downloads nor
 * memory. Where the browser cannot tell (no IntersectionObserver), the content draws at once.
 * Nearness is judged once the first screen is on display: before, what lies above may still be
 * loading, and everything looks near. So the content is itself after the first screen, and once
 * near it draws without waiting for the page to be idle as well.
 */
export function NearView({ placeholder, children }: NearViewProps) {
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  const marker = useRef<HTMLDivElement>(null);
  const settled = useAfterFirstScreen();

  useEffect(() => {
    const element = marker.current;
    if (near || !settled || !element) return;
    let observer: IntersectionObserver | undefined;
    let left = false;
    const watch = (root: Element | null) => {
      if (left) return;
      observer = new IntersectionObserver(
        (entries) => {
          if (!entries.some((entry) => entry.isIntersecting)) return;
          observer?.disconnect();
          startTransition(() => setNear(true));
        },
        { root, rootMargin: NEAR_VIEW_MARGIN },
      );
      observer.observe(element);
    };
    // An Ionic page scrolls inside its content's own scroller: that is what the visitor sees.
    const content = element.closest('ion-content');
    if (content && typeof content.getScrollElement === 'function') content.getScrollElement().then(watch, () => watch(null));
    else watch(null);
    return () => {
      left = true;
      observer?.disconnect();
    };
  }, [near, settled]);

  if (near) return <Suspense fallback={placeholder}>{children}</Suspense>;
  return (
    <div ref={marker} className="near-view">
      {placeholder}
    </div>
  );
}
