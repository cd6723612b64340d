/*
 * Covers three things: how RoutePage handles a page that throws or fails to download, how lazyPage
 * shares one download between preload and draw, and how RouteFrame treats its cover and starting
 * address. Tests of a single page go through renderRoute, which sets up a small in-memory router.
 * The RouteFrame tests can't use it, because RouteFrame creates its own browser router. They set
 * or read window's address instead and put it back to '/' in a finally block.
 */
import { createElement, Suspense } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { IonApp, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import { settings, SettingKeys } from '../core/settings';
import { splashScreen } from '../platform/splashScreen';
import { lazyPage, type LazyPage } from '../ui/lazyPage';
import { RouteFrame, RoutePage } from './RouteFrame';

/**
 * Starts at '/pagina', so the page under test is drawn first. The '/' route holds a plain text in
 * place of the mall list, which gives RoutePage's way back somewhere visible to land.
 */
function renderRoute(page: LazyPage) {
  return render(
    <IonApp>
      <IonReactMemoryRouter initialEntries={['/pagina']}>
        <Suspense fallback={null}>
          <IonRouterOutlet>
            <Route path="/pagina" element={<RoutePage path="/pagina" page={page} />} />
            <Route
              path="/"
              element={
                <IonPage>
                  <p>lista de malls</p>
                </IonPage>
              }
            />
          </IonRouterOutlet>
        </Suspense>
      </IonReactMemoryRouter>
    </IonApp>,
  );
}

function ReadyPage() {
  return (
    <IonPage>
      <p>página lista</p>
    </IonPage>
  );
}

/**
 * The text is matched first and closest climbs from it to the ion-button around it. A text outside
 * such a button gives null, and fireEvent then throws instead of passing silently.
 */
const click = (text: string) => fireEvent.click(screen.getByText(text).closest('ion-button')!);

describe('a route page', () => {
  it('that throws while drawing shows a message with a retry, logs the failure, and draws again on retry', async () => {
    // React also reports caught drawing errors through console.error, so the check further down
    // searches the calls for one line instead of expecting a single call.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // FragilePage reads this on each draw. Changing it before the click lets the same, already
    // downloaded component succeed, so this test is about drawing again and not about downloading
    // again.
    let broken = true;
    function FragilePage() {
      if (broken) throw new Error('malformed answer');
      return <ReadyPage />;
    }
    renderRoute(lazyPage(async () => ({ default: FragilePage })));
    expect(await screen.findByText('Algo salió mal')).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('No pudimos mostrar esta página');
    // The path in the logged line comes from the label that RoutePage hands to SafeBoundary.
    expect(errors.mock.calls.some(([line]) => String(line).includes('The page /pagina could not be drawn'))).toBe(true);

    broken = false;
    click('Reintentar');
    expect(await screen.findByText('página lista')).toBeInTheDocument();
  });

  it('whose file fails to download shows the retry, which downloads it again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first call rejects and later ones resolve, so the number of calls tells a new download
    // from a redraw of the old failure.
    const loader = vi
      .fn<() => Promise<{ default: typeof ReadyPage }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: ReadyPage });
    renderRoute(lazyPage(loader));
    expect(await screen.findByText('Algo salió mal')).toBeInTheDocument();
    // Still one call: showing the message does not start another download, so the second call
    // counted below belongs to the click.
    expect(loader).toHaveBeenCalledTimes(1);

    click('Reintentar');
    await waitFor(() => expect(screen.getByText('página lista')).toBeVisible());
    expect(screen.queryByText('Algo salió mal')).toBeNull();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('that cannot be drawn leads back to the mall list, forgetting the mall that forwards to it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Stored first so that the last check proves a removal; with no mall stored it could pass
    // without one.
    await settings.set(SettingKeys.SELECTED_MALL, 'cumbre norvel');
    renderRoute(lazyPage(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))));
    await screen.findByText('Algo salió mal');
    click('Volver a los malls');
    expect(await screen.findByText('lista de malls')).toBeInTheDocument();
    // The way back does not wait for the setting's removal before it navigates, so the list can be
    // on screen while the mall is still stored.
    await waitFor(() => expect(settings.get(SettingKeys.SELECTED_MALL)).toBeUndefined());
  });
});

describe('lazyPage', () => {
  it('draws a page fetched ahead at once, never its fallback; one not fetched yet suspends once', async () => {
    const page = lazyPage(async () => ({ default: ReadyPage }));
    expect(page.isLoaded()).toBe(false);
    await page.preload();
    expect(page.isLoaded()).toBe(true);
    // createElement is used because JSX would read a lower-case name such as page as an HTML tag.
    const ahead = render(<Suspense fallback={<p>cargando</p>}>{createElement(page)}</Suspense>);
    // Read once on purpose: the first commit must already hold the page.
    expect(screen.getByText('página lista')).toBeInTheDocument();
    expect(screen.queryByText('cargando')).toBeNull();
    // Without this the first copy would stay in the document, and the search for the page's text
    // after the second draw could match it.
    ahead.unmount();

    // A new lazyPage has its own load state, so the preload above does not help it and the
    // fallback shows until its loader resolves.
    render(<Suspense fallback={<p>cargando</p>}>{createElement(lazyPage(async () => ({ default: ReadyPage })))}</Suspense>);
    expect(screen.getByText('cargando')).toBeInTheDocument();
    expect(await screen.findByText('página lista')).toBeInTheDocument();
  });

  it('fetches the file once for a preload and the draw that follows', async () => {
    const loader = vi.fn(async () => ({ default: ReadyPage }));
    const page = lazyPage(loader);
    await page.preload();
    renderRoute(page);
    expect(await screen.findByText('página lista')).toBeInTheDocument();
    expect(loader).toHaveBeenCalledOnce();
  });

  it('asks again after a failed preload', async () => {
    const loader = vi
      .fn<() => Promise<{ default: typeof ReadyPage }>>()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValue({ default: ReadyPage });
    const page = lazyPage(loader);
    // This await would fail the test if preload passed the loader's rejection on. The failure
    // isn't kept either: the draw calls the loader a second time, hence the count of two.
    await page.preload();
    renderRoute(page);
    expect(await screen.findByText('página lista')).toBeInTheDocument();
    expect(loader).toHaveBeenCalledTimes(2);
  });
});

describe('the route frame', () => {
  it('keeps its cover over an outlet that never places a page only for a moment: a path outside the table shows the empty outlet', async () => {
    window.history.pushState({}, '', '/nope');
    try {
      const { container } = render(
        <IonApp>
          <RouteFrame cover={<p>cubierta</p>} />
        </IonApp>,
      );
      expect(screen.getByText('cubierta')).toBeInTheDocument();
      // When the outlet reports no first page, the timer of COVER_LIMIT_MS, 1000 ms, is what takes
      // the cover away.
      await waitFor(() => expect(screen.queryByText('cubierta')).toBeNull());
      expect(container.querySelector('ion-router-outlet')).not.toBeNull();
      expect(container.querySelectorAll('ion-router-outlet .ion-page')).toHaveLength(0);
    } finally {
      window.history.pushState({}, '', '/');
    }
  });

  it('opened at the mall list with a stored mall starts on its home, and lets the launch screen go with its cover', async () => {
    // Must return a promise, because the cover chains a catch onto the result.
    const hide = vi.spyOn(splashScreen, 'hide').mockResolvedValue();
    // Answers undefined for the other keys, so no Autoscan ticket takes part in choosing the
    // starting path.
    vi.spyOn(settings, 'get').mockImplementation(((key: string) =>
      key === SettingKeys.SELECTED_MALL ? 'cumbre norvel' : undefined) as typeof settings.get);
    const entries = window.history.length;
    try {
      render(
        <IonApp>
          <RouteFrame cover={<p>cubierta</p>} />
        </IonApp>,
      );
      // In place of the list's address: the browser's back button does not lead to a list that forwards again.
      expect(window.location.pathname).toBe('/mall-home/cumbre%20norvel');
      // Replacing the address keeps the number of history entries; pushing a new one would add to
      // it. Both checks can follow the draw directly, since the address changes during
      // RouteFrame's first draw.
      expect(window.history.length).toBe(entries);
      await waitFor(() => expect(screen.queryByText('cubierta')).toBeNull());
      // Needs no wait of its own: the same handler uncovers the frame and then calls hide.
      expect(hide).toHaveBeenCalled();
    } finally {
      window.history.pushState({}, '', '/');
    }
  });
});
