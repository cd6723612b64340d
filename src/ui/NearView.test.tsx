/*
 * Checks when a placeholder gives way to its content, with the browser's observer and the
 * first-screen signal both replaced by fakes. `installObservers` records each observer made and
 * lets a test say that its element came near; `lazyContent` supplies content whose file arrives on
 * demand. A typical case renders, waits for the observer, calls `near` inside `act` and looks at
 * what is drawn. The fakes have to be set before the render that should see them.
 */
import { lazy, Suspense } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NEAR_VIEW_MARGIN, NearView } from './NearView';

// Whether the first screen is on display: the tests start with it drawn.
const firstScreen = vi.hoisted(() => ({ drawn: true }));
// The flag is read at each render, so a change shows only after the next one. `vi.mock` is moved
// above the imports, which is why the flag comes from `vi.hoisted`.
vi.mock('./AfterFirstScreen', () => ({ useAfterFirstScreen: () => firstScreen.drawn }));

/** Observers made by the page, with a way to say their element came near. */
function installObservers() {
  // One entry per observer in the order they were made, so its length also tells how many the page
  // created.
  const made: {
    root: Element | Document | null | undefined;
    margin: string | undefined;
    watched: Element[];
    disconnected: boolean;
    near(): void;
  }[] = [];
  class FakeObserver {
    constructor(callback: IntersectionObserverCallback, options: IntersectionObserverInit = {}) {
      const entry = {
        root: options.root,
        margin: options.rootMargin,
        watched: [] as Element[],
        disconnected: false,
        // Reports all watched elements as intersecting in a single callback; it sets state, so
        // tests wrap it in `act`.
        near: () =>
          callback(
            entry.watched.map((target) => ({ target, isIntersecting: true }) as IntersectionObserverEntry),
            this as never,
          ),
      };
      made.push(entry);
      // The same object as in `made`, so what `observe` and `disconnect` change here is visible to
      // the test.
      this.entry = entry;
    }
    entry: (typeof made)[number];
    observe(element: Element) {
      this.entry.watched.push(element);
    }
    disconnect() {
      this.entry.disconnected = true;
    }
  }
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  return made;
}

// Runs after failed tests too, so neither a stubbed observer nor a lowered flag leaks into the
// next one.
afterEach(() => {
  vi.unstubAllGlobals();
  firstScreen.drawn = true;
});

const content = <p>Tiendas destacadas</p>;
const placeholder = <div data-testid="placeholder" />;

/** A lazily loaded content, drawn inside a page section that has a loading screen of its own. */
function lazyContent() {
  // Does nothing until React first draws `Later` and calls `load`, which puts the real resolver
  // here.
  let arrive: () => void = () => undefined;
  const load = vi.fn(
    () => new Promise<{ default: () => React.JSX.Element }>((resolve) => (arrive = () => resolve({ default: () => content }))),
  );
  const Later = lazy(load);
  const section = (
    <Suspense fallback={<p>Cargando la sección</p>}>
      <NearView placeholder={placeholder}>
        <Later />
      </NearView>
    </Suspense>
  );
  // The wrapper looks up `arrive` when called, not now, and so finds the resolver set by `load`.
  // The async `act` lets the promise and the redraw settle.
  return { load, section, arrive: () => act(async () => arrive()) };
}

describe('NearView', () => {
  it('holds the place until the visitor scrolls near, then draws the content for good', async () => {
    const observers = installObservers();
    const { container } = render(<NearView placeholder={placeholder}>{content}</NearView>);
    expect(screen.getByTestId('placeholder')).toBeInTheDocument();
    expect(screen.queryByText('Tiendas destacadas')).toBeNull();
    await vi.waitFor(() => expect(observers).toHaveLength(1));
    const [observer] = observers;
    expect(observer.margin).toBe(NEAR_VIEW_MARGIN);
    expect(observer.watched).toEqual([container.querySelector('.near-view')]);

    act(() => observer.near());
    expect(screen.getByText('Tiendas destacadas')).toBeInTheDocument();
    expect(screen.queryByTestId('placeholder')).toBeNull();
    expect(observer.disconnected).toBe(true);
    // Still one: once near, the effect returns early and no second observer is made.
    expect(observers).toHaveLength(1);
  });

  it("asks for the content's file only once near, and holds its own place while the file loads", async () => {
    const observers = installObservers();
    const { load, section, arrive } = lazyContent();
    render(section);
    await vi.waitFor(() => expect(observers).toHaveLength(1));
    expect(load).not.toHaveBeenCalled();

    act(() => observers[0].near());
    expect(load).toHaveBeenCalledTimes(1);
    // The content's own boundary shows the placeholder, so the place keeps its height during the
    // load.
    expect(screen.getByTestId('placeholder')).toBeInTheDocument();
    await arrive();
    expect(screen.getByText('Tiendas destacadas')).toBeInTheDocument();
    expect(screen.queryByTestId('placeholder')).toBeNull();
  });

  it("inside an Ionic page, watches the content's own scroller", async () => {
    const observers = installObservers();
    const scroller = document.createElement('div');
    const page = document.createElement('ion-content') as HTMLIonContentElement;
    // The scroller is asked for only where this method exists; its promise makes the observer
    // appear later, hence the wait.
    Object.assign(page, { getScrollElement: () => Promise.resolve(scroller) });
    document.body.append(page);
    render(<NearView placeholder={placeholder}>{content}</NearView>, { container: page });
    await vi.waitFor(() => expect(observers).toHaveLength(1));
    expect(observers[0].root).toBe(scroller);
    page.remove();
  });

  it('judges nearness only once the first screen is on display: until then what lies above may still be loading', async () => {
    const observers = installObservers();
    firstScreen.drawn = false;
    const { rerender } = render(<NearView placeholder={placeholder}>{content}</NearView>);
    await Promise.resolve();
    expect(observers).toHaveLength(0);
    firstScreen.drawn = true;
    // The flag is not React state, so only a new render makes the component notice it.
    rerender(<NearView placeholder={placeholder}>{content}</NearView>);
    await vi.waitFor(() => expect(observers).toHaveLength(1));
    expect(screen.getByTestId('placeholder')).toBeInTheDocument();
  });

  it('stops watching when the page leaves first', async () => {
    const observers = installObservers();
    const { unmount } = render(<NearView placeholder={placeholder}>{content}</NearView>);
    await vi.waitFor(() => expect(observers).toHaveLength(1));
    unmount();
    expect(observers[0].disconnected).toBe(true);
  });

  it('draws the content at once where the browser cannot tell what is in view, in its own place while its file loads', async () => {
    // Set before the render because support is judged once, for the first state value.
    vi.stubGlobal('IntersectionObserver', undefined);
    const { section, arrive } = lazyContent();
    render(section);
    expect(screen.getByTestId('placeholder')).toBeInTheDocument();
    // The inner boundary catches the wait, so the surrounding section is not replaced by its
    // loading screen.
    expect(screen.queryByText('Cargando la sección')).toBeNull();
    await arrive();
    expect(screen.getByText('Tiendas destacadas')).toBeInTheDocument();
  });
});
