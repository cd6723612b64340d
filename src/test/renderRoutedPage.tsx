import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Route } from 'react-router-dom';

export interface RoutedPage {
  /** The address the router opens at. */
  path: string;
  /** Route pattern to what it draws, matched in this order. */
  routes: Record<string, ReactElement>;
}

/** Draws the pages of `routes` in Ionic's outlet, opened at `path`, with a query cache of its own that never retries. */
export function renderRoutedPage({ path, routes }: RoutedPage) {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(
    <QueryClientProvider client={queryClient}>
      <IonApp>
        <IonReactMemoryRouter initialEntries={[path]}>
          <IonRouterOutlet>
            {Object.entries(routes).map(([pattern, element]) => (
              <Route key={pattern} path={pattern} element={element} />
            ))}
          </IonRouterOutlet>
        </IonReactMemoryRouter>
      </IonApp>
    </QueryClientProvider>,
  );
}
