import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Strip, StripSlide } from './Strip';

// jsdom lays nothing out: the strip gets the geometry of an event strip on a tablet. A 600 px box
// with 16 px before the first slide and after the last, three 260 px slides 12 px apart, then a
// 120 px one. At the end of the scroll range the third slide's start is 104 px from the box's
// start and the last one's further on: neither can reach it.
const BOX = 600;
const SLIDE_STARTS = [16, 288, 560, 832];
const CONTENT = 832 + 120 + 16;
const FURTHEST = CONTENT - BOX;

type RestSignal = 'scrollend' | 'scroll alone';

/** Takes `onscrollend` off the window, as WebKit has none; gives back what puts it back. */
function withoutScrollend(): () => void {
  let owner: object = window;
  while (!Object.prototype.hasOwnProperty.call(owner, 'onscrollend')) owner = Object.getPrototypeOf(owner) as object;
  const descriptor = Object.getOwnPropertyDescriptor(owner, 'onscrollend')!;
  delete (owner as Partial<Window>).onscrollend;
  return () => Object.defineProperty(owner, 'onscrollend', descriptor);
}

function renderStrip(onRest = vi.fn(), onTap = vi.fn()) {
  const view = render(
    <Strip className="test-strip" onRest={onRest}>
      {SLIDE_STARTS.map((_, index) => (
        <StripSlide key={index}>
          <button type="button" onClick={() => onTap(index)}>
            {`Slide ${index}`}
          </button>
        </StripSlide>
      ))}
    </Strip>,
  );
  const strip = view.container.querySelector<HTMLElement>('.strip')!;
  let left = 0;
  Object.defineProperties(strip, {
    clientWidth: { value: BOX },
    scrollWidth: { value: CONTENT },
    scrollLeft: { get: () => left, set: (value: number) => (left = Math.min(Math.max(value, 0), FURTHEST)) },
  });
  Array.from(strip.children).forEach((slide, index) => Object.defineProperty(slide, 'offsetLeft', { value: SLIDE_STARTS[index] }));
  // A glide as the browser makes it: there at once here, its scroll events after.
  const scrollTo = vi.fn((options: ScrollToOptions) => {
    strip.scrollLeft = options.left ?? left;
    scrolled(strip);
  });
  strip.scrollTo = scrollTo as unknown as HTMLElement['scrollTo'];
  return { ...view, strip, onRest, onTap, scrollTo };
}

/** The events of a scroll that has just stopped: `scrollend` where the browser has it. */
function scrolled(strip: HTMLElement) {
  fireEvent.scroll(strip);
  if ('onscrollend' in window) fireEvent(strip, new Event('scrollend'));
}

function mouse(target: Element | Window, type: 'pointerdown' | 'pointermove' | 'pointerup', clientX: number) {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX, button: 0 });
  Object.defineProperties(event, { pointerType: { value: 'mouse' }, pointerId: { value: 1 } });
  fireEvent(target, event);
}

/** A mouse pressed at `from`, moved to `to` (on the window, as the pointer may leave the strip), released, then its click. */
function mouseDrag(button: HTMLElement, from: number, to: number) {
  mouse(button, 'pointerdown', from);
  mouse(window, 'pointermove', (from + to) / 2);
  mouse(window, 'pointermove', to);
  mouse(window, 'pointerup', to);
  fireEvent.click(button);
}

describe.each<RestSignal>(['scrollend', 'scroll alone'])('the strip, its rest told by %s', (signal) => {
  let restore: (() => void) | undefined;
  beforeEach(() => {
    vi.useFakeTimers();
    if (signal === 'scroll alone') restore = withoutScrollend();
  });
  afterEach(() => {
    restore?.();
    restore = undefined;
    vi.useRealTimers();
  });

  /** Lets the quiet time pass after which scroll events alone count as rest. */
  const settle = () => vi.advanceTimersByTime(200);

  it.each([
    ['at the start', 0, 0],
    ['on the second slide', 272, 1],
    ['nearer the second slide than the first', 150, 1],
    ['just short of the end, on the third slide', FURTHEST - 20, 2],
    ['at the end: the last slide, whole but short of the start', FURTHEST, 3],
  ])('reports the slide it rests on %s', (_, left, index) => {
    const { strip, onRest } = renderStrip();
    strip.scrollLeft = left;
    scrolled(strip);
    settle();
    expect(onRest).toHaveBeenLastCalledWith(index);
  });

  it('reports only once scrolling has stopped, not at each scroll event', () => {
    const { strip, onRest } = renderStrip();
    for (const left of [40, 120, 272]) {
      strip.scrollLeft = left;
      fireEvent.scroll(strip);
      vi.advanceTimersByTime(50);
    }
    expect(onRest).not.toHaveBeenCalled();
    if (signal === 'scrollend') fireEvent(strip, new Event('scrollend'));
    settle();
    expect(onRest.mock.calls).toEqual([[1]]);
  });

  it('follows a mouse drag, settles on the nearest slide, and the drag is no tap', () => {
    const { strip, onRest, onTap, scrollTo } = renderStrip();
    const first = screen.getByRole('button', { name: 'Slide 0' });
    mouse(first, 'pointerdown', 300);
    mouse(window, 'pointermove', 250);
    expect(strip.scrollLeft).toBe(50);
    mouse(window, 'pointermove', 140);
    expect(strip.scrollLeft).toBe(160);
    // Held still, the strip is not at rest.
    scrolled(strip);
    settle();
    expect(onRest).not.toHaveBeenCalled();

    mouse(window, 'pointerup', 140);
    fireEvent.click(first);
    expect(scrollTo).toHaveBeenCalledWith({ left: 272, behavior: 'smooth' });
    settle();
    expect(onRest).toHaveBeenLastCalledWith(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  it.each([
    ['a plain click', 100, 100],
    ['a press that moves a few pixels', 100, 97],
  ])('lets %s through to the slide', (_, from, to) => {
    const { strip, onTap } = renderStrip();
    mouseDrag(screen.getByRole('button', { name: 'Slide 1' }), from, to);
    expect(onTap).toHaveBeenCalledWith(1);
    expect(strip.scrollLeft).toBe(0);
  });

  it('lets the next tap through after a drag let go outside the strip, whose click never came', () => {
    const { onTap } = renderStrip();
    mouse(screen.getByRole('button', { name: 'Slide 0' }), 'pointerdown', 300);
    mouse(window, 'pointermove', 100);
    mouse(window, 'pointerup', 100);
    settle();
    // A keyboard's click: no pointer press before it.
    fireEvent.click(screen.getByRole('button', { name: 'Slide 1' }));
    expect(onTap.mock.calls).toEqual([[1]]);
  });

  it('leaves nothing listening once gone, even mid-drag', () => {
    const { strip, onRest, unmount } = renderStrip();
    mouse(screen.getByRole('button', { name: 'Slide 0' }), 'pointerdown', 300);
    unmount();
    mouse(window, 'pointermove', 100);
    expect(strip.scrollLeft).toBe(0);
    strip.scrollLeft = 272;
    scrolled(strip);
    settle();
    expect(onRest).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
