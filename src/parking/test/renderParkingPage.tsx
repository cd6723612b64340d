import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { IonApp, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { Route, useLocation } from 'react-router-dom';
import type { TokenRecord } from '../../../devapi/tokens';
import { QueryWrapper } from '../../test/queryWrapper';

/** A stored session of a seeded visitor, as the app reads it at start. */
export function signInAs(token: TokenRecord): void {
  localStorage.setItem('CapacitorStorage.@user', JSON.stringify({ isAuthenticated: true, provider: 'google', user: token }));
}

/** Stands for any page a parking page leads to, telling where the visitor ended. */
function Landing() {
  return (
    <IonPage>
      <p>{`en ${decodeURIComponent(useLocation().pathname)}`}</p>
    </IonPage>
  );
}

/** Draws `page` on its `route`, opened at `path`; every other address lands on a plain page. */
export function renderParkingPage(page: ReactElement, route: string, path: string) {
  return render(
    <QueryWrapper>
      <IonApp>
        <IonReactMemoryRouter initialEntries={[path]}>
          <IonRouterOutlet>
            <Route path={route} element={page} />
            <Route path="*" element={<Landing />} />
          </IonRouterOutlet>
        </IonReactMemoryRouter>
      </IonApp>
    </QueryWrapper>,
  );
}
