import { Suspense, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route, useLocation } from 'react-router-dom';
import { createLogger, describeError } from '../core/logger';
import { settings, SettingKeys } from '../core/settings';
import { startingPath } from '../mall/selection/sites';
import { splashScreen } from '../platform/splashScreen';
import { SafeBoundary } from '../ui/boundary/SafeBoundary';
import { NavigationListener } from './NavigationListener';
import { appRoutes, preloadPagesAhead, type AppRoute } from './routes';

const logger = createLogger({ label: 'route-frame' });

/** A page that cannot be drawn (or downloaded) shows a retry and the way back to the mall list. */
export function RoutePage({ path, page: Page }: AppRoute) {
  const router = useIonRouter();
  // The list forwards to the selected mall's home, which may be the page that failed.
  const backToMallList = () => {
    settings
      .remove(SettingKeys.SELECTED_MALL)
      .catch((error: unknown) => logger.warn('The mall could not be forgotten', describeError(error)));
    router.push('/', 'root', 'replace');
  };
  return (
    <SafeBoundary variant="page" label={`The page ${path}`} onRetry={Page.retry} onBack={backToMallList}>
      <Page />
    </SafeBoundary>
  );
}

/** Fetches ahead the pages that the page on screen pushes over itself. */
function PagesAhead() {
  const { pathname } = useLocation();
  useEffect(() => preloadPagesAhead(pathname), [pathname]);
  return null;
}

/** The longest the cover stays: a path that matches no route shows its empty outlet after it. */
export const COVER_LIMIT_MS = 1000;

export interface RouteFrameProps {
  /** Drawn over the frame until its outlet shows its first page: the screen before stays in sight. */
  cover?: ReactNode;
}

/** Puts the address the router starts on in place of the one the app was opened at, before the router reads it. */
function takeStartingPath(): void {
  const { pathname } = window.location;
  const start = startingPath(pathname, settings.get(SettingKeys.SELECTED_MALL), settings.get(SettingKeys.AUTOSCAN_TICKET_ID));
  if (start !== pathname) window.history.replaceState(window.history.state, '', start);
}

/**
 * The screen before, over the outlet until the outlet has placed its first page. It keeps its own
 * state, so its going draws neither the router nor the pages again.
 */
function CoverUntilFirstPage({ cover, outlet }: { cover: ReactNode; outlet: RefObject<HTMLIonRouterOutletElement | null> }) {
  const [covered, setCovered] = useState(true);
  useEffect(() => {
    const element = outlet.current;
    let placed = false;
    const onFirstPage = () => {
      if (placed) return;
      placed = true;
      setCovered(false);
      // The phone shell's launch screen goes with the cover, whichever page the router starts on.
      splashScreen.hide().catch((error: unknown) => logger.warn('The splash screen could not be hidden', describeError(error)));
    };
    element?.addEventListener('ionNavDidChange', onFirstPage);
    const limit = setTimeout(onFirstPage, COVER_LIMIT_MS);
    return () => {
      element?.removeEventListener('ionNavDidChange', onFirstPage);
      clearTimeout(limit);
    };
  }, [outlet]);
  return covered ? cover : null;
}

/** The router with every page of the app; a path that matches no route shows an empty outlet. */
export function RouteFrame({ cover }: RouteFrameProps) {
  useState(takeStartingPath);
  const outlet = useRef<HTMLIonRouterOutletElement>(null);
  return (
    <IonReactRouter>
      <NavigationListener />
      <PagesAhead />
      <Suspense fallback={null}>
        <IonRouterOutlet ref={outlet}>
          {appRoutes.map((route) => (
            <Route key={route.path} path={route.path} element={<RoutePage {...route} />} />
          ))}
        </IonRouterOutlet>
      </Suspense>
      {/* The outlet places its first page a moment after it is drawn itself. */}
      <CoverUntilFirstPage cover={cover ?? null} outlet={outlet} />
    </IonReactRouter>
  );
}
