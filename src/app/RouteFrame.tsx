import { Suspense } from 'react';
import { IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { matchPath, Route } from 'react-router-dom';
import { createLogger, describeError } from '../core/logger';
import { settings, SettingKeys } from '../core/settings';
import { SafeBoundary } from '../ui/boundary/SafeBoundary';
import { NavigationListener } from './NavigationListener';
import { appRoutes, type AppRoute } from './routes';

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

/** Fetches the pages that these addresses open, so the frame draws them without waiting for a download. */
export async function preloadPagesAt(paths: readonly string[]): Promise<void> {
  const pages = paths.flatMap((path) => appRoutes.find((route) => matchPath({ path: route.path, end: true }, path))?.page ?? []);
  await Promise.all(pages.map((page) => page.preload()));
}

/** The router with every page of the app; a path that matches no route shows an empty outlet. */
export function RouteFrame() {
  return (
    <IonReactRouter>
      <NavigationListener />
      <Suspense fallback={null}>
        <IonRouterOutlet>
          {appRoutes.map((route) => (
            <Route key={route.path} path={route.path} element={<RoutePage {...route} />} />
          ))}
        </IonRouterOutlet>
      </Suspense>
    </IonReactRouter>
  );
}
