import { Suspense } from 'react';
import { IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { NavigationListener } from './NavigationListener';
import { appRoutes } from './routes';

/** The router with every page of the app; a path that matches no route shows an empty outlet. */
export function RouteFrame() {
  return (
    <IonReactRouter>
      <NavigationListener />
      <Suspense fallback={null}>
        <IonRouterOutlet>
          {appRoutes.map(({ path, page: Page }) => (
            <Route key={path} path={path} element={<Page />} />
          ))}
        </IonRouterOutlet>
      </Suspense>
    </IonReactRouter>
  );
}
