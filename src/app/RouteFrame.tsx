import { Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route, useLocation } from 'react-router-dom';
import { createLogger, describeError } from '../core/logger';
import { settings, SettingKeys } from '../core/settings';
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

/** The router with every page of the app; a path that matches no route shows an empty outlet. */
export function RouteFrame({ cover }: RouteFrameProps) {
  // The outlet places its first page a moment after it is drawn itself.
  const [covered, setCovered] = useState(cover !== undefined);
  const outlet = useRef<HTMLIonRouterOutletElement>(null);
  useEffect(() => {
    if (!covered) return;
    const uncover = () => setCovered(false);
    const element = outlet.current;
    element?.addEventListener('ionNavDidChange', uncover);
    const limit = setTimeout(uncover, COVER_LIMIT_MS);
    return () => {
      element?.removeEventListener('ionNavDidChange', uncover);
      clearTimeout(limit);
    };
  }, [covered]);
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
      {covered ? cover : null}
    </IonReactRouter>
  );
}
