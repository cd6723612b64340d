/*
 * Renders the mall home inside an in-memory Ionic router, with simple landing pages at the
 * addresses it can lead to. A test starts it at a path, taps through the page, then reads from the
 * landing's text where it ended.
 */
import { render } from '@testing-library/react';
import { IonApp, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { Route, useLocation } from 'react-router-dom';
import { QueryWrapper } from '../../../test/queryWrapper';
import MallHomePage from '../MallHomePage';

/** Stands for the pages the home leads to: it tells where the visitor ended and with what state. */
function Landing() {
  // The path is decoded so that tests can match it as readable text, as in "en /events-list".
  // Without a state the second line reads "estado null".
  const location = useLocation();
  return (
    <IonPage>
      <p>{`en ${decodeURIComponent(location.pathname)}`}</p>
      <p>{`estado ${JSON.stringify(location.state ?? null)}`}</p>
    </IonPage>
  );
}

/**
 * A test can only see an arrival at a path listed here, so a new destination of the home needs its
 * entry.
 */
const LANDINGS = [
  '/',
  '/notifications',
  '/autopass/:id',
  '/autoscan/:id',
  '/velmora-points',
  '/foodie/:id',
  '/schedules/:id',
  '/event-inscription/:id',
  '/events-list',
];

/**
 * The path must fit `/mall-home/:id` for the home to be drawn, as "/mall-home/cumbre norvel" does.
 */
export function renderHome(path: string) {
  return render(
    <IonApp>
      <IonReactMemoryRouter initialEntries={[path]}>
        <IonRouterOutlet>
          <Route path="/mall-home/:id" element={<MallHomePage />} />
          {LANDINGS.map((landing) => (
            <Route key={landing} path={landing} element={<Landing />} />
          ))}
        </IonRouterOutlet>
      </IonReactMemoryRouter>
    </IonApp>,
    { wrapper: QueryWrapper },
  );
}
