import { StrictMode, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { appRoutes } from './app/routes';

setupIonicReact({ mode: 'ios', swipeBackEnabled: false, hardwareBackButton: false });

// A first root: the route frame only, until the start-up sequence lands.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <IonApp>
      <IonReactRouter>
        <Suspense fallback={null}>
          <IonRouterOutlet>
            {appRoutes.map(({ path, page: Page }) => (
              <Route key={path} path={path} element={<Page />} />
            ))}
          </IonRouterOutlet>
        </Suspense>
      </IonReactRouter>
    </IonApp>
  </StrictMode>,
);
