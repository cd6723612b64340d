import { useEffect, useRef, type ReactNode } from 'react';
import { joinClasses } from '../classNames';
import './Strip.css';

/** How far a mouse moves with its button held before it drags the strip instead of clicking. */
const DRAG_THRESHOLD = 5;
/** Without `scrollend` (WebKit), scrolling has come to rest once no scroll event came for this long. */
const REST_DELAY = 120;

export interface StripProps {
  /** The caller's classes, beside "strip". */
  className?: string;
  /** The slides, each a `StripSlide`. */
  children: ReactNode;
  /** The slide the strip rests on, each time its scrolling has come to rest; at the very end, the last slide. */
  onRest?: (index: number) => void;
}

/**
 * A horizontal row of free-width slides on the browser's own scrolling (momentum and snapping
 * included); a mouse drags it too, settling on the nearest slide when let go.
 */
export function Strip({ className, children, onRest }: StripProps) {
  const box = useRef<HTMLDivElement>(null);
  const rest = useRef(onRest);

  useEffect(() => {
    rest.current = onRest;
  }, [onRest]);

  useEffect(() => {
    const strip = box.current;
    if (!strip) return;
    return followStrip(strip, (index) => rest.current?.(index));
  }, []);

  return (
    <div ref={box} className={joinClasses('strip', className)}>
      {children}
    </div>
  );
}

/** One slide of a `Strip`, as wide as its content. */
export function StripSlide({ className, children }: { className?: string; children: ReactNode }) {
  return <div className={joinClasses('strip-slide', className)}>{children}</div>;
}

const furthest = (strip: HTMLElement) => Math.max(strip.scrollWidth - strip.clientWidth, 0);

/** Where the strip is scrolled to when each slide rests: the slide's start where the first one's is, within the scroll range. */
function restingPlaces(strip: HTMLElement): number[] {
  const slides = Array.from(strip.children) as HTMLElement[];
  const first = slides[0]?.offsetLeft ?? 0;
  const end = furthest(strip);
  return slides.map((slide) => Math.min(Math.max(slide.offsetLeft - first, 0), end));
}

/** The slide resting nearest to `left`; the last one at the end, where slides narrower than the box cannot reach the start. */
function slideAt(strip: HTMLElement, left: number): number {
  const places = restingPlaces(strip);
  const end = furthest(strip);
  if (end > 0 && left >= end - 1) return Math.max(places.length - 1, 0);
  return places.reduce((nearest, place, index) => (Math.abs(place - left) < Math.abs(places[nearest] - left) ? index : nearest), 0);
}

/** Mouse dragging and rest reports for `strip`; returns what takes them off again. */
function followStrip(strip: HTMLElement, report: (index: number) => void): () => void {
  let held: { pointer: number; x: number; left: number; dragging: boolean } | undefined;
  // Where a let-go drag is gliding to: the scroll events on the way there are no rest.
  let settlingTo: number | undefined;
  let swallowClick = false;
  let restTimer: number | undefined;
  let clickTimer: number | undefined;

  const stopSettling = () => {
    settlingTo = undefined;
    strip.classList.remove('strip-settling');
  };

  const atRest = () => {
    if (held?.dragging) return;
    if (settlingTo !== undefined && Math.abs(strip.scrollLeft - settlingTo) > 1) return;
    stopSettling();
    report(slideAt(strip, strip.scrollLeft));
  };

  const onScroll = () => {
    window.clearTimeout(restTimer);
    restTimer = window.setTimeout(atRest, REST_DELAY);
  };

  const letGo = () => {
    held = undefined;
    strip.classList.remove('strip-held', 'strip-dragging');
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', onPointerUp);
    window.removeEventListener('pointercancel', onPointerUp);
  };

  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    stopSettling();
    swallowClick = false;
    held = { pointer: event.pointerId, x: event.clientX, left: strip.scrollLeft, dragging: false };
    strip.classList.add('strip-held');
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerUp);
  };

  function onPointerMove(event: PointerEvent) {
    if (!held || event.pointerId !== held.pointer) return;
    const moved = event.clientX - held.x;
    if (!held.dragging) {
      if (Math.abs(moved) <= DRAG_THRESHOLD) return;
      held.dragging = true;
      // Snapping would pull every step back to a slide.
      strip.classList.add('strip-dragging');
    }
    strip.scrollLeft = held.left - moved;
  }

  function onPointerUp(event: PointerEvent) {
    if (!held || event.pointerId !== held.pointer) return;
    const dragged = held.dragging;
    if (dragged) strip.classList.add('strip-settling');
    letGo();
    if (!dragged) return;
    // The click that ends a drag is no tap on a slide; it comes in the same task as this event.
    swallowClick = true;
    window.clearTimeout(clickTimer);
    clickTimer = window.setTimeout(() => (swallowClick = false));
    const target = restingPlaces(strip)[slideAt(strip, strip.scrollLeft)] ?? 0;
    settlingTo = target;
    if (Math.abs(strip.scrollLeft - target) <= 1) atRest();
    else strip.scrollTo({ left: target, behavior: 'smooth' });
  }

  const onClick = (event: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    event.preventDefault();
    event.stopPropagation();
  };
  const noNativeDrag = (event: DragEvent) => event.preventDefault();

  const endsScrolls = 'onscrollend' in window;
  if (endsScrolls) strip.addEventListener('scrollend', atRest);
  else strip.addEventListener('scroll', onScroll, { passive: true });
  strip.addEventListener('pointerdown', onPointerDown);
  strip.addEventListener('click', onClick, true);
  strip.addEventListener('dragstart', noNativeDrag);
  // A finger or a wheel taking over a glide: the browser's snapping is back in charge.
  strip.addEventListener('touchstart', stopSettling, { passive: true });
  strip.addEventListener('wheel', stopSettling, { passive: true });

  return () => {
    letGo();
    window.clearTimeout(restTimer);
    window.clearTimeout(clickTimer);
    if (endsScrolls) strip.removeEventListener('scrollend', atRest);
    else strip.removeEventListener('scroll', onScroll);
    strip.removeEventListener('pointerdown', onPointerDown);
    strip.removeEventListener('click', onClick, true);
    strip.removeEventListener('dragstart', noNativeDrag);
    strip.removeEventListener('touchstart', stopSettling);
    strip.removeEventListener('wheel', stopSettling);
  };
}
