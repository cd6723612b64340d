import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { IonApp, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { Route, useLocation } from 'react-router-dom';
import { QueryWrapper } from '../../test/queryWrapper';

/** Stands for any page the screen leads to, telling where the visitor ended. */
function Landing() {
  const location = useLocation();
  return (
    <IonPage>
      <p>{`en ${decodeURIComponent(location.pathname)}`}</p>
    </IonPage>
  );
}

/** Renders `element` on `path` (matched by `route`), with every other address landing on a plain page. */
export function renderAccount(element: ReactElement, { path = '/', route = '/' }: { path?: string; route?: string } = {}) {
  return render(
    <QueryWrapper>
      <IonApp>
        <IonReactMemoryRouter initialEntries={[path]}>
          <IonRouterOutlet>
            <Route path={route} element={route === '/' ? <IonPage>{element}</IonPage> : element} />
            <Route path="*" element={<Landing />} />
          </IonRouterOutlet>
        </IonReactMemoryRouter>
      </IonApp>
    </QueryWrapper>,
  );
}
